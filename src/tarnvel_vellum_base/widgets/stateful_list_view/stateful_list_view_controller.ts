import type { JsonReader } from '../../decode';
import type { Pagination } from './pagination';

/** What the controller reaches of the list it is attached to. */
export interface AttachedList {
  refresh(options?: { showLoading?: boolean }): Promise<void>;
}

/** Lets a page reload its paged list from page 1 and read extra fields of the last good answer. */
export class StatefulListViewController {
  private list: AttachedList | undefined;
  private last: Pagination<unknown> | undefined;

  /** Reloads the attached list from page 1; nothing happens while no list is attached. */
  refresh({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    return this.list?.refresh({ showLoading }) ?? Promise.resolve();
  }

  /**
   * The value kept under that name from the last successful answer; undefined before one, when no extra
   * fields were asked for, or when the name is not among them (or its value was null).
   */
  getFeild(name: string): JsonReader | undefined {
    return this.last?.externalFields?.get(name);
  }

  /** The last successfully parsed answer. */
  get lastPage(): Pagination<unknown> | undefined {
    return this.last;
  }

  /** @internal The list attaches itself on every render. */
  attach(list: AttachedList): void {
    this.list = list;
  }

  /** @internal */
  detach(list: AttachedList): void {
    if (this.list === list) this.list = undefined;
  }

  /** @internal */
  setLast(page: Pagination<unknown>): void {
    this.last = page;
  }
}
