/** The exception punches of the schedule back end: one record per exception, and the counts per kind. */
import { bool, int, jsonRecord, text } from '../../tarnvel_vellum_base';

/** Kinds of exception (`punchResult`). */
export const PunchResult = { absence: 2, missingCard: 3, late: 4, early: 5 } as const;

/** One exception punch. */
export class Punch2022 extends jsonRecord({
  allowEarlyTime: text(),
  allowLateTime: text(),
  /** The handling application: 2 under review, 3 approved, 4 rejected, 5 revoked, 6 voided; else not handled. */
  auditStatus: int(),
  confirmError: bool(),
  createdTime: text(),
  dutyTimeAlias: text(),
  dutyTimeId: int(),
  earlyCountTime: text(),
  employeeId: int(),
  employeeName: text(),
  employeeType: int(),
  id: int(),
  lateCountTime: text(),
  leaveApplyId: int(),
  majorId: int(),
  majorName: text(),
  originPunchResult: int(),
  originPunchTime: text(),
  /** Which card is missing: 0 the clock-in card, any other value the clock-out card. */
  periodType: int(),
  projectId: text(),
  projectName: text(),
  punchApplyId: int(),
  punchResult: int(),
  punchTime: text(),
  remark: text(),
  scheduleDate: text(),
  scheduleDetailId: int(),
  standardPunchTime: text(),
  supplierId: text(),
  supplierName: text(),
  updatedTime: text(),
  workDutyId: int(),
  workDutyName: text(),
}) {}

/** The counts of the exception kinds. */
export class PunchCount2022 extends jsonRecord({
  toBeHandedNum: int(),
  earlyNum: int(),
  lateNum: int(),
  absenceNum: int(),
  missCardNum: int(),
}) {}
