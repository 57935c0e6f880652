import { BaseViewModel, ProjectPlugin, SubmitGuard } from '../../../qov_platform';
import { failureMessage, L, Load, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import type { BusinessModel } from '../../models/virtual_models';
import { NOT_FINISHED, VirtualServices } from '../../services/virtual_services';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { type CallBackMemory, c4CallAction, c5CallAction } from '../call_back/call_back';

/**
 * A missed-call reminder of the property number ("1", told in full by its arguments) or of the rental number
 * ("2", the missed call asked by its code). "忽略" marks it handled; "回拨" starts the call-back and marks it
 * handled at the same time. The page closes with {status: 200} once the back end took the mark (after "回拨",
 * once the call-back's dialogs were answered); a failed mark leaves it open. One of the two at a time.
 */
export class RecallVM extends BaseViewModel {
  /** The rental reminder's missed call; a failed look-up keeps what was shown. */
  readonly reminder = new Load<BusinessModel | undefined>(this);
  private projectId: string | undefined;
  private readonly memory: CallBackMemory = {};
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly args: VirtualNoRouteArgs<'reCall'>,
    private readonly navigator: OverlayNavigator,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
  }

  start(): void {
    this.ask().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
  }

  ignore(): void {
    void this.guard.run(async () => {
      const status = await this.finish();
      this.closeIfFinished(status);
    });
  }

  /**
   * The reminder is marked at once; the page waits for the call-back's last dialog before it closes, so neither
   * the hint nor the offer to apply is lost with the page.
   */
  callBack(): void {
    void this.guard.run(async () => {
      let flow: Promise<void> = Promise.resolve();
      if (this.args.type === '1') {
        flow = c4CallAction(this.navigator, this.memory, {
          projectId: this.projectId,
          checkService: true,
          numbers: (detail) => [detail.virtualPhone, this.args.customerPhone],
        });
      } else if (this.args.type === '2') {
        flow = c5CallAction(this.navigator, this.memory, {
          customerRealPhone: this.reminder.value?.customerRealPhone,
          absentRegistered: '--',
        });
      }
      const status = await this.finish();
      await flow;
      this.closeIfFinished(status);
    });
  }

  private async ask(): Promise<void> {
    if (this.args.type === '1') {
      const project = await this.scope.run(ProjectPlugin.getProjectInfo());
      this.projectId = project?.projectId;
    } else if (this.args.type === '2') {
      await this.reminder.run(async () => {
        const found = await VirtualServices.reCallItem(this.args.businessMsgCode);
        return { ok: true, value: found ?? this.reminder.value };
      });
    }
  }

  /** Marks the reminder handled: the back end's status, or undefined for a kind it does not know. */
  private finish(): Promise<number | undefined> {
    if (this.args.type === '1') return VirtualServices.c4CallFinish();
    if (this.args.type === '2') return VirtualServices.callFinish(this.args.businessMsgCode);
    return Promise.resolve(undefined);
  }

  private closeIfFinished(status: number | undefined): void {
    if (status !== undefined && status !== NOT_FINISHED) this.close({ status: 200 });
  }
}
