/**
 * The detail page's state: the decoded answer of "/risk/riskMain/getById" (the empty text before the first
 * load, null after a failed one), the level number the upgrade action sends and the tab shown. A fresh record
 * is built from the answer whenever one is needed.
 */
import { BaseViewModel } from '../../../qov_platform';
import { Loading, ObjectReader, reportFailure, Toast } from '../../../tarnvel_vellum_base';
import { EventBusUtil, RefreshListEvent } from '../../service/event_bus_util';
import { RiskService, toastFailure } from '../../service/risk_service';
import { RiskEventModal } from '../modal/risk_event_modal';

export class RiskDetailViewModal extends BaseViewModel {
  private data: string | null = '';
  currentLevel = 0;
  currentIndex = 0;

  async fetchRiskDetailData(riskId: number): Promise<void> {
    Loading.show();
    try {
      const text = await RiskService.detail(riskId);
      // An answer that cannot be read shows the page without a record, as a failed load does.
      this.data = text === null || text === '' || text === 'null' ? null : text;
      if (this.data !== null) RiskEventModal.fromJson(ObjectReader.parse(this.data));
      this.notifyCurrentPage();
    } catch (error) {
      this.data = null;
      reportFailure('risk detail', error);
      this.notifyCurrentPage();
    } finally {
      Loading.hide();
    }
  }

  getRiskEventDetail(): RiskEventModal | null {
    if (this.data === null || this.data === '') return null;
    return RiskEventModal.fromJson(ObjectReader.parse(this.data));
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
    try {
      await RiskService.revoke(riskId);
      Toast.show('撤回成功');
      void this.fetchRiskDetailData(riskId);
      EventBusUtil.getInstance().fire(new RefreshListEvent());
    } catch (error) {
      Loading.hide();
      toastFailure('risk revoke', error);
    }
  }
}
