/** The outlet marketing task detail: status, the review given, the rule and the execution vouchers. */
import { jsonRecord, many, one, text } from '../../tarnvel_vellum_base';

export class TaskRuleModel extends jsonRecord({
  taskName: text(),
  taskDesc: text(),
  taskType: text(),
}) {}

export class ApplyFileList extends jsonRecord({
  attachmentName: text(),
  attachmentUrl: text(),
}) {}

export class OutletTaskModel extends jsonRecord({
  taskStatus: text(),
  confirmContent: text(),
  taskRuleModel: one(TaskRuleModel),
  applyFileList: many(ApplyFileList),
}) {
  /** "TASK_OVER" marks a finished task; anything else is open. */
  get isOver(): boolean {
    return this.taskStatus === 'TASK_OVER';
  }
}

/** A voucher is shown as a picture when its name holds ".jpg" or ".png" (as written, case-sensitive). */
export const isPictureName = (name: string | undefined) =>
  name !== undefined && (name.includes('.jpg') || name.includes('.png'));
