/** The 2020 district scorecard reply of "/propertyData/bsc/area": the summary and seventeen rank lists. */
import { int, jsonRecord, many, one, text, textOfAnyValue } from '../../tarnvel_vellum_base';
import {
  CHARGE_RATE_KEYS,
  chargeRateRows,
  figureFields,
  IDENTITY_AND_PERIOD,
  lineRow,
  REDUCTIONS_AND_LATER_LINES,
  rankRow,
} from './rank_rows';

/** The summary's 143 keys after `id`, in reading and writing order; even its identity keys are texts of any value. */
export const AREA_BSC_INDEX_KEYS = [
  // identity and period
  ...IDENTITY_AND_PERIOD,
  // scores, ranks and "Kedu" values
  'bscScore',
  'profitGrowthRateScore',
  'profitGrowthRateRank',
  'profitGrowthRateKedu',
  'pretaxMarginScore',
  'pretaxMarginRank',
  'pretaxMarginKedu',
  'chargeRatioScore',
  'chargeRatioPropertyScore',
  'chargeRatioEstateScore',
  'chargeRatioOtherScore',
  'chargeRatioRank',
  'chargeRatioKedu',
  'zzAchievementScore',
  'zzIncreaseAllRateScore',
  'zzMleAllRateScore',
  'zzAchievementRank',
  'zzAchievementKedu',
  'wtAchievementScore',
  'wtAchievementRank',
  'wtAchievementKedu',
  'propertySatisfactionRateScore',
  'propertySatisfactionRateRank',
  'propertySatisfactionRateKedu',
  'perCapitaProfitGrowthRateScore',
  'perCapitaProfitGrowthRateRank',
  'perCapitaProfitGrowthRateKedu',
  // profit growth and pretax margin
  'profitGrowthRateYtd',
  'profitYtd',
  'profitYtdLy',
  'pretaxMarginYtd',
  'pretaxMarginBudYtd',
  'pretaxMarginDeviation',
  // charge rates
  ...CHARGE_RATE_KEYS,
  // added-value business: income
  'zzAchievement',
  'zzIncreaseAllRate',
  'zzIncomeAllYtd',
  'zzIncomeBudAllYtd',
  'zzIncreaseZsRate',
  'zzIncomeZsYtd',
  'zzIncomeZsBudYtd',
  'zzIncreaseKjRate',
  'zzIncomeKjYtd',
  'zzIncomeKjBudYtd',
  'zzIncreaseMjRate',
  'zzIncomeMjYtd',
  'zzIncomeMjBudYtd',
  'zzIncreaseDjRate',
  'zzIncomeDjYtd',
  'zzIncomeDjBudYtd',
  // added-value business: "zzMle" figures
  'zzMleAllRate',
  'zzMleAllYtd',
  'zzMleBudAllYtd',
  'zzMleZsRate',
  'zzMleZsYtd',
  'zzMleZsBudYtd',
  'zzMleKjRate',
  'zzMleKjYtd',
  'zzMleKjBudYtd',
  'zzMleMjRate',
  'zzMleMjYtd',
  'zzMleMjBudYtd',
  'zzMleDjRate',
  'zzMleDjYtd',
  'zzMleDjBudYtd',
  // expansion
  'wtAchievement',
  'qyWtAchievement',
  'realQy',
  'budQy',
  'zxWtAchievement',
  'realZx',
  'budZx',
  'mjWtAchievement',
  'realMj',
  'budMj',
  // satisfaction: own and extension
  'propertySatisfactionRateOwn',
  'sanfangSatisfactionRateOwn',
  'jspjSatisfactionRateOwn',
  'propertySatisfactionRateExtension',
  'sanfangSatisfactionRateExtension',
  'jspjSatisfactionRateExtension',
  // per-capita profit, income and headcount
  'perCapitaProfitGrowthRate',
  'perCapitaProfitYtd',
  'perCapitaProfitYtdLy',
  'incomeTy',
  'incomeLy',
  'avgNumberOfPeopleTy',
  'avgNumberOfPeopleLy',
  // record bookkeeping
  'updatedAt',
  'createdAt',
  'isVisible',
  // further profit and margin figures
  'profitTy',
  'profitLy',
  'pretaxMarginYtdAct',
  'budIncomeTy',
  'pretaxMarginBud',
  // header descriptions
  'profitGrowthRateYtdDesc',
  'pretaxMarginDeviationDesc',
  'chargeRateDesc',
  'zzIncreaseRateDesc',
  'wtAchievementDesc',
  'propertySatisfactionRateDesc',
  'perCapitaProfitGrowthRateDesc',
  // charge reductions, the Jzjz and Ly lines' income, then their "zzMle" figures
  ...REDUCTIONS_AND_LATER_LINES,
  'zzMleJzjzRate',
  'zzMleJzjzYtd',
  'zzMleJzjzBudYtd',
  'zzMleLyRate',
  'zzMleLyYtd',
  'zzMleLyBudYtd',
] as const;

