import type { ReactNode } from 'react';
import { TextStyles } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import { TimeAxisView, timeAxisLayout } from './report_time_axis';

/** An owner's report (the others are staff's inspections). */
const OWNER_REPORT = 1;

function Badge({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <div
      data-testid="card-badge"
      style={{
        width: 22,
        height: 22,
        flex: 'none',
        marginLeft: 6,
        borderRadius: 3,
        background: color,
        color: '#FFFFFF',
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

function LabelRow({
  label,
  value,
  trailing,
  testId,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly trailing?: ReactNode;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', padding: '0 12px', marginBottom: 8 }}>
      <span style={{ color: '#999999', fontSize: 14, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: '#333333',
          fontSize: 14,
          flex: '1 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-all',
        }}
      >
        {value ?? ''}
      </span>
      {trailing}
    </div>
  );
}

export interface ReportOrderCardProps {
  readonly order: AffairOrderDetailNewModel;
  /** Shows the selection box, marked when `selected`. */
  readonly selectable: boolean;
  readonly selected: boolean;
  readonly onToggle: () => void;
  readonly onTap: () => void;
  readonly onCall: () => void;
  readonly screenWidth: number;
  /** The action bar under the card's rows. */
  readonly actions: ReactNode;
}

/** A report order of the list tab and the search: header, time axis, description, four rows and the action bar. */
export function ReportOrderCard({
  order,
  selectable,
  selected,
  onToggle,
  onTap,
  onCall,
  screenWidth,
  actions,
}: ReportOrderCardProps) {
  const title =
    order.categoryDetailName !== undefined && order.categoryDetailName !== ''
      ? `${order.categorySecondName ?? ''}/${order.categoryDetailName}`
      : (order.categorySecondName ?? '');
  const layout = timeAxisLayout(order.timeAxisModel, screenWidth);
  const owner = order.businessType === OWNER_REPORT;
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <div
      data-testid="report-card"
      data-order-code={order.orderCode}
      onClick={onTap}
      style={{ background: '#FFFFFF', borderRadius: 4, marginTop: 15, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ height: 53, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        {selectable && (
          <div
            data-testid="card-select"
            data-selected={selected || undefined}
            onClick={stop(onToggle)}
            style={{ marginRight: 8 }}
          >
            <WorkOrderImage
              name={selected ? 'affair_order_list_selected' : 'affair_order_list_unselected'}
              width={15}
              height={15}
            />
          </div>
        )}
        <div
          data-testid="card-title"
          style={{
            fontSize: 18,
            fontWeight: 'bold',
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
            flex: '0 1 auto',
          }}
        >
          {title}
        </div>
        <Badge text={owner ? '业' : '查'} color={owner ? '#89B964' : '#3BC5FF'} />
        {order.urgeFlag === 1 && <Badge text="催" color="#FF3B30" />}
        <div style={{ flex: '1 1 auto' }} />
        <div data-testid="card-status" style={{ ...TextStyles.link, flex: 'none', marginLeft: 8 }}>
          {order.statusName ?? ''}
        </div>
      </div>
      {layout !== undefined && <TimeAxisView layout={layout} />}
      {order.description !== undefined && order.description !== '' && (
        <div
          data-testid="card-description"
          style={{
            margin: '0 12px',
            padding: 10,
            background: '#F6F9FF',
            borderRadius: 4,
            color: '#666666',
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {order.description}
        </div>
      )}
      <div style={{ height: 12 }} />
      <LabelRow testId="card-code" label="工单编号：" value={order.orderCode} />
      <LabelRow
        testId="card-person"
        label={owner ? '报事业主：' : '创建人员：'}
        value={owner ? order.customerName : order.createdByName}
        trailing={
          <div data-testid="card-call" onClick={stop(onCall)} style={{ flex: 'none', marginLeft: 8 }}>
            <WorkOrderImage name="report_order_call" width={24} height={24} />
          </div>
        }
      />
      <LabelRow testId="card-room" label="报事房间：" value={order.zoneCode} />
      <LabelRow testId="card-time" label="报事时间：" value={order.createdTime} />
      <div onClick={(event) => event.stopPropagation()}>{actions}</div>
    </div>
  );
}
