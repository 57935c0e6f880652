/** The tabs of "我的报事" and its view model: one paged list of the user's reports per tab, and a new report. */
import { BaseViewModel } from '../../../qov_platform';
import { TabController, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { isFinished } from '../../actions/order_actions';
import type { OldAffairOrderModel, OrderReportModel } from '../../models/old_affair_order';
import { OrderService } from '../../services/order_service';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { type AffairCardActions, type CardAction, runCardAction } from '../components/affair_card_actions';
import { type OrderList, orderList } from '../components/scroll_list_fragment';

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

/** A chosen tab brings its list in 500 ms. */
const TAB_MOVE_MS = 500;

/**
 * "我的报事": the reports of a project in one state per tab, ten rows a page. Nothing is asked without a project.
 * A card's action and a new report fire `ReportOrderEvent`, which no list here hears: a pull reloads a list.
 */
export class MyReportsVM extends BaseViewModel implements AffairCardActions {
  readonly tabs = new TabController(MY_REPORT_TABS.length, 0, TAB_MOVE_MS);
  private readonly lists = new Map<number, OrderList<OldAffairOrderModel>>();

  constructor(
    private readonly projectId: string | undefined,
    readonly isHigherRole: number | undefined,
  ) {
    super();
  }

  cardAction(action: CardAction, order: OrderReportModel, done: () => void): Promise<void> {
    return runCardAction(this.scope, action, order, done);
  }

  /** The list of the tab at `index`, made on its first use. */
  list(index: number): OrderList<OldAffairOrderModel> {
    let list = this.lists.get(index);
    if (list === undefined) {
      const { state } = MY_REPORT_TABS[index]!;
      list = orderList((current) => this.page(current, state), this.scope.child());
      this.lists.set(index, list);
    }
    return list;
  }

  /** A page (from 1, ten rows) of the reports in one state; an answer after the page closed reaches no list. */
  private async page(current: number, orderState: number | null): Promise<OldAffairOrderModel[]> {
    const { projectId, isHigherRole } = this;
    if (projectId === undefined || projectId === '') return [];
    return OrderService.loadReportOrderListService({
      projectId,
      current,
      size: 10,
      queryType: 2,
      isHigherRole: isHigherRole ?? null,
      orderState,
    });
  }

  /** "创建报事": a report created there fires `ReportOrderEvent`. */
  async create(): Promise<void> {
    const result = await this.scope.run(TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/add', {}));
    if (isFinished(result)) getEventBus().fire(new ReportOrderEvent());
  }

  /** Opens a report's detail. */
  open(order: OldAffairOrderModel): void {
    TarnVelRouter.of().push('morrowfield://vellum/affairOrder/detail', {
      arguments: { orderNum: order.orderReportModel?.orderNum ?? null, isHigherRole: this.isHigherRole ?? null },
    });
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}
