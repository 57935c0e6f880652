/**
 * The state of the arrears list: the filter conditions as the page's load and the project's fee items, the
 * filters of the three tabs with the request they write, the loaded spaces and the pick over them, and what
 * "催缴", "收费" and "缴费记录" open, and the list's controller and page loader. The page draws it and hands it
 * the taps; every change notifies the page. A paid charge (the pay-success bus) reloads the list.
 */
import { BaseViewModel, SubmitGuard } from '../../../qov_platform';
import {
  Colors,
  DropdownMenuController,
  Load,
  StatefulListViewController,
  TarnVelRouter,
  Toast,
} from '../../../tarnvel_vellum_base';
import { PaySuccessBus, PaySuccessBusUtil } from '../../bus/pay_success_bus';
import { ConfigManager } from '../../manager/config_manager';
import { BillBySpaceRespList } from '../../models/arrears_bill_models';
import { Condition, type ConfigModel, type CostItem } from '../../models/config_model';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { DatePanelChoice } from '../../widgets/date_panel_choice';
import { ArrearsSelection } from './arrears_selection';
import { tabText } from './tab_text';

export const FEE_TAB_TEXT = '费项名称';
export const DATE_TAB_TEXT = '费用日期';

export const SCOPE_CHOICES = [
  new Condition({ name: '本空间待缴金额', code: '0' }),
  new Condition({ name: '本项目待缴金额', code: '1' }),
];

const NOTHING_PICKED = '请选择待缴费项';

export const RECORDS_KEY = 'billBySpaceRespList';

export class UrgeFeeListState extends BaseViewModel {
  readonly list = new StatefulListViewController();
  readonly selection = new ArrearsSelection();
  readonly menu = new DropdownMenuController();
  readonly conditions = new Load<ConfigModel>(this);
  // The list asks once the conditions are in, so a back end that fails is told once.
  readonly loadPage = pageLoader(
    (page) => this.pageRequest(page),
    (r) => BillBySpaceRespList.fromJson(r),
    RECORDS_KEY,
    { indicator: true },
  );
  costItems: CostItem[] = [];
  /** The spaces of every page loaded so far. */
  spaces: readonly BillBySpaceRespList[] = [];
  /** The filters the list request carries; each filter change writes its keys, every page request the rest. */
  readonly params: Record<string, unknown> = {};
  /** The bills of this one space, or of every space of the customer in the project. */
  spaceScope: boolean;
  /** The chosen scope chip; none means the first. */
  scopeChoice: Condition | undefined;
  scopeText = SCOPE_CHOICES[0]!.name ?? '';
  feeText = FEE_TAB_TEXT;
  dateText = DATE_TAB_TEXT;
  /** The fee-date panel's chip, height and range, and the choice in force. */
  readonly date = new DatePanelChoice();
  private readonly charging = new SubmitGuard();

  constructor(readonly args: PaymentRouteArgs<'urgeFeeList'>) {
    super();
    this.spaceScope = args.pageType !== '2';
  }

  /** The page was opened for one space (its scope tab shows). */
  get spacePage(): boolean {
    return this.args.pageType !== '2';
  }

  get config(): ConfigModel | undefined {
    return this.conditions.value;
  }

  get dateConditions(): readonly Condition[] {
    return this.config?.costDateConditionResp?.conditionDTOs ?? [];
  }

  /** The conditions first, then the project's fee items; a failed load is asked again only at the next opening. */
  async start(): Promise<void> {
    this.scope.own(PaySuccessBusUtil.getInstance().on(PaySuccessBus, () => this.reload()));
    // A panel that closes without a confirmed choice puts the confirmed fee-date choice back in force.
    this.scope.own(this.menu.onClosed(() => this.menuClosed()));
    await this.conditions.run(async () => {
      const result = await ConfigManager.instance.getConfigModel();
      // The fee items are asked for before the list that the conditions bring up asks for its first page.
      if (result.ok) void this.loadCostItems();
      return result;
    });
  }

  private async loadCostItems(): Promise<void> {
    const items = await this.scope.call(() => ConfigManager.instance.getCostItem(this.args.projectId));
    if (items === undefined) return;
    this.costItems = items;
    this.notifyCurrentPage();
  }

  /** The request of one page of spaces. */
  pageRequest(page: number) {
    const p = this.params;
    p.current = page;
    p.size = 10;
    p.projectId = this.args.projectId ?? null;
    p.customerId = this.args.customerId ?? null;
    if (this.spaceScope && this.args.pageType === '1') {
      p.spaceId = this.args.spaceId ?? null;
      p.spaceType = this.args.spaceType ?? null;
    }
    return PaymentService.rushFeeDetail(p);
  }

