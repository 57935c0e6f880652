/** The upgrade form's notified members: the decoded answer of "/risk/riskMain/getNoticeStaffBean". */
import { BaseViewModel } from '../../../qov_platform';
import { Loading, ObjectReader, reportFailure } from '../../../tarnvel_vellum_base';
import { NoticeStaffBean } from '../../risk_detail/modal/risk_event_modal';
import { RiskService, toastFailure } from '../../service/risk_service';

export class RiskProcessViewModal extends BaseViewModel {
  private answer: NoticeStaffBean | null = null;

  async fetchUpgradeNoticeMember(query: { readonly id: number }): Promise<void> {
    Loading.show();
    try {
      const text = await RiskService.noticeStaff(query);
      try {
        this.answer =
          text === null || text === '' || text === 'null' ? null : NoticeStaffBean.fromJson(ObjectReader.parse(text));
      } catch (error) {
        this.answer = null;
        reportFailure('risk notice members', error);
      }
    } catch (error) {
      this.answer = null;
      toastFailure('risk notice members', error);
    } finally {
      this.notifyCurrentPage();
      Loading.hide();
    }
  }

  getRiskNoticeMember(): NoticeStaffBean | null {
    return this.answer;
  }
}
