import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { NoDataWidget } from '../../../qov_platform';
import {
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  type PagedListHooks,
  PagedListState,
  PullToRefresh,
  type RowKey,
  rowKeys,
  useComponentScope,
  WindowedList,
} from '../../../tarnvel_vellum_base';

/** The back ends answer pages of 10 rows: a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;

const BACKGROUND = '#F7F7F7';

export interface ScrollListFragmentProps<T> {
  /** The status code the owner's loader needs (none for "全部"); a new one is used from the next request on. */
  readonly state: number | undefined;
  /** A changed value makes the list reload from page 1. */
  readonly generation: number;
  readonly itemBuilder: (row: T) => ReactNode;
  /** The row's identity (its order number): a row keeps its state when a reload moves it. */
  readonly rowKey: RowKey<T>;
  /** One page of rows (page numbered from 1) of a status; fails for a failed request. */
  readonly loader: (page: number, state: number | undefined) => Promise<readonly T[]>;
  /** Told the rows the list shows whenever they change (the owner's batch actions work on these). */
  readonly onRowsChanged?: (rows: readonly T[]) => void;
  readonly testId?: string;
}

function rowsHooks<T>(props: ScrollListFragmentProps<T>): PagedListHooks<T, readonly T[]> {
  return {
    load: (page) => props.loader(page, props.state),
    accept: (rows, page, shown) => ({
      items: page === 1 ? rows : [...shown, ...rows],
      noMore: rows.length < ORDER_PAGE_SIZE,
    }),
  };
}

const styles = {
  row: { background: BACKGROUND, padding: '0 18px' },
  list: { height: '100%', minHeight: 0, background: BACKGROUND },
} satisfies Record<string, CSSProperties>;

/**
 * The paged pull-to-refresh list of one status of an order tab: page 1 when it is first shown and whenever the
 * owner raises `generation` or the user pulls, the next page when the user reaches the end. It keeps its rows
 * while it lives (out of sight in a tab pager too). Its empty view shows only once an answer came back empty.
 */
export function ScrollListFragment<T>(props: ScrollListFragmentProps<T>) {
  const { itemBuilder, rowKey, generation, onRowsChanged, testId = 'scroll-list-fragment' } = props;
  const scope = useComponentScope();
  const [list] = useState(() => new PagedListState<T, readonly T[]>(rowsHooks(props), scope));
  const [header] = useState(() => new DefaultRefreshHeader());
  list.hooks = rowsHooks(props);
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);

  // Page 1 when the list is first shown, and again whenever the owner raises its generation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation is the signal to reload
  useEffect(() => {
    void list.refresh();
  }, [list, generation]);

  const rowsChanged = useRef(onRowsChanged);
  rowsChanged.current = onRowsChanged;
  useEffect(() => {
    if (view.items !== undefined) rowsChanged.current?.(view.items);
  }, [view.items]);

  // A page appended at the end draws its own rows, not the ones above it (an owner keeps its builder while what
  // the rows show stays the same).
  const renderRow = useCallback(
    (row: T) => (
      <div data-testid="order-row" style={styles.row}>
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
      footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0, bgColor: BACKGROUND })}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadNextPage()}
      style={styles.list}
    >
      <WindowedList rows={rows} keys={keys} renderRow={renderRow} testId={`${testId}-rows`} />
      {rows.length === 0 && view.loadedOnce && <NoDataWidget nodataText="暂无线索信息" />}
    </PullToRefresh>
  );
}
