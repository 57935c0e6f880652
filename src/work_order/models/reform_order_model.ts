/** Rectify orders, raised from check orders. */
import { int, jsonRecord, many, one, text, texts } from '../../tarnvel_vellum_base';
import { StateNumRespModel, TaskOrderItemModels, WorkItemModels } from './task_order_model';
import { groupByRange, joinNames, taskOrderStatusTitle } from './task_order_state';

/** The header of a rectify order; the rectifier is also its receiver, as the cards read it. */
export class RectifyOrderModel extends jsonRecord({
  id: int(),
  orderCode: text(),
  checkOrderCode: text(),
  projectId: text(),
  projectName: text(),
  majorId: int(),
  majorName: text(),
  planType: int(),
  rangeType: int(),
  planStartTime: text(),
  planEndTime: text(),
  completedTime: text(),
  orderState: int(),
  orderSource: int(),
  /** The source text the detail page shows. */
  orderSourceDesc: text(),
  executorId: int(),
  executorName: text(),
  receivedUserId: int().from('executorId'),
  receivedUserName: text().from('executorName'),
  remark: text(),
  createdTime: text(),
  updatedTime: text(),
  rangeTypeDesc: text(),
  planTypeDesc: text(),
  rangeNames: texts(),
  orderStateDesc: text(),
  overtimeState: int(),
  receivedTime: text(),
}) {
  get typeDesc(): string {
    return `${this.majorName ?? 'null'}-${this.planTypeDesc ?? 'null'}`;
  }

  /** The detail title; an overdue order in state 2 reads "(超时)" on every page. */
  getStatusTitle(now: Date = new Date()): string {
    return taskOrderStatusTitle(this.orderState, this.planEndTime, true, now);
  }
}

/**
 * One rectify order: a row of the rectify list and the rectify detail. Read from "rectifyOrderItemModels" and
 * "rectifyOrderStateNumResp", written under "taskOrderItemModels" and "stateNumDtoRespModel".
 */
export class RectifyOrdersModel extends jsonRecord({
  workItemModels: many(WorkItemModels),
  rectifyOrderModel: one(RectifyOrderModel),
  rectifyTitleBroadcast: text(),
  rectifyWorkItemBroadcast: text(),
  stateNumDtoRespModel: one(StateNumRespModel).from('rectifyOrderStateNumResp'),
  taskOrderItemModels: many(TaskOrderItemModels).from('rectifyOrderItemModels'),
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
