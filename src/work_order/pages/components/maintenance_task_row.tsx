/**
 * One maintenance task as a row of the maintenance and offline tabs: its tag and name, the days left or overdue
 * and the number of its orders; the offline tab opens it to show its orders below.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { LoopCheckOrderModel } from '../../models/loop_check_order_model';

/** "超期时间3天" for -3 (and for no days at all), "剩余时间:5天" for 5. */
export function remainderText(days: number | undefined): readonly [label: string, days: string] {
  if (days === undefined || days < 0) return ['超期时间', `${Math.abs(days ?? 0)}天`];
  return ['剩余时间:', `${days}天`];
}

const styles = {
  row: { background: Colors.white, borderRadius: 4, padding: 15, marginBottom: 20, cursor: 'pointer' },
  head: { display: 'flex', alignItems: 'flex-start' },
  title: {
    flex: '1 1 0',
    minWidth: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  tag: {
    color: '#57ABFF',
    fontSize: 10,
    background: Colors.blueWash,
    borderRadius: 1,
    padding: '1px 5px',
    marginRight: 10,
  },
  name: { color: Colors.text, fontSize: 14 },
  arrow: { marginLeft: 10, marginRight: 6 },
  foot: { display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 12 },
  label: { color: Colors.textHint },
  days: { color: '#F44336' },
  count: { color: Colors.black },
} satisfies Record<string, CSSProperties>;

export function MaintenanceTaskRow({
  group,
  count,
  onTap,
  children,
}: {
  readonly group: LoopCheckOrderModel;
  readonly count: number | undefined;
  readonly onTap: () => void;
  /** The opened task's orders, shown under a line. */
  readonly children?: ReactNode;
}) {
  const [label, days] = remainderText(group.remainderDays);
  return (
    <div data-testid="maintenance-task-row" data-task-code={group.taskCode ?? ''} onClick={onTap} style={styles.row}>
      <div style={styles.head}>
        <div style={styles.title}>
          <span style={styles.tag}>{group.iconTitle ?? ''}</span>
          <span data-testid="maintenance-task-name" style={styles.name}>
            {group.taskName ?? ''}
          </span>
        </div>
        <WorkOrderImage name="arrow_down" width={14} height={14} style={styles.arrow} />
      </div>
      <div style={styles.foot}>
        <span data-testid="maintenance-task-days">
          <span style={styles.label}>{label}</span>
          <span style={styles.days}>{days}</span>
        </span>
        <span data-testid="maintenance-task-count">
          <span style={styles.label}>工单数量：</span>
          <span style={styles.count}>{count ?? 0}</span>
        </span>
      </div>
      {children}
    </div>
  );
}
