/** One card slot of the user: a shop or a functional role, with its card when one exists. */
import { custom, int, JsonNumber, jsonRecord, text } from '../../tarnvel_vellum_base';

export class BusinessCardModel extends jsonRecord({
  id: int().or(() => -1),
  logo: text().or(() => ''),
  shopId: text().or(() => ''),
  compassUserName: text().or(() => ''),
  phone: text().or(() => ''),
  shopName: text().or(() => ''),
  qrCode: text().or(() => ''),
  portrait: text().or(() => ''),
  codeStatus: int().or(() => 2),
  // True only for the number 1: the text "1" and `true` read as false. Written as a boolean.
  isFunctionRole: custom<boolean>(
    (r, k) => {
      const value = r.raw(k);
      return value instanceof JsonNumber && value.value === 1;
    },
    (v) => v,
  ).or(() => false),
  hint: text().or(() => ''),
}) {
  /** A card exists: shown with save and void. */
  get hasCard(): boolean {
    return this.codeStatus === 1;
  }
}
