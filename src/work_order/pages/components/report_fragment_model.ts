/**
 * The view model of the report-order list tab: its nine status tabs with their counts, the request bodies with
 * the filter's parameters, the rows each status list shows, the batch selection (held by the rows themselves, so
 * a list's reload drops it), the shared double-tap guard and the cards' actions.
 */
import { getEventBus as globalBus, ProjectEvent } from '../../../qov_platform';
import { failureMessage, L, ObjectReader, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import type { AffairOrderAuthority, AffairOrderDetailNewModel } from '../../models/affair_order';
import { FilterModel } from '../../models/filter_moder';
import type { ReportOrderCountKey, ReportOrderStatusCount } from '../../models/report_order_count';
import { OrderService } from '../../services/order_service';
import { getEventBus, ReportOrderNewEvent } from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { HomeTabVM, type HomeValues } from './home_tab';
import { bottomBtnClicked, type ReportCardContext } from './report_card_actions';
import type { OrderList } from './scroll_list_fragment';

/** What the tab reads of the home. */
export interface ReportFragmentProps {
  readonly projectId: string | undefined;
  readonly userName: string | undefined;
  readonly oaAccount: string | undefined;
  /** The JSON text of the report filter; none for no filter. */
  readonly reportFilter: string | undefined;
  /** Told the status code on screen as decimal text, at start and on every change of status tab. */
  readonly onStatusChanged: (status: string) => void;
}

/** The counts are asked for again every three minutes. */
const COUNT_REFRESH_MS = 180_000;

const blank = (text: string | undefined | null) =>
  text === undefined || text === null || text === '' ? undefined : text;

export interface StatusTab {
  readonly title: string;
  /** The status code, sent as "queryDataType". */
  readonly state: number;
  readonly countKey: ReportOrderCountKey;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { title: '待我处理', state: 110, countKey: 'waitMeHandleNum' },
  { title: '待分派', state: 0, countKey: 'noAssignAmount' },
  { title: '待接单', state: 10, countKey: 'noReceiveAmount' },
  { title: '待完成', state: 20, countKey: 'noCompleteAmount' },
  { title: '待完结', state: 30, countKey: 'noEndAmount' },
  { title: '已完结', state: 40, countKey: 'endNum' },
  { title: '已超时', state: 50, countKey: 'overtimeNum' },
  { title: '待评价', state: 70, countKey: 'evaluatingNum' },
  { title: '全部', state: 101, countKey: 'allNum' },
];

/** The status tab "待我处理": no batch actions on it. */
export const WAIT_ME_HANDLE = 110;
/** Statuses whose orders are forwarded in a batch; orders of status 0 are assigned. */
const FORWARD_STATUSES: ReadonlySet<number> = new Set([10, 20, 50]);
const ASSIGN_STATUS = 0;
/** The tab "已超时": it holds orders of any status. */
const OVERTIME = 50;

/** Taps this close to the last accepted one are dropped. */
export const DOUBLE_TAP_MS = 1000;

export type BatchMode = 'assign' | 'forward';

/** The batch action of a status tab: forward on 10, 20 and 50, assign on 0, none elsewhere. */
export function batchModeOf(status: number): BatchMode | undefined {
  if (status === ASSIGN_STATUS) return 'assign';
  return FORWARD_STATUSES.has(status) ? 'forward' : undefined;
}

/** Which selection a row's box sets: forwarding for orders of status 10, 20 or 50, assigning for any other. */
const rowMode = (order: AffairOrderDetailNewModel): BatchMode =>
  FORWARD_STATUSES.has(order.status ?? Number.NaN) ? 'forward' : 'assign';

/** Marks or unmarks a row for the batch its status belongs to. */
function mark(order: AffairOrderDetailNewModel, selected: boolean): void {
  if (rowMode(order) === 'forward') order.isForwardSelected = selected;
  else order.isAssignSelected = selected;
}

/** Whether the back end lets this order into the batch its status belongs to. */
export function offersBatch(order: AffairOrderDetailNewModel): boolean {
  const status = order.status ?? Number.NaN;
  if (FORWARD_STATUSES.has(status)) return order.forwardBatchBtn === 1;
  return status === ASSIGN_STATUS && order.assignBatchBtn === 1;
}

/** An integer of a filter value: an integer as it is, a text of digits read; anything else is no integer. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The outcome of the batch button. */
export type BatchOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly toast: string }
  | {
      readonly kind: BatchMode;
      readonly categoryId: number | undefined;
      readonly orders: readonly AffairOrderDetailNewModel[];
    };

