/**
 * The risk list's state: the load of the list (its page, read once from the answer, null for one that carries
 * nothing; a failed reload keeps the list shown), the add permission and the project filter (the empty text asks for every
 * project). Only the latest reload's answer counts, and an
 * answer that does not fit the record model is logged and dropped, so the list on screen stays. Every answer
 * goes through the view model's scope: once the list has closed, none of them arrives (no toast, no reload).
 * A failed request is shown by the host alone.
 */
import { BaseViewModel } from '../../../qov_platform';
import { HostPlatform, LoadState, Toast } from '../../../tarnvel_vellum_base';
import { RiskService, readAs } from '../../service/risk_service';
import { RiskManageListData } from '../model/risk_list_model';

const readList = readAs((reader) => RiskManageListData.fromJson(reader));

export class RiskListViewModal extends BaseViewModel {
  state: LoadState<RiskManageListData | null> = LoadState.initial();
  addPermission = false;
  projectFilter = '';

  /** The page of the last answer; none before the first one or when it carried nothing. */
  getRiskList(): RiskManageListData | null {
    return LoadState.shown(this.state) ?? null;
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
