/**
 * The risk list's state: the load of the list (its page, read once from the answer, null for one that carries
 * nothing; a failed reload keeps the list shown), the add permission, the chosen project (none: every project)
 * and the actions of the page and its cards. Only the latest reload's answer counts; an answer that does not fit
 * the record model fails the load like a failed request ("数据异常"), so the list on screen stays. Every answer goes through the view
 * model's scope: once the list has closed, none of them arrives (no toast, no reload). A failed request is shown
 * by the host alone.
 */
import { BaseViewModel, runAsSubmit, SubmitGuard, showCommonDialog } from '../../../qov_platform';
import { HostPlatform, Load, type OverlayNavigator, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import { actionRoute, REVOKE_DIALOG, savedResult } from '../../risk_actions';
import { RiskUrls } from '../../risk_urls';
import { EventBusUtil, RefreshListEvent } from '../../service/event_bus_util';
import { RiskService, readAs } from '../../service/risk_service';
import { RiskManageListData, type RiskManageRecord } from '../model/risk_list_model';
import { levelNumber, type RiskAction } from '../risk_list_item';

const readList = readAs((reader) => RiskManageListData.fromJson(reader));

/** The project picker's entry for every project. */
const ALL = '不限';

export class RiskListViewModal extends BaseViewModel {
  readonly list = new Load<RiskManageListData | null>(this);
  addPermission = false;
  /** The chosen project; none before the first choice. */
  project: { readonly id?: string; readonly name?: string } = {};
  // One guard per way out of the list: a second tap while its page opens sends nothing.
  private readonly choosing = new SubmitGuard();
  private readonly creating = new SubmitGuard();
  private readonly acting = new SubmitGuard();

  /** The title bar's text: the chosen project, "全部项目" for none or every project. */
  get title(): string {
    const { name } = this.project;
    return name === undefined || name === ALL ? '全部项目' : name;
  }

  start(): void {
    void this.fetchRiskListData();
    void this.checkCreateAuthority();
    // Reloads run as the list's own work, also while a page above it sends the event.
    this.scope.own(
      EventBusUtil.getInstance().on(
        RefreshListEvent,
        this.scope.bind(() => void this.fetchRiskListData()),
      ),
    );
  }

  async fetchRiskListData(): Promise<void> {
    const projectId = this.project.id ?? '';
    await this.list.run(() => RiskService.searchPage(projectId, readList));
  }

  async checkCreateAuthority(): Promise<void> {
    const result = await this.scope.call(() => RiskService.addPrivilege());
    if (!result.ok) return;
    this.addPermission = result.value === (HostPlatform.isIOS() ? '1' : 'true');
    this.notifyCurrentPage();
  }

  /** The project picker; a project chosen there reloads the list. */
  chooseProject(): void {
    void this.choosing.run(async () => {
      const result = await this.scope.run(
        TarnVelRouter.of().pushForResult(RiskUrls.projectList, {
          projectName: this.project.name ?? null,
          projectId: this.project.id ?? null,
        }),
      );
      if (result === null || typeof result !== 'object') return;
      const { projectName, projectId } = result as { projectName?: unknown; projectId?: unknown };
      if (typeof projectName !== 'string') return;
      this.project = { id: typeof projectId === 'string' ? projectId : '', name: projectName };
      this.notifyCurrentPage();
      await this.fetchRiskListData();
    });
  }

  /** The create form, for the chosen project; a saved form reloads the list. */
  create(): void {
    void this.creating.run(async () => {
      const { id, name } = this.project;
      const result = await this.scope.run(
        TarnVelRouter.of().pushForResult(RiskUrls.create, {
          projectId: id ?? null,
          projectName: name === ALL ? '' : (name ?? null),
          enableSwipeGesgure: false,
        }),
      );
      this.reloadOnSaved(result);
    });
  }

  /** A card's action: revoke after the question, or the action's form, whose saved result reloads the list. */
  act(record: RiskManageRecord, action: RiskAction, navigator: OverlayNavigator): void {
    if (record.id === undefined) return;
    const id = record.id;
    if (action.name === 'revoke') {
      void showCommonDialog(navigator, { ...REVOKE_DIALOG, clickRight: () => void this.revokeListRisk(id) });
      return;
    }
    const route = actionRoute(action.name, id, levelNumber(record.level));
    if (route === undefined) return;
    void this.acting.run(async () =>
      this.reloadOnSaved(await this.scope.run(TarnVelRouter.of().pushForResult(route.url, route.args))),
    );
  }

  /** Revokes without the loading indicator, a submit of the page; reloads after "撤回成功". */
  revokeListRisk(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    return runAsSubmit(async () => {
      if (!(await this.scope.call(() => RiskService.revoke(id))).ok) return;
      Toast.show('撤回成功');
      void this.fetchRiskListData();
    }, this.scope);
  }

  private reloadOnSaved(result: unknown): void {
    if (savedResult(result)) void this.fetchRiskListData();
  }
}
