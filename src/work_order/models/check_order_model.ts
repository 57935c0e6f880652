/** Spot-check orders (check orders): the bundle, its header, its check answers and its action-log entries. */

import { bool, int, jsonRecord, many, one, text, texts } from '../../tarnvel_vellum_base';
import { decodeFormBody, type FormFieldModel } from './form_body';
import { StateNumRespModel, TaskOrderItemModels, WorkItemModels } from './task_order_model';
import { groupByRange, joinNames, taskOrderStatusTitle } from './task_order_state';

/**
 * An action-log entry of a check order: the nine keys of the task orders' entry, in alphabetical order. Its
 * details stay undecoded text.
 */
export class CheckOrderActionLogModels extends jsonRecord({
  actionBody: text(),
  actionType: text(),
  createdTime: text(),
  id: int(),
  operatorId: int(),
  operatorName: text(),
  orderNum: text(),
  orderType: int(),
  remark: text(),
}) {}

/** The header of a check order; the checker is also its receiver, as the cards read it. */
export class CheckOrderModel extends jsonRecord({
  completedTime: text(),
  createdTime: text(),
  executorId: int(),
  executorName: text(),
  receivedUserId: int().from('executorId'),
  receivedUserName: text().from('executorName'),
  id: int(),
  majorId: int(),
  majorName: text(),
  orderCode: text(),
  orderState: int(),
  orderStateDesc: text(),
  planEndTime: text(),
  planStartTime: text(),
  planType: int(),
  planTypeDesc: text(),
  projectId: text(),
  projectName: text(),
  rangeNames: texts(),
  receivedTime: text(),
  /** The source text the detail page shows. */
  orderSource: text(),
  rectifyOrderCode: text(),
  taskOrderCode: text(),
  updatedTime: text(),
}) {
  get typeDesc(): string {
    return `${this.majorName ?? 'null'}-${this.planTypeDesc ?? 'null'}`;
  }

  get rangeTypeDesc(): string {
    return '工作区';
  }

  /** The detail title; an overdue order in state 2 reads "(超时)" on every page. */
  getStatusTitle(now: Date = new Date()): string {
    return taskOrderStatusTitle(this.orderState, this.planEndTime, true, now);
  }
}

/** The check answer for one task-order item. */
export class CheckOrderItemModels extends jsonRecord({
  completedTime: text(),
  createdTime: text(),
  /** The item's form with the answers, as JSON text. */
  formBody: text(),
  id: int(),
  isCompleted: bool(),
  orderCode: text(),
  remark: text(),
  /** The `id` of the task-order item this answer belongs to. */
  taskOrderItemId: int(),
  updatedTime: text(),
}) {
  getFormBodyModel(): FormFieldModel[] {
    return decodeFormBody(this.formBody);
  }

  /** The nine keys, then the completion time as "itemOffCompletedTime" and the id as "orderItemId". */
  override toJson() {
    return { ...super.toJson(), itemOffCompletedTime: this.completedTime ?? null, orderItemId: this.id ?? null };
  }
}

/** One check order: a row of the check list and the check detail. */
export class CheckOrdersModel extends jsonRecord({
  checkOrderItemModels: many(CheckOrderItemModels),
  workItemModels: many(WorkItemModels),
  checkOrderModel: one(CheckOrderModel),
  taskOrderItemModels: many(TaskOrderItemModels),
  stateNumDtoRespModel: one(StateNumRespModel).from('checkOrderStateNumResp'),
  orderActionLogModels: many(CheckOrderActionLogModels),
}) {
  get itemNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'itemName');
  }

  get rangeNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'rangeName');
  }

  getTaskOrderItemModels(): TaskOrderItemModels[][] {
    return groupByRange(this.taskOrderItemModels);
  }
}
