import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ObjectReader } from '../../decode';
import type { UnreadableReport } from '../../plugins/failure_notice';
import { useComponentScope } from '../../router/page_context';
import { NoDataView } from '../exception_view/no_data_view';
import { DefaultRefreshFooter } from '../refresh/default_refresh_footer';
import { DefaultRefreshHeader } from '../refresh/default_refresh_header';
import { PullToRefresh } from '../refresh/pull_to_refresh';
import { WindowedList } from '../windowed_list/windowed_list';
import { type PagedListHooks, PagedListState } from './paged_list_state';
import { Pagination } from './pagination';
import { type RowKey, rowKeys } from './row_keys';
import type { StatefulListViewController } from './stateful_list_view_controller';

export interface StatefulListViewProps<T> {
  /** Builds the row of one item. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The item's identity: its row keeps its state when a reload moves it. */
  readonly rowKey: RowKey<T>;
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
  /**
   * How a page that cannot be read is told: "log" by default, "toast" for "数据异常" once per page load (the
   * loader's or host's part the list takes on), "silent". The list itself shows its empty view either way.
   */
  readonly unreadable?: UnreadableReport;
  /** The height reckoned for a row not drawn yet (`WindowedList`'s `rowHeight`). */
  readonly rowHeight?: number;
  readonly testId?: string;
}

/** The hooks of the shared paged-list state for a list of JSON answer texts read as `Pagination`. */
function paginationHooks<T>(props: StatefulListViewProps<T>): PagedListHooks<T, string | null> {
  const {
    loader,
    controller,
    itemParser,
    recordsKey = 'records',
    externalFeildNames,
    onLoadFinish,
    parseSuccess,
    unreadable,
  } = props;
  return {
    load: loader,
    unreadable,
    accept: (text, n, shown) => {
      const page = Pagination.parse(text, itemParser, recordsKey, { externalFeildNames });
      controller?.setLast(page as Pagination<unknown>);
      const records = page.records ?? [];
      let items = n === 1 ? records : [...shown, ...records];
      onLoadFinish?.(true);
      if (parseSuccess !== undefined) items = parseSuccess(items);
      return { items, noMore: page.isLastPage };
    },
  };
}

/**
 * The paged pull-to-refresh list: asks its loader for one page of JSON text at a time, reads it as a
 * `Pagination`, appends the items, stops offering more at the last page and shows the empty view when there
 * is nothing to show. The first page loads under the host's loading indicator.
 */
export function StatefulListView<T>(props: StatefulListViewProps<T>) {
  const {
    itemBuilder,
    rowKey,
    controller,
    onTap,
    emptyWidget,
    emptyDesc = '暂无数据',
    rowHeight,
    testId = 'stateful-list',
  } = props;
  const scope = useComponentScope();
  const [state] = useState(() => new PagedListState<T, string | null>(paginationHooks(props), scope));
  const [header] = useState(() => new DefaultRefreshHeader());
  state.hooks = paginationHooks(props);
  controller?.attach(state);
  const view = useSyncExternalStore(state.view.subscribe, state.view.get);

  useEffect(() => {
    void state.refresh({ showLoading: true });
  }, [state]);
  useEffect(() => () => controller?.detach(state), [controller, state]);

  // Kept while the page keeps its builder and tap handler: an appended page then draws only its own rows.
  const renderRow = useCallback(
    (item: T, index: number) => (
      <div data-testid="list-row" onClick={onTap === undefined ? undefined : () => onTap(item)}>
        {itemBuilder(item, index)}
      </div>
    ),
    [itemBuilder, onTap],
  );
  const items = view.items ?? [];
  const keys = rowKeys(items, rowKey);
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
      <WindowedList rows={items} keys={keys} renderRow={renderRow} rowHeight={rowHeight} testId={`${testId}-rows`} />
      {emptyView}
    </PullToRefresh>
  );
}
