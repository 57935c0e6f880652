/**
 * `WorkOrderDetailVM`, the job-order detail's view model: loads the order, keeps its status title and the number
 * of done items (stashed choices count as done), and runs the bottom bar's actions, one at a time; the finish
 * sends the stashed answers again, then every item must be done before the completion goes out. After a change
 * the order reloads and the lists hear of it.
 */
import {
  AssetModel,
  BaseViewModel,
  onlyCloseDialog,
  SubmitGuard,
  showCommonDialog,
  UploadService,
} from '../../qov_platform';
import {
  Dates,
  failureMessage,
  JsonReader,
  L,
  Load,
  NetUtils,
  ObjectReader,
  type OverlayNavigator,
  TarnVelRouter,
  Toast,
} from '../../tarnvel_vellum_base';
import type { AppWorkItems, AreaWorkItems, WorkOrder } from '../models/work_order';
import { getEventBus, WorkOrderEvent } from '../services/work_order_event';
import { WorkOrderService } from '../services/work_order_service';

const ASSIGN_PAGE = 'morrowfield://vellum/workOrder/assign';

export type JobAction = 'accept' | 'finish' | 'assign' | 'transfer' | 'close';

const STATUS_TITLES = ['待接单', '待分派', '待接单', '待办结｜已接单', '已完成', '已关闭'];
const OFFLINE = '网络状态不稳定，请稍后重试';
/** The completion goes out this long after the checks. */
const COMPLETE_DELAY_MS = 500;

export const parseJobTime = (text: string | undefined) => Dates.parse(text, 'yyyy-MM-dd HH:mm:ss');

/** 1 score, 2 choice, 3 credentials (text and photos), 0 none, by the item's `evaluateType`. */
export function evaluationType(item: AreaWorkItems): 0 | 1 | 2 | 3 {
  const kinds = item.evaluateType;
  if (kinds === undefined) return 0;
  if (kinds.includes('grade')) return 1;
  if (kinds.includes('radio')) return 2;
  if (kinds.includes('textarea') || kinds.includes('imagepicker')) return 3;
  return 0;
}

/** The order's status title; a status-3 order past its planned end is marked as overdue. */
export function statusTitle(order: WorkOrder, now: Date = new Date()): string {
  const title = order.status === undefined ? '' : (STATUS_TITLES[order.status] ?? '');
  const end = parseJobTime(order.planEndTime);
  return order.status === 3 && end !== undefined && now > end ? '待办结｜已接单(超时)' : title;
}

/** The stashed value of a score or choice record: its "grade", else its "radio". */
export function stashedValue(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const record = ObjectReader.parse(text);
    const value = record.raw('grade') ?? record.raw('radio');
    return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
  } catch {
    return undefined;
  }
}

type Pair = readonly [group: AppWorkItems, item: AreaWorkItems];

export class WorkOrderDetailVM extends BaseViewModel {
  statusTitle = '';
  /** The order as last loaded; a load that a newer one overtook changes nothing. */
  readonly detail = new Load<WorkOrder | undefined>(this);
  order: WorkOrder | undefined;
  completedCount = 0;
  /** How many loads have answered; the areas are built anew for each. */
  loadCount = 0;
  /** The bar's actions: one at a time. */
  private readonly guard = new SubmitGuard();

  constructor(readonly workOrderCode: string | undefined) {
    super();
  }

  /** Loads the order; a load that a newer one overtook changes nothing. */
  async queryWorkOrderDetail(): Promise<void> {
    const code = this.workOrderCode;
    if (code === undefined || code === '') {
      Toast.show('数据丢失！');
      return;
    }
    const result = await this.detail.run(() => WorkOrderService.loadWorkOrderDetail(code));
    if (!result.ok || result.value === undefined) return;
    this.loadCount += 1;
    const order = result.value;
    this.order = order;
    this.statusTitle = statusTitle(order);
    void this.initialStashData(order);
    this.updateCompletedCount();
  }

  private get pairs(): Pair[] {
    return (this.order?.appWorkItems ?? []).flatMap((group) =>
      (group.areaWorkItems ?? []).map((item) => [group, item] as const),
    );
  }

  /** Choices answered offline count as done from the load on. */
  private async initialStashData(order: WorkOrder): Promise<void> {
    const choices = this.pairs.filter(([, item]) => [1, 2].includes(evaluationType(item)));
    await Promise.all(
      choices.map(async ([, item]) => {
        const stashed = await this.scope.run(
          WorkOrderService.getStashOrderItem(item.id, this.workOrderCode).catch(() => null),
        );
        if (stashed === null || this.order !== order) return;
        item.status = 1;
        item.evaluation = stashed;
        this.updateCompletedCount();
      }),
    );
  }

  updateCompletedCount(): void {
    this.completedCount = this.pairs.reduce((sum, [, item]) => sum + (item.status ?? 0), 0);
    this.notifyCurrentPage();
  }

  /** An item of a group was answered: its status in the loaded order changes (groups and items by code and id). */
  addCompletedCount = (group: AppWorkItems, item: AreaWorkItems, status: number): void => {
    const mine = this.order?.appWorkItems?.find((g) => g.workAreaCode === group.workAreaCode);
    for (const each of mine?.areaWorkItems ?? []) if (each.id === item.id) each.status = status;
    this.updateCompletedCount();
  };

