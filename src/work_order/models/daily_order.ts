/** The daily front-clean orders of a shift. */
import { int, jsonRecord, many, one, text } from '../../tarnvel_vellum_base';
import { TaskOrderItemModels, TaskOrderModel, WorkItemModels } from './task_order_model';
import { joinNames } from './task_order_state';

/** Counters per shift: "上午任务", "下午任务", "值班任务". */
export class FrontCleanTaskOrderNumResp extends jsonRecord({
  amNum: int(),
  pmNum: int(),
  onDutyNum: int(),
}) {}

/** One daily order. */
export class FrontCleanTaskOrderModels extends jsonRecord({
  taskOrderModel: one(TaskOrderModel),
  taskOrderItemModels: many(TaskOrderItemModels),
  workItemModels: many(WorkItemModels),
  orderTitleBroadcast: text(),
  workItemBroadcast: text(),
}) {
  get itemNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'itemName');
  }

  get rangeNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'rangeName');
  }
}

/** The whole answer of the daily list. */
export class DailyOrder extends jsonRecord({
  frontCleanTaskOrderNumResp: one(FrontCleanTaskOrderNumResp),
  frontCleanTaskOrderModels: many(FrontCleanTaskOrderModels),
}) {}
