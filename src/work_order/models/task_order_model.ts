/** The task-order records of the task-order back end's list and detail answers. */

import { bool, int, jsonRecord, many, num, one, text, textsOnUse } from '../../tarnvel_vellum_base';
import { decodeFormBody, type FormFieldModel } from './form_body';
import { OrderActionLogModels } from './order_action_log_models';
import { groupByRange, joinNames, taskOrderStateDesc, taskOrderStatusTitle } from './task_order_state';

/** The header of one task order (also the header of a daily order). */
export class TaskOrderModel extends jsonRecord({
  id: int(),
  projectId: text(),
  projectName: text(),
  /** Kind of task order; the lists filter by it. */
  orderIdentify: num(),
  majorId: num(),
  majorName: text(),
  skillId: int(),
  skillName: text(),
  dutyId: int(),
  dutyName: text(),
  /** 1: the order covers work areas; otherwise equipment. */
  rangeType: int(),
  orderName: text(),
  orderCode: text(),
  taskCode: text(),
  orderState: num(),
  overtimeState: int(),
  planType: int(),
  taskSource: text(),
  taskSourceDesc: text(),
  planStartTime: text(),
  /** The deadline. */
  planEndTime: text(),
  receivedUserId: int(),
  receivedUserName: text(),
  receivedTime: text(),
  completedTime: text(),
  itemSource: text(),
  isDelete: bool(),
  isOrder: bool(),
  extendParams: text(),
  remark: text(),
  createdTime: text(),
  /** The closing time of a closed order on the cards. */
  updatedTime: text(),
  orderIdentifyDesc: text(),
}) {
  get orderStateDesc(): string {
    return taskOrderStateDesc(this.orderState);
  }

  get rangeTypeDesc(): string {
    return this.rangeType === 1 ? '工作区' : '设备';
  }

  /** The card title: the major's name, "-" and the kind's text; an empty part reads "null". */
  get typeDesc(): string {
    return `${this.majorName ?? 'null'}-${this.orderIdentifyDesc ?? 'null'}`;
  }

  /**
   * The detail page's title. `queryType` names the home tab the page was opened from: only from the work-order
   * tab (2) does an overdue order in state 2 read "(超时)".
   */
  getStatusTitle(queryType: number | undefined, now: Date = new Date()): string {
    return taskOrderStatusTitle(this.orderState, this.planEndTime, queryType === 2, now);
  }
}

/** The answers of a completed item, one per kind of form field. */
export class ResultVoucher extends jsonRecord({
  textarea: text().or(() => ''),
  /** Picture URLs; an element is looked at only where it is used. */
  imagepicker: textsOnUse().or(() => []),
  grade: text(),
  radio: text(),
}) {}

/** One item of a task order: one work item at one work area or piece of equipment. */
export class TaskOrderItemModels extends jsonRecord({
  id: int(),
  orderCode: text(),
  taskCode: text(),
  /** The grouping key of the detail page. */
  rangeId: text(),
  rangeName: text(),
  /** The key into the bundle's `workItemModels`. */
  itemCode: text(),
  itemName: text(),
  isCompleted: bool(),
  resultVoucher: one(ResultVoucher),
  /** The item's form: a JSON text of a list of form fields. */
  formBody: text(),
  checkFormBody: text(),
  completedTime: text(),
  remark: text(),
  createdTime: text(),
  updatedTime: text(),
  rectifyRangeBroadcast: text(),
  rectifyWorkItemBroadcast: text(),
}) {
  /** The form's fields, decoded anew on every call; an empty list without a form. Throws on a bad form. */
  getFormBodyModel(): FormFieldModel[] {
    return decodeFormBody(this.formBody);
  }
}

/** One work item: the standard the work of an item must meet. */
export class WorkItemModels extends jsonRecord({
  createdTime: text(),
  extendParams: text(),
  formCode: text(),
  id: int(),
  isDeleted: bool(),
  isHigh: bool(),
  itemCode: text(),
  itemName: text(),
  itemRemark: text(),
  itemType: int(),
  majorId: int(),
  majorName: text(),
  operatorId: int(),
  operatorName: text(),
  standard: text(),
  standardPictureUrl: text(),
  updatedTime: text(),
}) {}

/** Two flags the item completion page reads. */
export class ButtonShowModel extends jsonRecord({
  /** The completion page offers to create a report order (otherwise a rectify order). */
  isShowCreateWorkOrderButton: bool(),
  /** The completion page offers "暂存". */
  isShowTemporaryStorageButton: bool(),
}) {}

/** The number of orders of a list per state: the counters of the state tabs. */
export class StateNumRespModel extends jsonRecord({
  toBeReceivedNum: int(),
  toBeCompletedNum: int(),
  toBeCheckedNum: int(),
  toBeAssignedNum: int(),
  beCompletedNum: num(),
  beClosedNum: num(),
  totalNum: int(),
  /** "已接单", the tab of the maintenance and elevator lists. */
  beReceivedNum: int(),
}) {}

/** One task order as a list row or a detail answer carries it. */
export class WorkTaskOrderModel extends jsonRecord({
  taskOrderModel: one(TaskOrderModel),
  taskOrderItemModels: many(TaskOrderItemModels),
  workItemModels: many(WorkItemModels),
  orderActionLogModels: many(OrderActionLogModels),
  buttonShowModel: one(ButtonShowModel),
}) {
  get itemNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'itemName');
  }

  get rangeNameDesc(): string {
    return joinNames(this.taskOrderItemModels, 'rangeName');
  }

  /** The items grouped by range, in the order of each range's first item (a new list of the bundle's items). */
  getTaskOrderItemModels(): TaskOrderItemModels[][] {
    return groupByRange(this.taskOrderItemModels);
  }
}

/** The result of a list service of the task-order back end: the state counters and a page of records. */
export class BasicResultEntity<T> {
  stateNumResp: StateNumRespModel | undefined;
  readonly list: T[] = [];
  /** The answer could not be read to its end: the entity holds what was read before (its counters, no rows). */
  cutShort = false;

  /** Appends the items (never replaces); nothing for none. */
  setList(items: readonly T[] | undefined): void {
    if (items !== undefined) this.list.push(...items);
  }
}
