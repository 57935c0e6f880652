import { type CSSProperties, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { NoDataWidget } from '../../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  PagedListState,
  type PageScope,
  PullToRefresh,
  type RowKey,
  rowKeys,
  styleClasses,
  WindowedList,
} from '../../../tarnvel_vellum_base';

/** About the height of the shorter order cards: what the list reckons for a card it has not drawn yet. */
const ORDER_CARD_HEIGHT = 150;

/** The back ends answer pages of 10 rows: a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;

/** The state of one order list. */
export type OrderList<T> = PagedListState<T, readonly T[]>;

/**
 * The state of one order list, for its owner's view model: `load` fetches one page (numbered from 1) and fails
 * for a failed request; page 1 replaces the rows, a later page appends them, a page shorter than 10 rows is the
 * last. `scope` is the list's lifetime (its answers are dropped once it closed).
 */
export function orderList<T>(load: (page: number) => Promise<readonly T[]>, scope: PageScope): OrderList<T> {
  return new PagedListState<T, readonly T[]>(
    {
      load,
      accept: (rows, page, shown) => ({
        items: page === 1 ? rows : [...shown, ...rows],
        noMore: rows.length < ORDER_PAGE_SIZE,
      }),
    },
    scope,
  );
}

export interface ScrollListFragmentProps<T> {
  /** The list's state, held by the owner's view model (`orderList`). */
  readonly list: OrderList<T>;
  /** A changed value makes the list reload from page 1; without it only the user's pull reloads. */
  readonly generation?: number;
  readonly itemBuilder: (row: T) => ReactNode;
  /** The row's identity (its order number): a row keeps its state when a reload moves it. */
  readonly rowKey: RowKey<T>;
  readonly testId?: string;
}

const styles = {
  list: { height: '100%', minHeight: 0, background: Colors.surface },
} satisfies Record<string, CSSProperties>;

const css = styleClasses('scroll-list-fragment', {
  row: { background: Colors.surface, padding: '0 18px' },
});

/**
 * The paged pull-to-refresh list of one status of an order tab: page 1 when it is first shown and whenever the
 * owner raises `generation` or the user pulls, the next page when the user reaches the end. It keeps its rows
 * while it lives (out of sight in a tab pager too). Its empty view shows only once an answer came back empty:
 * a failed first load shows none.
 */
export function ScrollListFragment<T>({
  list,
  itemBuilder,
  rowKey,
  generation = 0,
  testId = 'scroll-list-fragment',
}: ScrollListFragmentProps<T>) {
  const [header] = useState(() => new DefaultRefreshHeader());
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);

  // Page 1 when the list is first shown, and again whenever the owner raises its generation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation is the signal to reload
  useEffect(() => {
    void list.refresh();
  }, [list, generation]);

  // A page appended at the end draws its own rows, not the ones above it (an owner keeps its builder while what
  // the rows show stays the same).
  const renderRow = useCallback(
    (row: T) => (
      <div data-testid="order-row" className={css.row}>
        {itemBuilder(row)}
      </div>
    ),
    [itemBuilder],
  );
  const rows = view.items ?? [];
  const keys = rowKeys(rows, rowKey);
  return (
    <PullToRefresh
      testId={testId}
      controller={list.refreshController}
      controlFinish
      header={header}
      footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0, bgColor: Colors.surface })}
      onRefresh={() => {
        // The pull's indicator ends at once; the rows change when page 1 arrives.
        void list.refresh();
        list.refreshController.finishRefresh({ success: true });
      }}
      onLoad={() => list.loadNextPage()}
      style={styles.list}
    >
      <WindowedList
        rows={rows}
        keys={keys}
        renderRow={renderRow}
        rowHeight={ORDER_CARD_HEIGHT}
        testId={`${testId}-rows`}
      />
      {view.items !== undefined && rows.length === 0 && <NoDataWidget nodataText="暂无线索信息" />}
    </PullToRefresh>
  );
}
