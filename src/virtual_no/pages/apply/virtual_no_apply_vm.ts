import { createRef } from 'react';
import {
  type BaseFormState,
  BaseViewModel,
  Info,
  onlyCloseDialog,
  ProjectPlugin,
  SubmitGuard,
  showCommonDialog,
} from '../../../qov_platform';
import { failureMessage, L, Load, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import type { C4VirtualNumModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { NO_SERVICE_TOAST } from '../call_back/call_back';
import { present } from '../present';

/** What the apply page shows of the user's number of its kind. */
export interface ApplyView {
  /** The number shown; none shows "未申请". */
  readonly shownNumber: string | undefined;
  /** The user holds the number: the call hint shows, and for the property number the switch. */
  readonly bound: boolean;
  /** The back end said whether the user holds one: without one, the apply box shows. */
  readonly loaded: boolean;
  readonly noDisturb: boolean;
  /** The do-not-disturb hours, as the duration picker's value. */
  readonly duration: string;
}

const NOT_ASKED: ApplyView = { shownNumber: undefined, bound: false, loaded: false, noDisturb: false, duration: '1' };

const APPLY_QUESTION = '确定申请绑定虚拟号？';

const NO_DISTURB_QUESTION =
  '设置免打扰后客户来电将转接400客服，客户将无法通过虚拟号联系到您，免打扰持续时间结束后开关将自动关闭。确定设置为免打扰？';

/** The duration the detail last chose, as the picker's value: "1" when it names none. */
function chosenDuration(detail: C4VirtualNumModel): string {
  const hours = detail.noDisturbExpire;
  return hours === undefined || hours === 0 ? '1' : String(hours);
}

/** A question with "取消" and "确定": true on "确定". */
function confirmed(navigator: OverlayNavigator, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showCommonDialog(navigator, {
      title: '提示',
      content,
      bottomLeft: '取消',
      bottomRight: '确定',
      clickLeft: () => resolve(false),
      clickRight: () => resolve(true),
      // Closed by a back press: no, so the step it waits in ends and the page's back works again.
      onDismissed: () => resolve(false),
    });
  });
}

function tellBound(navigator: OverlayNavigator, number: string): void {
  void showCommonDialog(navigator, {
    title: '提示',
    content: `绑定成功，已为您分配虚拟号 ${number}`,
    bottomCenter: '知道了',
    clickCenter: onlyCloseDialog,
  });
}

/**
 * The user's virtual number of one kind ("1" property, "2" rental), asked when the host says the user may hold
 * it: the number handed in shows until the back end answered. Applying binds a number after the user confirmed;
 * for the property number, the do-not-disturb switch and its duration are sent and taken only once answered.
 * One switch or duration change at a time, and one application.
 */
