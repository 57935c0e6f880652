/**
 * The state of the customer list: the filter conditions as the page's load, the project of the moment with its
 * fee items and space tree, the five filters with the request they write, and the one card whose tip is open.
 * A new project drops everything of the old one; after a change only the newest answer of each kind applies.
 * The page draws it and hands it the taps; every change notifies the page. A change elsewhere (the
 * page-refresh bus) reloads the list.
 */
import { BaseViewModel, PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { DropdownMenuController, Load, StatefulListViewController, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { ConfigManager } from '../../manager/config_manager';
import type { Condition, ConfigModel, CostItem } from '../../models/config_model';
import type { SpaceItem } from '../../models/space_config_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { DatePanelChoice } from '../../widgets/date_panel_choice';
import { cutText, tabText } from '../urge_fee/tab_text';
import { type CustomerCardActions, chargeFee } from './customer_card_actions';
import {
  COST_TAB_TEXT,
  COST_TIME_TAB_TEXT,
  initialTabs,
  PARKING_TAB_TEXT,
  ROOM_TAB_TEXT,
  SPACE_TAB_TEXT,
  SPLIT_TEXT,
  spaceChoices,
  TAB_LIMIT,
} from './customer_filters';
import type { CustomerItemTip } from './customer_item_widget';
import { CustomerModel } from './customer_model';

export class CustomerListState extends BaseViewModel implements CustomerCardActions {
  readonly list = new StatefulListViewController();
  readonly menu = new DropdownMenuController();
  readonly conditions = new Load<ConfigModel>(this);
  // The list's own newest rule drops a page asked for the project before a change: the change refreshes it.
  readonly loadPage = pageLoader(
    (page) => this.pageRequest(page),
    (r) => CustomerModel.fromJson(r),
    'list',
    { indicator: true },
  );
  /** The filters the list request carries; each filter change writes its keys, every page request the page. */
  readonly params: Record<string, unknown>;
  projectName: string;
  tabs = initialTabs();
  spaceType: Condition | undefined;
  /** The spaces tab's text while nothing is chosen in it. */
  spaceDefault = '';
  spaceEnabled = false;
  spaces: SpaceItem[] = [];
  costItems: CostItem[] = [];
  /** The fee items were answered once (the filters wait for them). */
  costLoaded = false;
  readonly date = new DatePanelChoice();
  private openTip: CustomerItemTip | undefined;

  constructor(args: PaymentRouteArgs<'customerList'>) {
    super();
    this.params = { projectId: args.projectId ?? null };
    this.projectName = args.projectName ?? '';
  }

  get config(): ConfigModel | undefined {
    return this.conditions.value;
  }

  get projectId(): string | undefined {
    return this.params.projectId as string | undefined;
  }

  get dateConditions(): readonly Condition[] {
    return this.config?.costDateConditionResp?.conditionDTOs ?? [];
  }

  get spaceTypes(): readonly Condition[] {
    return this.config?.spaceTypeConditionResp?.conditionDTOs ?? [];
  }

  /** The conditions, then the project's fee items; a failed load is asked again only at the next opening. */
  async start(): Promise<void> {
    this.scope.own(PageRefresBusUtil.getInstance().on(PageRefreshBus, () => this.refresh()));
    this.scope.own(this.menu.onClosed(() => this.menuClosed()));
    const result = await this.conditions.run(() => ConfigManager.instance.getConfigModel());
    if (result.ok) void this.getCostItem();
  }

  /** The request of one page of customers. */
  pageRequest(page: number) {
    this.params.current = page;
    return PaymentService.queryCustomers(this.params);
  }

  /** The panel closes and the list asks again from its first page. */
  refresh(): void {
    this.menu.hide();
    void this.list.refresh({ showLoading: false });
    this.notifyCurrentPage();
  }

  /** The panel closed: a custom cost date chosen but not confirmed is dropped. */
  menuClosed(): void {
    this.date.closed();
    this.notifyCurrentPage();
  }

  /** Opens the project list; a picked project replaces the one of the moment. */
  async selectProject(): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult('morrowfield://vellum/kyx/projectList', {
        projectName: this.projectName,
        isGlobal: 0,
        isBoost: 1,
        projectId: this.params.projectId,
      }),
    );
    if (result === null || typeof result !== 'object') return;
    const picked = result as Record<string, unknown>;
    if (typeof picked.projectId !== 'string' || picked.projectId === '') return;
    this.projectName = typeof picked.projectName === 'string' ? picked.projectName : '';
    this.resetForProject(picked.projectId);
  }

  chooseSpaceType(condition: Condition): void {
    this.spaceType = condition;
    if (this.tabs[0] === condition.name) {
      this.menu.hide();
      this.notifyCurrentPage();
      return;
    }
    this.params.spaceType = condition.code ?? null;
    this.tabs[0] = condition.name ?? '';
    if (condition.code === '1') this.spaceDefault = ROOM_TAB_TEXT;
    else if (condition.code === '2') this.spaceDefault = PARKING_TAB_TEXT;
    else {
      this.tabs[0] = SPACE_TAB_TEXT;
      this.spaceDefault = SPLIT_TEXT;
    }
    this.spaceEnabled = condition.code === '1' || condition.code === '2';
    this.tabs[1] = this.spaceDefault;
    this.spaces = [];
    this.params.fieldIds = null;
    void this.getSpaceData();
    this.refresh();
  }

  chooseSpaces(keys: string[], text: string): void {
    this.setTabText(text, 1, this.spaceDefault);
    this.params.fieldIds = keys;
    this.refresh();
  }

  chooseCosts(keys: string[], text: string): void {
    this.setTabText(text, 2, COST_TAB_TEXT);
    this.params.costIds = keys;
    this.refresh();
  }

  /** A cost-date chip; the custom range waits for "确定". */
  chooseDate(isCustom: boolean, index: number, label: string): void {
    const condition = this.date.choose(this.dateConditions, isCustom, index);
    if (isCustom) {
      this.notifyCurrentPage();
      return;
    }
    this.setTabText(label, 3, COST_TIME_TAB_TEXT);
    this.params.costStartDate = condition?.startDate ?? null;
    this.params.costEndDate = condition?.endDate ?? null;
    this.refresh();
  }

  confirmDates(start: string, end: string): void {
    this.date.confirm(this.dateConditions, start, end);
    this.tabs[3] = cutText(`${start}至${end}`, TAB_LIMIT);
    this.params.costStartDate = start;
    this.params.costEndDate = end;
    this.refresh();
  }

  chooseMore(more: Record<string, unknown>): void {
    Object.assign(this.params, more);
    this.refresh();
  }

  /** A card opened its tip: the one open before closes. */
  tipOpened(row: CustomerItemTip): void {
    if (this.openTip !== row) this.openTip?.hideTip();
    this.openTip = row;
  }

  hideTip(): void {
    this.openTip?.hideTip();
  }

  chargeFee(customer: CustomerModel): Promise<void> {
    return chargeFee(this.scope, customer, this.projectId, this.projectName);
  }

  private setTabText(text: string | null | undefined, index: number, fallback: string): void {
    this.tabs[index] = tabText(text, fallback, TAB_LIMIT);
  }

  private resetForProject(projectId: string): void {
    for (const key of Object.keys(this.params)) delete this.params[key];
    this.params.projectId = projectId;
    this.costItems = [];
    this.spaces = [];
    void this.getCostItem();
    void this.getSpaceData();
    this.tabs = initialTabs();
    this.spaceType = undefined;
    this.spaceDefault = '';
    this.spaceEnabled = false;
    this.date.reset();
    this.refresh();
  }

  // Each asks for the project of the moment; after a project change only the newest answer applies.
  private async getCostItem(): Promise<void> {
    const projectId = this.projectId;
    const items = await this.scope.newest(
      'cost-items',
      this.scope.call(() => ConfigManager.instance.getCostItem(projectId)),
    );
    if (items === undefined) return;
    this.costItems = items;
    this.costLoaded = true;
    this.notifyCurrentPage();
  }

  private async getSpaceData(): Promise<void> {
    const { spaceType, projectId } = this.params;
    const answer = await this.scope.newest(
      'spaces',
      this.scope.call(() => PaymentService.mainPageInit(spaceType, projectId as string)),
    );
    if (answer === undefined) return;
    // An answer without a tree leaves no spaces to choose (not those of the type before).
    this.spaces = spaceChoices(answer.fttSpaceTreeItemDtos ?? [], this.params.spaceType === '2');
    this.notifyCurrentPage();
  }
}