  /** A page was merged: the pick follows the spaces now loaded. */
  loaded(spaces: readonly BillBySpaceRespList[]): void {
    this.spaces = spaces;
    this.selection.afterLoad(spaces);
    this.notifyCurrentPage();
  }

  reload(): void {
    void this.list.refresh();
    this.notifyCurrentPage();
  }

  /** The panel closes and the list loads again from page 1. */
  refresh(): void {
    this.menu.hide();
    this.reload();
  }

  chooseScope(index: number): void {
    const choice = SCOPE_CHOICES[index]!;
    this.scopeChoice = choice;
    this.scopeText = tabText(choice.name, SCOPE_CHOICES[0]!.name ?? '');
    this.spaceScope = index === 0;
    this.params.spaceId = index === 0 ? (this.args.spaceId ?? null) : '';
    this.params.spaceType = index === 0 ? (this.args.spaceType ?? null) : '';
  }

  chooseFees(keys: readonly string[], text: string): void {
    this.feeText = tabText(text, FEE_TAB_TEXT);
    this.params.costIds = keys.filter((k) => k !== 'null').map(Number);
  }

  /** A fee-date chip: true when the list is to reload (not for the custom range, which waits for "确定"). */
  chooseDate(isCustom: boolean, index: number, label: string): boolean {
    const condition = this.date.choose(this.dateConditions, isCustom, index);
    if (isCustom) {
      this.notifyCurrentPage();
      return false;
    }
    this.dateText = tabText(label, DATE_TAB_TEXT);
    if (this.config?.costDateConditionResp !== undefined) {
      this.params.costStartDate = condition?.startDate ?? null;
      this.params.costEndDate = condition?.endDate ?? null;
    }
    return true;
  }

  confirmDates(start: string, end: string): void {
    this.date.confirm(this.dateConditions, start, end);
    this.dateText = tabText(`${start}至${end}`, DATE_TAB_TEXT);
    this.params.costStartDate = start;
    this.params.costEndDate = end;
  }

  /** A panel closed without a confirmed choice: the confirmed fee-date choice is in force again. */
  menuClosed(): void {
    this.date.closed();
    this.notifyCurrentPage();
  }

  /** "催缴": the rush-fee notice for the picked bills (nothing picked is told). */
  urge(): void {
    const args = this.noticeArguments();
    if (args !== undefined) TarnVelRouter.of().push(paymentUrl('rushFeeNotice'), { arguments: args });
  }

  /** "收费": the settlement order of the picked bills and its charge page; one at a time. */
  charge(): void {
    void this.charging.run(async () => {
      const args = await this.chargeArguments();
      if (args !== undefined) TarnVelRouter.of().push(paymentUrl('chargeFee'), { arguments: args });
    });
  }

  openPaidBills(): void {
    TarnVelRouter.of().push(paymentUrl('paidBills'), { arguments: this.paidBillsArguments() });
  }

  /** The rush-fee notice's arguments, or undefined (and told) with nothing picked. */
  noticeArguments(): Record<string, unknown> | undefined {
    if (!this.picked()) return undefined;
    const { projectId, customerId, spaceId, spaceType, projectName, pageType } = this.args;
    const notice = this.selection.noticeArguments();
    const args: Record<string, unknown> = pageType === '1' && this.spaceScope ? { spaceId } : { customerId };
    return Object.assign(args, {
      projectId,
      billNos: notice.billNos,
      liquidatedDamagesAmount: notice.liquidatedDamagesAmount,
      propertyCodes: notice.propertyCodes,
      oweAmount: notice.oweAmount,
      spaceType,
      projectName,
    });
  }

  /** The settlement order of the picked bills and the charge page's arguments; undefined without one. */
  async chargeArguments(): Promise<Record<string, unknown> | undefined> {
    if (!this.picked()) return undefined;
    const { projectId, customerId, spaceId, spaceType } = this.args;
    const order = await this.scope.call(() =>
      PaymentService.generateSettlementQrCode({ customerId, billNos: this.selection.billNos, projectId }),
    );
    if (order === undefined) return undefined;
    const args: Record<string, unknown> = {
      feeMoney: this.selection.arrearsText,
      feeUrl: order.qrURL,
      orderId: order.orderId,
      statusBgColor: Colors.transparent,
      projectId,
    };
    if (this.spaceScope) Object.assign(args, { spaceId, customerId, spaceType });
    else args.customerId = customerId;
    args.statusBarStyle = 'light';
    return args;
  }

  paidBillsArguments(): Record<string, unknown> {
    const { projectId, customerId, spaceId, spaceType } = this.args;
    const args: Record<string, unknown> = { customerId, projectId };
    if (this.spaceScope) Object.assign(args, { spaceId, spaceType });
    return args;
  }

  private picked(): boolean {
    if (this.selection.selectedBills.length > 0) return true;
    Toast.show(NOTHING_PICKED);
    return false;
  }
}
