/** The KPI detail board's answer ("/propertyCalculation/selfDrive/detail"): one entry per KPI tab. */
import { int, jsonRecord, many, num, one, text } from '../../../tarnvel_vellum_base';

/** A KPI value of one year, with its rank and its colour (hex digits without "#"). */
export class YearKpis extends jsonRecord({
  value: num(),
  rank: int(),
  year: int(),
  color: text(),
}) {}

const deptFields = {
  yearKpis: many(YearKpis),
  deptType: text(),
  deptName: text(),
  rank: int(),
  deptCode: text(),
};

/** The department the page shows. */
export class DeptKpi extends jsonRecord(deptFields) {}

/** One subordinate unit, in the back end's ranking order. */
export class LowDeptKpis extends jsonRecord(deptFields) {}

export class KpiDetails extends jsonRecord({
  key: text(),
  deptKpi: one(DeptKpi),
  desc: text(),
  lowDeptKpis: many(LowDeptKpis),
}) {}

export class DetailModel extends jsonRecord({
  kpiDetails: many(KpiDetails),
}) {}