  /** Sends one stashed answer again; the item counts as done when the back end answered "ok". */
  private async asyncUpdateAreaWorkItem([group, item]: Pair): Promise<void> {
    const text = await this.scope.run(WorkOrderService.getStashOrderItem(item.id, this.workOrderCode));
    if (text === null || text === '') return;
    let record: ObjectReader;
    try {
      record = ObjectReader.parse(text);
    } catch {
      return;
    }
    const type = evaluationType(item);
    let answer: string | null = null;
    if (type === 1 || type === 2) {
      const value = stashedValue(text);
      if (value === undefined || value === '') return;
      answer = await this.scope.call(() =>
        WorkOrderService.updateWorkOrderRadio(
          item.id,
          type === 1,
          item.skillId,
          value,
          group.workAreaCode,
          this.workOrderCode,
          item.workTemplateItemId,
        ),
      );
    } else if (type === 3) {
      const imagesText = record.text('images');
      if (imagesText === undefined) return;
      const pictures = JsonReader.parse(imagesText)
        .asList()
        .map((p) => AssetModel.fromJson(p.asObject()));
      if (pictures.length === 0) return;
      const service = new UploadService({ maxCount: 3 });
      service.uploaded = pictures;
      if (!service.isAllImageUpload) {
        if ((await this.scope.run(NetUtils.getNetworkStatus())) !== true) {
          Toast.show(OFFLINE);
          return;
        }
        if (!(await this.scope.loading(this.scope.call(() => service.uploadUnuploadImages())))) {
          Toast.show('图片未完成上传，请重试');
          return;
        }
      }
      answer = await this.scope.call(() =>
        WorkOrderService.updateWorkOrderCredentials(
          item.id,
          pictures,
          record.text('remark'),
          item.skillId,
          group.workAreaCode,
          this.workOrderCode,
          item.workTemplateItemId,
        ),
      );
    }
    if (answer === 'ok') this.addCompletedCount(group, item, 1);
  }

  /** The finish: stashed answers again, then the completeness check, then the completion. */
  async commit(navigator: OverlayNavigator, onDone: () => void): Promise<void> {
    if ((await this.scope.run(NetUtils.getNetworkStatus().catch(() => false))) !== true) {
      Toast.show(OFFLINE);
      return;
    }
    const stashed: Pair[] = [];
    for (const pair of this.pairs) {
      if (await this.scope.run(WorkOrderService.containsStashOrderItem(pair[1].id, this.workOrderCode))) {
        stashed.push(pair);
      }
    }
    for (const pair of stashed) {
      try {
        await this.asyncUpdateAreaWorkItem(pair);
      } catch (error) {
        L.e(`stashed answer not sent: ${failureMessage(error)}`);
      }
    }
    if (this.completedCount < this.pairs.length) {
      void showCommonDialog(navigator, {
        title: '办结提醒',
        content: '还有未完成的任务项，无法办结',
        bottomCenter: '知道了',
        clickCenter: onlyCloseDialog,
      });
      return;
    }
    await this.scope.delay(COMPLETE_DELAY_MS);
    if (await this.scope.call(() => WorkOrderService.completeOrder(this.workOrderCode))) onDone();
  }

  /** After a change: the order reloads, then the lists hear of it. */
  private async changed(): Promise<void> {
    await this.queryWorkOrderDetail();
    getEventBus().fire(new WorkOrderEvent());
  }

  /** A button of the bar: its action, one at a time. */
  act(action: JobAction, navigator: OverlayNavigator): void {
    const order = this.order;
    if (order === undefined) return;
    void this.guard.run(() => this.runAction(action, order, navigator));
  }

  private async runAction(action: JobAction, order: WorkOrder, navigator: OverlayNavigator): Promise<void> {
    switch (action) {
      // The accept ends in the completion request; its success changes the order, so the page reloads.
      case 'accept':
        if (await this.scope.call(() => WorkOrderService.completeOrder(this.workOrderCode))) await this.changed();
        return;
      case 'close':
        return this.scope.call(() =>
          WorkOrderService.closeOrder(
            order,
            this.scope.bind(() => {
              Toast.show('任务单已关闭');
              void this.changed();
            }),
          ),
        );
      case 'assign':
        return this.openAssign(1, order);
      case 'transfer':
        return this.openAssign(2, order);
      case 'finish': {
        const accepted = parseJobTime(order.actualBeginTime);
        if (accepted === undefined) return;
        if (Math.abs(Math.trunc((Date.now() - accepted.getTime()) / 60_000)) < 10) {
          void showCommonDialog(navigator, {
            title: '办结提醒',
            content: '距接单时间不足10分钟，无法办结',
            bottomCenter: '知道了',
            clickCenter: onlyCloseDialog,
          });
          return;
        }
        let done = false;
        await this.commit(navigator, () => {
          done = true;
        });
        if (done) {
          Toast.show('办结成功');
          await this.changed();
        }
      }
    }
  }

  /** The host's assign page (1 assign, 2 transfer); its success reloads. */
  private async openAssign(type: 1 | 2, order: WorkOrder): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(ASSIGN_PAGE, {
        projectId: order.projectCode ?? null,
        originProcessorName: order.processorName ?? null,
        type,
        workOrderCode: this.workOrderCode ?? null,
      }),
    );
    if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).status === 200) {
      await this.changed();
    }
  }
}
