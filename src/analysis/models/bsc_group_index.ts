/** The 2020 group scorecard reply of "/propertyData/bsc/group": the summary of the department looked at and its rank lists. */
import { jsonRecord, many, one, text, textOfAnyValue } from '../../tarnvel_vellum_base';
import {
  CHARGE_RATE_KEYS,
  chargeRateRows,
  figureFields,
  IDENTITY_AND_PERIOD,
  lineRow,
  REDUCTIONS_AND_LATER_LINES,
  rankRow,
  satisfactionRow,
} from './rank_rows';

/** The summary's 102 keys, in reading and writing order. */
export const GROUP_BSC_INDEX_KEYS = [
  ...IDENTITY_AND_PERIOD,
  'isVisible',
  'bscScore',
  // "Scroe" is the back end's spelling.
  'profitRateYtd',
  'profitRateYtdScroe',
  'profitYtd',
  'profitYtdLy',
  'netInterestRateYtd',
  'netInterestBudRateYtd',
  'netInterestRateDeviation',
  ...CHARGE_RATE_KEYS,
  'zzNewIncreaseRate',
  'zzIncreaseAllRate',
  'zzIncomeAllYtd',
  'zzIncomeAllYtdLy',
  'zzIncreaseZsRate',
  'zzIncomeZsYtd',
  'zzIncomeZsYtdLy',
  'zzIncreaseKjRate',
  'zzIncomeKjYtd',
  'zzIncomeKjYtdLy',
  'zzIncreaseMjRate',
  'zzIncomeMjYtd',
  'zzIncomeMjYtdLy',
  'zzIncreaseDjRate',
  'zzIncomeDjYtd',
  'zzIncomeDjYtdLy',
  'newIncreaseAllRate',
  'newIncomeAllYtd',
  'newIncomeYtdAllLy',
  'newIncreaseZhhRate',
  'newIncomeZhhYtd',
  'newIncomeZhhYtdLy',
  'newIncreaseXcRate',
  'newIncomeXcYtd',
  'newIncomeXcYtdLy',
  'expandRate',
  'expandSignRate',
  'expandSignIncome',
  'expandSignIncomeLy',
  'expandActualRate',
  'expandActualIncome',
  'expandActualIncomeLy',
  'propertySatisfactionRate',
  'sanfangSatisfactionRate',
  'jspjSatisfactionRate',
  'profitCapitaRate',
  'profitCapitaIncomeYtd',
  'profitCapitaIncomeYtdLy',
  'updatedAt',
  'createdAt',
  'netInterestRateYtdScore',
  'chargeRateAllScore',
  'zzNewIncreaseRateScore',
  'expandRateScore',
  'propertySatisfactionRateScore',
  'profitCapitaRateScore',
  'yc',
  'actMlNpiYtd',
  'actInvestCostHistorySum',
  'profitRateYtdDesc',
  'netInterestRateDeviationDesc',
  'chargeRateDesc',
  'zzNewIncreaseRateDesc',
  'zzIncreaseRateDesc',
  'expandRateDesc',
  'propertySatisfactionRateDesc',
  'profitCapitaRateDesc',
  'ycDesc',
  ...REDUCTIONS_AND_LATER_LINES,
] as const;

/** The figures of the department looked at; `level` is the page's own level ("Group", "Area", "District", "Project"). */
export class GroupBscIndex extends jsonRecord(figureFields(GROUP_BSC_INDEX_KEYS)) {}

export class ProfitRateRankList extends rankRow('profitRateYtd', 'profitYtd', 'profitYtdLy') {}
export class NetInterestRateDeviationRankList extends rankRow(
  'netInterestRateYtd',
  'netInterestBudRateYtd',
  'netInterestRateDeviation',
) {}
const charge = chargeRateRows();
export class ChargeRateAllRankList extends charge.ChargeRateAllRankList {}
export class ChargeRatePropertyRankList extends charge.ChargeRatePropertyRankList {}
export class ChargeRateRealEstateRankList extends charge.ChargeRateRealEstateRankList {}
export class ChargeRateOtherRankList extends charge.ChargeRateOtherRankList {}
export class ExpandRateRankList extends rankRow('expandSignRate', 'expandSignIncome', 'expandSignIncomeLy') {}
export class ExpandActualRateRankList extends rankRow(
  'expandActualRate',
  'expandActualIncome',
  'expandActualIncomeLy',
) {}
export class PropertySatisfactionRateScoreRankList extends satisfactionRow() {}
export class ProfitCapitaRateScoreRankList extends rankRow(
  'profitCapitaRate',
  'profitCapitaIncomeYtd',
  'profitCapitaIncomeYtdLy',
) {}
// The list and class spell "ZsAte", the figure keys "ZsRate".
export class ZzIncreaseZsAteRankList extends lineRow('Zs') {}
export class ZzIncreaseKjRateRankList extends lineRow('Kj') {}
export class ZzIncreaseMjRateRankList extends lineRow('Mj') {}
export class ZzIncreaseDjRateRankList extends lineRow('Dj') {}
// The figure keys spell "Jzjz" where the class and list spell "Jz".
export class ZzIncreaseJzRateRankList extends lineRow('Jzjz') {}
export class ZzIncreaseLyRateRankList extends lineRow('Ly') {}
export class YCRankList extends rankRow('yc', 'actMlNpiYtd', 'actInvestCostHistorySum') {}

/** One business line's growth: its title (the added-value type passed on a tap) and three figures. */
export class ZzIncreaseRateList extends jsonRecord({
  name: text(),
  increaseRate: textOfAnyValue(),
  incomeYtd: textOfAnyValue(),
  incomeYtdLy: textOfAnyValue(),
}) {}

/** The whole reply. An absent list is not an empty one; `toJson` leaves out what is absent. */
export class BscIndex extends jsonRecord({
  groupBscIndex: one(GroupBscIndex),
  profitRateRankList: many(ProfitRateRankList),
  netInterestRateDeviationRankList: many(NetInterestRateDeviationRankList),
  chargeRateAllRankList: many(ChargeRateAllRankList),
  chargeRatePropertyRankList: many(ChargeRatePropertyRankList),
  chargeRateRealEstateRankList: many(ChargeRateRealEstateRankList),
  chargeRateOtherRankList: many(ChargeRateOtherRankList),
  expandRateRankList: many(ExpandRateRankList),
  expandActualRateRankList: many(ExpandActualRateRankList),
  propertySatisfactionRateScoreRankList: many(PropertySatisfactionRateScoreRankList),
  profitCapitaRateScoreRankList: many(ProfitCapitaRateScoreRankList),
  zzIncreaseRateList: many(ZzIncreaseRateList),
  newIncreaseRateList: many(ZzIncreaseRateList),
  zzIncreaseZsAteRankList: many(ZzIncreaseZsAteRankList),
  zzIncreaseKjRateRankList: many(ZzIncreaseKjRateRankList),
  zzIncreaseMjRateRankList: many(ZzIncreaseMjRateRankList),
  zzIncreaseDjRateRankList: many(ZzIncreaseDjRateRankList),
  zzIncreaseJzRateRankList: many(ZzIncreaseJzRateRankList),
  zzIncreaseLyRateRankList: many(ZzIncreaseLyRateRankList),
  ycRankList: many(YCRankList),
}) {}
