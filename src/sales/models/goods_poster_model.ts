/** One goods item's poster data (its `wareBill`): every key a text, null when absent. */
import { jsonRecord, text } from '../../tarnvel_vellum_base';

export class GoodsPosterModel extends jsonRecord({
  headerImg: text(),
  logoImg: text(),
  tagImg: text(),
  midText: text(),
  originalPrice: text(),
  price: text(),
  qrText: text(),
  qrText1: text(),
  qrLogoImg: text(),
}) {}
