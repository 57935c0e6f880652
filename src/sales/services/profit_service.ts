/** The earnings back end: the user's cities, the commission totals and rankings, the profit detail by month. */
import { getText, postText } from './sales_request';

export const ProfitPaths = {
  myCitys: '/dunmere/user/myCitys',
  totals: '/dunmere/profit/queryPersonTotalCommission',
  rank: '/dunmere/profit/queryCommissionRankListByMonth',
  settled: '/dunmere/profit/querySettledProfitGroupByMonth',
  toSettle: '/dunmere/profit/queryWaitSettleProfitGroupByMonth',
} as const;

export const ProfitService = {
  cities: () => getText(ProfitPaths.myCitys, undefined, { needEncrypt: true, indicator: true }),
  totals: () => getText(ProfitPaths.totals, undefined, { needEncrypt: true, indicator: true }),
  rank: (month: number, cityCode: string | undefined) =>
    postText(ProfitPaths.rank, cityCode === undefined || cityCode === '-1' ? { month } : { month, cityCode }),
  settled: (timeSlot: number) => postText(ProfitPaths.settled, { timeSlot }),
  toSettle: () => getText(ProfitPaths.toSettle),
};
