import { BaseViewModel, SubmitGuard } from '../../../qov_platform';
import { Toast } from '../../../tarnvel_vellum_base';
import { CustomerService } from '../../services/customer_service';

/** The rejection of one application with its reason; one send at a time. */
export class ApprovalRejectVM extends BaseViewModel {
  private readonly guard = new SubmitGuard();

  constructor(private readonly approvalId: string | undefined) {
    super();
  }

  /** Sends the rejection; once it went through the page closes with `{submit: "true"}`. */
  submit(reason: string, close: (result: { submit: 'true' }) => void): void {
    void this.guard.run(async () => {
      if (reason.length === 0) {
        Toast.show('请填写拒绝理由');
        return;
      }
      if (await CustomerService.roomAudit({ examineStatus: 0, approvalId: this.approvalId, reason })) {
        close({ submit: 'true' });
      }
    });
  }
}
