/**
 * The paged pull-to-refresh list under every list of the to-do centre: the shared paged-list state (only the
 * latest request counts; a page-1 reload drops answers still on their way), the shared header and footer, the
 * footer 60 high while there are items, and an empty view that waits for the first answer. The list lives on its
 * component's scope, and an unreadable page is told as "数据异常" (the host cannot know it), so an empty view
 * after a broken answer never stands there unexplained.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { NoDataWidget } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  type PagedListHooks,
  PagedListState,
  PullToRefresh,
  type RowKey,
  rowKeys,
  type UnderlineLook,
  useComponentScope,
  WindowedList,
} from '../../tarnvel_vellum_base';

/** The look of the two title-bar tabs of the to-do and read lists. */
export const TITLE_TABS: UnderlineLook = {
  fontSize: 18,
  selectedWeight: 600,
  unselectedColor: '#6F6F6F',
  indicatorColor: Colors.blue,
};

export interface BacklogListHandle<T> {
  refresh(options?: { showLoading?: boolean }): Promise<void>;
  items(): readonly T[];
  scrollToTop(): void;
}

export interface BacklogListProps<T, A> {
  readonly hooks: PagedListHooks<T, A>;
  /** Loads page 1 with the indicator when the list is first built; false waits for the owner's refresh. */
  readonly startLoading?: boolean;
  readonly row: (item: T, index: number) => ReactNode;
  readonly rowKey: RowKey<T>;
  readonly emptyText: string;
  readonly handle?: Ref<BacklogListHandle<T>>;
  readonly testId: string;
}

export function BacklogList<T, A>(props: BacklogListProps<T, A>) {
  const { hooks, row, rowKey, emptyText, handle, testId, startLoading = true } = props;
  const scope = useComponentScope();
  const [list] = useState(() => new PagedListState<T, A>({ unreadable: 'toast', ...hooks }, scope));
  const [header] = useState(() => new DefaultRefreshHeader());
  const [scroller] = useState(() => ({ current: null as HTMLDivElement | null }));
  list.hooks = { unreadable: 'toast', ...hooks };
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);
  useImperativeHandle(
    handle,
    () => ({
      refresh: (options) => list.refresh(options),
      items: () => list.view.get().items ?? [],
      scrollToTop: () => scroller.current?.scrollTo({ top: 0 }),
    }),
    [list, scroller],
  );
  useEffect(() => {
    if (startLoading) void list.refresh({ showLoading: true });
  }, [list, startLoading]);

  const items = view.items ?? [];
  const keys = rowKeys(items, rowKey);
  return (
    <PullToRefresh
      testId={testId}
      controller={list.refreshController}
      controlFinish
      header={header}
      scrollRef={scroller}
      footer={new DefaultRefreshFooter({ extent: items.length > 0 ? 60 : 0, showInfo: false })}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadNextPage()}
      style={{ height: '100%', minHeight: 0, background: '#F7F7F7' }}
    >
      <WindowedList
        rows={items}
        keys={keys}
        renderRow={(item, index) => <div data-testid="backlog-row">{row(item, index)}</div>}
      />
      {items.length === 0 && view.loadedOnce && <NoDataWidget nodataText={emptyText} color="#F7F7F7" />}
    </PullToRefresh>
  );
}
