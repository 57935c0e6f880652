import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  isLastPage,
  type PagedListHooks,
  PagedListState,
  PullToRefresh,
  type RowKey,
  rowKeys,
  type UnreadableReport,
  useComponentScope,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import type { PagingData } from './paging_data';
import type { RefreshableListViewController } from './refreshable_list_view_controller';

export interface RefreshableListViewProps<T> {
  readonly controller: RefreshableListViewController;
  /** Fetches one page (numbered from 1). */
  readonly loader: (page: number) => Promise<PagingData<T>>;
  /** Whether pulling down refreshes; without it the list still loads more at its end. */
  readonly enableRefresh: boolean;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The item's identity: its row keeps its state when a reload moves it. */
  readonly rowKey: RowKey<T>;
  /** Told true after every page that arrived and false after every failed load. */
  readonly onLoaded?: (success: boolean) => void;
  /** Whether the list bounces when pulled past its top. */
  readonly topBouncing: boolean;
  /** Receives the rows as one block and returns everything the list scrolls (headers above or below them). */
  readonly sliversBuilder?: (rows: ReactNode) => ReactNode;
  /** How a page the loader could not read is told: "log" by default, "toast" ("数据异常" once per page load). */
  readonly unreadable?: UnreadableReport;
  readonly testId?: string;
}

function pagingHooks<T>({
  loader,
  onLoaded,
  unreadable,
}: RefreshableListViewProps<T>): PagedListHooks<T, PagingData<T>> {
  return {
    load: loader,
    unreadable,
    accept: (page, n, shown) => {
      const records = page.records ?? [];
      return { items: n === 1 ? records : [...shown, ...records], noMore: isLastPage(page) };
    },
    // A failed first page leaves nothing to page on from: no more loading until the next refresh.
    endOnFirstPageFailure: true,
    onSettled: onLoaded,
  };
}

/**
 * A paged list that a page builds with headers of its own around the rows: it loads page 1 under the host's
 * loading indicator when it starts, appends the next page when its end comes into view, and reloads page 1
 * when pulled down or when its controller says so. It shows no empty view of its own.
 */
export function RefreshableListView<T>(props: RefreshableListViewProps<T>) {
  const {
    controller,
    enableRefresh,
    itemBuilder,
    rowKey,
    topBouncing,
    sliversBuilder,
    testId = 'refreshable-list',
  } = props;
  const scope = useComponentScope();
  const [state] = useState(() => new PagedListState<T, PagingData<T>>(pagingHooks(props), scope));
  const [header] = useState(() => new DefaultRefreshHeader());
  state.hooks = pagingHooks(props);
  const view = useSyncExternalStore(state.view.subscribe, state.view.get);

  useEffect(() => {
    controller.attach(state);
    void state.refresh({ showLoading: true });
    return () => controller.detach(state);
  }, [controller, state]);

  const items = view.items ?? [];
  const keys = rowKeys(items, rowKey);
  const rows = <WindowedList rows={items} keys={keys} renderRow={itemBuilder} testId="refreshable-rows" />;
  return (
    <PullToRefresh
      testId={testId}
      controller={state.refreshController}
      controlFinish
      header={enableRefresh ? header : undefined}
      onRefresh={enableRefresh ? () => state.refresh() : undefined}
      footer={new DefaultRefreshFooter({ extent: items.length > 0 ? 60 : 0 })}
      onLoad={() => state.loadNextPage()}
      style={{
        height: '100%',
        flex: '1 1 0',
        minHeight: 0,
        // Without top bouncing a pull past the top moves nothing (the WebView does not bounce either).
        overscrollBehaviorY: topBouncing ? 'contain' : 'none',
      }}
    >
      {sliversBuilder === undefined ? rows : sliversBuilder(rows)}
    </PullToRefresh>
  );
}
