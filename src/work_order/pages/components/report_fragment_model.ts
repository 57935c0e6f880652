/**
 * The state and rules of the report-order list tab: its nine status tabs with their counts, the request bodies
 * with the filter's parameters, the rows each status list shows, the batch selection (held by the rows
 * themselves, so a list's reload drops it) and the shared double-tap guard.
 */
import { failureMessage, L, ObjectReader, PageScope, Store } from '../../../tarnvel_vellum_base';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import { FilterModel } from '../../models/filter_moder';
import type { ReportOrderCountKey, ReportOrderStatusCount } from '../../models/report_order_count';
import { OrderService } from '../../services/order_service';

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

export class ReportFragmentModel {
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
  refreshGeneration = 0;
  lastClickMs = 0;
  /** Bumped on every change the tab shows. */
  readonly version = new Store(0);

  constructor(
    private readonly now: () => number = Date.now,
    /** The tab's lifetime: its requests' answers are dropped once it closes. */
    readonly scope: PageScope = new PageScope(),
  ) {}

  rebuild(): void {
    this.version.set(this.version.get() + 1);
  }

  /** Makes every status list reload its first page. */
  reloadLists(): void {
    this.refreshGeneration += 1;
    this.rebuild();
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
    this.rebuild();
  }

  /**
   * The request parameters of the filter: each selected item with a value, under its own key, or under its
   * module's key by the module's rule. A value that must be an integer and is none is left out.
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
          const n = integerOf(item.value);
          if (n !== undefined) append(key, n);
        } else {
          params[key] = [item.value];
        }
      }
    }
    return params;
  }

  // ---- requests ----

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
    if (counts === undefined || counts.sameCountsAs(this.previousCounts)) return;
    this.previousCounts = counts;
    this.lastRefreshTime = counts.currentTime;
    this.nums = STATUS_TABS.map((tab) => counts.count(tab.countKey));
    this.rebuild();
  }

  // ---- rows and the batch bar ----

  /** A status list shows these rows now. */
  rowsShown(status: number, rows: readonly AffairOrderDetailNewModel[]): void {
    this.rowsByStatus.set(status, rows);
    if (status === this.currentStatus) this.rebuild();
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
    this.rebuild();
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
    this.rebuild();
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
