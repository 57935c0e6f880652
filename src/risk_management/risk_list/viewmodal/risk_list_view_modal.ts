/**
 * The risk list's state: the load of the list (its answer text, null for one that carries nothing; a failed
 * reload keeps the list shown), the add permission and the project filter (the empty text asks for every
 * project). Only the latest reload's answer counts, and an
 * answer that does not fit the record model is logged and dropped, so the list on screen stays. Every answer
 * goes through the view model's scope: once the list has closed, none of them arrives (no toast, no reload).
 * A failed request is shown by the host alone.
 */
import { BaseViewModel } from '../../../qov_platform';
import { HostPlatform, LoadState, ObjectReader, Toast } from '../../../tarnvel_vellum_base';
import { checkedText, RiskService } from '../../service/risk_service';
import { RiskManageListData } from '../model/risk_list_model';

const readList = checkedText((reader) => RiskManageListData.fromJson(reader));

const pageOf = (text: string | null) => (text === null ? null : RiskManageListData.fromJson(ObjectReader.parse(text)));

export class RiskListViewModal extends BaseViewModel {
  state: LoadState<string | null> = LoadState.initial();
  addPermission = false;
  projectFilter = '';

  /** A fresh page object from the last answer; none before the first one or when it was null. */
  getRiskList(): RiskManageListData | null {
    return pageOf(LoadState.shown(this.state) ?? null);
  }

  async fetchRiskListData(): Promise<void> {
    const projectId = this.projectFilter;
    const result = await this.scope.newest(
      'list',
      this.scope.call(() => RiskService.searchPage(projectId, readList)),
    );
    if (!result.ok) return;
    this.state = LoadState.next(this.state, result);
    this.notifyCurrentPage();
  }

  async checkCreateAuthority(): Promise<void> {
    const result = await this.scope.call(() => RiskService.addPrivilege());
    if (!result.ok) return;
    this.addPermission = result.value === (HostPlatform.isIOS() ? '1' : 'true');
    this.notifyCurrentPage();
  }

  /** Revokes without the loading indicator; reloads after "撤回成功". */
  async revokeListRisk(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    if (!(await this.scope.call(() => RiskService.revoke(id))).ok) return;
    Toast.show('撤回成功');
    void this.fetchRiskListData();
  }
}
