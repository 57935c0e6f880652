/** Job orders of the job back end: the order, its work areas and their work items. */
import type { ObjectReader } from '../../tarnvel_vellum_base';
import { bool, int, jsonRecord, many, text } from '../../tarnvel_vellum_base';

const PROFESSIONS: ReadonlyMap<number, string> = new Map([
  [153, '秩序'],
  [154, '工程'],
  [155, '环境'],
  [156, '管家'],
]);

const KINDS: ReadonlyMap<number, string> = new Map([
  [1, '例行任务'],
  [2, '检查任务'],
  [3, '专项任务'],
  [4, '临时任务'],
]);

const workItemFields = {
  attachUploadUrl: text(),
  attachable: bool(),
  attachmentUrl: text(),
  /** The kinds of answer: the pages look for "grade", "radio", "textarea" and "imagepicker" in it. */
  evaluateType: text(),
  /** The item's answer, a JSON text the job-order pages write and read. */
  evaluation: text(),
  finishTime: text(),
  /** The answer form: a JSON text of a list of field objects. */
  formContent: text(),
  formContentPc: text(),
  id: int(),
  name: text(),
  skillId: int(),
  standard: text(),
  /** 0 not yet done; any other value done. */
  status: int(),
  weight: int(),
};

/** One work item of an area. */
export class AreaWorkItems extends jsonRecord({ ...workItemFields, workTemplateItemId: text() }) {}

/** A work item with its area (the flat list of a job order). */
export class DetailWorkItems extends jsonRecord({
  ...workItemFields,
  workAreaCode: text(),
  workAreaName: text(),
  workTemplateItemId: text(),
}) {}

/** One work area with its items. */
export class AppWorkItems extends jsonRecord({
  areaWorkItems: many(AreaWorkItems),
  workAreaCode: text(),
  workAreaName: text(),
}) {}

/** The job order of the detail answer. */
export class WorkOrder extends jsonRecord({
  actualBeginTime: text(),
  actualEndTime: text(),
  createTime: text(),
  cancelRemark: text(),
  cancelTime: text(),
  orderSource: int(),
  cancelType: int(),
  cancelerId: int(),
  cancelerName: text(),
  planBeginTime: text(),
  planEndTime: text(),
  closeTime: text(),
  processorId: int(),
  processorName: text(),
  /** The project; the job-order pages send it as "projectId". */
  projectCode: text(),
  projectName: text(),
  status: int(),
  type: int(),
  detailWorkItems: many(DetailWorkItems),
  appWorkItems: many(AppWorkItems),
  typeText: text(),
  workOrderCode: text(),
  majorId: int(),
}) {
  /** Reads the order from the detail answer. */
  static fromDetailJson(reader: ObjectReader): WorkOrder {
    return WorkOrder.fromJson(reader);
  }

  /** The profession, "-" and the kind: "" for an empty part, "*" for an unknown code. */
  get typeDesc(): string {
    const name = (table: ReadonlyMap<number, string>, code: number | undefined) =>
      code === undefined ? '' : (table.get(code) ?? '*');
    return `${name(PROFESSIONS, this.majorId)}-${name(KINDS, this.type)}`;
  }

  override toJson() {
    return {
      acceptTimeout: null,
      actualBeginTime: this.actualBeginTime ?? null,
      actualEndTime: this.actualEndTime ?? null,
      cancelRemark: this.cancelRemark ?? null,
      cancelTime: this.cancelTime ?? null,
      createTime: this.createTime ?? null,
      cancelType: this.cancelType ?? null,
      orderSource: this.orderSource ?? null,
      cancelerId: this.cancelerId ?? null,
      cancelerName: this.cancelerName ?? null,
      categoryCode: null,
      completeTimeout: null,
      isAccepted: null,
      planBeginTime: this.planBeginTime ?? null,
      planEndTime: this.planEndTime ?? null,
      closeTime: this.closeTime ?? null,
      processorId: this.processorId ?? null,
      processorName: this.processorName ?? null,
      projectCode: this.projectCode ?? null,
      projectName: this.projectName ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      majorId: this.majorId ?? null,
      workAreaCode: null,
      workAreaName: null,
      ...(this.detailWorkItems === undefined ? {} : { detailWorkItems: this.detailWorkItems.map((i) => i.toJson()) }),
      ...(this.appWorkItems === undefined ? {} : { appWorkItems: this.appWorkItems.map((i) => i.toJson()) }),
      workItems: null,
      workOrderCode: this.workOrderCode ?? null,
      typeText: this.typeText ?? null,
    };
  }
}
