import { Loading } from '../../plugins/host_services';
import { Store } from '../../router/store';
import { tapShield } from '../../router/tap_shield';
import { RefreshController } from '../refresh/refresh_controller';
import type { AttachedList } from './stateful_list_view_controller';

/** What one accepted answer makes of the list. */
export interface PageOutcome<T> {
  readonly items: readonly T[];
  /** There are no pages after this one. */
  readonly noMore: boolean;
}

/** How one paged list fetches a page and what it makes of the answer. */
export interface PagedListHooks<T, A> {
  /** Fetches one page (numbered from 1). A rejection is a failed load. */
  readonly load: (page: number) => Promise<A>;
  /**
   * Turns the answer of the latest request into the list's items (`items` holds what is shown now) and tells
   * whether the list ended. Throwing counts as a failed load.
   */
  readonly accept: (answer: A, page: number, items: readonly T[]) => PageOutcome<T>;
  /**
   * A failed page 1 ends the list (the footer says there is no more, until the next refresh); otherwise it
   * keeps what the last good answer said about further pages.
   */
  readonly endOnFirstPageFailure?: boolean;
  /** Told after the latest request of a list still on screen: true when it succeeded. */
  readonly onSettled?: (success: boolean) => void;
}

export interface PagedListView<T> {
  /** Undefined until a first page arrived. */
  readonly items: readonly T[] | undefined;
  readonly loadedOnce: boolean;
}

/**
 * The state of one paged list, shared by every paged list of the system. Only the latest request of the list
 * may change it: a page-1 load (a pull, or a reload after a filter change) supersedes every load still under
 * way, whose answers are then dropped, and no load-more starts while page 1 is on its way. A failed load keeps
 * the last loaded page, so the next attempt asks for the same page again. Nothing changes once the list left
 * the screen, but the loading indicator it showed still goes.
 */
export class PagedListState<T, A> implements AttachedList {
  hooks: PagedListHooks<T, A>;
  readonly refreshController = new RefreshController({ noMore: true });
  readonly view = new Store<PagedListView<T>>({ items: undefined, loadedOnce: false });
  private pageNum = 1;
  private noMore = true;
  /** Bumped by every page-1 load; an answer of an older generation is dropped. */
  private generation = 0;
  private pageOnePending = false;
  /** Loads of this list that showed the host's loading indicator and have not ended yet. */
  private loadingShown = 0;
  mounted = true;

  constructor(hooks: PagedListHooks<T, A>) {
    this.hooks = hooks;
  }

  /** The number of the last page loaded (1 before any). */
  get page(): number {
    return this.pageNum;
  }

  refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.loadData(1, { showLoading });
  }

  loadNextPage(): Promise<void> {
    return this.loadData(this.pageNum + 1);
  }

  async loadData(n: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (n === 1) {
      this.generation += 1;
      this.pageOnePending = true;
      // A load-more under way is superseded: its footer state ends now and its answer will be dropped.
      if (this.refreshController.isLoading) this.refreshController.settleLoad();
    } else if (this.pageOnePending) {
      // Page 1 is on its way and decides what the next page is.
      this.refreshController.settleLoad();
      return;
    }
    const generation = this.generation;
    if (showLoading) this.showLoading();
    let answer: A;
    try {
      answer = await this.hooks.load(n);
    } catch {
      // The indicator goes on both platforms: left up after a failed first load it would cover the page.
      if (showLoading) this.hideLoading();
      this.fail(n, generation);
      return;
    }
    if (showLoading) this.hideLoading();
    if (!this.isCurrent(generation)) return;
    let outcome: PageOutcome<T>;
    try {
      outcome = this.hooks.accept(answer, n, this.view.get().items ?? []);
    } catch {
      this.fail(n, generation);
      return;
    }
    this.pageNum = n;
    this.noMore = outcome.noMore;
    if (n === 1) {
      this.pageOnePending = false;
      this.refreshController.finishRefresh({ success: true });
    }
    // New first-page rows stand where the old ones were: a tap meant for an old row must not open a new one.
    if (n === 1 && outcome.items.length > 0) tapShield.absorb();
    this.view.set({ items: outcome.items, loadedOnce: true });
    this.refreshController.finishLoad({ success: true, noMore: this.noMore });
    this.hooks.onSettled?.(true);
  }

  /** A failed load ends its indicator without success and changes nothing else but `loadedOnce`. */
  private fail(n: number, generation: number): void {
    if (!this.isCurrent(generation)) return;
    if (n === 1) {
      this.pageOnePending = false;
      this.refreshController.finishRefresh({ success: false });
      if (this.hooks.endOnFirstPageFailure === true) {
        this.noMore = true;
        this.refreshController.finishLoad({ success: true, noMore: true });
      }
    } else {
      this.refreshController.finishLoad({ success: false, noMore: this.noMore });
    }
    this.view.set({ ...this.view.get(), loadedOnce: true });
    this.hooks.onSettled?.(false);
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private showLoading(): void {
    this.loadingShown += 1;
    if (this.loadingShown === 1) Loading.show();
  }

  private hideLoading(): void {
    if (this.loadingShown === 0) return;
    this.loadingShown -= 1;
    if (this.loadingShown === 0) Loading.hide();
  }
}
