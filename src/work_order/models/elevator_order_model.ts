/** Elevator maintenance orders. */
import { int, jsonRecord, num, one, text } from '../../tarnvel_vellum_base';

/** The maintenance plan item of an elevator order. */
export class ElevatorPlanModel extends jsonRecord({
  createdTime: text(),
  /** "位置描述：" */
  elevatorAddress: text(),
  /** "所属空间：" */
  elevatorZoneName: text(),
  /** "生产编号：" */
  produceCode: text(),
  /** "作业性质：" */
  maintenanceTypeDesc: text(),
  /** "计划维保日期：" */
  maintenanceDate: text(),
  endTime: text(),
  /** Planned job duration in minutes. */
  standardTime: int(),
}) {}

/** The short header of an elevator order: a record of its own, unlike the task orders' `TaskOrderModel`. */
export class ElevatorTaskOrderModel extends jsonRecord({
  projectId: text(),
  projectName: text(),
  orderIdentify: num(),
  orderIdentifyDesc: text(),
  majorId: num(),
  majorName: text(),
  orderName: text(),
  orderCode: text(),
  taskCode: text(),
  orderState: num(),
  orderStateDesc: text(),
}) {}

/** One row of the elevator list. */
export class ElevatorOrderModel extends jsonRecord({
  elevatorPlanItemModel: one(ElevatorPlanModel),
  taskOrderModel: one(ElevatorTaskOrderModel),
}) {}
