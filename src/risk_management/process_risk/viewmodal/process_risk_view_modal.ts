/** The upgrade form's notified members: the decoded answer of "/risk/riskMain/getNoticeStaffBean". */
import { BaseViewModel } from '../../../qov_platform';
import { NoticeStaffBean } from '../../risk_detail/modal/risk_event_modal';
import { RiskService, readAs } from '../../service/risk_service';

const readStaff = readAs((reader) => NoticeStaffBean.fromJson(reader));

export class RiskProcessViewModal extends BaseViewModel {
  private answer: NoticeStaffBean | null = null;

  async fetchUpgradeNoticeMember(query: { readonly id: number }): Promise<void> {
    const result = await this.scope.call(() => RiskService.noticeStaff(query, readStaff));
    // A failure forgets the members (told by the host, or as "数据异常").
    this.answer = result.ok ? result.value : null;
    this.notifyCurrentPage();
  }

  getRiskNoticeMember(): NoticeStaffBean | null {
    return this.answer;
  }
}
