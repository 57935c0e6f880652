/**
 * The report-order detail's state: the order of the old back end, its title with the time it is overdue by,
 * the signed-in user, and the reload after an action.
 */
import { BaseViewModel, Info, SubmitGuard } from '../../../qov_platform';
import {
  Load,
  type OverlayNavigator,
  type RequestFailure,
  TabController,
  TarnVelRouter,
  tapShield,
} from '../../../tarnvel_vellum_base';
import { isFinished } from '../../actions/order_actions';
import { WorkOrderDateTime } from '../../models/date_time';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import { OrderService } from '../../services/order_service';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { type ActionKind, runAction } from './affair_order_action_bar';

/**
 * The order service gives an order or nothing (it has told the host's failure, or logged an unreadable answer,
 * already); nothing, or an order without its report, is a failed load here.
 */
const NO_ORDER: RequestFailure = { kind: 'unreadable', detail: 'no report order in the answer' };

const HOUR_MICROS = 3_600_000_000;
const MINUTE_MICROS = 60_000_000;
const SECOND_MICROS = 1_000_000;

/** The title of a state that can run late: its planned time's field, the plain title and the overdue prefix. */
const TIMED_TITLES: ReadonlyMap<number, readonly ['planReceivedTime' | 'planCompletedTime', string, string]> = new Map([
  [1, ['planReceivedTime', '待接单', '待接单(超时']],
  [2, ['planCompletedTime', '待办结|已接单', '待办结|已接单(超时']],
  [3, ['planCompletedTime', '验收中', '验收中｜已办结(超时']],
]);

const FIXED_TITLES: ReadonlyMap<number, string> = new Map([
  [0, '待分派'],
  [4, '已完成'],
  [5, '已关闭'],
]);

/**
 * How long ago the planned time passed, as the title shows it: whole hours alone when there is at least one,
 * else the minutes and seconds that are not zero. Undefined while it has not passed (or cannot be read).
 */
export function overdueText(planned: string | undefined, now: Date): string | undefined {
  const plan = planned === undefined ? undefined : WorkOrderDateTime.tryParse(planned);
  if (plan === undefined || now.getTime() <= plan.epochMs) return undefined;
  const elapsed = (now.getTime() - plan.epochMs) * 1000 - plan.micros;
  const hours = Math.trunc(elapsed / HOUR_MICROS);
  if (hours >= 1) return `${hours}小时`;
  const wholeMinutes = Math.trunc(elapsed / MINUTE_MICROS);
  const minutes = wholeMinutes - hours * 60;
  const seconds = Math.trunc(elapsed / SECOND_MICROS) - wholeMinutes * 60;
  return `${minutes >= 1 ? `${minutes}分` : ''}${seconds >= 1 ? `${seconds}秒` : ''}`;
}

export class AffairOrderDetailVM extends BaseViewModel {
  orderNum: string | undefined;
  title = '--';
  /** Set once the order was seen overdue; it stays for the life of the page. */
  isOvertime = false;
  userId: number | undefined;
  phone: string | undefined;
  /** The loaded order; a failed reload keeps the one shown. */
  readonly order = new Load<OldAffairOrderModel>(this);
  readonly tabTitles = ['报事信息', '流转记录'] as const;
  /** A chosen tab brings its page in 100 ms. */
  readonly tabController = new TabController(2, 0, 100);
  /** The action bar and the banner's delay: one action at a time. */
  readonly guard = new SubmitGuard();
  /** The clock of the title; tests set it. */
  now: () => Date = () => new Date();

  async pageInit(orderNum: string | undefined): Promise<void> {
    this.orderNum = orderNum;
    // A host that cannot tell leaves the user unknown; the order is shown all the same.
    this.userId = (await Info.getUserId().catch(() => null)) ?? undefined;
    this.phone = (await Info.getPhone().catch(() => null)) ?? undefined;
    await this.queryOrderDetail();
  }

  /** The order shown: the last one loaded. */
  get detail(): OldAffairOrderModel | undefined {
    return this.order.value;
  }

  /** Loads the order; a failed or empty answer keeps what is shown (on the first load: nothing but the title). */
  async queryOrderDetail(): Promise<void> {
    const orderNum = this.orderNum;
    const shownBefore = this.detail !== undefined;
    const result = await this.order.run(async () => {
      const model =
        orderNum === undefined || orderNum === '' ? undefined : await OrderService.reportOrderDetailService(orderNum);
      return model !== undefined && model.orderReportModel !== undefined
        ? { ok: true, value: model }
        : { ok: false, failure: NO_ORDER };
    });
    if (!result.ok) return;
    // A reloaded order brings other buttons where the finger that acted still is.
    if (shownBefore) tapShield.absorb();
    this.calTitle();
    this.notifyCurrentPage();
  }

  /** The title of the order's state, with how long it is overdue; fixed until the next load. */
  calTitle(): void {
    const order = this.detail?.orderReportModel;
    const state = order?.orderState;
    if (state === undefined) return;
    const fixed = FIXED_TITLES.get(state);
    if (fixed !== undefined) {
      this.title = fixed;
      return;
    }
    const timed = TIMED_TITLES.get(state);
    if (timed === undefined) return;
    const [field, plain, prefix] = timed;
    const overdue = overdueText(order?.[field], this.now());
    if (overdue === undefined) {
      this.title = plain;
      return;
    }
    this.title = `${prefix}${overdue})`;
    this.isOvertime = true;
  }

  /**
   * After an action succeeded: the order reloads, and the lists of report orders hear of it. The action bar
   * stays closed until the reloaded order shows the buttons of its new state.
   */
  handleCallback = (): void => {
    void this.guard.holdUntil(this.queryOrderDetail());
    getEventBus().fire(new ReportOrderEvent());
  };

  /** A button of the action bar: its flow, one at a time; a success reloads the order. */
  act(kind: ActionKind, navigator: OverlayNavigator): void {
    const order = this.detail?.orderReportModel;
    if (order === undefined) return;
    const { userId, phone } = this;
    void this.guard.run(() => runAction(kind, { order, userId, phone, navigator, callback: this.handleCallback }));
  }

  /** The banner's "延期": the delay page, then a reload when it delayed the order. */
  handleDelay(): Promise<void> {
    return this.guard.run(async () => {
      const result = await TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/delayReportOrder', {
        orderNum: this.orderNum ?? null,
      });
      if (isFinished(result)) void this.guard.holdUntil(this.queryOrderDetail());
    });
  }
}
