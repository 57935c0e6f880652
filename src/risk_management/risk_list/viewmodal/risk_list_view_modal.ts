/**
 * The risk list's state: the last answer of the list request that could be read, the add permission and the
 * project filter (the empty text asks for every project). Only the latest reload's answer counts, and an
 * answer that does not fit the record model is logged and dropped, so the list on screen stays. Every answer
 * goes through the view model's scope: once the list has closed, none of them arrives (no toast, no reload).
 */
import { BaseViewModel } from '../../../qov_platform';
import { failureDetail, HostPlatform, L, ObjectReader, Toast } from '../../../tarnvel_vellum_base';
import { RiskService, toastFailure } from '../../service/risk_service';
import { RiskManageListData } from '../model/risk_list_model';

export class RiskListViewModal extends BaseViewModel {
  private answer: string | null = '';
  addPermission = false;
  projectFilter = '';

  /** A fresh page object from the last answer; none before the first one or when it was null. */
  getRiskList(): RiskManageListData | null {
    if (this.answer === null || this.answer === '') return null;
    return RiskManageListData.fromJson(ObjectReader.parse(this.answer));
  }

  async fetchRiskListData(): Promise<void> {
    let text: string | null;
    try {
      text = await this.scope.newest('list', this.scope.loading(RiskService.searchPage(this.projectFilter)));
    } catch (error) {
      toastFailure('risk list', error);
      return;
    }
    if (text !== null && text !== '' && text !== 'null') {
      try {
        RiskManageListData.fromJson(ObjectReader.parse(text));
      } catch (error) {
        L.e(`risk list: answer dropped, ${failureDetail(error)}`);
        return;
      }
    }
    this.answer = text === 'null' ? null : text;
    this.notifyCurrentPage();
  }

  async checkCreateAuthority(): Promise<void> {
    try {
      const text = await this.scope.run(RiskService.addPrivilege());
      this.addPermission = text === (HostPlatform.isIOS() ? '1' : 'true');
      this.notifyCurrentPage();
    } catch (error) {
      toastFailure('risk add privilege', error);
    }
  }

  /** Revokes without the loading indicator; reloads after "撤回成功". */
  async revokeListRisk(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    try {
      await this.scope.run(RiskService.revoke(id));
    } catch (error) {
      toastFailure('risk revoke', error);
      return;
    }
    Toast.show('撤回成功');
    void this.fetchRiskListData();
  }
}
