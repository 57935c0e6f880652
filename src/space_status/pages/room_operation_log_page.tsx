/**
 * "操作记录": what was done to one room (`pageType` "1") or parking space, in the order the back end returns,
 * loaded once when the page opens. A failed load shows the empty view.
 */
import { useRef, useState } from 'react';
import { QovFutureBuilder } from '../../qov_platform';
import { Colors, L, NavigationBar, WindowedList } from '../../tarnvel_vellum_base';
import { RoomOperationLogModel } from '../models/room_operation_log_model';
import { SpaceStatusService } from '../services/space_status_service';

export interface RoomOperationLogPageProps {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly pageType?: string;
}

/**
 * The entries shown: the answer's, and after a non-empty answer one blank entry, so the list ends with a
 * divider and an empty row.
 */
export async function requestRoomOperationLog({ projectId, roomId, pageType }: RoomOperationLogPageProps) {
  const entries = await SpaceStatusService.operationLog(pageType, roomId, projectId);
  const logList = [...(entries ?? [])];
  if (logList.length > 0) {
    logList.push(new RoomOperationLogModel({ opDate: '', opLogDetail: '' }));
    L.i(`vellum get json ---\n${entries?.length ?? 0} 条操作记录`);
  }
  return logList;
}

function logRow(entry: RoomOperationLogModel, i: number) {
  return (
    <div>
      {i > 0 && <div style={{ height: 1, background: '#F5F5F5', margin: '0 18px' }} />}
      <div data-testid="operation-log-row" style={{ padding: '15px 18px' }}>
        <div style={{ fontSize: 14, color: Colors.textHint, minHeight: 20 }}>{entry.opDate ?? ''}</div>
        <div style={{ fontSize: 14, color: Colors.text, marginTop: 6, minHeight: 20 }}>{entry.opLogDetail ?? ''}</div>
      </div>
    </div>
  );
}

export function RoomOperationLogPage(props: RoomOperationLogPageProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // One request for the page's life; the list is in place before its future says whether it is empty.
  const [log] = useState(() => {
    const state = { logList: [] as RoomOperationLogModel[], logFuture: Promise.resolve(true) };
    state.logFuture = requestRoomOperationLog(props).then((list) => {
      state.logList = list;
      return list.length === 0;
    });
    return state;
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="操作记录" />
      <div ref={scroller} data-testid="operation-log" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {QovFutureBuilder.createFB(
          log.logFuture,
          () => (
            <WindowedList
              rows={log.logList}
              // The log is loaded once and never reordered: a row's place is its key.
              keys={log.logList.map((_, i) => String(i))}
              renderRow={logRow}
              scrollRef={scroller}
            />
          ),
          { nodataText: '暂无操作记录' },
        )}
      </div>
    </div>
  );
}
