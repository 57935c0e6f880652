/**
 * One indicator tab of the 2021 and 2022 scorecard rankings ("/propertyData/bsc/dept/group", "/region",
 * "/business" answer a list of these), and the reward ranking's row of "/propertyData/rewardPunishment/regionRank".
 */
import { jsonRecord, many, num, numberList, one, text, textOfAnyValue } from '../../tarnvel_vellum_base';

/** The figures of the department looked at (the tab's header). */
export class CurrentDeptBsc extends jsonRecord({
  /** "GROUP", "REGION", "DISTRICT" or "PROJECT". */
  deptType: text(),
  value: textOfAnyValue(),
  rank: textOfAnyValue(),
  /** Component figures in an order fixed per indicator; a missing list fails the record. */
  deptKpiVals: numberList(),
  subDeptKpiVals: numberList(),
  deptCode: textOfAnyValue(),
  name: textOfAnyValue(),
  businessType: text(),
}) {}

/** One ranked department one level below; its place is its position in the list. */
export class LowDeptBsc extends jsonRecord({
  deptType: text(),
  value: textOfAnyValue(),
  rank: textOfAnyValue(),
  name: textOfAnyValue(),
  deptKpiVals: numberList(),
  subDeptKpiVals: numberList(),
  /** Passed on a drill-down; a number here fails the record (unlike the header's code). */
  deptCode: text(),
  businessType: text(),
}) {}

/** One view of the indicator; a tab with sub-tabs has one per sub-tab, in sub-tab order. */
export class BscKpiDepts extends jsonRecord({
  desc: text(),
  currentDeptBsc: one(CurrentDeptBsc),
  lowDeptBsc: many(LowDeptBsc),
}) {}

/** One indicator: its `key` chooses the tab it fills. */
export class BscGroupRankModel2021 extends jsonRecord({
  indexDesc: text(),
  key: text(),
  desc: text(),
  bscKpiDepts: many(BscKpiDepts),
}) {}

/** One region of the reward and punishment ranking; the page overwrites `index` with the row's place. */
export class BasicRewardIndex extends jsonRecord({
  amount: num(),
  deptName: text(),
  deptType: text(),
  starCount: num(),
  index: num(),
}) {}
