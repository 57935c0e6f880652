/**
 * The view model of the work-order home: the user's labels (one tab each), the tab and page state, the user and
 * the project, the filters of the filter strip with their options, the date range and the texts the report and
 * maintenance tabs receive. Every change ends in a rebuild of the home, at once or 200 ms later.
 */
import {
  BaseViewModel,
  getEventBus,
  Info,
  LabelBean,
  type LabelValue,
  ProjectEvent,
  ProjectPlugin,
} from '../../../qov_platform';
import {
  failureMessage,
  L,
  Load,
  ObjectReader,
  type PreferenceStore,
  Preferences,
  type TabController,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import type { WorkOrderCategoryModel } from '../../models/tree_models';
import { UserLabelModel } from '../../models/user_label_model';
import { OrderService } from '../../services/order_service';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import type { DayModel } from './calendar/calendar_page_view_model';
import { ScreenTabController } from './screen_tab';

export const PROJECT_PICKER = 'morrowfield://vellum/kyx/projectList';
/** The pages see a change this long after it was made, once the home has rebuilt them. */
export const DELAYED_REBUILD_MS = 200;

export const ALL_STAFF = '全部员工';
export const MY_ORDERS = '我的工单';
const ALL_ORDER_TYPES = '全部工单类型';
const PLAN_SORT = { type: '1', label: '按计划结束时间' } as const;
const WORK_SPACE_SORT = { type: '3', label: '按工作区' } as const;
const DATE = '日期';
const LOADING_PROJECT = '项目加载中...';

/** The key-value keys of the plan tab's choices; the user's id follows each. */
export const PREFERENCE_KEYS = {
  orderTypeId: 'orderTypeId_',
  orderTypeName: 'orderTypeName_',
  staffId: 'staffId_',
  staffName: 'staffName_',
} as const;

/** An integer of a chosen option's value. */
function intOf(value: LabelValue): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export const ROUTE = 'morrowfield://vellum/workOrder';

const blankToNull = (value: string | undefined) => value ?? null;

/** The search field's hint on a label's tab. */
export function searchHint(label: UserLabelModel): string {
  if (label.labelKey === 'maintenance_order') return '请输入设备编号';
  if (label.labelKey === 'report_order') return '请输入房间编号';
  return '请输入工单编号';
}

export class WorkOrderHomeViewModel extends BaseViewModel {
  /** The user's labels, the report label first: one tab each. */
  readonly tabLabels = new Load<UserLabelModel[]>(this);
  currentIndex = 0;
  tabController: TabController | undefined;
  /** The page the home's page view shows; the tab listeners move it. */
  page = 0;
  /** Whether the page view is built: from the rebuild after the tab bar made its controller on. */
  pagesShown = false;
  screenTabController = new ScreenTabController();
  screenTitles: string[] = [];
  isHighRole: boolean | undefined;
  projectId: string | undefined;
  projectName = LOADING_PROJECT;
  userId: number | undefined;
  userName: string | undefined;
  oaAccount: string | undefined;
  preferences: PreferenceStore | undefined;
  staffId = -1;
  staffName = ALL_STAFF;
  selectedStaffIds: LabelValue[] = [-1];
  staffOptions: LabelBean[] = [];
  checkStaffId = -1;
  checkStaffName = ALL_STAFF;
  selectedCheckStaffIds: LabelValue[] = [-1];
  checkStaffOptions: LabelBean[] = [];
  planSortType: string = PLAN_SORT.type;
  planSortLabel: string = PLAN_SORT.label;
  selectedPlanSort: LabelValue[] = [PLAN_SORT.type];
  planSortOptions: LabelBean[] = [];
  workSpaceSortType: string = WORK_SPACE_SORT.type;
  workSpaceSortLabel: string = WORK_SPACE_SORT.label;
  selectedWorkSpaceSort: LabelValue[] = [WORK_SPACE_SORT.type];
  workSpaceSortOptions: LabelBean[] = [];
  orderTypeId = -1;
  orderTypeName = ALL_ORDER_TYPES;
  selectedOrderTypes: LabelValue[] = [-1];
  orderTypeOptions: LabelBean[] = [];
  startDay: DayModel | undefined;
  endDay: DayModel | undefined;
  planStartMinTime: string | undefined;
  planStartMaxTime: string | undefined;
  reportFilter: string | undefined;
  loopCheckFilter: string | undefined;
  searchText: string | undefined;
  tabState = '0';
  categoryTree: WorkOrderCategoryModel[] | undefined;
  categoryOptions: LabelBean[] = [];

  private listeningToProjects = false;
  /** Set once the start-up reached the staff lists: a project known only later loads them itself. */
  private staffStepReached = false;
  /** The project whose staff lists were last asked for. */
  private staffAskedFor: string | undefined;

  // ---- rebuilds ----

  /** Rebuilds the home once the given time has passed (nothing once the home has closed). */
  private rebuildLater(ms = DELAYED_REBUILD_MS): void {
    this.scope.setTimeout(() => this.notifyCurrentPage(), ms);
  }

  override dispose(): void {
    this.screenTabController.hideEntity();
    super.dispose();
  }

  /** The label on screen, by the tab controller's index. */
  private labelAtTab(): UserLabelModel | undefined {
    return this.labels[this.tabController?.index ?? this.currentIndex];
  }

  get currentLabel(): UserLabelModel | undefined {
    return this.labels[this.currentIndex];
  }

  // ---- labels and start-up ----

  get labels(): UserLabelModel[] {
    return this.tabLabels.value ?? [];
  }

  /** After the home's first frame: the labels, then the start-up steps. */
  start(): void {
    void this.getUserLabel();
  }

  /** The user's labels with the report label first; completes as soon as they are in place. */
  async getUserLabel(): Promise<void> {
    await this.tabLabels.run(async () => {
      const labels = await OrderService.getUserLabelService();
      this.askProject();
      const report = new UserLabelModel();
      report.isHighRole = this.isHighRole;
      report.labelKey = 'report_order';
      report.labelName = '报事工单';
      report.orderIdentifies = [];
      return { ok: true, value: [report, ...labels] };
    });
    void this.pageInit();
  }

  /** The host's current project, asked once the labels are in: the header's title and the staff lists. */
  private askProject(): void {
    this.scope
      .call(() => ProjectPlugin.getProjectInfo())
      .then(
        (info) => {
          if (info === null || info.projectId === undefined || info.projectId === '') {
            this.projectUnknown(info?.projectName ?? '');
            return;
          }
          this.projectId = info.projectId;
          this.projectName = info.projectName ?? '';
          this.notifyCurrentPage();
          if (this.staffStepReached) void this.loadProjectLists();
        },
        (error: unknown) => {
          L.e(`project info: ${failureMessage(error)}`);
          this.projectUnknown();
        },
      );
  }

  /**
   * The start-up steps, in order. A step that fails is logged and the next runs: a staff list that cannot be
   * had must not cost the user the order types or the project changes.
   */
  async pageInit(): Promise<void> {
    this.screenTabController = new ScreenTabController();
    if (!this.listeningToProjects) {
      this.listeningToProjects = true;
      this.scope.own(
        getEventBus().on(
          ProjectEvent,
          this.scope.bind((event) => void this.changeProject(event.id, event.projectName)),
        ),
      );
    }
    this.isHighRole = (await this.step('role', () => Info.getIsWorkOrderHigherRole())) ?? undefined;
    this.userId = (await this.step('user id', () => Info.getUserId())) ?? undefined;
    this.userName = (await this.step('user name', () => Info.getUserName())) ?? undefined;
    this.oaAccount = (await this.step('oa account', () => Info.getOaAccount())) ?? undefined;
    this.preferences = await this.step('preferences', () => Preferences.open());
    this.readStoredChoices();
    this.staffStepReached = true;
    await this.loadProjectStaff();
    await this.step('filter options', () => this.getFilterInfo());
    await this.step('category tree', () => this.loadCategoryTree());
    this.notifyCurrentPage();
  }

  /**
   * One start-up step as the home's own work: a step that fails is logged and gives nothing; once the home has
   * closed the step's answer never arrives, so the chain ends there.
   */
  private async step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await this.scope.call(run);
    } catch (error) {
      L.e(`work-order home ${name}: ${failureMessage(error)}`);
      return undefined;
    }
  }

  /** The plan tab's order type and staff member as the user last chose them, or the defaults. */
  private readStoredChoices(): void {
    const store = this.preferences;
    const user = this.userId;
    const read = (prefix: string) =>
      store === undefined || user === undefined ? null : store.getString(`${prefix}${user}`);
    const storedInt = (prefix: string) => {
      const text = read(prefix);
      return text === null ? undefined : intOf(text);
    };
    this.orderTypeId = storedInt(PREFERENCE_KEYS.orderTypeId) ?? -1;
    this.orderTypeName = read(PREFERENCE_KEYS.orderTypeName) ?? ALL_ORDER_TYPES;
    this.selectedOrderTypes = [this.orderTypeId];
    const higher = this.isHighRole === true;
    this.staffId = storedInt(PREFERENCE_KEYS.staffId) ?? (higher ? -1 : (user ?? -1));
    this.staffName = read(PREFERENCE_KEYS.staffName) ?? (higher ? ALL_STAFF : MY_ORDERS);
    this.selectedStaffIds = [this.staffId];
  }

  private store(prefix: string, value: string): void {
    if (this.preferences === undefined || this.userId === undefined) return;
    try {
      this.preferences.setString(`${prefix}${this.userId}`, value);
    } catch (error) {
      L.e(`work-order home preference: ${failureMessage(error)}`);
    }
  }

  /**
   * The plan tab's staff of the project, asked once the role, the project and the user are known, whichever the
   * role is (a user without the higher role still sees only their own entry).
   */
  async loadStaffs(): Promise<void> {
    if (!this.staffQueryKnown()) return;
    const staff = await OrderService.loadTaskOrderStaffService(this.projectId, this.userId);
    this.staffOptions = staff.map((item) => new LabelBean(item.dataName ?? '', item.dataId ?? null));
  }

  /** The check tab's executors of the project, under the same condition as the plan tab's staff. */
  async loadCheckOrderStaff(): Promise<void> {
    if (!this.staffQueryKnown()) return;
    const staff = await OrderService.loadCheckOrderStaffService(this.projectId);
    this.checkStaffOptions = staff.map((item) => new LabelBean(item.userName ?? '', item.userId ?? null));
  }

  private staffQueryKnown(): boolean {
    return this.isHighRole !== undefined && this.projectId !== undefined && this.userId !== undefined;
  }

  /**
   * The order types the plan labels allow and the sort options, from the enum list. Without a readable answer
   * the order types are "全部工单类型" alone and there are no sorts; the step still fails, for the log.
   */
  async getFilterInfo(): Promise<void> {
    const text = await OrderService.getFilterInfo();
    let answer: ObjectReader | undefined;
    let unreadable: unknown;
    try {
      answer = text === undefined ? undefined : ObjectReader.parse(text);
    } catch (error) {
      unreadable = error;
    }
    const allowed = new Set(
      this.labels.filter((l) => l.labelKey === 'plan_order').flatMap((l) => l.orderIdentifies ?? []),
    );
    const options = [new LabelBean(ALL_ORDER_TYPES, -1)];
    for (const [key, name] of answer?.record('orderIdentifyMap', (v) => (v.isNull ? '' : v.asText())) ?? []) {
      const code = intOf(key);
      if (code !== undefined && allowed.has(code)) options.push(new LabelBean(name, code));
    }
    this.orderTypeOptions = options;
    const sorts = answer?.record('sortTypeMap', (v) => (v.isNull ? '' : v.asText())) ?? [];
    const sorted = [...sorts].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    this.planSortOptions = sorted.map(([key, name]) => new LabelBean(name, key));
    this.workSpaceSortOptions = sorted.map(([key, name]) => new LabelBean(name, key));
    if (unreadable !== undefined) throw unreadable;
    if (text === undefined) throw new Error('no enum list');
  }

  private async loadCategoryTree(): Promise<void> {
    const tree = await OrderService.queryCategoryTree();
    if (tree === undefined) throw new Error('no category tree');
    this.categoryTree = tree;
    this.categoryOptions = [
      new LabelBean('不限', ''),
      ...tree.map((node) => new LabelBean(node.categoryName ?? '', node.categoryNum ?? null)),
    ];
  }

  /**
   * The plan and check tabs' staff of the project, asked for once per project: the project's answer may come
   * while the start-up's own staff step runs, and both would ask.
   */
  private async loadProjectStaff(): Promise<void> {
    if (this.projectId === undefined || this.staffAskedFor === this.projectId) return;
    this.staffAskedFor = this.projectId;
    await this.step('staff', () => this.loadStaffs());
    await this.step('check staff', () => this.loadCheckOrderStaff());
  }

  /** The lists that depend on the project, each on its own. */
  private async loadProjectLists(): Promise<void> {
    await this.loadProjectStaff();
    await this.step('filter options', () => this.getFilterInfo());
    this.notifyCurrentPage();
  }

  // ---- the project ----

  /** The project's name, never the header's text while no project is known ("项目加载中...", or none). */
  get knownProjectName(): string | undefined {
    return this.projectId === undefined ? undefined : this.projectName;
  }

  /**
   * The host could not tell the current project: the header takes the name it gave, none when it gave none or
   * failed, and stops saying it is loading (a tap on it opens the project picker). The home shows no message of
   * its own.
   */
  private projectUnknown(name = ''): void {
    if (this.projectId !== undefined) return;
    this.projectName = name;
    this.notifyCurrentPage();
  }

  /** Opens the project picker; the chosen project becomes the home's. */
  async selectProject(): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(PROJECT_PICKER, {
        projectId: this.projectId ?? null,
        projectName: this.knownProjectName ?? null,
      }),
    );
    if (result === null || typeof result !== 'object') return;
    const { projectId, projectName } = result as Record<string, unknown>;
    if (typeof projectId !== 'string' || projectId === '' || typeof projectName !== 'string' || projectName === '') {
      return;
    }
    await this.changeProject(projectId, projectName);
  }

  /**
   * The one project change, whichever comes first of the picker's result and the project event (the second
   * finds the same project and stops): the new project, fresh tab filters, the project's staff and options,
   * and the pages rebuilt with them. A change heard before the start-up reached its staff step leaves the
   * lists to that step, which loads them for the new project (loading them here too asked for them twice).
   */
  async changeProject(projectId: string, projectName: string): Promise<void> {
    if (projectId === '' || projectId === this.projectId) return;
    this.projectId = projectId;
    this.projectName = projectName;
    const label = this.labelAtTab();
    if (label !== undefined) this.setScreenTitles(label);
    this.clearFilterData();
    this.rebuildLater();
    if (this.staffStepReached) await this.loadProjectLists();
  }

  // ---- tabs ----

  /** The strip's titles for a label. */
  setScreenTitles(label: UserLabelModel): void {
    switch (label.labelKey) {
      case 'plan_order':
        this.screenTitles = [PLAN_SORT.label, this.orderTypeName, this.staffName, DATE];
        return;
      case 'report_order':
        this.screenTitles = ['筛选', DATE];
        return;
      case 'check_order':
        this.screenTitles = [WORK_SPACE_SORT.label, ...(this.isHighRole === true ? [ALL_STAFF] : []), DATE];
        return;
      default:
        this.screenTitles = [DATE];
    }
  }

  /** The filters a tab change or a project change forgets; the order type, staff and dates stay. */
  private clearFilterData(): void {
    this.checkStaffId = -1;
    this.checkStaffName = ALL_STAFF;
    this.selectedCheckStaffIds = [-1];
    this.workSpaceSortType = WORK_SPACE_SORT.type;
    this.workSpaceSortLabel = WORK_SPACE_SORT.label;
    this.selectedWorkSpaceSort = [WORK_SPACE_SORT.type];
    this.planSortType = PLAN_SORT.type;
    this.planSortLabel = PLAN_SORT.label;
    this.selectedPlanSort = [PLAN_SORT.type];
  }

  /**
   * The tab bar made a controller: the home shows its pages from the rebuild 200 ms later on, once the start-up
   * steps have had their answers (a fast host answers them all by then), so the first tab's lists load after them.
   */
  tabBarControllerInitialListener = (controller: TabController): void => {
    this.tabController = controller;
    if (controller.index !== this.currentIndex) {
      this.currentIndex = controller.index;
      this.page = controller.index;
    }
    const label = this.labels[controller.index];
    if (label !== undefined) this.setScreenTitles(label);
    this.scope.setTimeout(() => {
      this.pagesShown = true;
      this.notifyCurrentPage();
    }, DELAYED_REBUILD_MS);
  };

  /** A change of tab has settled. */
  tabBarControllerListener = (controller: TabController): void => {
    this.currentIndex = controller.index;
    this.page = controller.index;
    const label = this.labels[controller.index];
    if (label !== undefined) this.setScreenTitles(label);
    this.screenTabController.hideEntity();
    this.clearFilterData();
    this.notifyCurrentPage();
  };

  onPageChanged = (index: number): void => {
    this.tabController?.animateTo(index, 300);
  };

  private get onPlanTab(): boolean {
    return this.labelAtTab()?.labelKey === 'plan_order';
  }

  private get onCheckTab(): boolean {
    return this.labelAtTab()?.labelKey === 'check_order';
  }

  // ---- the strip's panels ----

  private chosen(titles: string[]): void {
    this.screenTitles = titles;
    this.notifyCurrentPage();
  }

  selectPlanTime = (bean: LabelBean): void => {
    this.screenTabController.hideEntity();
    this.planSortType = String(bean.value);
    this.planSortLabel = bean.label;
    this.selectedPlanSort = [bean.value];
    this.chosen([bean.label, this.orderTypeName, this.staffName, DATE]);
  };

  selectOrderType = (bean: LabelBean): void => {
    this.screenTabController.hideEntity();
    this.orderTypeId = intOf(bean.value) ?? -1;
    this.orderTypeName = bean.label;
    this.selectedOrderTypes = [bean.value];
    this.store(PREFERENCE_KEYS.orderTypeId, String(this.orderTypeId));
    this.store(PREFERENCE_KEYS.orderTypeName, bean.label);
    this.chosen([this.planSortLabel, bean.label, this.staffName, DATE]);
  };

  selectStaff = (bean: LabelBean): void => {
    this.screenTabController.hideEntity();
    this.staffId = intOf(bean.value) ?? -1;
    this.staffName = bean.label;
    this.selectedStaffIds = [bean.value];
    this.store(PREFERENCE_KEYS.staffId, String(this.staffId));
    this.store(PREFERENCE_KEYS.staffName, bean.label);
    const titles = [bean.label, DATE];
    if (this.onCheckTab && this.isHighRole === true) titles.unshift(this.workSpaceSortLabel);
    if (this.onPlanTab) titles.unshift(this.planSortLabel, this.orderTypeName);
    this.chosen(titles);
  };

  selectWorkSpace = (bean: LabelBean): void => {
    this.screenTabController.hideEntity();
    this.workSpaceSortType = String(bean.value);
    this.workSpaceSortLabel = bean.label;
    this.selectedWorkSpaceSort = [bean.value];
    this.chosen(this.isHighRole === true ? [bean.label, this.checkStaffName, DATE] : [bean.label, DATE]);
  };

  selectCheckOrderStaff = (bean: LabelBean): void => {
    this.screenTabController.hideEntity();
    this.checkStaffId = intOf(bean.value) ?? -1;
    this.checkStaffName = bean.label;
    this.selectedCheckStaffIds = [bean.value];
    const titles = [bean.label, DATE];
    if (this.onCheckTab && this.isHighRole === true) titles.unshift(this.workSpaceSortLabel);
    this.chosen(titles);
  };

  selectDateOnTap = (start: DayModel, end: DayModel): void => {
    this.screenTabController.hideEntity();
    this.startDay = start;
    this.endDay = end;
    this.planStartMinTime = `${start.year}-${start.showMonthStr}-${start.showDayStr} 00:00:00`;
    this.planStartMaxTime = `${end.year}-${end.showMonthStr}-${end.showDayStr} 23:59:59`;
    this.notifyCurrentPage();
  };

  onDateReset = (): void => {
    this.screenTabController.hideEntity();
    this.startDay = undefined;
    this.endDay = undefined;
    this.planStartMinTime = '';
    this.planStartMaxTime = '';
    this.notifyCurrentPage();
  };

  // ---- the filter row's pages ----

  /** Opens the search page of the tab; the maintenance tab takes the searched text back. */
  async openSearch(label: UserLabelModel): Promise<void> {
    const url = label.labelKey === 'report_order' ? `${ROUTE}/searchV2` : `${ROUTE}/search`;
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(url, {
        projectId: blankToNull(this.projectId),
        tabsTitle: blankToNull(label.labelName),
        queryType: label.queryType,
        searchHint: searchHint(label),
      }),
    );
    if (this.currentLabel?.labelKey !== 'maintenance_order' || result === null || typeof result !== 'object') return;
    const text = (result as Record<string, unknown>).searchText;
    this.changeSearchText(typeof text === 'string' ? text : undefined);
  }

  /** The maintenance tab's scan: the equipment a scanned code names becomes the search text. */
  async scanEquipment(): Promise<void> {
    let code: string | null;
    try {
      code = await this.scope.call(() => WorkOrderPlugin.getScanCode());
    } catch (error) {
      L.e(`work-order home scan: ${failureMessage(error)}`);
      return;
    }
    if (code === null || code === '') return;
    const equipmentCode = await this.scope.call(() => OrderService.searchEquipmentByQrCode(this.projectId, code));
    if (equipmentCode !== undefined && equipmentCode !== '') this.changeSearchText(equipmentCode);
  }

  /** Opens the filter board of the report or maintenance tab; the filter it pops becomes the tab's. */
  async openFilterBoard(label: UserLabelModel): Promise<void> {
    const isReport = label.labelKey === 'report_order';
    const args = isReport
      ? {
          projectId: blankToNull(this.projectId),
          filterModelJSON: blankToNull(this.reportFilter),
          oa: await this.scope.run(Info.getOaAccount().catch(() => null)),
          tabState: this.tabState,
        }
      : {
          projectId: blankToNull(this.projectId),
          filterModelJSON: blankToNull(this.loopCheckFilter),
          userId: await this.scope.run(Info.getUserId().catch(() => null)),
        };
    const url = isReport ? `${ROUTE}/filterBoard` : `${ROUTE}/filterBoard/loopCheckOrder`;
    const result = await this.scope.run(TarnVelRouter.of().pushForResult(url, args));
    if (result === null || typeof result !== 'object') return;
    const json = (result as Record<string, unknown>).filterModelJSON;
    const text = typeof json === 'string' && json !== '' ? json : undefined;
    if (isReport) this.changeReportFilter(text);
    else this.changeLoopCheckFilter(text);
  }

  /** Starts a new report in the host. */
  createReport(): void {
    WorkOrderPlugin.goCreateReportPure(this.projectId, this.knownProjectName);
  }

  // ---- texts of the report and maintenance tabs ----

  changeReportFilter = (text: string | undefined): void => {
    this.reportFilter = text;
    this.rebuildLater();
  };

  changeLoopCheckFilter = (text: string | undefined): void => {
    this.loopCheckFilter = text;
    this.rebuildLater();
  };

  changeSearchText = (text: string | undefined): void => {
    this.searchText = text;
    this.rebuildLater();
  };

  /** The report tab's status on screen; it only travels on to the report filter board. */
  setReportTabState = (text: string): void => {
    this.tabState = text;
  };
}
