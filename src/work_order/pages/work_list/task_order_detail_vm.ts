/**
 * The task-order detail's state: one plan, work, daily, check or rectify order of the task back end, what the
 * screen shows of it, and for a check order the answers its items stored offline in the host. Only the newest
 * load counts (the scope's ticket): an answer of a load that a newer one overtook changes nothing.
 */
import { BaseViewModel, Info } from '../../../qov_platform';
import { failureMessage, type JsonMap, L, Toast } from '../../../tarnvel_vellum_base';
import type { CheckOrderItemModels } from '../../models/check_order_model';
import { isPastDeadline } from '../../models/date_time';
import type { TaskOrderItemModels, WorkItemModels } from '../../models/task_order_model';
import { OrderService } from '../../services/order_service';
import { WorkOrderPlugin } from '../../services/work_order_plugin';

/** Query types that load a task order of the task back end. */
const TASK_KINDS = new Set([1, 2, 7]);

export const CREATED_REPORT_TOAST = '成功创建1条报事工单，该任务项已自动完成！';

/** The header fields the task, check and rectify orders share. */
interface SharedHeader {
  readonly createdTime?: string | undefined;
  readonly planStartTime?: string | undefined;
  readonly planEndTime?: string | undefined;
  readonly receivedTime?: string | undefined;
  readonly completedTime?: string | undefined;
  readonly updatedTime?: string | undefined;
  readonly planType?: number | undefined;
  readonly orderState?: number | undefined;
  readonly majorId?: number | undefined;
  readonly projectName?: string | undefined;
  readonly projectId?: string | undefined;
}

/** The item lists every detail answer carries. */
interface DetailLists {
  readonly taskOrderItemModels?: TaskOrderItemModels[] | undefined;
  readonly workItemModels?: WorkItemModels[] | undefined;
  getTaskOrderItemModels(): TaskOrderItemModels[][];
}

export class TaskOrderDetailVM extends BaseViewModel {
  loaded = false;
  orderCode: string | undefined;
  queryType: number | undefined;
  planType: number | undefined;
  orderState: number | undefined;
  majorId: number | undefined;
  orderIdentify: number | undefined;
  isShowCreateWorkOrderButton: boolean | undefined;
  isShowTemporaryStorageButton: boolean | undefined;
  createdTime: string | undefined;
  planStartTime: string | undefined;
  planEndTime: string | undefined;
  receivedTime: string | undefined;
  completedTime: string | undefined;
  updatedTime: string | undefined;
  sourceText: string | undefined;
  title: string | undefined;
  projectName: string | undefined;
  projectId: string | undefined;
  orderSource: string | undefined;
  receiverName: string | undefined;
  receiverId: number | undefined;
  userId: number | undefined;
  statusTitle = '--';
  completedCount = 0;
  items: TaskOrderItemModels[] = [];
  groups: TaskOrderItemModels[][] = [];
  workItems: WorkItemModels[] = [];
  checkItems: CheckOrderItemModels[] = [];
  /** The check items' answers to submit, one JSON map per item (`orderItemId` names the check item). */
  answers: JsonMap[] = [];
  controlValve: string | undefined;
  private createdReportNotice = false;

  pageInit(orderCode: string | undefined, queryType: number | undefined): void {
    this.orderCode = orderCode;
    this.queryType = queryType;
    void this.getDetailData();
  }

  /** Loads everything anew; `checkOrderUpdate` takes a check order's answers from the back end, not the host. */
  async getDetailData({
    checkOrderUpdate = false,
    showNoCompletedTaskToast = false,
  }: {
    checkOrderUpdate?: boolean;
    showNoCompletedTaskToast?: boolean;
  } = {}): Promise<void> {
    // The newest load applies: each step of an overtaken one (and the host's stored answers) is dropped.
    const ticket = this.scope.ticket('detail');
    const current = () => ticket.isCurrent;
    this.createdReportNotice = showNoCompletedTaskToast;
    const userId = (await this.scope.run(Info.getUserId().catch(() => null))) ?? undefined;
    if (!current()) return;
    this.userId = userId;
    const q = this.queryType;
    if (q !== undefined && TASK_KINDS.has(q)) await this.queryTaskOrderDetail(current);
    else if (q === 5) await this.queryCheckOrderDetail(checkOrderUpdate, current);
    else if (q === 6) await this.queryRectifyOrderDetail(current);
    if (!current()) return;
    const valve = await this.scope.call(() =>
      OrderService.reportOrderControlValve(this.projectId).catch(() => undefined),
    );
    if (!current()) return;
    this.controlValve = valve ?? undefined;
    this.notifyCurrentPage();
  }

  private hasCode(): boolean {
    if (this.orderCode !== undefined && this.orderCode !== '') return true;
    Toast.show('数据丢失！');
    return false;
  }

  async queryTaskOrderDetail(current: () => boolean = () => true): Promise<void> {
    if (!this.hasCode()) return;
    const model = await this.scope.call(() =>
      OrderService.getTaskOrderDetailService(this.orderCode).catch(() => undefined),
    );
    const h = model?.taskOrderModel;
    if (model === undefined || h === undefined || !current()) return;
    this.fillShared(h, model, {
      sourceText: h.taskSourceDesc,
      title: `${h.majorName ?? 'null'}-${h.orderIdentifyDesc ?? 'null'}`,
      receiverName: h.receivedUserName,
      receiverId: h.receivedUserId,
      statusTitle: h.getStatusTitle(this.queryType),
    });
    this.orderIdentify = h.orderIdentify;
    this.isShowCreateWorkOrderButton = model.buttonShowModel?.isShowCreateWorkOrderButton;
    this.isShowTemporaryStorageButton = model.buttonShowModel?.isShowTemporaryStorageButton;
    this.completedCount = this.items.filter((i) => i.isCompleted === true).length;
    this.notifyCurrentPage();
    if (this.createdReportNotice) {
      this.createdReportNotice = false;
      Toast.show(CREATED_REPORT_TOAST);
    }
  }

