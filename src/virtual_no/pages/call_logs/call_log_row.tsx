/** One call record: the kind badge, the title and the call-back icon; the project (property records) and date. */
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { ListModel } from '../../models/virtual_models';
import { callDateText } from './call_log_date';

/** Badge colours by call kind: answered green, missed red, outgoing grey (also for a record without a kind). */
const BADGE: Record<number, { readonly color: string; readonly background: string }> = {
  0: { color: '#65977F', background: '#EEFFF7' },
  1: { color: '#FE5977', background: '#FFDBDF' },
  2: { color: '#666666', background: '#F6F6F6' },
};

export function CallLogRow({ record, onCall }: { readonly record: ListModel; readonly onCall: () => void }) {
  const badge = BADGE[record.callLogType ?? 2] ?? BADGE[2]!;
  return (
    <div
      data-testid="call-log-row"
      data-business-type={record.businessType}
      style={{
        height: 84,
        boxSizing: 'border-box',
        margin: '10px 12px 0',
        padding: '14px 16px',
        background: '#FFFFFF',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="call-log-kind"
          style={{
            fontSize: 12,
            padding: '1px 6px',
            borderRadius: 2,
            color: badge.color,
            background: badge.background,
          }}
        >
          {record.callLogTypeDesc ?? '--'}
        </span>
        <span
          data-testid="call-log-title"
          style={{ flex: '1 1 0', minWidth: 0, marginLeft: 8, fontSize: 16, fontWeight: 500, color: Colors.text }}
        >
          {record.getShowTitle()}
        </span>
        <span data-testid="call-log-call" onClick={onCall} style={{ padding: 4, cursor: 'pointer', display: 'flex' }}>
          <AssetImage name="bold_phone" width={22} height={22} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            color: Colors.textHint,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {record.businessType === 1 ? (record.projectName ?? '--') : ' '}
        </span>
        <span data-testid="call-log-date" style={{ color: '#CCCCCC', textAlign: 'right' }}>
          {callDateText(record.callDate)}
        </span>
      </div>
    </div>
  );
}
