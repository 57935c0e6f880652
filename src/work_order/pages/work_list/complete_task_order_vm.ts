/**
 * `CompleteTaskOrderVM`: the item completion page's state. It holds one item with its form, collects the answers
 * of the item form (and of a check order's check form), checks the required fields and hands the result on: to
 * the back end for task and rectify items, to the host's offline store for check items; then it closes the page
 * with the status its opener reads.
 */
import { AssetModel, BaseViewModel, Info, SubmitGuard, UploadService } from '../../../qov_platform';
import {
  Dates,
  type JsonMap,
  ObjectReader,
  TarnVelRouter,
  Toast,
  UNREADABLE_ANSWER,
} from '../../../tarnvel_vellum_base';
import { isFinished, OrderActions } from '../../actions/order_actions';
import { CheckOrderItemModels } from '../../models/check_order_model';
import type { FormFieldModel } from '../../models/form_body';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { RadioModel } from '../../models/radio_model';
import { TaskOrderItemModels, WorkItemModels } from '../../models/task_order_model';
import { TextareaModel } from '../../models/texteara_model';
import { OrderService } from '../../services/order_service';
import {
  CheckOrderEvent,
  DailyOrderEvent,
  getEventBus,
  PlanOrderEvent,
  RectifyOrderEvent,
  WorkOrderEvent,
} from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';

export type CompleteTaskOrderArgs = WorkOrderRouteArgs<'workOrder/completeTaskOrderItem'>;

/** What the view model reads of a form: the current value of a field by its key. */
export interface FieldValues {
  getFieldValue(fieldKey: string): unknown;
}

/** The offline toast of a check item stored without network, and how long the page waits before closing. */
export const OFFLINE_STORED_TOAST = '任务项已办结，数据会在您有网络后自动上传至服务器';
export const OFFLINE_CLOSE_MS = 3000;

const decode = <T>(text: string | undefined, read: (r: ObjectReader) => T): T | undefined => {
  if (text === undefined || text === '') return undefined;
  try {
    return read(ObjectReader.parse(text));
  } catch {
    return undefined;
  }
};

const fieldsOf = (read: () => FormFieldModel[]): FormFieldModel[] | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The lists that hear of a rectify order created from an item. */
const RELOAD_EVENTS = [WorkOrderEvent, DailyOrderEvent, PlanOrderEvent, CheckOrderEvent, RectifyOrderEvent];
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

export class CompleteTaskOrderVM extends BaseViewModel {
  formValues: FieldValues | undefined;
  checkFormValues: FieldValues | undefined;
  orderState: number | undefined;
  projectName: string | undefined;
  projectId: string | undefined;
  orderCode: string | undefined;
  orderSource: string | undefined;
  receivedUserId: number | undefined;
  planType: number | undefined;
  queryType: number | undefined;
  majorId: number | undefined;
  taskItem: TaskOrderItemModels | undefined;
  checkItem: CheckOrderItemModels | undefined;
  workItem: WorkItemModels | undefined;
  uploadServices: UploadService[] = [];
  checkImages: AssetModel[] = [];
  /** The grade last confirmed on a grade row (item form or check form), one decimal. */
  gradeValue: string | undefined;
  isCheckFailed: boolean | undefined;
  checkImagesGetter: (() => AssetModel[]) | undefined;
  /** The check result stored offline while the page waits to close: the back button closes with it. */
  private stored: Record<string, unknown> | undefined;
  /** Every button runs one action at a time. */
  private readonly guard = new SubmitGuard();

  /** `close` closes this page (never the one below) with a result, once: a later call does nothing. */
  constructor(
    readonly args: CompleteTaskOrderArgs,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    this.orderState = args.orderState;
    this.projectName = args.projectName;
    this.queryType = args.queryType;
    this.projectId = args.projectId;
    this.orderCode = args.orderCode;
    this.majorId = args.majorId;
    this.orderSource = args.orderSource;
    this.receivedUserId = args.receivedUserId;
    this.planType = args.planType;
    if (this.queryType === 5) {
      this.checkItem = decode(args.checkOrderItemModelsJsonStr, (r) => CheckOrderItemModels.fromJson(r));
    }
    this.taskItem = decode(args.taskOrderItemModelsJsonStr, (r) => TaskOrderItemModels.fromJson(r));
    this.workItem = decode(args.workItemModelsJsonStr, (r) => WorkItemModels.fromJson(r));
    for (const field of this.taskFields() ?? []) {
      const service = new UploadService({ maxCount: 3 });
      if (field instanceof ImagepickerModel) {
        service.uploaded = (field.options?.defaultValue ?? []).map((url) => new AssetModel({ url }));
      }
      service.onChanged = () => this.notifyCurrentPage();
      this.uploadServices.push(service);
    }
  }

