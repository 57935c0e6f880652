/**
 * The executor page's state: the candidates the back end offers for an order, the name filter, the chosen person,
 * and the assignment or transfer of each kind of order (or, for a rectify order about to be created, only the
 * choice). A candidate list that a newer load (after a category change) overtook changes nothing.
 */
import { BaseViewModel, Info, LabelBean, ProjectPlugin, SubmitGuard, TextEditingController } from '../../qov_platform';
import { failureMessage, L, Load, Toast } from '../../tarnvel_vellum_base';
import type { DataItem } from '../models/staff';
import { WorkOrderCategoryModel } from '../models/tree_models';
import { OrderService } from '../services/order_service';
import { ElevatorOrderEvent, getEventBus, LoopCheckOrderEvent } from '../services/work_order_event';
import { WorkOrderPlugin } from '../services/work_order_plugin';
import type { WorkOrderRouteArgs } from '../work_order_route_args';

export type UpdateMaintainPersonArgs = WorkOrderRouteArgs<'workOrder/updateMaintainPerson'>;

const optionOf = (item: DataItem) => new LabelBean(item.dataName ?? '', item.dataId ?? null);

export class UpdateMaintainPersonVM extends BaseViewModel {
  readonly searchController = new TextEditingController();
  category = new WorkOrderCategoryModel();
  /** The candidates the back end offers; a newer load (after a category change) overtakes an older one. */
  readonly candidates = new Load<DataItem[]>(this);
  /** The candidates shown: all of them, or those the name filter found. */
  options: LabelBean[] = [];
  readonly type: number | undefined;
  readonly orderType: number | undefined;
  readonly orderCode: string | undefined;
  readonly originProcessorName: string | undefined;
  readonly majorId: number | undefined;
  categoryNum: string | undefined;
  categoryName: string | undefined;
  categoryRouteName: string | undefined;
  projectId: string | undefined;
  chosenName = '';
  chosenId: number | undefined;
  isBatch = false;
  readonly fromH5: number;
  /** One submission at a time. */
  private readonly guard = new SubmitGuard();

  constructor(
    args: UpdateMaintainPersonArgs,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    this.type = args.type;
    this.orderCode = args.orderCode;
    this.originProcessorName = args.originProcessorName;
    this.orderType = args.orderType;
    this.categoryNum = args.categoryNum;
    this.categoryName = args.categoryName;
    this.majorId = args.majorId;
    this.categoryRouteName = args.categoryRouteName;
    this.fromH5 = args.fromH5 ?? 0;
  }

  private get staffs(): DataItem[] {
    return this.candidates.value ?? [];
  }

  /** The candidates; without a project or a user the list stays as it was. */
  async loadStaffs(): Promise<void> {
    const result = await this.candidates.run(async () => ({
      ok: true,
      value: (await this.readStaffs()) ?? this.staffs,
    }));
    if (!result.ok) return;
    this.options = result.value.map(optionOf);
    this.notifyCurrentPage();
  }

  /** The candidates; undefined without a project or a user, an empty list when the request failed. */
  private async readStaffs(): Promise<DataItem[] | undefined> {
    const project = await ProjectPlugin.getProjectInfo().catch(() => null);
    const projectId = project?.projectId ?? undefined;
    if (projectId === undefined || projectId === null) return undefined;
    this.projectId = projectId;
    const userId = await Info.getUserId().catch(() => null);
    if (userId === null || userId === undefined) return undefined;
    try {
      return await this.candidatesOf(projectId);
    } catch (error) {
      L.e(`executor candidates: ${failureMessage(error)}`);
      return [];
    }
  }

  private candidatesOf(projectId: string): Promise<DataItem[]> {
    switch (this.orderType) {
      case 1:
        return OrderService.loadTaskOrderTeamItemService(this.orderCode, 'task');
      case 2:
        return OrderService.loadReportOrderStaffService(projectId, this.categoryNum);
      case 3:
        return OrderService.loadTaskOrderTeamItemService(this.orderCode, 'check');
      case 4:
        return this.type === 3
          ? OrderService.loadTaskOrderTeamItemService(this.orderCode, 'rectify', {
              isCreateRectify: true,
              majorId: this.majorId,
              projectId,
            })
          : OrderService.loadTaskOrderTeamItemService(this.orderCode, 'rectify');
      default:
        return Promise.resolve([]);
    }
  }

  setCategoryTitle = (path: string, category: WorkOrderCategoryModel): void => {
    this.category = category;
    this.categoryNum = category.categoryNum;
    this.categoryName = category.categoryName;
    this.categoryRouteName = path;
    this.notifyCurrentPage();
    void this.loadStaffs();
  };

  onSearch(): void {
    const text = this.searchController.text;
    if (text === '') {
      Toast.show('搜索内容不能为空！');
      return;
    }
    this.options = this.staffs.filter((s) => (s.dataName ?? '').includes(text)).map(optionOf);
    this.notifyCurrentPage();
  }

  onClear(): void {
    this.options = this.staffs.map(optionOf);
    this.notifyCurrentPage();
  }

  chooseProcessor(option: LabelBean): void {
    this.chosenName = option.label;
    this.chosenId = typeof option.value === 'number' ? option.value : undefined;
    this.notifyCurrentPage();
  }

  /**
   * "提交" (`batch` false) or "批量转派": checks the choice and sends it by kind, once however often it is
   * tapped; resolves when the request (if any) has ended.
   */
  submit(batch = false): Promise<void> {
    return this.guard.run(() => {
      this.isBatch = batch;
      return this.send();
    });
  }

  private async send(): Promise<void> {
    if (this.chosenId === undefined || this.orderCode === undefined) return;
    if (this.originProcessorName === this.chosenName) {
      Toast.show('和原分配人相同');
      return;
    }
    if (this.orderType === 4 && this.type === 3) {
      this.close({ status: 200, userName: this.chosenName, userId: this.chosenId });
      return;
    }
    const code = await this.scope.call(async () => this.request());
    if (code !== undefined && code !== 500) this.handleCallback();
  }

  private request(): Promise<number> | undefined {
    const { orderCode: code, chosenId: id, chosenName: name } = this;
    const assign = this.type === 1;
    if (this.type !== 1 && this.type !== 2) return undefined;
    switch (this.orderType) {
      case 1:
        return assign
          ? OrderService.taskOrderAssigned(code, id, name)
          : OrderService.taskOrderTransfer(code, id, name, this.isBatch);
      case 2:
        return assign
          ? OrderService.reportOrderAssigned(code, id, name, this.categoryNum, this.categoryName)
          : OrderService.reportOrderTransfer(code, id, name, this.categoryNum, this.categoryName);
      case 3:
        return assign
          ? OrderService.checkOrderAssigned(code, id, name)
          : OrderService.checkOrderTransfer(code, id, name);
      case 4:
        return assign ? undefined : OrderService.rectifyOrderTransfer(code, id, name);
      default:
        return undefined;
    }
  }

  handleCallback(): void {
    Toast.show(`已${this.type === 1 ? '分配' : '转派'}`);
    if (this.fromH5 === 1) {
      WorkOrderPlugin.callbackAfterResend();
      const bus = getEventBus();
      bus.fire(new ElevatorOrderEvent());
      bus.fire(new LoopCheckOrderEvent());
      this.close();
      return;
    }
    this.close({ status: 200 });
  }
}
