/**
 * The risk list's state: the last answer of the list request that could be read, the add permission and the
 * project filter (the empty text asks for every project). Only the latest reload's answer counts, and an
 * answer that does not fit the record model is logged and dropped, so the list on screen stays.
 */
import { BaseViewModel } from '../../../qov_platform';
import { failureDetail, HostPlatform, L, Loading, ObjectReader, Toast } from '../../../tarnvel_vellum_base';
import { RiskService, toastFailure } from '../../service/risk_service';
import { RiskManageListData } from '../model/risk_list_model';

export class RiskListViewModal extends BaseViewModel {
  private answer: string | null = '';
  addPermission = false;
  projectFilter = '';
  private sequence = 0;

  /** A fresh page object from the last answer; none before the first one or when it was null. */
  getRiskList(): RiskManageListData | null {
    if (this.answer === null || this.answer === '') return null;
    return RiskManageListData.fromJson(ObjectReader.parse(this.answer));
  }

  async fetchRiskListData(): Promise<void> {
    const mine = ++this.sequence;
    Loading.show();
    try {
      const text = await RiskService.searchPage(this.projectFilter);
      if (mine !== this.sequence) return;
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
    } catch (error) {
      if (mine === this.sequence) toastFailure('risk list', error);
    } finally {
      Loading.hide();
    }
  }

  async checkCreateAuthority(): Promise<void> {
    try {
      const text = await RiskService.addPrivilege();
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
      await RiskService.revoke(id);
      Toast.show('撤回成功');
      void this.fetchRiskListData();
    } catch (error) {
      Loading.hide();
      toastFailure('risk revoke', error);
    }
  }
}
