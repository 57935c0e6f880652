/**
 * The detail page's state: the load of "/risk/riskMain/getById" (its record, read once from the answer, null for
 * an answer that carries nothing; a failed load forgets the record), the level number the upgrade action sends
 * and the tab shown.
 */
import { BaseViewModel } from '../../../qov_platform';
import { LoadState, Toast } from '../../../tarnvel_vellum_base';
import { EventBusUtil, RefreshListEvent } from '../../service/event_bus_util';
import { RiskService, readAs } from '../../service/risk_service';
import { RiskEventModal } from '../modal/risk_event_modal';

const readEvent = readAs((reader) => RiskEventModal.fromJson(reader));

export class RiskDetailViewModal extends BaseViewModel {
  state: LoadState<RiskEventModal | null> = LoadState.initial();
  currentLevel = 0;
  currentIndex = 0;

  async fetchRiskDetailData(riskId: number): Promise<void> {
    const result = await this.scope.newest(
      'detail',
      this.scope.call(() => RiskService.detail(riskId, readEvent)),
    );
    // A failed load, and an answer that cannot be read, show the page without a record.
    this.state = LoadState.next(this.state, result, {
      isEmpty: (record) => record === null,
      keepOnFailure: () => false,
    });
    this.notifyCurrentPage();
  }

  getRiskEventDetail(): RiskEventModal | null {
    return LoadState.shown(this.state) ?? null;
  }

  /** "FIRST" 1, "SECOND" 2; any other level keeps the number it had. */
  setCurrentLevel(): void {
    const level = this.getRiskEventDetail()?.level;
    if (level === 'FIRST') this.currentLevel = 1;
    else if (level === 'SECOND') this.currentLevel = 2;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    queueMicrotask(() => this.notifyCurrentPage());
  }

  async revokeRisk(riskId: number): Promise<void> {
    if (!(await this.scope.call(() => RiskService.revoke(riskId))).ok) return;
    Toast.show('撤回成功');
    void this.fetchRiskDetailData(riskId);
    EventBusUtil.getInstance().fire(new RefreshListEvent());
  }
}
