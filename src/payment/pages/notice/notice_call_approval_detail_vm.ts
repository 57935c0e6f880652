import { BaseViewModel, QovLoading, SubmitGuard } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import type { ApprovalInfoModel } from '../../models/approval_info_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';

export type ApprovalDecision = 'approved' | 'reject';

/** A voice-notice request under approval and its decision, which goes out once however often it is tapped. */
export class NoticeCallApprovalDetailVM extends BaseViewModel {
  readonly info = new Load<ApprovalInfoModel>(this);
  private readonly guard = new SubmitGuard();

  constructor(private readonly args: PaymentRouteArgs<'noticeCallApprovalDetail'>) {
    super();
  }

  load(): void {
    const { approvalId, projectId } = this.args;
    void this.info.run(() => PaymentService.getCallNoticeApprovalDetail(approvalId, projectId));
  }

  /** Sends the decision with its remark; once it went through, says so and closes the page. */
  decide(status: ApprovalDecision, remark: string, close: () => void): void {
    void this.guard.run(async () => {
      const ok = await this.scope.call(() => PaymentService.processApproval(this.args.approvalId, status, remark));
      if (ok) await QovLoading.hideThenShowToast('操作成功', { close });
    });
  }
}
