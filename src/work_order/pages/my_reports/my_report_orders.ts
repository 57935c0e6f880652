/** The tabs of "我的报事" and the loader each tab's list calls for a page of the user's reports. */
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import { OrderService } from '../../services/order_service';

export interface MyReportTab {
  readonly title: string;
  readonly num: number;
  /** Sent as `orderState`; "全部" sends the key without a value. */
  readonly state: number | null;
}

export const MY_REPORT_TABS: readonly MyReportTab[] = [
  { title: '待接单', num: 0, state: 1 },
  { title: '待办结', num: 0, state: 2 },
  { title: '验收中', num: 0, state: 3 },
  { title: '全部', num: 0, state: null },
];

/**
 * A page (from 1, ten rows) of the reports of a project in one state. Nothing is asked without a project; an
 * answer that arrives after the page closed reaches no list (the list's scope drops it).
 */
export function myReportLoader(
  projectId: string | undefined,
  isHigherRole: number | undefined,
): (current: number, orderState: number | null) => Promise<OldAffairOrderModel[]> {
  return async (current, orderState) => {
    if (projectId === undefined || projectId === '') return [];
    return OrderService.loadReportOrderListService({
      projectId,
      current,
      size: 10,
      queryType: 2,
      isHigherRole: isHigherRole ?? null,
      orderState,
    });
  };
}
