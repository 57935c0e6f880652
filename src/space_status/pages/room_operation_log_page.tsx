/**
 * "操作记录": what was done to one room (`pageType` "1") or parking space, in the order the back end returns,
 * loaded once when the page opens. Until the answer is in the page is blank; an empty log, a failed request (the
 * host showed it) and an unreadable answer (told once) show "暂无操作记录".
 */
import { type CSSProperties, useRef } from 'react';
import { BaseState, NoDataWidget, PageBody } from '../../qov_platform';
import { Colors, NavigationBar, TextStyles, WindowedList } from '../../tarnvel_vellum_base';
import type { RoomOperationLogModel } from '../models/room_operation_log_model';
import { type RoomOperationLogArgs, RoomOperationLogVM } from './room_operation_log_vm';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  divider: { height: 1, background: Colors.background, margin: '0 18px' },
  row: { padding: '15px 18px' },
  date: { ...TextStyles.body, color: Colors.textHint, minHeight: 20 },
  detail: { ...TextStyles.body, marginTop: 6, minHeight: 20 },
} satisfies Record<string, CSSProperties>;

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

export function RoomOperationLogPage(props: RoomOperationLogArgs) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <BaseState
      setViewModel={() => new RoomOperationLogVM(props)}
      onReady={(vm) => vm.loadLog()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="操作记录" />
          <div ref={scroller} data-testid="operation-log" style={styles.body}>
            <PageBody state={vm.log.state} failed="empty" empty={<NoDataWidget nodataText="暂无操作记录" />}>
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
      )}
    />
  );
}
