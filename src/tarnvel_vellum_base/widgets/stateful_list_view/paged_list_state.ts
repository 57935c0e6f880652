import { Loading } from '../../plugins/host_services';
import { Store } from '../../router/store';
import { RefreshController } from '../refresh/refresh_controller';

/** What a paged list shows: its rows, and whether any answer came back yet. */
export interface PagedListView<T> {
  /** Undefined until the first page was accepted. */
  readonly items: readonly T[] | undefined;
  readonly loadedOnce: boolean;
}

/** The result of accepting one answer: the whole list from now on, and whether more pages exist. */
export interface AcceptedPage<T> {
  readonly items: readonly T[];
  readonly noMore: boolean;
}

/**
 * Where a paged list gets its pages: `fetch` asks for one page (numbered from 1) and fails for a failed
 * request; `accept` turns the answer of the current request into the whole list (given the rows shown so far)
 * and may throw to count the answer as failed. A list's source may change between renders; each request uses
 * the source of the moment it starts, each answer the source of the moment it arrives.
 */
export interface PageSource<A, T> {
  fetch(page: number): Promise<A>;
  accept(answer: A, page: number, shown: readonly T[]): AcceptedPage<T>;
}

/**
 * The one paging rule of the system's lists. Every request carries its page and the generation it was made
 * in; only the latest generation may change the list. A page-1 load (a pull, or a reload the owner asks for)
 * starts a new generation, so answers still under way are dropped whatever order they arrive in, and no
 * load-more starts while page 1 is on its way. A failed load changes nothing but `loadedOnce`, so the next
 * attempt asks for the same page again.
 */
export class PagedListState<A, T> {
  source: PageSource<A, T>;
  readonly refreshController = new RefreshController({ noMore: true });
  readonly view = new Store<PagedListView<T>>({ items: undefined, loadedOnce: false });
  private pageNum = 1;
  private noMore = true;
  private generation = 0;
  private pageOnePending = false;
  /** Loads of this list that showed the host's loading indicator and have not ended yet. */
  private loadingShown = 0;
  mounted = true;

  constructor(source: PageSource<A, T>) {
    this.source = source;
  }

  /** Reloads from page 1, superseding every load under way. */
  refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.loadData(1, { showLoading });
  }

  /** Asks for the page after the last one accepted. */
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
      answer = await this.source.fetch(n);
    } catch {
      // The indicator goes on both platforms: left up after a failed first load it would cover the page.
      if (showLoading) this.hideLoading();
      this.fail(n, generation);
      return;
    }
    if (showLoading) this.hideLoading();
    if (!this.isCurrent(generation)) return;
    let accepted: AcceptedPage<T>;
    try {
      accepted = this.source.accept(answer, n, n === 1 ? [] : (this.view.get().items ?? []));
    } catch {
      this.fail(n, generation);
      return;
    }
    this.pageNum = n;
    this.noMore = accepted.noMore;
    if (n === 1) {
      this.pageOnePending = false;
      this.refreshController.finishRefresh({ success: true });
    }
    this.view.set({ items: accepted.items, loadedOnce: true });
    this.refreshController.finishLoad({ success: true, noMore: this.noMore });
  }

  /** A failed load ends its indicator without success and changes nothing else but `loadedOnce`. */
  private fail(n: number, generation: number): void {
    if (!this.isCurrent(generation)) return;
    if (n === 1) {
      this.pageOnePending = false;
      this.refreshController.finishRefresh({ success: false });
    } else {
      this.refreshController.finishLoad({ success: false, noMore: this.noMore });
    }
    this.view.set({ ...this.view.get(), loadedOnce: true });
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