  async queryCheckOrderDetail(checkOrderUpdate: boolean, current: () => boolean = () => true): Promise<void> {
    if (!this.hasCode()) return;
    const model = await this.scope.call(() =>
      OrderService.queryCheckOrderDetail(this.orderCode).catch(() => undefined),
    );
    const h = model?.checkOrderModel;
    if (model === undefined || h === undefined || !current()) return;
    this.fillShared(h, model, {
      sourceText: h.orderSource,
      title: `${h.majorName ?? 'null'}-${h.planTypeDesc ?? 'null'}`,
      receiverName: h.executorName,
      receiverId: h.executorId,
      statusTitle: h.getStatusTitle(),
    });
    this.orderSource = h.orderSource;
    this.checkItems = model.checkOrderItemModels ?? [];
    this.completedCount = this.checkItems.filter((i) => i.isCompleted !== undefined).length;
    this.notifyCurrentPage();
    for (const item of this.checkItems) {
      void this.readStoredAnswer(item, checkOrderUpdate, current);
    }
  }

  /** The host's offline answer of one check item joins the answers list when it arrives. */
  private async readStoredAnswer(
    item: CheckOrderItemModels,
    checkOrderUpdate: boolean,
    current: () => boolean,
  ): Promise<void> {
    try {
      const stored = await this.scope.run(WorkOrderPlugin.getWorkOrderItem(item.taskOrderItemId));
      if (!current()) return;
      if (!checkOrderUpdate) {
        if (stored === undefined) return;
        item.formBody = stored.formBody;
        item.completedTime = stored.handleTime;
        item.isCompleted = stored.isCompleted === true;
      }
      this.answers.push(item.toJson());
      this.notifyCurrentPage();
    } catch (error) {
      // An answer that is no JSON object leaves the item out of the answers.
      L.e(`stored check answer ${item.taskOrderItemId}: ${failureMessage(error)}`);
    }
  }

  async queryRectifyOrderDetail(current: () => boolean = () => true): Promise<void> {
    if (!this.hasCode()) return;
    const model = await this.scope.call(() =>
      OrderService.queryRectifyOrderDetail(this.orderCode).catch(() => undefined),
    );
    const h = model?.rectifyOrderModel;
    if (model === undefined || h === undefined || !current()) return;
    // The rectify order's own project (taken by the shared fill): the item page, the control valve and the
    // create-report call need it.
    this.fillShared(h, model, {
      sourceText: h.orderSourceDesc,
      title: `${h.majorName ?? 'null'}-${h.planTypeDesc ?? 'null'}`,
      receiverName: h.executorName,
      receiverId: h.executorId,
      statusTitle: h.getStatusTitle(),
    });
    this.completedCount = this.items.filter((i) => i.isCompleted === true).length;
    this.notifyCurrentPage();
  }

  /**
   * Takes what the answers of every kind share: the header's times, plan, state, major and project, the texts
   * the screen shows, the item and work-item lists; the answers list starts empty and the page counts as loaded.
   */
  private fillShared(
    h: SharedHeader,
    model: DetailLists,
    shown: Pick<TaskOrderDetailVM, 'sourceText' | 'title' | 'receiverName' | 'receiverId' | 'statusTitle'>,
  ): void {
    this.createdTime = h.createdTime;
    this.planStartTime = h.planStartTime;
    this.planEndTime = h.planEndTime;
    this.receivedTime = h.receivedTime;
    this.completedTime = h.completedTime;
    this.updatedTime = h.updatedTime;
    this.planType = h.planType;
    this.orderState = h.orderState;
    this.majorId = h.majorId;
    this.projectName = h.projectName;
    this.projectId = h.projectId;
    this.sourceText = shown.sourceText;
    this.title = shown.title;
    this.receiverName = shown.receiverName;
    this.receiverId = shown.receiverId;
    this.statusTitle = shown.statusTitle;
    this.items = model.taskOrderItemModels ?? [];
    this.groups = model.getTaskOrderItemModels();
    this.workItems = model.workItemModels ?? [];
    this.answers = [];
    this.loaded = true;
  }

  judgeOverTime(now: Date = new Date()): boolean {
    return isPastDeadline(this.planEndTime, now);
  }

  /** The item page's result for a task or rectify item: reload whatever it was. */
  handleBack = (_status: number): void => {
    void this.getDetailData();
  };

  /** The item page's result for a check item: it replaces the item's answer without a request. */
  handleBackResult = (_status: number, result: JsonMap): void => {
    if (!this.hasCode()) return;
    const { callbackStatus: _, ...answer } = result;
    const orderItemId = answer.orderItemId;
    this.answers = [...this.answers.filter((a) => a.orderItemId !== orderItemId), answer];
    const item = this.checkItems.find((i) => i.id === orderItemId);
    if (item !== undefined) {
      item.isCompleted = typeof answer.isCompleted === 'boolean' ? answer.isCompleted : undefined;
      item.formBody = typeof answer.formBody === 'string' ? answer.formBody : item.formBody;
    }
    this.completedCount = this.checkItems.filter((i) => i.isCompleted !== undefined).length;
    this.loaded = true;
    this.notifyCurrentPage();
  };
}