  /** "完成任务" / "保存": a check item goes to the host's offline store, any other to the back end. */
  submitTapped(): void {
    void this.guard.run(() => (this.queryType === 5 ? this.onCheckOrderSubmit() : this.onSubmit()));
  }

  /** "暂存": the answers so far, unchecked (not for a check item). */
  stash(): void {
    if (this.queryType !== 5) void this.guard.run(() => this.onSubmit({ isTemporaryData: true }));
  }

  /**
   * The left button: "生成报事工单" hands the item to the host's report creation and leaves; "生成整改工单" asks
   * for the rectifier and the deadline and creates the rectify order from the item.
   */
  leftTapped(): void {
    const identify = this.args.orderIdentify;
    if (this.args.isShowCreateWorkOrderButton === true) {
      WorkOrderPlugin.goCreateReport(this.projectId, this.projectName, this.orderCode, String(identify ?? 'null'), {
        taskOrderItemId: String(this.taskItem?.id ?? 'null'),
      });
      this.leave();
      return;
    }
    void this.guard.run(() => this.createRectifyOrder());
  }

  private async createRectifyOrder(): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/createRectifyOrder', {
        checkOrderCode: this.orderCode ?? null,
        projectId: this.projectId ?? null,
        majorId: this.majorId ?? null,
        orderSource: this.orderSource ?? null,
        planType: this.planType ?? null,
      }),
    );
    if (!isFinished(result)) return;
    const r = result as Record<string, unknown>;
    const item = this.taskItem;
    await this.scope.call(() =>
      OrderActions.saveFromInspection(
        () => {
          const bus = getEventBus();
          for (const Event of RELOAD_EVENTS) bus.fire(new Event());
        },
        typeof r.executorId === 'number' ? r.executorId : undefined,
        typeof r.executorName === 'string' ? r.executorName : undefined,
        item?.itemCode,
        item?.itemName,
        item?.rangeId,
        item?.rangeName,
        typeof r.ectifyMins === 'number' ? r.ectifyMins : undefined,
        this.orderCode,
      ),
    );
  }

  /** The item's form fields; undefined without an item, or when its form cannot be read. */
  taskFields(): FormFieldModel[] | undefined {
    return this.taskItem === undefined ? undefined : fieldsOf(() => this.taskItem!.getFormBodyModel());
  }

  checkFields(): FormFieldModel[] | undefined {
    return this.checkItem === undefined ? undefined : fieldsOf(() => this.checkItem!.getFormBodyModel());
  }

  itemIndexImages(fieldIndex: number): AssetModel[] {
    return this.uploadServices[fieldIndex]?.uploaded ?? [];
  }

  removeImageAt(pictureIndex: number | undefined, fieldIndex: number): void {
    const service = this.uploadServices[fieldIndex];
    if (service === undefined || pictureIndex === undefined || pictureIndex >= service.uploaded.length) return;
    service.uploaded = service.uploaded.filter((_, i) => i !== pictureIndex);
    this.notifyCurrentPage();
  }

  /**
   * The answers of the fields, in form order; undefined when a check refused the submission (each refusal shows
   * its toast, and the other fields are still checked).
   */
  private collect(fields: readonly FormFieldModel[], check: boolean, skipChecks: boolean): JsonMap[] | undefined {
    const values = check ? this.checkFormValues : this.formValues;
    const value = (key: string) => values?.getFieldValue(key);
    let refused = false;
    const refuse = (text: string) => {
      Toast.show(text);
      refused = true;
    };
    const answers: JsonMap[] = [];
    for (const [index, field] of fields.entries()) {
      const label = field.options?.label ?? '';
      const required = field.options?.required === true && !skipChecks;
      if (field instanceof TextareaModel) {
        const text = value('textarea');
        if (required && (!isText(text) || text === '')) {
          refuse(`请填写${label}`);
          continue;
        }
        if (isText(text) && (!check || text !== '')) field.options?.setValue(text);
      } else if (field instanceof ImagepickerModel) {
        const pictures = check ? this.checkImages : this.itemIndexImages(index);
        if (required && pictures.length === 0) {
          refuse(`请选择${label}`);
          continue;
        }
        const urls = pictures.map((p) => p.url).filter((u): u is string => isText(u) && u !== '');
        field.options?.setValue(urls);
        if (check) {
          field.options?.setLocalURL(pictures.map((p) => p.localURL).filter((u): u is string => isText(u) && u !== ''));
        }
      } else if (field instanceof GradeModel) {
        if (this.gradeValue === undefined) continue;
        field.options?.setValue(this.gradeValue);
      } else if (field instanceof RadioModel) {
        const first = firstOf(value('radio'));
        // A check item's result must be chosen: an unanswered choice would store no result at all.
        if ((required || (check && !skipChecks)) && first === undefined) {
          refuse(`请选择${label}`);
          continue;
        }
        if (first !== undefined) {
          field.options?.setValue(String(first));
          if (check) this.isCheckFailed = String(first) === '2';
        }
      } else {
        continue;
      }
      answers.push(field.toJson());
    }
    return refused ? undefined : answers;
  }

  /**
   * The answers of a form the item carries; a form that cannot be read is told and refuses: sending its answers
   * would complete the item with an empty form, past the checks of fields nobody could see.
   */
  private collectReadable(
    fields: readonly FormFieldModel[] | undefined,
    check: boolean,
    skipChecks: boolean,
  ): JsonMap[] | undefined {
    if (fields === undefined) {
      Toast.show(UNREADABLE_ANSWER);
      return undefined;
    }
    return this.collect(fields, check, skipChecks);
  }

  /** "完成任务" / "保存" / "暂存" of a task or rectify item. */
  async onSubmit({ isTemporaryData = false }: { isTemporaryData?: boolean } = {}): Promise<void> {
    const item = this.taskItem;
    if (item === undefined) return;
    const body: Record<string, unknown> = {
      itemCode: item.itemCode ?? null,
      rangeId: item.rangeId ?? null,
      orderItemId: item.id ?? null,
    };
    const answers = this.collectReadable(this.taskFields(), false, isTemporaryData);
    if (answers === undefined) return;
    body.formBody = JSON.stringify(answers);
    if (this.queryType === 6) {
      const code = await this.scope.call(() =>
        OrderService.rectifyOrderItemCompleted(String(body.formBody), this.orderCode, item.id),
      );
      if (code !== 500) this.goback(2);
      return;
    }
    if (isTemporaryData) body.temporaryStorageFlag = true;
    const code = await this.scope.call(() =>
      OrderService.taskOrderItemCompleted(this.orderCode, this.receivedUserId, body),
    );
    if (code !== 500) this.goback(isTemporaryData ? 1 : 2);
  }

  /** The main button of a check item: stored in the host's offline store, then the page closes. */
  async onCheckOrderSubmit(now: Date = new Date()): Promise<void> {
    const check = this.checkItem;
    if (check === undefined) return;
    const result: Record<string, unknown> = {
      orderCode: check.orderCode ?? null,
      orderItemId: check.id ?? null,
      itemOffCompletedTime: Dates.format(now, 'yyyy-MM-dd HH:mm:ss'),
    };
    this.checkImages = this.checkImagesGetter?.() ?? [];
    this.isCheckFailed = undefined;
    const answers = this.collectReadable(this.checkFields(), true, false);
    if (answers === undefined) return;
    // Without a result field the item counts as qualified.
    const completed = this.isCheckFailed !== true;
    result.isCompleted = completed;
    result.formBody = JSON.stringify(answers);
    await this.scope.run(
      WorkOrderPlugin.insertOrUpdateWorkOrderItem(
        this.taskItem?.id,
        String(result.formBody),
        completed,
        String(result.itemOffCompletedTime),
      ),
    );
    this.stored = result;
    const reachable = await this.scope.run(Info.getNetworkReachability().catch(() => false));
    if (reachable === true) {
      this.gobackWithInfo(result);
      return;
    }
    Toast.show(OFFLINE_STORED_TOAST);
    await this.scope.delay(OFFLINE_CLOSE_MS);
    this.gobackWithInfo(result);
  }

  /** Closes the page once with {"callbackStatus": status}; later calls do nothing. */
  goback(status: number): void {
    if (this.stored !== undefined) this.gobackWithInfo(this.stored);
    else this.close({ callbackStatus: status });
  }

  gobackWithInfo(info: Record<string, unknown>): void {
    this.close({ ...info, callbackStatus: 2 });
  }

  /** Closes the page without a result (the host creates a report order from the item). */
  leave(): void {
    this.close(undefined);
  }
}
