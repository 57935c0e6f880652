/**
 * One tab of the call logs: a paged pull-to-refresh list of the user's call records from the property back end,
 * the rental back end, or both, as the user is entitled, newest first. The tab's state is a `CallLogTab` of the
 * page's view model; the tab starts it when it is first shown, and a refresh drops every answer still on its way.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { NoDataWidget } from '../../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  PullToRefresh,
  rowKeys,
  useNavigator,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import { byCallDateDescending } from './call_log_date';
import { CallLogRow } from './call_log_row';
import type { CallLogTab } from './call_logs_vm';

const LIST_STYLE = { height: '100%', minHeight: 0 } as const;

export function LogListComponent({ tab, index }: { readonly tab: CallLogTab; readonly index: 0 | 1 }) {
  const navigator = useNavigator();
  const { list } = tab;
  const [header] = useState(() => new DefaultRefreshHeader());
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);

  useEffect(() => tab.start(), [tab]);

  const rows = byCallDateDescending(view.items ?? [], (r) => r.record.callDate);
  const keys = rowKeys(rows, (r) => r.key);
  return (
    <PullToRefresh
      testId={`call-log-list-${index}`}
      controller={list.refreshController}
      controlFinish
      header={header}
      footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0, bgColor: Colors.background })}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadNextPage()}
      style={LIST_STYLE}
    >
      <WindowedList
        rows={rows}
        keys={keys}
        renderRow={(row) => <CallLogRow record={row.record} onCall={() => tab.callBack(row, navigator)} />}
      />
      {rows.length === 0 && view.loadedOnce && <NoDataWidget nodataText="无通话记录" />}
    </PullToRefresh>
  );
}