export class VirtualNoApplyVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  readonly number = new Load<ApplyView>(this);
  /** Raised after each switch flow: the switch is drawn anew from the state, so a refused change shows as before. */
  switchRevision = 0;
  private projectId: string | undefined;
  private readonly switching = new SubmitGuard();
  private readonly applying = new SubmitGuard();

  constructor(
    private readonly args: VirtualNoRouteArgs<'apply'>,
    private readonly navigator: OverlayNavigator,
  ) {
    super();
  }

  get property(): boolean {
    return this.args.type === '1';
  }

  get view(): ApplyView {
    return this.number.value ?? NOT_ASKED;
  }

  start(): void {
    this.askNumber().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
  }

  apply(): void {
    void this.applying.run(() => this.bind());
  }

  /** The switch turned: on asks first; the state changes only once the back end took it. */
  switchNoDisturb(on: boolean): void {
    void this.switching.run(async () => {
      try {
        if (on) {
          if ((await confirmed(this.navigator, NO_DISTURB_QUESTION)) && (await this.sendNoDisturb(true))) {
            this.show({ noDisturb: true });
          }
        } else if (await this.sendNoDisturb(false)) {
          this.show({ noDisturb: false, duration: '1' });
        }
      } finally {
        this.redrawSwitch();
      }
    });
  }

  /** Another duration, sent with the switch's state; a refused one puts the former one back in the picker. */
  chooseDuration(hours: string): void {
    void this.switching.run(async () => {
      if (await this.sendNoDisturb(this.view.noDisturb, hours)) {
        this.show({ duration: hours });
        return;
      }
      this.formKey.current?.setFieldValue('date', [this.view.duration]);
      this.notifyCurrentPage();
    });
  }

  private async askNumber(): Promise<void> {
    const { type } = this.args;
    const rental = (await this.scope.run(Info.getZsVirtualNo())) === true;
    const property = (await this.scope.run(Info.getWyVirtualNo())) === true;
    if (rental && type === '2') void this.askRental();
    const project = await this.scope.run(ProjectPlugin.getProjectInfo());
    this.projectId = project?.projectId;
    if (property && type === '1') void this.askProperty();
  }

  private askRental(): Promise<unknown> {
    const { phoneNUm } = this.args;
    if (present(phoneNUm)) this.show({ shownNumber: phoneNUm, bound: true, loaded: true });
    return this.number.run(async () => {
      const agentId = await this.scope.run(Info.getUserId());
      const rental = await this.scope.call(() => VirtualServices.getXPhoneByAgentId(agentId));
      const number = rental?.virtualPhone;
      const held = present(number) ? { shownNumber: number, bound: true } : { bound: false };
      return { ok: true, value: { ...this.view, ...held, loaded: true } };
    });
  }

  private async askProperty(): Promise<void> {
    if (!present(this.projectId)) return;
    const { phoneNUm } = this.args;
    if (present(phoneNUm)) this.show({ shownNumber: phoneNUm, bound: true });
    let held = false;
    await this.number.run(async () => {
      const detail = await VirtualServices.getC4VirturalNumDetail(this.projectId);
      if (detail === undefined) return { ok: true, value: this.view };
      if (detail.isContainProject === false) {
        Toast.show(NO_SERVICE_TOAST);
        return { ok: true, value: this.view };
      }
      if (!present(detail.virtualPhone) || detail.isBind === false) {
        return { ok: true, value: { ...this.view, bound: false, loaded: true } };
      }
      held = true;
      const { virtualPhone, isNoDisturb } = detail;
      const view = { shownNumber: virtualPhone, bound: true, loaded: true, noDisturb: isNoDisturb ?? false };
      return { ok: true, value: { ...view, duration: chosenDuration(detail) } };
    });
    if (!held) return;
    this.redrawSwitch();
    // The duration row appears with this rebuild; its value is set once it is there.
    this.scope.setTimeout(() => {
      if (this.view.noDisturb) this.formKey.current?.setFieldValue('date', [this.view.duration]);
    }, 100);
  }

  private async bind(): Promise<void> {
    const userId = await this.scope.run(Info.getUserId());
    if (this.args.type === '2') {
      if (!(await this.scope.run(confirmed(this.navigator, APPLY_QUESTION)))) return;
      const number = await this.scope.call(() => VirtualServices.bindForApp(userId));
      if (number === undefined) return;
      tellBound(this.navigator, number);
      this.show({ shownNumber: number, bound: true });
    } else if (this.args.type === '1') {
      const check = await this.scope.call(() => VirtualServices.checkBindAx(this.projectId));
      if (check === undefined) return;
      if (!(await this.scope.run(confirmed(this.navigator, APPLY_QUESTION)))) return;
      const answer = await this.scope.call(() => VirtualServices.bindAx(check.virtualPhone, check.version));
      if (answer === undefined) return;
      tellBound(this.navigator, check.virtualPhone);
      this.show({ shownNumber: check.virtualPhone, bound: true, noDisturb: false });
      this.redrawSwitch();
    }
  }

  /** Sends the do-not-disturb state with the hours shown (or chosen); true once the back end answered. */
  private sendNoDisturb(on: boolean, hours = this.view.duration): Promise<boolean> {
    return this.scope.call(() => VirtualServices.changeNoDisturb(on, Number(hours)));
  }

  private show(change: Partial<ApplyView>): void {
    this.number.set({ ...this.view, ...change });
  }

  private redrawSwitch(): void {
    this.switchRevision += 1;
    this.notifyCurrentPage();
  }
}
