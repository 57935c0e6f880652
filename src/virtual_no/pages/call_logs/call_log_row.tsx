/** One call record: the kind badge, the title and the call-back icon; the project (property records) and date. */
import type { CSSProperties } from 'react';
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { ListModel } from '../../models/virtual_models';
import { callDateText } from './call_log_date';

/** Badge colours by call kind: answered green, missed red, outgoing grey (also for a record without a kind). */
const BADGE: Record<number, { readonly color: string; readonly background: string }> = {
  0: { color: '#65977F', background: '#EEFFF7' },
  1: { color: '#FE5977', background: '#FFDBDF' },
  2: { color: Colors.textSecondary, background: Colors.surfaceGap },
};

/**
 * The height includes the padding: 84 less 14 above and below leaves 56 pixels, and the two lines
 * sit at its top and bottom. The title and project grow from a zero basis, which pushes the call
 * icon and the date to the right edge.
 */
const styles = {
  row: {
    height: 84,
    boxSizing: 'border-box',
    margin: '10px 12px 0',
    padding: '14px 16px',
    background: Colors.white,
    borderRadius: 4,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  line: { display: 'flex', alignItems: 'center' },
  badge: { fontSize: 12, padding: '1px 6px', borderRadius: 2 },
  title: { flex: '1 1 0', minWidth: 0, marginLeft: 8, fontSize: 16, fontWeight: 500, color: Colors.text },
  call: { padding: 4, cursor: 'pointer', display: 'flex' },
  second: { display: 'flex', alignItems: 'center', fontSize: 12 },
  project: {
    flex: '1 1 0',
    minWidth: 0,
    color: Colors.textHint,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  date: { color: Colors.textPlaceholder, textAlign: 'right' },
} satisfies Record<string, CSSProperties>;

/**
 * Only the phone icon calls onCall; a tap elsewhere on the row does nothing. A record that isn't
 * of business type 1 gets a blank in the project's place, and that span still fills the line, so
 * the date stays at the right. The date text is worked out against the clock at each render, so a
 * row drawn before midnight keeps "今日" until it renders again.
 */
export function CallLogRow({ record, onCall }: { readonly record: ListModel; readonly onCall: () => void }) {
  // Two fallbacks lead to the grey badge: a missing kind becomes 2, and a kind outside the table,
  // such as 7, finds no entry and takes entry 2. Kind 0 is kept, since ?? replaces only null and
  // undefined. The table must keep its entry 2 for the assertion to hold.
  const badge = BADGE[record.callLogType ?? 2] ?? BADGE[2]!;
  return (
    <div data-testid="call-log-row" data-business-type={record.businessType} style={styles.row}>
      <div style={styles.line}>
        <span data-testid="call-log-kind" style={{ ...styles.badge, ...badge }}>
          {record.callLogTypeDesc ?? '--'}
        </span>
        <span data-testid="call-log-title" style={styles.title}>
          {record.getShowTitle()}
        </span>
        <span data-testid="call-log-call" onClick={onCall} style={styles.call}>
          <AssetImage name="bold_phone" width={22} height={22} />
        </span>
      </div>
      <div style={styles.second}>
        <span style={styles.project}>{record.businessType === 1 ? (record.projectName ?? '--') : ' '}</span>
        <span data-testid="call-log-date" style={styles.date}>
          {callDateText(record.callDate)}
        </span>
      </div>
    </div>
  );
}
