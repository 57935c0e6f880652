/**
 * "操作记录": what was done to one room (`pageType` "1") or parking space, in the order the back end returns,
 * loaded once when the page opens. Until the answer is in the page is blank; an empty log, a failed request (the
 * host showed it) and an unreadable answer (told once) show "暂无操作记录".
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { NoDataWidget, PageBody } from '../../qov_platform';
import {
  Colors,
  L,
  LoadState,
  NavigationBar,
  TextStyles,
  useComponentScope,
  WindowedList,
} from '../../tarnvel_vellum_base';
import { RoomOperationLogModel } from '../models/room_operation_log_model';
import { SpaceStatusService } from '../services/space_status_service';

export interface RoomOperationLogPageProps {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly pageType?: string;
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  divider: { height: 1, background: '#F5F5F5', margin: '0 18px' },
  row: { padding: '15px 18px' },
  date: { ...TextStyles.body, color: Colors.textHint, minHeight: 20 },
  detail: { ...TextStyles.body, marginTop: 6, minHeight: 20 },
} satisfies Record<string, CSSProperties>;

/**
 * The entries shown: the answer's, and after a non-empty answer one blank entry, so the list ends with a
 * divider and an empty row.
 */
export function shownEntries(entries: readonly RoomOperationLogModel[]): RoomOperationLogModel[] {
  if (entries.length === 0) return [];
  L.i(`vellum get json ---\n${entries.length} 条操作记录`);
  return [...entries, new RoomOperationLogModel({ opDate: '', opLogDetail: '' })];
}

function logRow(entry: RoomOperationLogModel, i: number) {
  return (
    <div>
      {i > 0 && <div style={styles.divider} />}
      <div data-testid="operation-log-row" style={styles.row}>
        <div style={styles.date}>{entry.opDate ?? ''}</div>
        <div style={styles.detail}>{entry.opLogDetail ?? ''}</div>
      </div>
    </div>
  );
}

export function RoomOperationLogPage({ projectId, roomId, pageType }: RoomOperationLogPageProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const scope = useComponentScope();
  const [state, setState] = useState<LoadState<RoomOperationLogModel[]>>(LoadState.initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request for the page's life
  useEffect(() => {
    void scope
      .call(() => SpaceStatusService.operationLog(pageType, roomId, projectId))
      .then((result) =>
        setState((previous) =>
          LoadState.next(previous, result.ok ? { ok: true, value: shownEntries(result.value) } : result, {
            isEmpty: (list) => list.length === 0,
          }),
        ),
      );
  }, []);
  return (
    <div style={styles.page}>
      <NavigationBar title="操作记录" />
      <div ref={scroller} data-testid="operation-log" style={styles.body}>
        <PageBody state={state} failed="empty" empty={<NoDataWidget nodataText="暂无操作记录" />}>
          {(entries) => (
            <WindowedList
              rows={entries}
              // The log is loaded once and never reordered: a row's place is its key.
              keys={entries.map((_, i) => String(i))}
              renderRow={logRow}
              scrollRef={scroller}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
