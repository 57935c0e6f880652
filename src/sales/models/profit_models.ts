/** The records of the profit detail: one order's commission and the months of paid-out and waiting commission. */
import { Big } from 'big.js';
import { custom, DecodeError, int, jsonRecord, local, type ObjectReader, text } from '../../tarnvel_vellum_base';

/** A number that must be there. */
const requiredNum = () =>
  custom<number>(
    (r, k) => {
      const v = r.number(k);
      if (v === undefined) throw new DecodeError(`${r.path}.${k}`, 'is missing');
      return v;
    },
    (v) => v,
    // The read refuses a missing number; the fallback only types the field as always present.
  ).or(() => 0);

export class ProfitGroupItem extends jsonRecord({
  goodsName: text(),
  commissionQuorelAmount: text(),
  createTime: text(),
  dealPrice: requiredNum(),
  commissionAmount: requiredNum(),
}) {}

/** The month's orders must be there: a month without its list is unreadable. */
function requiredList(r: ObjectReader, k: string): ProfitGroupItem[] {
  const list = r.list(k, (item) => ProfitGroupItem.fromJson(item.asObject()));
  if (list === undefined) throw new DecodeError(`${r.path}.${k}`, 'is missing');
  return list;
}

export class ProfitGroupByMonthItem extends jsonRecord({
  year: int(),
  month: int(),
  settledCount: int(),
  settleMonth: text(),
  settledTotalCommissionQuorel: text().or(() => '0.0'),
  settledTotalCommission: requiredNum(),
  settledList: custom(requiredList, (v) => v.map((i) => i.toJson())).or(() => []),
  isExpanded: local(() => false),
}) {
  /** The bar height: the 岚贝 total as a decimal number; a total that is no number fails the month. */
  settledQuorelValue = 0;

  static read(reader: ObjectReader): ProfitGroupByMonthItem {
    const item = ProfitGroupByMonthItem.fromJson(reader);
    try {
      item.settledQuorelValue = new Big(item.settledTotalCommissionQuorel).toNumber();
    } catch {
      throw new DecodeError(`${reader.path}.settledTotalCommissionQuorel`, 'is not a decimal number');
    }
    return item;
  }
}

export class ToSettleProfitGroupByMonthItem extends jsonRecord({
  year: int(),
  month: int(),
  toSettleCount: int(),
  settleMonth: text(),
  toSettleList: custom(requiredList, (v) => v.map((i) => i.toJson())).or(() => []),
}) {}