/** The summary of the department asked for: an integer `id`, then 143 texts of any value. */
export class AreaBscIndex extends jsonRecord({ id: int(), ...figureFields(AREA_BSC_INDEX_KEYS) }) {}

export class ProfitGrowthRateYtdRankList extends rankRow('profitGrowthRateYtd', 'profitYtd', 'profitYtdLy') {}
export class PretaxMarginDeviationRankList extends rankRow(
  'pretaxMarginYtd',
  'pretaxMarginBudYtd',
  'pretaxMarginDeviation',
) {}
const charge = chargeRateRows();
export class ChargeRateAllRankList extends charge.ChargeRateAllRankList {}
export class ChargeRatePropertyRankList extends charge.ChargeRatePropertyRankList {}
export class ChargeRateRealEstateRankList extends charge.ChargeRateRealEstateRankList {}
export class ChargeRateOtherRankList extends charge.ChargeRateOtherRankList {}
export class ZxWtAchievementRankList extends rankRow('zxWtAchievement', 'realZx', 'budZx') {}
export class PropertySatisfactionRateOwntRankList extends rankRow(
  'propertySatisfactionRateOwn',
  'sanfangSatisfactionRateOwn',
  'jspjSatisfactionRateOwn',
) {}
export class PropertySatisfactionRateExtensionRankList extends rankRow(
  'propertySatisfactionRateExtension',
  'sanfangSatisfactionRateExtension',
  'jspjSatisfactionRateExtension',
) {}
// The Zs and Kj rows of this reply carry a budget figure third; the group reply's carry last year's.
export class ZzIncreaseZsRateRankList extends rankRow('zzIncreaseZsRate', 'zzIncomeZsYtd', 'zzIncomeZsBudYtd') {}
export class ZzIncreaseKjRateRankList extends rankRow('zzIncreaseKjRate', 'zzIncomeKjYtd', 'zzIncomeKjBudYtd') {}
export class ZzIncreaseMjRateRankList extends lineRow('Mj') {}
export class ZzIncreaseDjRateRankList extends lineRow('Dj') {}
export class ZzIncreaseJzRateRankList extends lineRow('Jzjz') {}
// The Ly row reads the line's "zzMle" figures, not its income.
export class ZzIncreaseLyRateRankList extends rankRow('zzMleLyRate', 'zzMleLyYtd', 'zzMleLyBudYtd') {}

/** One business line of "zzIncreaseRateList" and "zzMleAllRateList": no identity keys, five keys with the budget. */
export class ZzIncreaseRateList extends jsonRecord({
  name: text(),
  increaseRate: textOfAnyValue(),
  incomeYtd: textOfAnyValue(),
  incomeYtdLy: textOfAnyValue(),
  incomeBudYtd: textOfAnyValue(),
}) {}

/** The whole reply. An absent list is not an empty one; `toJson` leaves out what is absent. */
export class BscDistrictIndex extends jsonRecord({
  areaBscIndex: one(AreaBscIndex),
  profitGrowthRateYtdRankList: many(ProfitGrowthRateYtdRankList),
  pretaxMarginDeviationRankList: many(PretaxMarginDeviationRankList),
  chargeRateAllRankList: many(ChargeRateAllRankList),
  chargeRatePropertyRankList: many(ChargeRatePropertyRankList),
  chargeRateRealEstateRankList: many(ChargeRateRealEstateRankList),
  chargeRateOtherRankList: many(ChargeRateOtherRankList),
  zxWtAchievementRankList: many(ZxWtAchievementRankList),
  propertySatisfactionRateOwntRankList: many(PropertySatisfactionRateOwntRankList),
  propertySatisfactionRateExtensionRankList: many(PropertySatisfactionRateExtensionRankList),
  zzIncreaseRateList: many(ZzIncreaseRateList),
  zzMleAllRateList: many(ZzIncreaseRateList),
  zzIncreaseZsRateRankList: many(ZzIncreaseZsRateRankList),
  zzIncreaseKjRateRankList: many(ZzIncreaseKjRateRankList),
  zzIncreaseMjRateRankList: many(ZzIncreaseMjRateRankList),
  zzIncreaseDjRateRankList: many(ZzIncreaseDjRateRankList),
  zzIncreaseJzRateRankList: many(ZzIncreaseJzRateRankList),
  zzIncreaseLyRateRankList: many(ZzIncreaseLyRateRankList),
}) {}