export class ReportFragmentModel extends HomeTabVM<ReportFragmentProps> {
  currentProjectId: string | undefined;
  filterText: string | undefined;
  statusChosenByHand = false;
  currentStatus = WAIT_ME_HANDLE;
  /** The count of each status tab, in tab order. */
  nums: number[] = STATUS_TABS.map(() => 0);
  /** The rows each status list shows, by status code. */
  readonly rowsByStatus = new Map<number, readonly AffairOrderDetailNewModel[]>();
  /** Raised by every change of a row's mark: the cards show marks anew. */
  private marks = 0;
  previousCounts: ReportOrderStatusCount | undefined;
  lastRefreshTime: string | undefined;
  lastClickMs = 0;

  constructor(
    home: HomeValues<ReportFragmentProps>,
    private readonly now: () => number = Date.now,
  ) {
    super(home, STATUS_TABS.length, undefined);
    this.currentProjectId = blank(this.params.projectId);
    this.filterText = blank(this.params.reportFilter);
  }

  /**
   * After the tab's first frame: the home is told the status on screen, the counts refresh every three minutes,
   * the lists reload when the host says an order changed and take the project the app changes to.
   */
  override start(): void {
    this.params.onStatusChanged(String(this.currentStatus));
    this.scope.setInterval(() => void this.refreshCounts(), COUNT_REFRESH_MS);
    this.scope.own(
      getEventBus().on(
        ReportOrderNewEvent,
        this.scope.bind(() => this.reloadLists()),
      ),
    );
    this.scope.own(
      globalBus().on(
        ProjectEvent,
        this.scope.bind((event) => this.takeProject(event.id)),
      ),
    );
    super.start();
    this.scope.own(
      this.tabs.subscribe(() => {
        const i = this.tabs.index;
        // The controller tells of a change when it starts and again when it has settled.
        if (STATUS_TABS[i]!.state === this.currentStatus) return;
        this.selectStatus(i);
        this.params.onStatusChanged(String(this.currentStatus));
      }),
    );
  }

  /** The home rebuilt: a project it learnt after the tab was made is taken up once, a new filter at once. */
  protected homeChanged(_before: ReportFragmentProps, after: ReportFragmentProps): void {
    if (this.currentProjectId === undefined && blank(after.projectId) !== undefined) this.takeProject(after.projectId);
    if (blank(after.reportFilter) !== this.filterText) this.takeFilter(blank(after.reportFilter));
  }

  /** Makes every status list reload its first page. */
  reloadLists(): void {
    this.reload();
  }

  /** The tab label: the title with the count in brackets. */
  label(index: number): string {
    return `${STATUS_TABS[index]!.title}(${this.nums[index] ?? 0})`;
  }

  /** True when the tap comes within 1000 ms of the last accepted one (the tap is then dropped). */
  isDoubleClicked(): boolean {
    const now = this.now();
    if (now - this.lastClickMs <= DOUBLE_TAP_MS) return true;
    this.lastClickMs = now;
    return false;
  }

  // ---- filter, project and status ----

  /** Takes a new filter text: the filter's statuses apply again and every list reloads. */
  takeFilter(text: string | undefined): void {
    this.filterText = text;
    this.statusChosenByHand = false;
    this.reloadLists();
  }

  /** The project of every request from now on; every list reloads. */
  takeProject(projectId: string | undefined): void {
    this.currentProjectId = projectId === '' ? undefined : projectId;
    this.reloadLists();
  }

  /** The user moved to another status tab. */
  selectStatus(index: number): void {
    this.currentStatus = STATUS_TABS[index]!.state;
    this.statusChosenByHand = true;
    this.notifyCurrentPage();
  }

