/**
 * The state of the rush-fee record list: the filter conditions as the page's load, the kind and time filters
 * with the request they write, the time panel's choice, and the list's controller and page loader. The page
 * draws it and hands it the taps; every change notifies the page. A record saved elsewhere (the page-refresh
 * bus) reloads the list.
 */
import { BaseViewModel, PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { DropdownMenuController, Load, StatefulListViewController } from '../../../tarnvel_vellum_base';
import { ConfigManager } from '../../manager/config_manager';
import type { Condition, ConfigModel, CostDateConditionResp } from '../../models/config_model';
import { FollowUpModel } from '../../models/follow_up_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { DatePanelChoice } from '../../widgets/date_panel_choice';
import { tabText } from '../urge_fee/tab_text';

export const KIND_TAB_TEXT = '催费跟进方式';
export const TIME_TAB_TEXT = '操作时间';

export class FollowUpListState extends BaseViewModel {
  readonly list = new StatefulListViewController();
  readonly menu = new DropdownMenuController();
  readonly conditions = new Load<ConfigModel>(this);
  readonly loadPage = pageLoader(
    (page) => this.pageRequest(page),
    (r) => FollowUpModel.fromJson(r),
    'list',
    { indicator: true },
  );
  /** The filters the list request carries; each filter change writes its keys, every page request the page. */
  readonly params: Record<string, unknown>;
  kindText = KIND_TAB_TEXT;
  timeText = TIME_TAB_TEXT;
  readonly date = new DatePanelChoice();

  constructor(args: PaymentRouteArgs<'followUpList'>) {
    super();
    this.params = { projectIds: [args.projectId ?? null], customerId: args.customerId ?? null };
  }

  get config(): ConfigModel | undefined {
    return this.conditions.value;
  }

  get kindCondition(): CostDateConditionResp | undefined {
    return this.config?.rushFeeTypeConditionResp;
  }

  get dateConditions(): readonly Condition[] {
    return this.config?.costDateConditionResp?.conditionDTOs ?? [];
  }

  /** The kinds chosen so far, under the key the conditions name. */
  get chosenKinds(): string[] {
    const key = this.kindCondition?.code;
    return key === undefined ? [] : ((this.params[key] as string[] | undefined) ?? []);
  }

  /** The conditions; a failed load is asked again only at the next opening. */
  start(): void {
    void this.conditions.run(() => ConfigManager.instance.getConfigModel());
    this.scope.own(PageRefresBusUtil.getInstance().on(PageRefreshBus, () => this.refresh()));
    this.scope.own(this.menu.onClosed(() => this.menuClosed()));
  }

  /** The panel closes and the list loads again from page 1. */
  refresh(): void {
    this.menu.hide();
    this.reload();
  }

  /** The request of one page of records. */
  pageRequest(page: number) {
    this.params.current = page;
    return PaymentService.listRushFeeRecord(this.params);
  }

  reload(): void {
    void this.list.refresh();
    this.notifyCurrentPage();
  }

  chooseKinds(keys: string[], text: string): void {
    this.kindText = tabText(text, KIND_TAB_TEXT);
    const key = this.kindCondition?.code;
    if (key !== undefined) this.params[key] = keys;
  }

  /** A time chip: true when the list is to reload (not for the custom range, which waits for "确定"). */
  chooseDate(isCustom: boolean, index: number, label: string): boolean {
    const condition = this.date.choose(this.dateConditions, isCustom, index);
    if (isCustom) {
      this.notifyCurrentPage();
      return false;
    }
    this.timeText = tabText(label, TIME_TAB_TEXT, Number.POSITIVE_INFINITY);
    this.params.rushFeeStartTime = condition?.startDate ?? null;
    this.params.rushFeeEndTime = condition?.endDate ?? null;
    return true;
  }

  confirmDates(start: string, end: string): void {
    this.date.confirm(this.dateConditions, start, end);
    this.timeText = `${start}至${end}`;
    this.params.rushFeeStartTime = start;
    this.params.rushFeeEndTime = end;
  }

  /** The panel closed: a custom range chosen but not confirmed is forgotten. */
  menuClosed(): void {
    this.date.closed();
    this.notifyCurrentPage();
  }
}
