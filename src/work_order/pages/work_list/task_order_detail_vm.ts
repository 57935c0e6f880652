/**
 * The task-order detail's state: one plan, work, daily, check or rectify order of the task back end, what the
 * screen shows of it, for a check order the answers its items stored offline in the host, and the actions of
 * its bottom bar and items. Only the newest load counts: an answer of a load that a newer one overtook changes
 * nothing.
 */
import { BaseViewModel, Info, SubmitGuard, UploadService } from '../../../qov_platform';
import { failureMessage, type JsonMap, L, Load, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import type { CheckOrderItemModels, CheckOrdersModel } from '../../models/check_order_model';
import { isPastDeadline } from '../../models/date_time';
import type { RectifyOrdersModel } from '../../models/reform_order_model';
import type { TaskOrderItemModels, WorkItemModels, WorkTaskOrderModel } from '../../models/task_order_model';
import { OrderService } from '../../services/order_service';
import {
  CheckOrderEvent,
  DailyOrderEvent,
  getEventBus,
  OrderDetailEvent,
  PlanOrderEvent,
  RectifyOrderEvent,
  WorkOrderEvent,
} from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { checkOrderComplete } from './check_order_completion';
import { itemPageArgs, openItemPage } from './task_order_detail_item';
import type { DetailAction } from './task_order_detail_rules';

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

type EventType = new () => object;
/** After receive, finish and transfer. */
const RECEIVE_EVENTS: readonly EventType[] = [
  WorkOrderEvent,
  DailyOrderEvent,
  PlanOrderEvent,
  CheckOrderEvent,
  RectifyOrderEvent,
];
/** After assign and close. */
const ASSIGN_EVENTS: readonly EventType[] = [
  WorkOrderEvent,
  PlanOrderEvent,
  CheckOrderEvent,
  DailyOrderEvent,
  RectifyOrderEvent,
];
const fire = (events: readonly EventType[]) => () => {
  const bus = getEventBus();
  for (const Event of events) bus.fire(new Event());
};

/** What one load of the detail brought: the user, and the order of its kind (none for a failed request). */
type DetailAnswer = { readonly userId: number | undefined } & (
  | { readonly kind: 'task'; readonly model: WorkTaskOrderModel | undefined }
  | { readonly kind: 'check'; readonly model: CheckOrdersModel | undefined }
  | { readonly kind: 'rectify'; readonly model: RectifyOrdersModel | undefined }
  | { readonly kind: 'none' }
);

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
  /** The detail's load; the screen shows the order once one answered with it. */
  readonly detail = new Load<DetailAnswer>(this);
  /** The project's control valve, asked after each load of the detail. */
  readonly valve = new Load<string | undefined>(this);
  /** The bottom bar's and the items' actions: one at a time. */
  readonly guard = new SubmitGuard();
  readonly uploadService = new UploadService({ maxCount: 3 });

  constructor(orderCode: string | undefined, queryType: number | undefined) {
    super();
    this.orderCode = orderCode;
    this.queryType = queryType;
  }

  /** After the first frame: the detail, and again (with the created-report notice) on the detail event. */
  start(): void {
    this.scope.own(
      getEventBus().on(
        OrderDetailEvent,
        this.scope.bind(() => void this.getDetailData({ showNoCompletedTaskToast: true })),
      ),
    );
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
    // The host's stored answers of an overtaken load are dropped too.
    const ticket = this.scope.ticket('detail');
    this.createdReportNotice = showNoCompletedTaskToast;
    const result = await this.detail.run(async () => ({ ok: true, value: await this.fetchDetail() }));
    if (!result.ok) return;
    this.userId = result.value.userId;
    this.take(result.value, checkOrderUpdate, () => ticket.isCurrent);
    const valve = await this.valve.run(() =>
      this.scope.call(async () => ({
        ok: true,
        value: (await OrderService.reportOrderControlValve(this.projectId).catch(() => undefined)) ?? undefined,
      })),
    );
    if (!valve.ok) return;
    this.controlValve = valve.value;
    this.notifyCurrentPage();
  }

  /** The user, then the order of the page's kind (none for a missing code, which is told). */
  private async fetchDetail(): Promise<DetailAnswer> {
    const userId = (await this.scope.run(Info.getUserId().catch(() => null))) ?? undefined;
    const q = this.queryType;
    const ask = <T>(load: (code: string | undefined) => Promise<T | undefined>) =>
      this.hasCode() ? this.scope.call(() => load(this.orderCode).catch(() => undefined)) : Promise.resolve(undefined);
    if (q !== undefined && TASK_KINDS.has(q)) {
      return { userId, kind: 'task', model: await ask((code) => OrderService.getTaskOrderDetailService(code)) };
    }
    if (q === 5) return { userId, kind: 'check', model: await ask((code) => OrderService.queryCheckOrderDetail(code)) };
    if (q === 6) {
      return { userId, kind: 'rectify', model: await ask((code) => OrderService.queryRectifyOrderDetail(code)) };
    }
    return { userId, kind: 'none' };
  }

  private hasCode(): boolean {
    if (this.orderCode !== undefined && this.orderCode !== '') return true;
    Toast.show('数据丢失！');
    return false;
  }

  private take(answer: DetailAnswer, checkOrderUpdate: boolean, current: () => boolean): void {
    if (answer.kind === 'task') this.takeTaskOrder(answer.model);
    else if (answer.kind === 'check') this.takeCheckOrder(answer.model, checkOrderUpdate, current);
    else if (answer.kind === 'rectify') this.takeRectifyOrder(answer.model);
  }

  private takeTaskOrder(model: WorkTaskOrderModel | undefined): void {
    const h = model?.taskOrderModel;
    if (model === undefined || h === undefined) return;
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

  private takeCheckOrder(model: CheckOrdersModel | undefined, checkOrderUpdate: boolean, current: () => boolean): void {
    const h = model?.checkOrderModel;
    if (model === undefined || h === undefined) return;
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
      // After a completion the back end's answers stand: the host's text is not read at all.
      if (checkOrderUpdate) {
        await this.scope.run(WorkOrderPlugin.getWorkOrderItemText(item.taskOrderItemId));
      } else {
        const stored = await this.scope.run(WorkOrderPlugin.getWorkOrderItem(item.taskOrderItemId));
        if (!current() || stored === undefined) return;
        item.formBody = stored.formBody;
        item.completedTime = stored.handleTime;
        item.isCompleted = stored.isCompleted === true;
      }
      if (!current()) return;
      this.answers.push(item.toJson());
      this.notifyCurrentPage();
    } catch (error) {
      // An answer that is no JSON object leaves the item out of the answers.
      L.e(`stored check answer ${item.taskOrderItemId}: ${failureMessage(error)}`);
    }
  }

  private takeRectifyOrder(model: RectifyOrdersModel | undefined): void {
    const h = model?.rectifyOrderModel;
    if (model === undefined || h === undefined) return;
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

  /**
   * A button of the bottom bar: its action, one at a time (an item's page counts as one). The bar stays closed
   * until the reloaded detail shows the buttons of the new state.
   */
  act(action: DetailAction, navigator: OverlayNavigator): void {
    void this.guard.run(async () => {
      const reload = (events: readonly EventType[]) => async () => {
        await this.getDetailData();
        fire(events)();
      };
      const orderType = this.queryType === 5 ? 3 : this.queryType === 6 ? 4 : 1;
      const named = { majorId: this.majorId, planType: this.planType };
      let done: (() => Promise<void>) | undefined;
      const capture = (then: () => Promise<void>) => () => {
        done = then;
      };
      switch (action) {
        case 'receive':
          if (this.queryType === 5) {
            await OrderActions.checkOrderReceived(this.orderCode, capture(reload(RECEIVE_EVENTS)));
          } else {
            await OrderActions.taskOrderReceived(this.orderCode, this.receiverId, capture(reload(RECEIVE_EVENTS)));
          }
          break;
        case 'finish':
          if (this.queryType === 5) await checkOrderComplete(this, this.uploadService, navigator, fire(RECEIVE_EVENTS));
          else if (this.queryType === 6) {
            await OrderActions.rectifyOrderCompleted(this.orderCode, capture(reload(RECEIVE_EVENTS)));
          } else await OrderActions.taskOrderCompleted(this.orderCode, capture(reload(RECEIVE_EVENTS)));
          break;
        case 'transfer':
          await OrderActions.orderReceiveUser(
            capture(reload(RECEIVE_EVENTS)),
            this.orderCode,
            orderType,
            this.receiverName,
            2,
            { ...named, orderIdentify: this.orderIdentify },
          );
          break;
        case 'assign':
          await OrderActions.orderReceiveUser(
            capture(reload(ASSIGN_EVENTS)),
            this.orderCode,
            orderType,
            this.receiverName,
            1,
            named,
          );
          break;
        case 'close':
          await OrderActions.reportOrderClosed(
            capture(reload(ASSIGN_EVENTS)),
            this.orderCode,
            this.queryType === 5 ? 3 : 1,
          );
          break;
      }
      if (done !== undefined) await done();
    });
  }

  /** An item's tap: its completion page, whose result reloads the detail (a check item's replaces its answer). */
  openItem(item: TaskOrderItemModels, check: CheckOrderItemModels | undefined, completed: boolean | undefined): void {
    if (this.orderState === 5 && completed !== true) return;
    const args = itemPageArgs(this, item, check);
    if (args === undefined) return;
    const isCheck = this.queryType === 5;
    void this.guard.run(() =>
      openItemPage(args, (status, result) => {
        if (status === 2 && isCheck) this.handleBackResult(2, result);
        else if ((status === 2 || status === 1) && !isCheck) this.handleBack(status);
      }),
    );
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
