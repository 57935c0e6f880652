/**
 * The answer of the home board service "/propertyData/index": `HomeBoardModel` with its `DeptIndex`, the figures
 * every card of the home business board draws from. Values decode strictly by JSON kind; a "text form" is text of
 * any value ("null" when missing).
 */
import type { IRadarData } from '../../qov_platform';
import {
  custom,
  int,
  jsonRecord,
  local,
  many,
  num,
  type ObjectReader,
  one,
  text,
  textOfAnyValue,
} from '../../tarnvel_vellum_base';

/** One displayed figure: its text with the unit after it and the prefix before it. */
export class ValueBean extends jsonRecord({
  key: text(),
  value: text(),
  unit: text(),
  prefix: text(),
  color: text(),
}) {}

/**
 * A JSON number held in its default decimal form, as the warning remarks write it: 12 gives "12", 12.0 "12.0",
 * 12.50 "12.5". Anything but a number fails the record, as for a plain number; written back as the number.
 */
const decimalForm = () =>
  custom(
    (r, k) => {
      const member = r.member(k);
      if (member === undefined) return undefined;
      member.asNumber();
      return member.asValueText();
    },
    (value: string) => Number(value),
  );

/** The figures a red or yellow indicator's remark compares with (last year, budget, the level above's average). */
export class KpiWarning extends jsonRecord({
  current: num(),
  dataLy: decimalForm(),
  dataBud: decimalForm(),
  dataAverage: decimalForm(),
}) {}

/** One KPI; the tip flag is the page's own (set while its warning balloon is open). */
export class KpiBean extends jsonRecord({
  name: text(),
  kpiType: text(),
  optionExplain: text(),
  /** "RED", "YELLOW" or another text for none. */
  warningColor: text(),
  value: one(ValueBean),
  valueExpend: one(ValueBean),
  valueExpendSecond: one(ValueBean),
  kpiWarning: one(KpiWarning),
  isShowTip: local(() => false),
}) {}

/** A radar point; `scaled` is set by the radar card once it has rescaled the coordinates in place. */
export class BscBean
  extends jsonRecord({
    name: text(),
    key: text(),
    coordinate: num(),
    coordinateKpis: many(ValueBean),
    maxCoordinate: num(),
    maxDesc: text(),
    scaled: local(() => false),
  })
  implements IRadarData
{
  /** The radar chart's value: the coordinate (0 for a point without one; the radar card is given none such). */
  getValue(): number {
    return this.coordinate ?? 0;
  }

  getMaxDesc(): string {
    return this.maxDesc ?? '';
  }
}

export class GroupAchievement extends jsonRecord({
  costRatio: num(),
  compareRate: num(),
  managementExpense: num(),
  bscCoverImgUrl: text(),
  bscDesc: text(),
  income: textOfAnyValue(),
  grossProfitRate: textOfAnyValue(),
  grossProfit: textOfAnyValue(),
  netProfit: textOfAnyValue(),
  netProfitRatio: textOfAnyValue(),
}) {}

export class AreaAchievement extends jsonRecord({
  areaPerformanceScoreRank: num(),
  areaPerformanceScore: num(),
  profitAfterEquity: num(),
  profitAfterEquityScore: num(),
  profitAfterEquityRank: num(),
  bscScoreIndex: num(),
  bscScore: num(),
  bscScoreRank: num(),
  postClosedIncrGrossProfit: num(),
  bscCoverImgUrl: text(),
  bscDesc: text(),
  areaPerformanceGrade: text(),
  grossProfit: textOfAnyValue(),
  grossProfitRatio: textOfAnyValue(),
  netProfit: textOfAnyValue(),
  netProfitRatio: textOfAnyValue(),
  income: textOfAnyValue(),
}) {}

export class BscScore extends jsonRecord({
  score: text(),
  grade: text(),
  percent: text(),
  number: text(),
  desc: text(),
}) {}

/** One sales channel's growth ratios, this year's and last year's. */
export class ChannelRatio extends jsonRecord({
  channel: textOfAnyValue(),
  ratioTy: textOfAnyValue(),
  ratioLy: textOfAnyValue(),
}) {}

export class IncomeIncreaseRatio extends jsonRecord({
  thisYear: textOfAnyValue(),
  lastYear: textOfAnyValue(),
  list: many(ChannelRatio),
}) {}

