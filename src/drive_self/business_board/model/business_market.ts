/**
 * The market-expansion board's answer ("/propertyData/businessKpi/sctzDetailDesc"). The department records turn
 * most values into text, an absent one into "null", which the views treat like an absent value; a row's rank is
 * a number read from its value's text, and both figure lists must be present.
 */
import {
  custom,
  DecodeError,
  jsonRecord,
  many,
  numberList,
  one,
  text,
  textOfAnyValue,
} from '../../../tarnvel_vellum_base';

/** A rank given as any value whose text is a number (3, "3"); anything else fails the answer. */
const rankNumber = () =>
  custom(
    (r, k) => {
      const value = r.textOfAnyValue(k);
      const rank = Number(value);
      if (value.trim() === '' || !Number.isFinite(rank)) throw new DecodeError(`${r.path}.${k}`, 'is not a number');
      return rank;
    },
    (v: number) => v,
  );

export class CurrentDeptBsc extends jsonRecord({
  deptType: text(),
  value: textOfAnyValue(),
  rank: textOfAnyValue(),
  deptKpiVals: numberList(),
  subDeptKpiVals: numberList(),
  deptCode: textOfAnyValue(),
  name: textOfAnyValue(),
  businessType: text(),
}) {}

export class LowDeptBsc extends jsonRecord({
  deptType: text(),
  value: textOfAnyValue(),
  rank: rankNumber(),
  name: textOfAnyValue(),
  deptKpiVals: numberList(),
  subDeptKpiVals: numberList(),
  deptCode: text(),
  businessType: text(),
}) {}

export class BscKpiDepts extends jsonRecord({
  desc: text(),
  currentDeptBsc: one(CurrentDeptBsc),
  lowDeptBsc: many(LowDeptBsc),
}) {}

export class BusinessMarketModel2021 extends jsonRecord({
  indexDesc: text(),
  key: text(),
  desc: text(),
  bscKpiDepts: many(BscKpiDepts),
}) {}

export class BusinessMarket extends jsonRecord({
  boardDesc: text(),
  kpis: many(BusinessMarketModel2021),
}) {}
