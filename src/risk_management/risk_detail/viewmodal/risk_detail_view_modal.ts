/**
 * The detail page's state: the load of "/risk/riskMain/getById" (its record, read once from the answer, null for
 * an answer that carries nothing; a failed load forgets the record), the level number the upgrade action sends,
 * the tab shown, and the actions of its bottom bar.
 */
import { BaseViewModel, runAsSubmit, SubmitGuard, showCommonDialog } from '../../../qov_platform';
import { Load, type OverlayNavigator, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import { actionRoute, REVOKE_DIALOG, savedResult } from '../../risk_actions';
import type { RiskAction } from '../../risk_list/risk_list_item';
import { EventBusUtil, RefreshListEvent } from '../../service/event_bus_util';
import { RiskService, readAs } from '../../service/risk_service';
import { RiskEventModal } from '../modal/risk_event_modal';

const readEvent = readAs((reader) => RiskEventModal.fromJson(reader));

/** The tab an action's saved result shows; none keeps the tab shown. */
const TAB_AFTER: Readonly<Record<string, number>> = { suggest: 1, edit: 0, progress: 2 };

export class RiskDetailViewModal extends BaseViewModel {
  /** A failed load, and an answer that cannot be read, show the page without a record. */
  readonly detail = new Load<RiskEventModal | null>(this, {
    isEmpty: (record) => record === null,
    keepOnFailure: () => false,
  });
  currentLevel = 0;
  currentIndex = 0;
  /** A second tap while an action's form opens sends nothing. */
  private readonly guard = new SubmitGuard();

  constructor(private readonly riskId: number | undefined) {
    super();
  }

  async fetchRiskDetailData(): Promise<void> {
    const { riskId } = this;
    if (riskId === undefined) return;
    await this.detail.run(() => RiskService.detail(riskId, readEvent));
    this.setCurrentLevel();
  }

  getRiskEventDetail(): RiskEventModal | null {
    return this.detail.value ?? null;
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

  /**
   * An action of the bottom bar: revoke after the question, or the action's form; a saved form reloads the page
   * and shows the tab that holds what was added.
   */
  act(action: RiskAction, navigator: OverlayNavigator): void {
    const { riskId } = this;
    if (riskId === undefined) return;
    if (action.name === 'revoke') {
      void showCommonDialog(navigator, { ...REVOKE_DIALOG, clickRight: () => void this.revokeRisk(riskId) });
      return;
    }
    this.setCurrentLevel();
    const route = actionRoute(action.name, riskId, this.currentLevel);
    if (route === undefined) return;
    void this.guard.run(async () => {
      const result = await TarnVelRouter.of().pushForResult(route.url, route.args);
      if (!savedResult(result)) return;
      await this.fetchRiskDetailData();
      const tab = TAB_AFTER[action.name ?? ''];
      if (tab !== undefined) this.setCurrentIndex(tab);
    });
  }

  /** The revoke, a submit of the page: a back press meanwhile waits for "撤回成功". */
  revokeRisk(riskId: number): Promise<void> {
    return runAsSubmit(async () => {
      if (!(await this.scope.call(() => RiskService.revoke(riskId))).ok) return;
      Toast.show('撤回成功');
      void this.fetchRiskDetailData();
      EventBusUtil.getInstance().fire(new RefreshListEvent());
    }, this.scope);
  }
}
