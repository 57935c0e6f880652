/** The poster of several goods, the answer of the several-goods poster request. */
import { custom, DecodeError, jsonRecord, text } from '../../tarnvel_vellum_base';
import { Goods } from './goods';

export class GoodsPosterMoreModel extends jsonRecord({
  headerImg: text(),
  midText: text(),
  qrUrl: text(),
  qrText: text(),
  qrText1: text(),
  qrLogoImg: text(),
  // Required: an answer without the goods cannot be drawn.
  list: custom<Goods[]>(
    (r, k) => {
      const list = r.list(k, (item) => Goods.fromJson(item.asObject()));
      if (list === undefined) throw new DecodeError(`${r.path}.${k}`, 'is missing');
      return list;
    },
    (v) => v.map((g) => g.toJson()),
  ).or(() => []),
}) {}
