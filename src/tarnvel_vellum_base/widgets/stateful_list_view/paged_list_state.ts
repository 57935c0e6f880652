import { failureOf, isUnreadableAnswer, tellFailure, type UnreadableReport } from '../../plugins/failure_notice';
import { PageScope } from '../../router/page_scope';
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
  /**
   * How a page that arrived but cannot be read (`accept` refused it, or the loader's own decoding did) is told:
   * "log" by default; "toast" says "数据异常" once per page load, for lists whose loader leaves that to the list
   * (the host cannot know an answer is unreadable); "silent" says nothing.
   */
  readonly unreadable?: UnreadableReport;
}

export interface PagedListView<T> {
  /** Undefined until a first page arrived. */
  readonly items: readonly T[] | undefined;
  readonly loadedOnce: boolean;
}

/** Every load of a list is one key of its scope: the newest load applies. */
const LOAD = 'page';

/**
 * The state of one paged list, shared by every paged list of the system. Only the latest request of the list
 * may change it: a page-1 load (a pull, or a reload after a filter change) supersedes every load still under
 * way, whose answers are then dropped, and no load-more starts while page 1 is on its way. A failed load keeps
 * the last loaded page, so the next attempt asks for the same page again. Nothing changes once the list's
 * scope closed (it left the screen, or its page closed), and the loading indicator it showed goes then.
 */
export class PagedListState<T, A> implements AttachedList {
  hooks: PagedListHooks<T, A>;
  readonly refreshController = new RefreshController({ noMore: true });
  readonly view = new Store<PagedListView<T>>({ items: undefined, loadedOnce: false });
  private pageNum = 1;
  private noMore = true;
  private pageOnePending = false;

  /** `scope`: the list's lifetime, a component's scope as a rule; one of its own, closed by `dispose`, else. */
  constructor(
    hooks: PagedListHooks<T, A>,
    readonly scope: PageScope = new PageScope(),
  ) {
    this.hooks = hooks;
  }

  /** The list left the screen: its answers are dropped and its indicator goes. */
  dispose(): void {
    this.scope.close();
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
      this.pageOnePending = true;
      // A load-more under way is superseded: its footer state ends now and its answer will be dropped.
      if (this.refreshController.isLoading) this.refreshController.settleLoad();
    } else if (this.pageOnePending) {
      // Page 1 is on its way and decides what the next page is.
      this.refreshController.settleLoad();
      return;
    }
    // A page-1 load supersedes every load under way; a load-more starts only when none is (see above).
    const ticket = this.scope.ticket(LOAD);
    const hide = showLoading ? this.scope.showLoading() : () => {};
    let answer: A;
    try {
      answer = await this.scope.enter(() => this.hooks.load(n));
    } catch (error) {
      // The indicator goes on both platforms: left up after a failed first load it would cover the page.
      hide();
      if (!ticket.isCurrent) return;
      if (isUnreadableAnswer(error)) this.tellUnreadable(n, error);
      this.fail(n);
      return;
    }
    hide();
    if (!ticket.isCurrent) return;
    let outcome: PageOutcome<T>;
    try {
      outcome = this.hooks.accept(answer, n, this.view.get().items ?? []);
    } catch (error) {
      this.tellUnreadable(n, error);
      this.fail(n);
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

  private tellUnreadable(n: number, error: unknown): void {
    const failure = failureOf(error, { shownByHost: false });
    tellFailure(failure, { context: `paged list page ${n}`, unreadable: this.hooks.unreadable ?? 'log' }, this.scope);
  }

  /** A failed load ends its indicator without success and changes nothing else but `loadedOnce`. */
  private fail(n: number): void {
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
}