  /**
   * The request parameters of the filter: each selected item with a value, under its own key, or under its
   * module's key by the module's rule. A value that must be an integer and does not read as one goes as null.
   */
  filterParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (this.filterText === undefined || this.filterText === '') return params;
    let filter: FilterModel;
    try {
      filter = FilterModel.fromJson(ObjectReader.parse(this.filterText));
    } catch (error) {
      L.e(`report filter unreadable: ${failureMessage(error)}`);
      return params;
    }
    const append = (key: string, value: unknown) => {
      const list = Array.isArray(params[key]) ? (params[key] as unknown[]) : [];
      params[key] = [...list, value];
    };
    for (const module of filter.filterModuleModels ?? []) {
      for (const item of module.items ?? []) {
        if (item.value === undefined || item.value === null || item.selected !== true) continue;
        if (item.key !== undefined) {
          params[item.key] = item.value;
          continue;
        }
        const key = module.key;
        if (key === undefined) continue;
        if (key === 'category2s') {
          append(key, item.value);
        } else if (key === 'sourceSystems' || key === 'statusList') {
          if (key === 'statusList' && this.statusChosenByHand) continue;
          append(key, integerOf(item.value) ?? null);
        } else {
          params[key] = [item.value];
        }
      }
    }
    return params;
  }

  // ---- requests ----

  /** The list of a status tab; the rows it shows are the ones the batch works on. */
  list(status: number): OrderList<AffairOrderDetailNewModel> {
    return this.listOf(
      `status-${status}`,
      (page) => this.loadPage(page, status),
      (rows) => this.rowsShown(status, rows),
    );
  }

  /** One page of a status list; nothing is asked without a project. Starts a count refresh first. */
  async loadPage(page: number, status: number): Promise<readonly AffairOrderDetailNewModel[]> {
    void this.refreshCounts();
    const projectId = this.currentProjectId;
    if (projectId === undefined) return [];
    const body = { queryDataType: status, projectIds: [projectId], current: page, ...this.filterParams() };
    return this.scope.call(() => OrderService.loadReportOrderNewListService(body));
  }

  /** Asks for the status counts; a changed answer updates every tab's count. */
  async refreshCounts(): Promise<void> {
    const projectId = this.currentProjectId;
    if (projectId === undefined) return;
    const body: Record<string, unknown> = { projectIds: [projectId] };
    if (this.lastRefreshTime !== undefined) body.lastRefreshTime = this.lastRefreshTime;
    Object.assign(body, this.filterParams());
    const counts = await this.scope.call(() => OrderService.loadReportOrderStatusCount(body));
    if (counts === undefined || !counts.changesCountsOf(this.previousCounts)) return;
    this.previousCounts = counts;
    this.lastRefreshTime = counts.currentTime;
    this.nums = STATUS_TABS.map((tab) => counts.count(tab.countKey));
    this.notifyCurrentPage();
  }

  // ---- rows and the batch bar ----

  /** A status list shows these rows now. */
  rowsShown(status: number, rows: readonly AffairOrderDetailNewModel[]): void {
    this.rowsByStatus.set(status, rows);
    if (status === this.currentStatus) this.notifyCurrentPage();
  }

  /** The rows of the status tab on screen. */
  get shownOrders(): readonly AffairOrderDetailNewModel[] {
    return this.rowsByStatus.get(this.currentStatus) ?? [];
  }

  /** Whether a row shows its selection box: it offers the batch of its status, never on "待我处理". */
  showsSelection(order: AffairOrderDetailNewModel): boolean {
    return this.currentStatus !== WAIT_ME_HANDLE && offersBatch(order);
  }

  isSelected(order: AffairOrderDetailNewModel): boolean {
    return (rowMode(order) === 'forward' ? order.isForwardSelected : order.isAssignSelected) === true;
  }

  /**
   * Everything a card shows of this model (its status tab and the rows' marks): cards are built again only
   * when it changes, not when counts or the rows of a list do.
   */
  get cardState(): string {
    return `${this.currentStatus}|${this.marks}`;
  }

  toggle(order: AffairOrderDetailNewModel): void {
    mark(order, !this.isSelected(order));
    this.marks += 1;
    this.notifyCurrentPage();
  }

  get batchMode(): BatchMode | undefined {
    return batchModeOf(this.currentStatus);
  }

  /** The rows of the tab on screen the batch acts on: of its status (any on "已超时"), and chosen. */
  get selectedOrders(): AffairOrderDetailNewModel[] {
    return this.shownOrders.filter(
      (o) => (this.currentStatus === OVERTIME || o.status === this.currentStatus) && this.isSelected(o),
    );
  }

  /** The rows "全选" marks: those of the tab on screen that offer the batch of their status. */
  private get selectable(): AffairOrderDetailNewModel[] {
    return this.shownOrders.filter(
      (o) => (this.currentStatus === OVERTIME || o.status === this.currentStatus) && offersBatch(o),
    );
  }

  get allSelected(): boolean {
    const selectable = this.selectable;
    return selectable.length > 0 && selectable.every((o) => this.isSelected(o));
  }

  toggleAll(): void {
    const select = !this.allSelected;
    for (const order of this.selectable) mark(order, select);
    this.marks += 1;
    this.notifyCurrentPage();
  }

  // ---- the cards' taps ----

  /** Opens a card's order in the host's detail, with the status on screen; not twice within a second. */
  openDetail(order: AffairOrderDetailNewModel): void {
    if (this.isDoubleClicked()) return;
    WorkOrderPlugin.goReportOrderDetail({
      projectId: order.projectId,
      businessType: order.businessType,
      orderId: order.id,
      orderCode: order.orderCode,
      queryDataType: this.currentStatus,
    });
  }

  /** Calls the reporter of a card's order. */
  callReporter(order: AffairOrderDetailNewModel, navigator: OverlayNavigator): void {
    void this.scope.call(() =>
      OrderActions.reportOrderPhoneCall(navigator, order.projectId, order.id, order.businessType),
    );
  }

  /** Carries out the action a card's bar offers. */
  act(order: AffairOrderDetailNewModel, action: AffairOrderAuthority, navigator: OverlayNavigator): void {
    void bottomBtnClicked(this.cardContext(navigator), order, action);
  }

  private cardContext(navigator: OverlayNavigator): ReportCardContext {
    return {
      scope: this.scope,
      navigator,
      userName: this.params.userName,
      oaAccount: this.params.oaAccount,
      isDoubleClicked: () => this.isDoubleClicked(),
      reload: () => this.reloadLists(),
    };
  }

  /** The batch button: the chosen rows forwarded or assigned in the host, or the refusal told. */
  batchTapped(): void {
    if (this.isDoubleClicked()) return;
    const outcome = this.batch();
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      Toast.show(outcome.toast);
      return;
    }
    const { orders, categoryId } = outcome;
    if (outcome.kind === 'forward') {
      WorkOrderPlugin.goBatchTrans({
        projectId: this.currentProjectId,
        businessTypes: orders.map((o) => o.businessType),
        orderIds: orders.map((o) => o.id),
        orderCodes: orders.map((o) => o.orderCode),
        userName: this.params.userName,
        categoryId,
      });
    } else {
      WorkOrderPlugin.goBatchAssign(
        this.currentProjectId,
        this.params.oaAccount,
        categoryId,
        orders.map((o) => o.businessType),
        orders.map((o) => o.id),
      );
    }
  }

  /** What the batch button does with the chosen rows: one category, or a refusal naming the mode. */
  batch(): BatchOutcome {
    const mode = this.batchMode;
    const orders = this.selectedOrders;
    if (mode === undefined || orders.length === 0) return { kind: 'none' };
    const categoryId = orders[0]!.categorySecondId;
    if (orders.some((o) => o.categorySecondId !== categoryId)) {
      return {
        kind: 'refused',
        toast: `请选择相同原因大类的工单进行批量${mode === 'forward' ? '转发' : '分派'}`,
      };
    }
    return { kind: mode, categoryId, orders };
  }
}
