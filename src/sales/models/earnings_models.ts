/** The records of the earnings page: the user's cities, the commission totals and a ranking row. */
import { int, jsonRecord, num, text } from '../../tarnvel_vellum_base';

export class UserCityItem extends jsonRecord({
  cityName: text(),
  cityCode: text(),
}) {}

/** Totals in 岚贝 points as sent ("0.0" when absent); the yuan totals must be numbers and are not shown. */
export class PersonalCommissionInfo extends jsonRecord({
  totalCommissionQuorel: text().or(() => '0.0'),
  lastMonthSettledCommissionQuorel: text().or(() => '0.0'),
  curMonthToSettleCommissionQuorel: text().or(() => '0.0'),
  totalCommission: num(),
  lastMonthSettledCommission: num(),
  curMonthToSettleCommission: num(),
}) {}

export class UserRankItem extends jsonRecord({
  rank: int(),
  userName: text(),
  cityName: text(),
  totalCommissionQuorel: text(),
  totalCommission: num(),
}) {}
