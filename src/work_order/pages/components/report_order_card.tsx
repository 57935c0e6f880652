/*
 * Turns one order into a clickable card and keeps no state: the selection, the screen width and
 * the reactions to clicks come in as props. Clicks on the selection box, the call icon and the
 * action bar are stopped on their way up, so they do not also run the card's own tap. The planned
 * and actual times go through `timeAxisLayout`, and its result, when there is one, on to
 * `TimeAxisView`. Whether the order is an owner's report decides the first badge and the person
 * row.
 */
import type { ReactNode } from 'react';
import { Colors, styleClasses, TextStyles } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import { TimeAxisView, timeAxisLayout } from './report_time_axis';

/** An owner's report (the others are staff's inspections). */
const OWNER_REPORT = 1;

/**
 * In the header the title may shrink to an ellipsis while the badges and the status keep their
 * size; `spring` takes the width left over, which holds the status at the right edge and the
 * badges next to the title. A row's value is cut after three lines, which needs the `-webkit-box`
 * display and the vertical orient together with the clamp. The description is not cut and keeps
 * its own line breaks.
 */
const css = styleClasses('report-card', {
  card: {
    background: Colors.white,
    borderRadius: 4,
    marginTop: 15,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  header: { height: 53, display: 'flex', alignItems: 'center', padding: '0 12px' },
  select: { marginRight: 8 },
  title: {
    ...TextStyles.body,
    fontSize: 18,
    fontWeight: 'bold',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
    flex: '0 1 auto',
  },
  /** A badge's box; its colour is the badge's own. */
  badge: {
    width: 22,
    height: 22,
    flex: 'none',
    marginLeft: 6,
    borderRadius: 3,
    color: Colors.white,
    fontSize: 13,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spring: { flex: '1 1 auto' },
  status: { ...TextStyles.link, flex: 'none', marginLeft: 8 },
  description: {
    ...TextStyles.secondary,
    margin: '0 12px',
    padding: 10,
    background: '#F6F9FF',
    borderRadius: 4,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  labelRow: { display: 'flex', alignItems: 'flex-start', padding: '0 12px', marginBottom: 8 },
  /** The first row keeps the gap under the description. */
  firstLabelRow: { marginTop: 12 },
  label: { color: Colors.textHint, fontSize: 14, flex: 'none' },
  value: {
    ...TextStyles.body,
    flex: '1 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    wordBreak: 'break-all',
  },
  call: { flex: 'none', marginLeft: 8 },
});

/**
 * The colour is an inline style because it differs per badge, while the box comes from the shared
 * class. The box is a fixed 22 by 22, which suits a single character.
 */
function Badge({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <div data-testid="card-badge" className={css.badge} style={{ background: color }}>
      {text}
    </div>
  );
}

/**
 * The value takes the free width of the row, so `trailing` ends up at the right edge.
 */
function LabelRow({
  label,
  value,
  trailing,
  testId,
  first = false,
}: {
  readonly label: string;
  /**
   * An undefined value leaves the text empty but keeps the row and its label.
   */
  readonly value: string | undefined;
  readonly trailing?: ReactNode;
  readonly testId: string;
  readonly first?: boolean;
}) {
  return (
    <div data-testid={testId} className={first ? `${css.labelRow} ${css.firstLabelRow}` : css.labelRow}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value ?? ''}</span>
      {trailing}
    </div>
  );
}

/**
 * The callbacks carry no arguments, so the owner of the card has to bind them to this order
 * itself.
 */
export interface ReportOrderCardProps {
  readonly order: AffairOrderDetailNewModel;
  /** Shows the selection box, marked when `selected`. */
  readonly selectable: boolean;
  /**
   * Has no effect while `selectable` is false, since the box is then not rendered.
   */
  readonly selected: boolean;
  readonly onToggle: () => void;
  /**
   * Runs for a click on the card outside the selection box, the call icon and the action bar.
   */
  readonly onTap: () => void;
  /**
   * The call icon is there for owner's reports and staff's inspections alike, although the person
   * named beside it differs.
   */
  readonly onCall: () => void;
  /**
   * The full screen width, not the card's: `timeAxisLayout` takes the margins off itself, so 375
   * leaves 315 for three marks.
   */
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
  // With both names the title is "second/detail"; a missing or empty detail name leaves the second
  // name without a slash. A detail name alone keeps the slash in front, as in "/detail".
  const title =
    order.categoryDetailName !== undefined && order.categoryDetailName !== ''
      ? `${order.categorySecondName ?? ''}/${order.categoryDetailName}`
      : (order.categorySecondName ?? '');
  // Undefined when the times cannot be compared; the card then goes from the header straight to
  // the description or the rows.
  const layout = timeAxisLayout(order.timeAxisModel, screenWidth);
  // Any other value, a missing one included, is shown as a staff inspection with `createdByName`
  // as the person.
  const owner = order.businessType === OWNER_REPORT;
  // Wraps an action for an element inside the card: without stopping the event, a click on the box
  // or the call icon would bubble to the root and run `onTap` as well.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <div data-testid="report-card" data-order-code={order.orderCode} onClick={onTap} className={css.card}>
      <div className={css.header}>
        {selectable && (
          <div
            data-testid="card-select"
            data-selected={selected || undefined}
            onClick={stop(onToggle)}
            className={css.select}
          >
            <WorkOrderImage
              name={selected ? 'affair_order_list_selected' : 'affair_order_list_unselected'}
              width={15}
              height={15}
            />
          </div>
        )}
        <div data-testid="card-title" className={css.title}>
          {title}
        </div>
        <Badge text={owner ? '业' : '查'} color={owner ? '#89B964' : '#3BC5FF'} />
        {order.urgeFlag === 1 && <Badge text="催" color="#FF3B30" />}
        <div className={css.spring} />
        <div data-testid="card-status" className={css.status}>
          {order.statusName ?? ''}
        </div>
      </div>
      {layout !== undefined && <TimeAxisView layout={layout} />}
      {order.description !== undefined && order.description !== '' && (
        <div data-testid="card-description" className={css.description}>
          {order.description}
        </div>
      )}
      <LabelRow testId="card-code" label="工单编号：" value={order.orderCode} first />
      <LabelRow
        testId="card-person"
        label={owner ? '报事业主：' : '创建人员：'}
        value={owner ? order.customerName : order.createdByName}
        trailing={
          <div data-testid="card-call" onClick={stop(onCall)} className={css.call}>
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
