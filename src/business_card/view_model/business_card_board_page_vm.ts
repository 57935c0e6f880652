/**
 * The state of the scan board "扫码看板": the user's department range and the board's option lists (loaded
 * once), the scope, dates and tabs chosen, the paged ranking, and every filter change. Only the latest board
 * request's answer is taken in: a filter changed while a load runs makes the older answer stale.
 */
import {
  BaseViewModel,
  type Department,
  DepartmentData,
  DepartmentFilterPanelModel,
  findDepartmentType,
  findDepartmentTypeByIndex,
  getDepartmentTypeIdKey,
  linkDepartmentParents,
  UserDepartmentData,
} from '../../qov_platform';
import { Dates, objectOfText, Toast } from '../../tarnvel_vellum_base';
import { BoardData, type Records } from '../model/board_data';
import { BoardFilterData } from '../model/board_filter_data';
import { BusinessCardApiService } from '../service/business_card_api_service';

/** The filter offers every level above a person. */
const FILTER_TYPES = ['BIGGROUP', 'DEPARTMENT', 'REGION', 'DISTRICT', 'SALES_ROOM'] as const;

/** No answer, an empty one or a JSON null. */
const isNoAnswer = (text: string | null) => text === null || text.trim() === '' || text.trim() === 'null';

const DAY_MS = 24 * 60 * 60 * 1000;

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export class BusinessCardBoardPageViewModel extends BaseViewModel {
  userDepartments: UserDepartmentData | undefined;
  departmentData: DepartmentData | undefined;
  filterData: BoardFilterData | undefined;
  boardData: BoardData | undefined;
  rows: Records[] | undefined;
  selectedDepartment: Department | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
  qrStatus: string | undefined;
  qrOrder: string | undefined;
  order = '2';
  timeScope: number | undefined;
  qrStatusIndex: number | undefined = -1;
  qrOrderIndex: number | undefined = -1;
  departmentFilterOn = false;
  timeFilterOn = false;
  panelModel: DepartmentFilterPanelModel | undefined;
  noMore = true;
  /** The last load asked for a next page and failed: the list's footer says so. */
  moreFailed = false;
  currentPage = 1;

  get isPersonalBoard(): boolean {
    const user = this.userDepartments;
    if (user === undefined) return false;
    return user.isCounselor === true || user.maxRole === 'RY';
  }

  /** The name of the level one below the scope: the heading of the rows' name column. */
  get dataListScope(): string {
    const type = findDepartmentType(this.selectedDepartment?.type ?? null);
    if (type === null) return '';
    return findDepartmentTypeByIndex(type.index - 1)?.typeName ?? '';
  }

  initDate(): void {
    const today = Dates.format(new Date(), 'yyyy-MM-dd');
    this.startDate = today;
    this.endDate = today;
  }

  loadFirstPage(): Promise<void> {
    return this.load(1);
  }

  loadNextPage(): Promise<void> {
    return this.load(this.currentPage + 1);
  }

  setOrderBy(): Promise<void> {
    this.order = this.order === '2' ? '1' : '2';
    return this.loadFirstPage();
  }

  setTabSelectIndex(index: number, key: string | undefined): Promise<void> {
    this.qrStatusIndex = index;
    this.qrStatus = key;
    return this.loadFirstPage();
  }

  setSortTabSelectIndex(index: number, key: string | undefined): Promise<void> {
    this.qrOrderIndex = index;
    this.qrOrder = key;
    return this.loadFirstPage();
  }

  resetFilter(): Promise<void> {
    const f = this.filterData;
    this.qrStatus = f?.defaultQrCodeStatus;
    this.qrOrder = f?.defaultQrOrderBy;
    this.qrStatusIndex = f?.defaultQrCodeStatusIndex;
    this.qrOrderIndex = f?.defaultQrOrderByIndex;
    this.order = '2';
    return this.loadFirstPage();
  }

  /** The department panel's choice: the new scope, with the tabs and order back to their defaults. */
  chooseDepartment(department: Department): Promise<void> {
    this.selectedDepartment = department;
    return this.resetFilter();
  }

  /** The date drop-down's choice. */
  chooseDates(start: string, end: string): Promise<void> {
    this.startDate = start;
    this.endDate = end;
    return this.resetFilter();
  }

  isAfterTomorrow(date: Date | undefined): boolean {
    if (date === undefined) return false;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    return day.getTime() > startOfToday().getTime();
  }

  /** Whether a date range may be taken; refusals say why in a toast (none without a time scope). */
  acceptRange(start: Date, end: Date): boolean {
    if (this.timeScope === undefined) return false;
    if (this.isAfterTomorrow(end)) {
      Toast.show('不能选择今天以后的时间');
      return false;
    }
    const days = Math.floor((end.getTime() - start.getTime()) / DAY_MS);
    if (days <= this.timeScope) return true;
    Toast.show(`选择的日期跨度不能超过${this.timeScope}天`);
    return false;
  }

  /** A tapped ranking row narrows the scope to that department, one level down. */
  drillDown(row: Records): Promise<void> | undefined {
    if (row.departmentType === '' || row.departmentType === 'RY') return undefined;
    const children = this.selectedDepartment?.subDepartmentList;
    if (children === null || children === undefined || children.length === 0) {
      Toast.show('selectDepartment list 为空，请重试');
      return undefined;
    }
    const child = children.find((c) => c.id === row.departmentId);
    if (child === undefined) {
      Toast.show('sub department 为空，请重试');
      return undefined;
    }
    this.selectedDepartment = child;
    if (this.panelModel !== undefined) {
      this.panelModel.selectedDepartmentType = child.type;
      this.panelModel.selectedDepartment = child;
    }
    return this.loadFirstPage();
  }

  /** A failed step ends the load (told by the host, or as "数据异常"); what was loaded so far stays. */
  private async load(page: number): Promise<void> {
    const hide = page === 1 ? this.scope.showLoading() : () => {};
    try {
      if (this.userDepartments === undefined && !(await this.loadDepartmentData())) return;
      if (this.filterData === undefined && !(await this.loadFilterData())) return;
      this.initParams();
      if (this.userDepartments !== undefined && this.filterData !== undefined) await this.loadCardAndListData(page);
    } finally {
      hide();
      this.notifyCurrentPage();
    }
  }

  /** False when the request failed; an empty answer leaves the departments missing. */
  private async loadDepartmentData(): Promise<boolean> {
    const result = await this.scope.call(() =>
      BusinessCardApiService.loadOrganizationStructure({
        decode: (text) => (isNoAnswer(text) ? undefined : UserDepartmentData.fromJson(objectOfText(text ?? ''))),
      }),
    );
    if (!result.ok) return false;
    const user = result.value;
    if (user === undefined) return true;
    linkDepartmentParents(user.department ?? []);
    this.userDepartments = user;
    this.departmentData = new DepartmentData(user.department ?? [], FILTER_TYPES);
    return true;
  }

  /** False when the request failed; an empty answer leaves the filter data missing. */
  private async loadFilterData(): Promise<boolean> {
    const result = await this.scope.call(() =>
      BusinessCardApiService.loadFilterData({
        decode: (text) => (isNoAnswer(text) ? undefined : BoardFilterData.fromJson(objectOfText(text ?? ''))),
      }),
    );
    if (!result.ok) return false;
    if (result.value !== undefined) this.filterData = result.value;
    return true;
  }

  /** Fills only what is still unset, so later loads keep the user's choices. */
  private initParams(): void {
    const user = this.userDepartments;
    if (this.selectedDepartment === undefined && user !== undefined) {
      this.selectedDepartment = (this.isPersonalBoard ? user.personalDepartment : user.defaultDepartment) ?? undefined;
    }
    const f = this.filterData;
    if (f !== undefined) {
      this.qrStatus ??= f.defaultQrCodeStatus;
      this.qrOrder ??= f.defaultQrOrderBy;
      if (this.qrStatusIndex === -1) this.qrStatusIndex = f.defaultQrCodeStatusIndex;
      if (this.qrOrderIndex === -1) this.qrOrderIndex = f.defaultQrOrderByIndex;
      this.timeScope ??= f.defaultTimeScope;
    }
    if (this.panelModel === undefined && this.selectedDepartment !== undefined) {
      const maxRole = user?.maxRole ?? null;
      this.panelModel = new DepartmentFilterPanelModel({
        selectedDepartment: this.selectedDepartment,
        selectedDepartmentType: maxRole ?? 'RY',
        maxRole,
        departmentData: this.departmentData ?? null,
      });
    }
    this.departmentFilterOn = user !== undefined && !this.isPersonalBoard;
    this.timeFilterOn = this.timeScope !== undefined;
  }

  private async loadCardAndListData(page: number): Promise<void> {
    let departmentType: string | null;
    let departmentIdKey: string | null;
    let departmentId: string | null = null;
    if (this.isPersonalBoard) {
      departmentType = 'RY';
      departmentIdKey = 'shopId';
    } else {
      this.selectedDepartment ??= this.userDepartments?.defaultDepartment ?? undefined;
      const department = this.selectedDepartment;
      departmentType = department?.type ?? null;
      departmentIdKey = getDepartmentTypeIdKey(departmentType);
      if (departmentIdKey !== null && departmentIdKey !== '') departmentId = department?.id ?? null;
    }
    const board = {
      page,
      departmentId,
      departmentIdKey,
      departmentType,
      startTime: this.startDate ?? '',
      endTime: this.endDate ?? '',
      orderBy: this.order,
      qrCodeStatus: this.qrStatus,
      qrOrderBy: this.qrOrder,
    };
    // Only the newest board request's answer is taken in; an overtaken load still ends (its indicator goes).
    const ticket = this.scope.ticket('board');
    const result = await this.scope.call(() =>
      BusinessCardApiService.loadBordList(board, {
        decode: (text) => BoardData.fromJson(objectOfText(text ?? 'null')),
      }),
    );
    if (!ticket.isCurrent) return;
    this.moreFailed = !result.ok && page > 1;
    if (!result.ok) return;
    this.boardData = result.value;
    this.handleListData(result.value);
  }

  private handleListData(board: BoardData): void {
    const page = board.page;
    if (page === undefined) return;
    const { current, size, total } = page;
    if (current === undefined || size === undefined || total === undefined || size === 0) {
      this.noMore = true;
    } else {
      this.currentPage = current;
      this.noMore = current >= Math.ceil(total / size);
    }
    if (current === 1) this.rows = page.records ?? [];
    else this.rows = [...(this.rows ?? []), ...(page.records ?? [])];
  }
}
