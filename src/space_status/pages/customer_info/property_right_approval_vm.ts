import {
  BaseViewModel,
  Modal,
  PageRefresBusUtil,
  PageRefreshBus,
  QovLoading,
  SubmitGuard,
} from '../../../qov_platform';
import { Load, type OverlayNavigator, TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { PropertyRightApprovalModel } from '../../models/property_right_approval_model';
import { spaceUrl } from '../../room_status_route_args';
import { CustomerService } from '../../services/customer_service';

type Close = (result?: unknown) => void;

/**
 * One property-right application and its decision. One decision at a time: a tap while a decision's request
 * (or the rejection page) runs is ignored. A decision that went through closes the page with
 * `{approvalResult}` after its toast, then tells the room pages to reload.
 */
export class PropertyRightApprovalVM extends BaseViewModel {
  readonly application = new Load<PropertyRightApprovalModel>(this);
  private readonly guard = new SubmitGuard();

  constructor(private readonly approvalId: string | undefined) {
    super();
  }

  loadApplication(): void {
    void this.application.run(() => CustomerService.approvalDetail(this.approvalId));
  }

  /** Passes the application once the confirmation was accepted. */
  pass(navigator: OverlayNavigator, close: Close): void {
    if (this.guard.isRunning) return;
    Modal.alertText(navigator, () => {
      void this.guard.run(async () => {
        if (await CustomerService.roomAudit({ examineStatus: 1, approvalId: this.approvalId })) {
          await this.decided('pass', close);
        }
      });
    });
  }

  /** Opens the rejection page; a rejection sent there (`{submit: "true"}`) decides the application. */
  reject(close: Close): void {
    void this.guard.run(async () => {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('approvalReject'), {
        approvalId: this.approvalId,
      });
      const submit = result !== null && typeof result === 'object' ? (result as Record<string, unknown>).submit : null;
      if (submit === 'true') await this.decided('reject', close);
    });
  }

  private async decided(approvalResult: 'pass' | 'reject', close: Close): Promise<void> {
    await QovLoading.hideThenShowToast('提交成功', { result: { approvalResult }, close });
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  }
}
