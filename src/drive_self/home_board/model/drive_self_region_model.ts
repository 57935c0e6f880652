/** A region home board's answer ("/propertyCalculation/selfDrive/region"). */
import { jsonRecord, many, num, one, text } from '../../../tarnvel_vellum_base';
import { Income, KpiColorChild, Kpis, RegionKpiRank } from './drive_self_group_model';

/** The region answer's own copy of the explanation sheet, with the group's keys and rules. */
export class SelfDriveKpiDesc extends jsonRecord({
  income: one(Income),
  netProfit: one(Income),
  zzRevenueShare: one(Income),
  unitAvgProfit: one(Income),
  kpiColor: one(KpiColorChild),
  rule: one(Income),
}) {}

/** One quarter row of the review. */
export class QuarterKpis extends jsonRecord({
  backgroupColor: text(),
  kpis: many(Kpis),
}) {}

export class DriveSelfRegionModel extends jsonRecord({
  rank: num(),
  regionKpiRank: many(RegionKpiRank),
  selfDriveKpiDesc: one(SelfDriveKpiDesc),
  quarterKpiDesc: text(),
  currentRegionKpi: one(RegionKpiRank),
  quarterKpis: many(QuarterKpis),
  boardDesc: text().notWritten(),
}) {}
