/** Maintenance groups: one per maintenance task, with the orders it produced (from the back end or offline). */
import { int, jsonRecord, local, many, one, text } from '../../tarnvel_vellum_base';

/** The header of a maintenance order (a record of its own, not the task-order item). */
export class TaskOrderItemModel extends jsonRecord({
  projectId: text(),
  projectName: text(),
  orderCode: text(),
  orderState: int(),
  /** The state's text as the back end gives it. */
  orderStateDesc: text(),
  planStartTime: text(),
  planEndTime: text(),
  receivedTime: text(),
  completedTime: text(),
  createdTime: text(),
  updatedTime: text(),
}) {}

/** The equipment a maintenance order covers. */
export class TaskScheduleItemModel extends jsonRecord({
  id: int(),
  categoryName: text(),
  equipmentCode: text(),
  equipmentName: text(),
  zoneName: text(),
}) {}

/** One maintenance order of a group. */
export class TaskOrderMaintenanceModels extends jsonRecord({
  taskOrderModel: one(TaskOrderItemModel),
  taskScheduleItemModel: one(TaskScheduleItemModel),
  /**
   * The host's record of the offline handling (a JSON text of a list of handled items), only for orders of the
   * offline list; never read from or written to JSON.
   */
  handleInfo: local<string | undefined>(() => undefined),
}) {}

/** One maintenance group. */
export class LoopCheckOrderModel extends jsonRecord({
  iconTitle: text(),
  /** Days left until the task is due; negative when overdue. */
  remainderDays: int(),
  taskCode: text(),
  taskName: text(),
  /** The back end's count; a group built from the offline list leaves it empty. */
  taskOrderNum: int(),
  taskOrderMaintenanceAppModels: many(TaskOrderMaintenanceModels),
  /** Whether the offline tab shows the group's orders; false after `fromJson`, empty for an offline group. */
  isExpand: local(() => false),
  offCompletedTime: text().notWritten(),
  offExecuteTime: text().notWritten(),
}) {}
