/**
 * The paged pull-to-refresh list under every list of the to-do centre: the state its page's view model holds
 * (`BacklogListModel`), the shared header and footer, the footer 60 high while there are items, and an empty
 * view that waits for the first answer.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { NoDataWidget } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  PullToRefresh,
  type RowKey,
  rowKeys,
  type UnderlineLook,
  WindowedList,
} from '../../tarnvel_vellum_base';
import type { BacklogListModel } from '../view_model/backlog_list_model';

/** The look of the two title-bar tabs of the to-do and read lists. */
export const TITLE_TABS: UnderlineLook = {
  fontSize: 18,
  selectedWeight: 600,
  unselectedColor: Colors.textUnselected,
  indicatorColor: Colors.blue,
};

export interface BacklogListProps<T, A> {
  readonly list: BacklogListModel<T, A>;
  /** Loads page 1 with the indicator when the list is first built; false waits for the owner's refresh. */
  readonly startLoading?: boolean;
  readonly row: (item: T, index: number) => ReactNode;
  readonly rowKey: RowKey<T>;
  readonly emptyText: string;
  readonly testId: string;
}

const listStyle = { height: '100%', minHeight: 0, background: Colors.surface } as const;

export function BacklogList<T, A>(props: BacklogListProps<T, A>) {
  const { list, row, rowKey, emptyText, testId, startLoading = true } = props;
  const { state } = list;
  const view = useSyncExternalStore(state.view.subscribe, state.view.get);
  useEffect(() => {
    if (startLoading) void state.refresh({ showLoading: true });
  }, [state, startLoading]);

  const items = view.items ?? [];
  const keys = rowKeys(items, rowKey);
  return (
    <PullToRefresh
      testId={testId}
      controller={state.refreshController}
      controlFinish
      header={list.header}
      scrollRef={list.scroller}
      footer={new DefaultRefreshFooter({ extent: items.length > 0 ? 60 : 0, showInfo: false })}
      onRefresh={() => state.refresh()}
      onLoad={() => state.loadNextPage()}
      style={listStyle}
    >
      <WindowedList
        rows={items}
        keys={keys}
        renderRow={(item, index) => <div data-testid="backlog-row">{row(item, index)}</div>}
      />
      {items.length === 0 && view.loadedOnce && <NoDataWidget nodataText={emptyText} color={Colors.surface} />}
    </PullToRefresh>
  );
}
