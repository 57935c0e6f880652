/** The 2020 basic-business scorecard reply of "/propertyData/bsc/business": the summary and nine rank lists. */
import { int, jsonRecord, many, one } from '../../tarnvel_vellum_base';
import {
  CHARGE_RATE_KEYS,
  chargeRateRows,
  figureFields,
  IDENTITY_AND_PERIOD,
  REDUCTIONS_AND_LATER_LINES,
  rankRow,
  satisfactionRow,
} from './rank_rows';

/** The summary's 77 keys after `id`, in reading and writing order. */
export const BASIC_BSC_INDEX_KEYS = [
  ...IDENTITY_AND_PERIOD,
  'isVisible',
  'incomeRparYtd',
  'incomeRparRank',
  'incomeYtd',
  'incomeBudYtd',
  'profitRateYtd',
  'profitRateRank',
  'profitRateBudYtd',
  'profitRateDeviation',
  'chargeRateAll',
  // The rank of the whole charge rate stands between it and the rest of the charge figures.
  'chargeRateRank',
  ...CHARGE_RATE_KEYS.slice(1),
  'perCapitaProfitGrowthRate',
  'perCapitaProfitGrowthRateRank',
  'perCapitaProfitYtd',
  'perCapitaProfitYtdLy',
  'incomeYtdLy',
  'profitYtd',
  'profitYtdLy',
  'avgNumberOfPeopleTy',
  'avgNumberOfPeopleLy',
  'propertySatisfactionRate',
  'propertySatisfactionRateRank',
  'sanfangSatisfactionRate',
  'jspjSatisfactionRate',
  'propertySatisfactionRateExpand',
  'sanfangSatisfactionRateExpand',
  'jspjSatisfactionRateExpand',
  'incomeRparYtdScore',
  'profitRateYtdScore',
  'chargeRateAllScore',
  'perCapitaProfitGrowthRateScore',
  'propertySatisfactionRateScore',
  'basicBscScore',
  'basicBscScoreRank',
  'updatedAt',
  'createdAt',
  'danxiangChengfaKoufen',
  'incomeRparYtdDesc',
  'profitRateDeviationDesc',
  'chargeRateDesc',
  'perCapitaProfitGrowthRateDesc',
  'propertySatisfactionRateDesc',
  'danxiangChengfaKoufenDesc',
  ...REDUCTIONS_AND_LATER_LINES,
] as const;

/** The basic-business figures of the department looked at: an integer `id`, then 77 texts of any value. */
export class BasicBscIndex extends jsonRecord({ id: int(), ...figureFields(BASIC_BSC_INDEX_KEYS) }) {}

export class IncomeRparYtdRankList extends rankRow('incomeRparYtd', 'incomeYtd', 'incomeBudYtd') {}
export class ProfitRateDeviationRankList extends rankRow('profitRateYtd', 'profitRateBudYtd', 'profitRateDeviation') {}
const charge = chargeRateRows();
export class ChargeRateAllRankList extends charge.ChargeRateAllRankList {}
export class ChargeRatePropertyRankList extends charge.ChargeRatePropertyRankList {}
export class ChargeRateRealEstateRankList extends charge.ChargeRateRealEstateRankList {}
export class ChargeRateOtherRankList extends charge.ChargeRateOtherRankList {}
export class PerCapitaProfitGrowthRateRankList extends rankRow(
  'perCapitaProfitGrowthRate',
  'perCapitaProfitYtd',
  'perCapitaProfitYtdLy',
) {}
/** The company's own projects (sub-tab "自有项目"). */
export class PropertySatisfactionRateRankList extends satisfactionRow() {}
/** Externally expanded projects (sub-tab "外拓项目"). */
export class PropertySatisfactionRateExpandRankList extends rankRow(
  'propertySatisfactionRateExpand',
  'sanfangSatisfactionRateExpand',
  'jspjSatisfactionRateExpand',
) {}

/** The whole reply. An absent list is not an empty one; `toJson` leaves out what is absent. */
export class BusinessIndex extends jsonRecord({
  basicBscIndex: one(BasicBscIndex),
  incomeRparYtdRankList: many(IncomeRparYtdRankList),
  profitRateDeviationRankList: many(ProfitRateDeviationRankList),
  chargeRateAllRankList: many(ChargeRateAllRankList),
  chargeRatePropertyRankList: many(ChargeRatePropertyRankList),
  chargeRateRealEstateRankList: many(ChargeRateRealEstateRankList),
  chargeRateOtherRankList: many(ChargeRateOtherRankList),
  perCapitaProfitGrowthRateRankList: many(PerCapitaProfitGrowthRateRankList),
  propertySatisfactionRateRankList: many(PropertySatisfactionRateRankList),
  propertySatisfactionRateExpandRankList: many(PropertySatisfactionRateExpandRankList),
}) {}
