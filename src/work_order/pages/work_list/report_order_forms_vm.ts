/**
 * The view models of the three report-order forms: rejecting at acceptance ("驳回"), delaying and closing.
 * Each sends its request once however often "提交" is tapped, and closes its page with {"status": 200} when it
 * went through; a failed request keeps what the user typed.
 */
import { BaseViewModel, LabelBean, SubmitGuard } from '../../../qov_platform';
import { Load, Toast } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { OrderService } from '../../services/order_service';
import { textOf } from './form_values';

/** A form's value by its field key. */
export type FieldValue = (key: string) => unknown;

/** Closes the form's own page with its result. */
type Close = (result?: unknown) => void;

const DONE = { status: 200 } as const;

/** "驳回": the reason is sent as a check that did not pass. */
export class CheckReportOrderVM extends BaseViewModel {
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly orderNum: string | undefined,
    private readonly phoneNum: string | undefined,
    private readonly close: Close,
  ) {
    super();
  }

  submit(value: FieldValue): void {
    void this.guard.run(async () => {
      const remark = textOf(value('remark'));
      if (remark === '') {
        Toast.show('请填写驳回原因');
        return;
      }
      const code = await this.scope.call(() =>
        OrderService.reportOrderChecked(this.orderNum, this.phoneNum, false, remark),
      );
      if (code === 500) return;
      Toast.show('驳回成功');
      this.close(DONE);
    });
  }
}

/** The delay: one, two or three days with a reason. */
export class DelayVM extends BaseViewModel {
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly orderNum: string | undefined,
    private readonly close: Close,
  ) {
    super();
  }

  submit(value: FieldValue): void {
    void this.guard.run(async () => {
      const chosen = value('expectedCompletedTime');
      const days = Array.isArray(chosen) ? chosen[0] : undefined;
      if (typeof days !== 'number') {
        Toast.show('请选择延期天数');
        return;
      }
      const remark = textOf(value('remark'));
      if (remark === '') {
        Toast.show('请填写延期原因');
        return;
      }
      await this.scope.call(() => OrderActions.reportOrderDelayed(this.orderNum, days, remark, () => this.close(DONE)));
    });
  }
}

/** The close request of each kind of order; any other kind sends nothing. */
function closeRequest(type: number | undefined, orderNum: string | undefined, body: Record<string, string>) {
  switch (type) {
    case 1:
      return OrderService.taskOrderClosed(body, orderNum);
    case 2:
      return OrderService.reportOrderClosed(body, orderNum);
    case 3:
      return OrderService.checkOrderClosed(body.remark, body.closeReasonType, body.closeReasonTypeDesc, orderNum);
    default:
      return undefined;
  }
}

/** Closing an order (1 task, 2 report, 3 check order) with a reason of the back end's code tables. */
export class CloseOrderVM extends BaseViewModel {
  /** The close reasons, in the back end's order; none after a failure (the host has shown it). */
  readonly reasons = new Load<LabelBean[]>(this);
  private reason: { readonly type: string; readonly desc: string } | undefined;
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly type: number | undefined,
    private readonly orderNum: string | undefined,
    private readonly close: Close,
  ) {
    super();
  }

  /** After the first frame: the reasons. */
  start(): void {
    void this.reasons.run(async () => {
      try {
        const table = (await OrderService.enumListService()).codeTable('closeReasonTypeMap') ?? new Map();
        return { ok: true, value: [...table].map(([code, name]) => new LabelBean(name ?? '', code)) };
      } catch {
        // Without reasons a submission stops at the first check.
        return { ok: true, value: [] };
      }
    });
  }

  choose(option: LabelBean): void {
    this.reason = { type: String(option.value), desc: option.label };
  }

  submit(value: FieldValue): void {
    void this.guard.run(async () => {
      const { reason } = this;
      if (reason === undefined) {
        Toast.show('请选择关闭原因');
        return;
      }
      const text = textOf(value('remark'));
      if (text === '') {
        Toast.show('请输入关闭原因');
        return;
      }
      const body = {
        closeReasonType: reason.type,
        closeReasonTypeDesc: reason.desc,
        remark: text,
        closeReasonItemDesc: text,
      };
      // A kind it does not know sends nothing.
      const code = await this.scope.call(async () => closeRequest(this.type, this.orderNum, body));
      if (code === undefined || code === 500) return;
      Toast.show('关闭成功');
      this.close(DONE);
    });
  }
}
