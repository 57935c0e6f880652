/** One order of the agent's sales, for list rows and the detail; and the list's status tabs. */
import { int, jsonRecord, text } from '../../tarnvel_vellum_base';

export class OrderInfo extends jsonRecord({
  cityName: text(),
  projectName: text(),
  commissionAmount: text(),
  commissionQuorelAmount: text(),
  finishTime: text(),
  refundTime: text(),
  orderCode: text(),
  subOrderCode: text(),
  orderFreight: text(),
  orderTime: text(),
  time: text(),
  payTime: text(),
  skuId: int(),
  speInfo: text(),
  status: int(),
  statusDesc: text(),
  settleStatus: text(),
  totalDiscount: text(),
  totalPrice: text(),
  totalRealPay: text(),
  userName: text(),
  userPhone: text(),
  wareCount: int(),
  wareImage: text(),
  wareName: text(),
  warePrice: text(),
  labelName: text(),
}) {}

/** The list's tabs in order, with the `status` each sends (none for "全部"). */
export const ORDER_LIST_STATUSES = [
  { name: 'all', text: '全部', status: undefined },
  { name: 'unPay', text: '待支付', status: 4 },
  { name: 'paid', text: '已支付', status: 1 },
  { name: 'delivery', text: '已发货', status: 3 },
  { name: 'complete', text: '已完成', status: 9 },
] as const;

export type OrderListStatus = (typeof ORDER_LIST_STATUSES)[number];

/** Codes 1 to 4 show the status highlighted. */
export const isHighlightedStatus = (status: number | undefined) => status !== undefined && status >= 1 && status <= 4;

/** Codes 4, 7 and 8 show when the order was placed; the others when it was paid. */
export function rowTime(order: OrderInfo): { label: string; value: string } {
  const placed = order.status === 4 || order.status === 7 || order.status === 8;
  return placed
    ? { label: '下单时间：', value: order.time ?? '--' }
    : { label: '支付时间：', value: order.payTime ?? '--' };
}

/** "2" marks the commission as void. */
export const isVoidCommission = (order: OrderInfo) => order.settleStatus === '2';
