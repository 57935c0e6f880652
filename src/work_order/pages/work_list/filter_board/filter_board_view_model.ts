/**
 * The state of the report filter board: the modules on the page, the saved filters of its header, the phone
 * field and the status that decides what confirm, reset and back do. The filter travels in and out as the JSON
 * text of a `FilterModel`.
 */
import { BaseViewModel, FocusNode, SubmitGuard, TextEditingController } from '../../../../qov_platform';
import { failureMessage, L, Load, ObjectReader, type RequestResult, Toast } from '../../../../tarnvel_vellum_base';
import {
  type CategoryModel,
  type FilterItem,
  FilterModel,
  type FilterModuleModel,
  type SourceSystemEnumModel,
} from '../../../models/filter_moder';
import { FilterBoardService, type FilterEnums } from '../../../services/filter_board_service';
import { getEventBus, ReportOrderSelectedZoneCode } from '../../../services/work_order_event';
import { WorkOrderPlugin } from '../../../services/work_order_plugin';
import {
  categoryModule,
  copyModule,
  emptyReasonModule,
  fixedModules,
  ItemKey,
  ModuleKey,
  reasonOptions,
  selectedCount,
  sortedSourceSystems,
  sortedStatuses,
  sourceSystemModule,
  statusModule,
  statusSelected,
} from './filter_modules';

/**
 * What the board's buttons do now. `reset`: nothing is selected on purpose (confirm is inactive, back clears
 * the opener's filter); `newFilterNoName` / `newFilter`: a new saved filter is being named, without or with a
 * name; `selectedFilter`: a saved filter was applied.
 */
export type FilterStatus = 'normal' | 'selectedFilter' | 'reset' | 'newFilterNoName' | 'newFilter';

/** The route's arguments, all texts, none defaulted. */
export interface FilterBoardArgs {
  readonly filterModelJSON: string | undefined;
  readonly oa: string | undefined;
  readonly projectId: string | undefined;
  readonly tabState: string | undefined;
}

/** What the board pops: the new filter's JSON text, or null to clear the opener's filter. */
export interface FilterBoardResult {
  readonly filterModelJSON: string | null;
}

/** At most this many saved filters per user. */
export const MAX_SAVED_FILTERS = 3;

const moduleKeyed = (modules: readonly FilterModuleModel[], key: string) => modules.find((m) => m.key === key);

