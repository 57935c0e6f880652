/**
 * `CommonOrderCard`: an elevator maintenance order (query type 9) or a maintenance order with its equipment (any
 * other type) as a list row, without buttons.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { formatOrderTime } from '../../models/date_time';
import { CardTextRow } from './basic_order_card';

/** What the card reads of an order header (an elevator or maintenance header). */
export interface CommonOrderHeader {
  readonly orderCode?: string | undefined;
  /**
   * Only picks the time rows of the maintenance layout; the state text on the card comes from
   * `orderStateDesc`, so the two can differ without any check here.
   */
  readonly orderState?: number | undefined;
  readonly orderStateDesc?: string | undefined;
  readonly projectName?: string | undefined;
  readonly majorName?: string | undefined;
  readonly orderIdentifyDesc?: string | undefined;
  readonly planStartTime?: string | undefined;
  readonly planEndTime?: string | undefined;
  readonly receivedTime?: string | undefined;
  readonly completedTime?: string | undefined;
  readonly updatedTime?: string | undefined;
}

export interface ElevatorPlan {
  readonly elevatorZoneName?: string | undefined;
  readonly elevatorAddress?: string | undefined;
  readonly produceCode?: string | undefined;
  readonly maintenanceTypeDesc?: string | undefined;
  readonly maintenanceDate?: string | undefined;
  /**
   * Shown as whole text with the minutes unit, so 90 reads "90分钟".
   */
  readonly standardTime?: number | undefined;
}

export interface ScheduleItem {
  readonly categoryName?: string | undefined;
  readonly equipmentName?: string | undefined;
  readonly equipmentCode?: string | undefined;
  readonly zoneName?: string | undefined;
}

/**
 * `type` decides which of the two optional models is read: `elevatorPlanModel` for 9,
 * `scheduleItemModel` otherwise. The other one is ignored, and a missing model leaves its rows in
 * place with "--" as their values.
 */
export interface CommonOrderCardProps {
  readonly type: number;
  readonly taskOrderModel: CommonOrderHeader | undefined;
  readonly elevatorPlanModel?: ElevatorPlan | undefined;
  readonly scheduleItemModel?: ScheduleItem | undefined;
}

/**
 * Only undefined and the empty string become "--"; the number 0 is a real value and stays "0".
 */
const orDash = (value: string | number | undefined) => (value === undefined || value === '' ? '--' : String(value));

/** The rows of a card, label and value, in order. */
export function commonCardRows(props: CommonOrderCardProps): [string, string][] {
  // The header may be undefined, so every read goes through `?.`. The card uses the labels as
  // React keys, so no label may occur twice in one returned list.
  const h = props.taskOrderModel;
  if (props.type === 9) {
    const plan = props.elevatorPlanModel;
    // Tested apart from `orDash` because the unit is appended: a missing time would otherwise read
    // "undefined分钟". A time of 0 still shows, as "0分钟".
    const minutes = plan?.standardTime;
    return [
      ['工单编号：', orDash(h?.orderCode)],
      ['项目：', orDash(h?.projectName)],
      ['所属空间：', orDash(plan?.elevatorZoneName)],
      ['位置描述：', orDash(plan?.elevatorAddress)],
      ['生产编号：', orDash(plan?.produceCode)],
      ['作业性质：', orDash(plan?.maintenanceTypeDesc)],
      ['计划维保日期：', orDash(plan?.maintenanceDate)],
      ['计划作业时长：', minutes === undefined ? '--' : `${minutes}分钟`],
    ];
  }
  const item = props.scheduleItemModel;
  const rows: [string, string][] = [
    ['设备分类：', orDash(item?.categoryName)],
    ['设备名称：', orDash(item?.equipmentName)],
    ['设备编码：', orDash(item?.equipmentCode)],
    ['设备位置：', orDash(item?.zoneName)],
  ];
  const t = formatOrderTime;
  // Built for every state but added only by the cases below that spread it, always after the four
  // equipment rows.
  const plan: [string, string][] = [
    ['计划开始时间：', t(h?.planStartTime)],
    ['计划完成时间：', t(h?.planEndTime)],
  ];
  // A missing header gives undefined here and falls to the default, so inside the cases `h` is
  // known to exist and is read without `?.`.
  switch (h?.orderState) {
    // States 0 and 6 share one result: four equipment rows and two plan rows, six in all, with no
    // actual times.
    case 0:
    case 6:
      return [...rows, ...plan];
    case 2:
      // Two colons, as the design has it.
      return [...rows, ...plan, ['实际完成时间：：', t(h.completedTime)]];
    case 4:
      return [...rows, ...plan, ['实际开始时间：', t(h.receivedTime)], ['实际完成时间：', t(h.completedTime)]];
    case 5:
      return [...rows, ...plan, ['关闭时间：', t(h.updatedTime)]];
    // Any other state, such as 1, and a card without a header show the four equipment rows alone,
    // without the plan times.
    default:
      return rows;
  }
}

const head = { display: 'flex', alignItems: 'center', paddingTop: 15, paddingBottom: 0 } as const;

/**
 * In the head the title takes the free width and, thanks to `minWidth: 0`, may shrink below its
 * text and end in an ellipsis, while `flex: 'none'` keeps the state text whole. `elevatorHead`
 * spreads `head` first so that its own bottom padding of 15 replaces the 0.
 */
const cardStyles = {
  card: { background: Colors.white, borderRadius: 4, padding: '0 15px', marginBottom: 20 },
  head,
  /** The elevator card's head stands apart from its rows. */
  elevatorHead: { ...head, paddingBottom: 15, borderBottom: `0.5px solid ${Colors.dividerLight}` },
  type: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    fontWeight: 700,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  state: { marginLeft: 8, fontSize: 14, color: Colors.blue, flex: 'none' },
  foot: { height: 15 },
} satisfies Record<string, CSSProperties>;

export function CommonOrderCard(props: CommonOrderCardProps) {
  const h = props.taskOrderModel;
  const elevator = props.type === 9;
  // The elevator title fills each half on its own with `??`, so an empty string stays empty there,
  // while `orDash` turns an empty order code into "--".
  const title = elevator ? `${h?.majorName ?? '--'}-${h?.orderIdentifyDesc ?? '--'}` : orDash(h?.orderCode);
  return (
    <div data-testid="common-order-card" data-order-code={h?.orderCode} style={cardStyles.card}>
      <div style={elevator ? cardStyles.elevatorHead : cardStyles.head}>
        <span data-testid="card-type" style={cardStyles.type}>
          {title}
        </span>
        <span data-testid="card-state" style={cardStyles.state}>
          {h?.orderStateDesc ?? '--'}
        </span>
      </div>
      {commonCardRows(props).map(([label, value]) => (
        <CardTextRow key={label} label={label} value={value} perChar={17} />
      ))}
      {/* Only the elevator layout ends with space under its rows. */}
      {elevator && <div style={cardStyles.foot} />}
    </div>
  );
}