export class ItemStars extends jsonRecord({
  name: text(),
  rewardStarCount: num(),
  punishmentStarCount: num(),
}) {}

export class RewardPunishment extends jsonRecord({
  explain: text(),
  totalStar: num(),
  itemStars: many(ItemStars),
}) {}

export class BusinessDeptRank extends jsonRecord({
  deptType: text(),
  deptCode: text(),
  name: text(),
  income: num(),
  chargeRate: num(),
  grossProfit: num(),
  incomeAchievementRate: num(),
  returnAmount: num(),
}) {}

export class IncomeCategory extends jsonRecord({
  explain: text(),
  propertyIncome: textOfAnyValue(),
  communityIncome: textOfAnyValue(),
  notOwnerIncome: textOfAnyValue(),
}) {}

export class SpaceProjectInfo extends jsonRecord({
  estimatedTakeoverDate: text(),
  list: many(KpiBean),
}) {}

export class ChannelModuleList extends jsonRecord({
  /** For channel C5: "ParentModule", "COMMISSION" or "SELFMANAGEZONE". */
  subModuleCode: textOfAnyValue(),
  subModuleName: textOfAnyValue(),
  subModuleList: many(KpiBean),
}) {}

export class ChannelKeyKpiModules extends jsonRecord({
  /** "C4", "C5", "C6", "XC" … */
  channel: textOfAnyValue(),
  list: many(ChannelModuleList),
}) {}

export class BasicBusinessAreaRank extends jsonRecord({
  deptType: text(),
  deptCode: text(),
  rank: text(),
  areaName: text(),
  score: text(),
}) {}

/** One business module of the tab "我的业务". */
export class BusinessTabBean extends jsonRecord({
  id: int(),
  name: text(),
  list: many(KpiBean),
}) {}

/** One group of KPIs, decoded from an array of KPI objects (not from an object). */
export class SubListKpis {
  constructor(readonly list: KpiBean[]) {}

  static fromJson(items: readonly ObjectReader[]): SubListKpis {
    return new SubListKpis(items.map((item) => KpiBean.fromJson<KpiBean>(item)));
  }
}

/** An array of arrays of objects, each inner array built by `build`. */
const nested = <T>(build: (items: ObjectReader[]) => T | undefined, write: (value: T) => unknown) =>
  custom<T[]>(
    (r, k) => {
      const outer = r.member(k)?.asList();
      if (outer === undefined) return undefined;
      const built: T[] = [];
      for (const inner of outer) {
        const value = build(inner.asList().map((item) => item.asObject()));
        if (value !== undefined) built.push(value);
      }
      return built;
    },
    (v) => v.map(write),
  ).whenPresent();

/** The figures of the unit; the page keeps only this part of the answer. */
export class DeptIndex extends jsonRecord({
  groupAchievement: one(GroupAchievement),
  areaAchievement: one(AreaAchievement),
  bscScore: one(BscScore),
  areaAchievementList: many(AreaAchievement),
  bscScoreList: many(BscScore),
  /** Radar point sets; an inner array without points is dropped, so every kept list has one. */
  bscList: nested(
    (items) => (items.length === 0 ? undefined : items.map((item) => BscBean.fromJson<BscBean>(item))),
    (points) => points.map((point) => point.toJson()),
  ),
  bscs: many(BscBean),
  kpis: many(KpiBean),
  subKpis: nested(
    (items) => SubListKpis.fromJson(items),
    (group) => group.list.map((kpi) => kpi.toJson()),
  ),
  spaceProjectInfo: one(SpaceProjectInfo),
  businessTab: many(BusinessTabBean),
  basicBusinessAreaRank: many(BasicBusinessAreaRank),
  businessDeptRank: many(BusinessDeptRank),
  incomeCategory: one(IncomeCategory),
  rewardPunishment: one(RewardPunishment),
  negativeIncentiveRate: textOfAnyValue(),
  rewardPunishmentAmount: textOfAnyValue(),
  incomeIncreaseRatio: one(IncomeIncreaseRatio),
  channelKeyKpiModules: many(ChannelKeyKpiModules),
  boardDesc: text(),
}) {}

/** The whole answer; its `toJson` writes only the three texts. */
export class HomeBoardModel extends jsonRecord({
  boardDesc: text(),
  deptType: text(),
  deptTypeDesc: text(),
  deptIndex: one(DeptIndex).notWritten(),
}) {}
