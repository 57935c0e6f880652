import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { ObjectReader } from '../../decode';
import { Loading } from '../../plugins/host_services';
import { Store } from '../../router/store';
import { NoDataView } from '../exception_view/no_data_view';
import { DefaultRefreshFooter } from '../refresh/default_refresh_footer';
import { DefaultRefreshHeader } from '../refresh/default_refresh_header';
import { PullToRefresh } from '../refresh/pull_to_refresh';
import { RefreshController } from '../refresh/refresh_controller';
import { Pagination } from './pagination';
import type { AttachedList, StatefulListViewController } from './stateful_list_view_controller';

export interface StatefulListViewProps<T> {
  /** Builds the row of one item. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly controller?: StatefulListViewController;
  /** Fetches one page (numbered from 1) and yields the answer's JSON text. */
  readonly loader: (page: number) => Promise<string | null>;
  /** Turns one record into an item. */
  readonly itemParser: (record: ObjectReader) => T;
  /** Kept for the callers' sake; each loader chooses the page size of its own requests. */
  readonly pageSize?: number;
  /** Key of the records list in the answer. */
  readonly recordsKey?: string;
  /** Text of the default empty view. */
  readonly emptyDesc?: string;
  /** Replaces the default empty view. */
  readonly emptyWidget?: ReactNode;
  /** Extra answer keys to keep for `controller.getFeild`. */
  readonly externalFeildNames?: readonly string[];
  readonly onTap?: (item: T) => void;
  /** Called with true after every successful page. */
  readonly onLoadFinish?: (success: boolean) => void;
  /** Post-processes the whole list after every successful page; its result becomes the list. */
  readonly parseSuccess?: (items: readonly T[]) => readonly T[];
  readonly testId?: string;
}

interface ListView<T> {
  readonly items: readonly T[] | undefined;
  readonly loadedOnce: boolean;
}

/**
 * The state of one paged list. Only the latest request of the list may change it: a page-1 load (a pull, or a
 * reload after a filter change) supersedes every load still under way, whose answers are then dropped, and
 * no load-more starts while page 1 is on its way. A failed load changes nothing, so the next attempt asks for
 * the same page again.
 */
class PagedListState<T> implements AttachedList {
  props: StatefulListViewProps<T>;
  readonly refreshController = new RefreshController({ noMore: true });
  readonly view = new Store<ListView<T>>({ items: undefined, loadedOnce: false });
  private pageNum = 1;
  private noMore = true;
  /** Bumped by every page-1 load; an answer of an older generation is dropped. */
  private generation = 0;
  private pageOnePending = false;
  /** Loads of this list that showed the host's loading indicator and have not ended yet. */
  private loadingShown = 0;
  mounted = true;

  constructor(props: StatefulListViewProps<T>) {
    this.props = props;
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
    let text: string | null;
    try {
      text = await this.props.loader(n);
    } catch {
      // The indicator goes on both platforms: left up after a failed first load it would cover the page.
      if (showLoading) this.hideLoading();
      this.fail(n, generation);
      return;
    }
    if (showLoading) this.hideLoading();
    if (!this.isCurrent(generation)) return;
    const {
      controller,
      itemParser,
      recordsKey = 'records',
      externalFeildNames,
      onLoadFinish,
      parseSuccess,
    } = this.props;
    let page: Pagination<T>;
    let items: readonly T[];
    try {
      page = Pagination.parse(text, itemParser, recordsKey, { externalFeildNames });
      controller?.setLast(page as Pagination<unknown>);
      const records = page.records ?? [];
      items = n === 1 ? records : [...(this.view.get().items ?? []), ...records];
      onLoadFinish?.(true);
      if (parseSuccess !== undefined) items = parseSuccess(items);
    } catch {
      this.fail(n, generation);
      return;
    }
    this.pageNum = n;
    this.noMore = page.isLastPage;
    if (n === 1) {
      this.pageOnePending = false;
      this.refreshController.finishRefresh({ success: true });
    }
    this.view.set({ items, loadedOnce: true });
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

/**
 * The paged pull-to-refresh list: asks its loader for one page of JSON text at a time, reads it as a
 * `Pagination`, appends the items, stops offering more at the last page and shows the empty view when there
 * is nothing to show. The first page loads under the host's loading indicator.
 */
export function StatefulListView<T>(props: StatefulListViewProps<T>) {
  const { itemBuilder, controller, onTap, emptyWidget, emptyDesc = '暂无数据', testId = 'stateful-list' } = props;
  const [state] = useState(() => new PagedListState<T>(props));
  const [header] = useState(() => new DefaultRefreshHeader());
  state.props = props;
  controller?.attach(state);
  const view = useSyncExternalStore(state.view.subscribe, state.view.get);

  useEffect(() => {
    state.mounted = true;
    void state.refresh({ showLoading: true });
    return () => {
      state.mounted = false;
    };
  }, [state]);
  useEffect(() => () => controller?.detach(state), [controller, state]);

  const items = view.items ?? [];
  const emptyView =
    items.length > 0 ? null : !view.loadedOnce ? (
      <div data-testid="list-not-loaded" />
    ) : (
      (emptyWidget ?? <NoDataView emptyDesc={emptyDesc} />)
    );
  return (
    <PullToRefresh
      testId={testId}
      controller={state.refreshController}
      controlFinish
      header={header}
      footer={new DefaultRefreshFooter({ extent: items.length > 0 ? 60 : 0 })}
      onRefresh={() => state.refresh()}
      onLoad={() => state.loadNextPage()}
      style={{ height: '100%', flex: '1 1 0', minHeight: 0 }}
    >
      {items.map((item, index) => (
        <div
          // Items have no identity of their own; a row is its place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={index}
          data-testid="list-row"
          onClick={onTap === undefined ? undefined : () => onTap(item)}
        >
          {itemBuilder(item, index)}
        </div>
      ))}
      {emptyView}
    </PullToRefresh>
  );
}