/** A value as the text of an input: none is empty. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export class FilterBoardViewModel extends BaseViewModel {
  filterModules: FilterModuleModel[];
  /** 原因大类: on the page only while a 工单分类 option is selected (and at start, empty). */
  reasonModule: FilterModuleModel = emptyReasonModule();
  categories: CategoryModel[] = [];
  statusOptions: SourceSystemEnumModel[] = [];
  sourceSystemOptions: SourceSystemEnumModel[] = [];
  savedFilters: FilterModel[] = [];
  /** The board's three loads; each answer fills its section in (nothing for a failure, which is logged). */
  readonly categoryLoad = new Load<CategoryModel[] | undefined>(this);
  readonly enumLoad = new Load<FilterEnums | undefined>(this);
  readonly savedFilterLoad = new Load<FilterModel[] | undefined>(this);
  /** The filter the board was opened with. */
  currentFilter: FilterModel | undefined;
  /** Naming mode: a new saved filter is being named. */
  isCreatingFilter = false;
  status: FilterStatus = 'normal';
  readonly filterNameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly mobileController = new TextEditingController();
  readonly mobileFocus = new FocusNode();
  readonly tabState: string | undefined;

  /**
   * The id of the saved filter now applied to the board: the opening filter's at start, a chip's once tapped;
   * forgotten as soon as a choice changes the board.
   */
  private appliedFilterId: number | undefined;
  /** A filter's save or delete, one at a time. */
  private readonly writes = new SubmitGuard();

  constructor(
    readonly args: FilterBoardArgs,
    /** Closes the board's own page with its result (nothing: the opener keeps its filter); only the first call counts. */
    private readonly pop: (result?: FilterBoardResult) => void,
  ) {
    super();
    this.tabState = args.tabState;
    this.filterModules = fixedModules(args.oa);
    this.filterModules.splice(1, 0, this.reasonModule);
  }

  /** Starts listening and asking; the page shows at once and each section fills in when its answer arrives. */
  start(): void {
    this.filterNameController.addListener(this.onNameChanged);
    this.scope.own(() => this.filterNameController.removeListener(this.onNameChanged));
    // A place the host hands over after the board closed changes nothing.
    this.scope.own(
      getEventBus().on(
        ReportOrderSelectedZoneCode,
        this.scope.bind((event) => this.onZonePicked(event.zoneCode)),
      ),
    );
    this.requestPageInfo();
  }

  private get naming(): boolean {
    return this.isCreatingFilter;
  }

  private requestPageInfo(): void {
    const text = this.args.filterModelJSON;
    if (text === undefined || text === '') {
      void this.requestServiceStandard();
      void this.requestSourceSystems();
    } else {
      let filter: FilterModel;
      try {
        filter = FilterModel.fromJson(ObjectReader.parse(text));
      } catch (error) {
        // An unreadable filter leaves the fixed modules and asks nothing more.
        L.e(`filter board: unreadable filter: ${failureMessage(error)}`);
        return;
      }
      this.currentFilter = filter;
      this.appliedFilterId = filter.id;
      this.filterModules = filter.filterModuleModels ?? [];
      for (const module of this.filterModules) {
        if (module.key === ModuleKey.category2s) this.reasonModule = module;
        if (module.key === ModuleKey.statusList) {
          // The list tab may have moved to another status since the filter was made.
          for (const item of module.items ?? []) item.selected = statusSelected(item.value, this.tabState);
        }
        if (module.key === ModuleKey.contactMobile) this.mobileController.text = textOf(module.items?.[0]?.value);
      }
      this.notifyCurrentPage();
    }
    void this.requestFilterInfo();
  }

  private logFailure(error: unknown): void {
    L.e(`vellum get error ---${failureMessage(error)}`);
  }

  /** A service call of the board as a load's result: a failure (the host has shown it) is logged and gives nothing. */
  private async logged<T>(call: () => Promise<T>): Promise<RequestResult<T | undefined>> {
    try {
      return { ok: true, value: await call() };
    } catch (error) {
      this.logFailure(error);
      return { ok: true, value: undefined };
    }
  }

  private async requestServiceStandard(): Promise<void> {
    const result = await this.categoryLoad.run(() =>
      this.logged(() => FilterBoardService.loadServiceStandard(this.args.projectId)),
    );
    const categories = result.ok ? result.value : undefined;
    if (categories === undefined) return;
    this.categories = categories;
    const module = categoryModule(categories);
    const chosen = module.items?.find((item) => item.selected === true);
    if (chosen !== undefined) {
      this.reasonModule.items = [...(this.reasonModule.items ?? []), ...reasonOptions(chosen.categoryModel, false)];
    }
    const after = this.filterModules.findIndex((m) => m.key === ModuleKey.businessTypes);
    this.filterModules.splice(after + 1, 0, module);
    this.notifyCurrentPage();
  }

  private async requestSourceSystems(): Promise<void> {
    const result = await this.enumLoad.run(() => this.logged(() => FilterBoardService.loadOrderEnums()));
    const enums = result.ok ? result.value : undefined;
    if (enums === undefined) return;
    if (enums.sourceSystems !== undefined) {
      this.sourceSystemOptions = sortedSourceSystems(enums.sourceSystems);
      this.filterModules.push(sourceSystemModule(this.sourceSystemOptions));
    }
    if (enums.statuses !== undefined) {
      this.statusOptions = sortedStatuses(enums.statuses);
      const mobile = this.filterModules.findIndex((m) => m.key === ModuleKey.contactMobile);
      const at = mobile < 0 ? this.filterModules.length : mobile + 1;
      this.filterModules.splice(at, 0, statusModule(this.statusOptions, this.tabState));
    }
    this.notifyCurrentPage();
  }

  // ---- choosing ----

  private clearOption(item: FilterItem, module: FilterModuleModel): void {
    item.selected = false;
    if (!this.naming) this.status = 'reset';
    if (module.key === ModuleKey.category1s && !(module.items ?? []).some((i) => i.selected === true)) {
      this.removeReasonModule();
    }
    if (!this.naming && selectedCount(this.filterModules) > 0) this.status = 'normal';
  }

  private selectOption(item: FilterItem, module: FilterModuleModel): void {
    if (!this.naming) this.status = 'normal';
    if (module.enableMultipleSelected !== true) for (const other of module.items ?? []) other.selected = false;
    item.selected = true;
    if (module.key === ModuleKey.category1s) {
      this.reasonModule.items = reasonOptions(item.categoryModel, true);
      if (!this.filterModules.includes(this.reasonModule)) {
        this.filterModules.splice(this.filterModules.indexOf(module) + 1, 0, this.reasonModule);
      }
    }
  }

  private removeReasonModule(): void {
    const at = this.filterModules.indexOf(this.reasonModule);
    if (at >= 0) this.filterModules.splice(at, 1);
  }

  private clearSavedSelection(): void {
    for (const filter of this.savedFilters) filter.selected = false;
    this.appliedFilterId = undefined;
  }

  /** A tap on an option: a selected one (or one that can only be cleared) is cleared, any other selected. */
  chooseItem(item: FilterItem, module: FilterModuleModel): void {
    if (item.selected === true || item.unableSelect === true) this.clearOption(item, module);
    else this.selectOption(item, module);
    this.clearSavedSelection();
    this.notifyCurrentPage();
  }

  /** Applies the phone field: its text becomes the phone option's value, selected when not empty. */
  completeInputMobile(): void {
    const module = moduleKeyed(this.filterModules, ModuleKey.contactMobile);
    const item = module?.items?.[0];
    if (module === undefined || item === undefined) return;
    const text = this.mobileController.text;
    item.value = text;
    if (text !== '') this.selectOption(item, module);
    else this.clearOption(item, module);
    this.clearSavedSelection();
    this.notifyCurrentPage();
  }

  clearInputMobile(): void {
    this.mobileController.text = '';
    this.completeInputMobile();
  }

  /** A tap that no control took: the phone field is applied and loses the keyboard. */
  tapOutside(): void {
    this.completeInputMobile();
    if (this.mobileFocus.hasFocus) this.mobileFocus.unfocus();
  }

  /** "新增位置": the host's place picker for the chosen report type; the place comes back as an event. */
  addPosition(): void {
    const chosen = moduleKeyed(this.filterModules, ModuleKey.businessTypes)?.items?.find((i) => i.selected === true);
    if (chosen === undefined) {
      Toast.show('请先选择报事类型');
      return;
    }
    const causeType = typeof chosen.value === 'number' ? chosen.value : Number(chosen.value);
    WorkOrderPlugin.goSelectSpaceTreePlaceData(
      this.args.projectId,
      Number.isInteger(causeType) ? causeType : undefined,
    );
  }

  private onZonePicked(zoneCode: string): void {
    const item = moduleKeyed(this.filterModules, ModuleKey.location)?.items?.find((i) => i.key === ItemKey.zoneCode);
    if (item === undefined) return;
    item.name = zoneCode;
    item.value = zoneCode;
    item.selected = true;
    // Unlike a choice on the board, a picked place returns the status to normal in naming mode too.
    this.status = 'normal';
    this.notifyCurrentPage();
  }

  // ---- bottom bar and back ----

  private leaveNaming(): void {
    this.isCreatingFilter = false;
    this.status = 'normal';
    this.nameFocus.unfocus();
  }

  /** "重置" (or "取消" while naming). */
  onReset(): void {
    if (this.status === 'reset') return;
    if (this.naming) {
      // The typed name stays for the next naming.
      this.leaveNaming();
    } else {
      this.status = 'reset';
      for (const module of this.filterModules) for (const item of module.items ?? []) item.selected = false;
      this.removeReasonModule();
      this.clearSavedSelection();
      this.mobileController.text = '';
    }
    this.notifyCurrentPage();
  }

  private close(result?: FilterBoardResult): void {
    this.pop(result);
  }

  /** "确定": pops the board's filter, or the applied saved filter as stored; names the new filter while naming. */
  onConfirm(): void {
    if (this.status === 'reset' || this.status === 'newFilterNoName') return;
    if (this.naming) {
      void this.submitFilter();
      return;
    }
    if (selectedCount(this.filterModules) === 0) {
      this.close({ filterModelJSON: null });
      return;
    }
    const saved = this.savedFilters.find((f) => f.selected);
    this.currentFilter = saved ?? new FilterModel({ filterModuleModels: this.filterModules, selected: false });
    this.close({ filterModelJSON: JSON.stringify(this.currentFilter.toJson()) });
  }

  /** The navigation bar's back button. */
  back(): void {
    switch (this.status) {
      case 'normal':
      case 'selectedFilter':
        this.close();
        break;
      case 'reset':
        this.close({ filterModelJSON: null });
        break;
      case 'newFilterNoName':
      case 'newFilter':
        this.onReset();
        break;
    }
  }

  // ---- saved filters ----

  private readonly onNameChanged = () => {
    this.status = this.filterNameController.text === '' ? 'newFilterNoName' : 'newFilter';
    this.notifyCurrentPage();
  };

  /** Whether the header offers "新增筛选器". */
  get canAddFilter(): boolean {
    return this.savedFilters.length < MAX_SAVED_FILTERS && this.status !== 'reset' && this.status !== 'selectedFilter';
  }

  private async requestFilterInfo(): Promise<void> {
    const result = await this.savedFilterLoad.run(() => this.logged(() => FilterBoardService.queryUserFilters()));
    const filters = result.ok ? result.value : undefined;
    if (filters === undefined) return;
    // A fresh list marks the filter the board was opened with, and only while the board still holds it: a chip
    // tapped since is not marked again, and neither is the opening one once a choice changed the board, else
    // confirm would pop a stored filter other than the board shown.
    const opened = this.currentFilter?.id;
    const marked = opened !== undefined && opened === this.appliedFilterId ? opened : undefined;
    for (const filter of filters) filter.selected = marked !== undefined && filter.id === marked;
    this.savedFilters = filters;
    this.notifyCurrentPage();
  }

  /** A saved filter's chip: its modules, copied, replace the board's. */
  selectFilter(filter: FilterModel): void {
    this.status = 'selectedFilter';
    for (const saved of this.savedFilters) saved.selected = saved === filter;
    this.appliedFilterId = filter.id;
    this.filterModules = (filter.filterModuleModels ?? []).map(copyModule);
    for (const module of this.filterModules) {
      if (module.key === ModuleKey.category2s) this.reasonModule = module;
      if (module.key === ModuleKey.contactMobile) this.mobileController.text = textOf(module.items?.[0]?.value);
    }
    this.notifyCurrentPage();
  }

  /** "新增筛选器": naming starts when something is selected. */
  newFilter(): void {
    if (selectedCount(this.filterModules) === 0) {
      Toast.show('请选择筛选条件');
      return;
    }
    this.status = 'newFilterNoName';
    this.isCreatingFilter = true;
    this.notifyCurrentPage();
  }

  /** The name's "done" key, and "确定" while naming: one save at a time (a submit of the page). */
  submitFilter(): Promise<void> {
    return this.writes.run(() => {
      const name = this.filterNameController.text;
      if (name === '') {
        Toast.show('请输入新筛选器名称');
        return;
      }
      if (this.savedFilters.length >= MAX_SAVED_FILTERS) {
        Toast.show('您已创建3个筛选器，无法再创建');
        return;
      }
      return this.requestSaveFilter(name);
    }, this.scope);
  }

  private async requestSaveFilter(name: string): Promise<void> {
    const content = JSON.stringify(this.filterModules.map((m) => m.toJson()));
    try {
      await this.scope.call(() => FilterBoardService.saveUserFilter(content, name));
    } catch (error) {
      // Naming goes on with the name kept.
      this.logFailure(error);
      return;
    }
    Toast.show('创建筛选器成功');
    // Emptying the name leaves the board in newFilterNoName (the name listener): confirm stays inactive and back
    // clears the board until an option or a saved filter is chosen.
    this.filterNameController.text = '';
    this.isCreatingFilter = false;
    this.notifyCurrentPage();
    void this.requestFilterInfo();
  }

  /** Deletes a saved filter once the user confirms (a submit of the page); the board's modules stay as they are. */
  deleteFilter(filter: FilterModel): Promise<void> {
    return this.writes.run(() => this.removeFilter(filter), this.scope);
  }

  private async removeFilter(filter: FilterModel): Promise<void> {
    try {
      await this.scope.call(() => FilterBoardService.deleteUserFilter(filter.id));
    } catch (error) {
      this.logFailure(error);
      return;
    }
    Toast.show('删除筛选器成功');
    this.status = 'normal';
    this.savedFilters = this.savedFilters.filter((f) => f !== filter);
    if (filter.id === this.appliedFilterId) this.appliedFilterId = undefined;
    this.notifyCurrentPage();
  }
}
