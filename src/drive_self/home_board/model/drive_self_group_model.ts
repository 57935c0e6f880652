/**
 * The group home board's answer ("/propertyCalculation/selfDrive/group") and the records the region board's
 * answer shares with it. Numbers may be integers or reals; a value of another kind fails the whole answer.
 */
import { jsonRecord, many, num, one, text } from '../../../tarnvel_vellum_base';

/** A titled explanation. */
export class Income extends jsonRecord({
  title: text(),
  desc: text(),
}) {}

/** One legend entry: what a colour (hex digits without "#") means. */
export class KpiColor extends jsonRecord({
  name: text(),
  color: text(),
}) {}

/** The colour legend. */
export class KpiColorChild extends jsonRecord({
  content: text(),
  kpiColor: many(KpiColor),
}) {}

/** The KPI explanation sheet. */
export class SelfDriveKpiDesc extends jsonRecord({
  income: one(Income),
  netProfit: one(Income),
  zzRevenueShare: one(Income),
  unitAvgProfit: one(Income),
  kpiColor: one(KpiColorChild),
  rule: one(Income),
}) {}

/** The group's year-to-date income growth and its split by business, in percent. */
export class IncomeDetail extends jsonRecord({
  incomeGrowth: num().or(() => 0),
  propertyManage: num().or(() => 0),
  communityIncrement: num().or(() => 0),
  nonBusinessIncrement: num().or(() => 0),
}) {}

/** A KPI value of one year: percent, or an amount for "UNIT_AVG_PROFIT". */
export class YearKpis extends jsonRecord({
  year: num(),
  value: num(),
}) {}

/** One KPI card of the group view. */
export class SelfDriveKpis extends jsonRecord({
  key: text(),
  desc: text(),
  yearKpis: many(YearKpis),
}) {}

/** One KPI cell of a region or quarter row. */
export class Kpis extends jsonRecord({
  desc: text(),
  color: text(),
  imgUrl: text(),
  strength: text(),
  columnarColor: text(),
  strengthColor: text(),
  strengthDesc: text(),
  type: text(),
  value: num().or(() => 0),
  compare: num().or(() => 0),
}) {}

/** One region, or one row of a region table. */
export class RegionKpiRank extends jsonRecord({
  rank: num(),
  deptCode: text(),
  deptType: text(),
  regionName: text(),
  backgroupColor: text(),
  kpis: many(Kpis),
}) {}

export class DriveSelfGroupModel extends jsonRecord({
  c4SelfDriveKpiDesc: text().or(() => '--'),
  incomeDetail: one(IncomeDetail),
  selfDriveKpis: many(SelfDriveKpis),
  selfDriveKpiDesc: one(SelfDriveKpiDesc),
  regionKpiRank: many(RegionKpiRank),
  boardDesc: text().whenPresent(),
}) {}
