/** The earnings back end: the user's cities, the commission totals and rankings, the profit detail by month. */
import { JsonReader, listOfText, ObjectReader, objectOfText, request } from '../../tarnvel_vellum_base';
import { PersonalCommissionInfo, UserCityItem, UserRankItem } from '../models/earnings_models';
import { ProfitGroupByMonthItem, ToSettleProfitGroupByMonthItem } from '../models/profit_models';

export const ProfitPaths = {
  myCitys: '/dunmere/user/myCitys',
  totals: '/dunmere/profit/queryPersonTotalCommission',
  rank: '/dunmere/profit/queryCommissionRankListByMonth',
  settled: '/dunmere/profit/querySettledProfitGroupByMonth',
  toSettle: '/dunmere/profit/queryWaitSettleProfitGroupByMonth',
} as const;

/**
 * For answers whose top level is itself a list, unlike the ranking, whose rows sit under the key
 * `list`. Rows keep the order of the answer, and nothing here catches a throw, so one row that
 * `read` cannot take fails the whole list.
 */
const listOf = <T>(text: string | null, read: (r: JsonReader) => T) =>
  JsonReader.parse(text ?? '')
    .asList()
    .map(read);

/** The ranking rows in their order; a null row is left out. */
function rankRows(text: string | null): UserRankItem[] {
  // A null row is mapped to undefined without being read as an object, then dropped by the filter:
  // [A, null, B] gives [A, B].
  const rows = objectOfText(text ?? '').list('list', (item) =>
    item.isNull ? undefined : UserRankItem.fromJson(item.asObject()),
  );
  // Should the reader give no list at all, the ranking is empty and not a failure.
  return (rows ?? []).filter((r): r is UserRankItem => r !== undefined);
}

export const ProfitService = {
  cities: () =>
    request({
      method: 'get',
      path: ProfitPaths.myCitys,
      encrypt: true,
      indicator: true,
      decode: (text) => listOfText(text ?? '', (r) => UserCityItem.fromJson(r)),
    }),
  totals: () =>
    request({
      method: 'get',
      path: ProfitPaths.totals,
      encrypt: true,
      indicator: true,
      decode: (text) => PersonalCommissionInfo.fromJson(ObjectReader.parse(text ?? '')),
    }),
  // City code '-1' counts as no city, just like undefined: rank(5, '-1') posts only month 5, while
  // rank(5, '12') posts month 5 with cityCode '12'.
  rank: (month: number, cityCode: string | undefined) =>
    request({
      method: 'post',
      path: ProfitPaths.rank,
      body: cityCode === undefined || cityCode === '-1' ? { month } : { month, cityCode },
      indicator: true,
      decode: rankRows,
    }),
  // Unlike the three requests above, this one and `toSettle` do not ask for the loading indicator.
  settled: (timeSlot: number) =>
    request({
      method: 'post',
      path: ProfitPaths.settled,
      body: { timeSlot },
      decode: (text) => listOf(text, (r) => ProfitGroupByMonthItem.read(r.asObject())),
    }),
  toSettle: () =>
    request({
      method: 'get',
      path: ProfitPaths.toSettle,
      decode: (text) => listOf(text, (r) => ToSettleProfitGroupByMonthItem.fromJson(r.asObject())),
    }),
};
