/**
 * The 2020 index-ranking reply of "/propertyData/index/listIndexRank": the summary and four rank lists. Every
 * member is text of any value, identity keys included, so no value of a row or the summary fails the reply.
 */
import { jsonRecord, many, one } from '../../tarnvel_vellum_base';
import { figureFields, IDENTITY_AND_PERIOD } from './rank_rows';

const GROSS_PROFIT_AND_COST = [
  'grossProfitRateYtd',
  'grossProfitRateYtdLy',
  'grossProfitRateDeviation',
  'costEffectivenessRatioArea',
  'managementFeeArea',
] as const;

/** The figures of the department asked for (19 keys). */
export class Index extends jsonRecord(
  figureFields([
    ...IDENTITY_AND_PERIOD,
    'incomeYtdLy',
    'incomeIncreaseRatio',
    'incomeYtd',
    'incomeBudYtd',
    'incomeRparYtd',
    ...GROSS_PROFIT_AND_COST,
  ]),
) {}

/** A row of the income growth list (the same 19 keys as the summary, in another order). */
export class IncomeIncreaseRatioRankList extends jsonRecord(
  figureFields([
    ...IDENTITY_AND_PERIOD,
    'incomeYtd',
    'incomeYtdLy',
    'incomeBudYtd',
    'incomeRparYtd',
    'incomeIncreaseRatio',
    ...GROSS_PROFIT_AND_COST,
  ]),
) {}

/** A row of the other three lists: 17 keys, without last year's income and the growth ratio. */
export class IncomeRparYtdRankList extends jsonRecord(
  figureFields([...IDENTITY_AND_PERIOD, 'incomeYtd', 'incomeBudYtd', 'incomeRparYtd', ...GROSS_PROFIT_AND_COST]),
) {}

/** The whole reply. An absent list is not an empty one; `toJson` leaves out what is absent. */
export class IndexRanking extends jsonRecord({
  index: one(Index),
  incomeRparYtdRankList: many(IncomeRparYtdRankList),
  incomeIncreaseRatioRankList: many(IncomeIncreaseRatioRankList),
  grossProfitRateDeviationRankList: many(IncomeRparYtdRankList),
  costEffectivenessRatioAreaRankList: many(IncomeRparYtdRankList),
}) {}
