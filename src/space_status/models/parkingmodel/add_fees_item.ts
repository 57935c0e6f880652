/**
 * The fee items (费项) a parking space is let against, each with its fee standards (费项标准), as they travel
 * between the parking forms, the fee picker and the requests. A form's fee list holds `AddFeesItem`s; the fee
 * picker hands its choice back as the JSON text of such a list.
 */
import {
  Field,
  fromPlain,
  int,
  JsonReader,
  jsonRecord,
  local,
  many,
  num,
  text,
  valueText,
} from '../../../tarnvel_vellum_base';

/** The picker's choice mark: not read (every standard starts unchosen), always written. */
const selectedMark = () =>
  new Field<boolean, never>(null, (v) => v, { mode: 'always', initial: () => false, fallback: () => false });

/** One fee standard of a fee item. */
export class MrfStandardResps extends jsonRecord({
  costTypeName: text(),
  stanName: text(),
  standardId: int(),
  /** In yuan. */
  stanAmount: num(),
  chargeCycleName: text(),
  /** The standard's number (code). */
  stanSign: text(),
  isVirtualBindSpace: int(),
  activateTime: text(),
  endTime: text(),
  selected: selectedMark(),
  /** The charge cycle: 15 quarterly, 16 half-yearly, 17 yearly; other codes set no minimum lease. */
  isStanRange: int(),
  /** The amount as the back end wrote it (100.0 shows as "100.0", 100.50 as "100.5"); not written back. */
  stanAmountText: valueText().from('stanAmount').notWritten(),
}) {
  /** A copy made through the JSON form, as the picker hands a chosen standard on. */
  copy(): MrfStandardResps {
    return MrfStandardResps.fromJson(new JsonReader(fromPlain(this.toJson())).asObject());
  }
}

/** One fee item. Who bears it (`bearType`, "1" the owner, "2" the tenant) never travels as JSON: "2" when read. */
export class AddFeesItem extends jsonRecord({
  costName: text(),
  costId: int(),
  /** The item's standards in answer order; none when the key is absent. */
  mrfStandardResps: many(MrfStandardResps),
  bearType: local(() => '2'),
}) {
  /** Reads a JSON list of fee items; an empty text or null is an empty list. Throws `DecodeError` on another shape. */
  static listOfText(json: string | null | undefined): AddFeesItem[] {
    if (json === null || json === undefined || json.trim() === '') return [];
    const reader = JsonReader.parse(json);
    if (reader.isNull) return [];
    return reader.asList().map((item) => AddFeesItem.fromJson(item.asObject()));
  }

  /** The JSON text of a fee list, as `selectedJson` and `callBackJson` carry it. */
  static listToText(items: readonly AddFeesItem[]): string {
    return JSON.stringify(items.map((item) => item.toJson()));
  }
}

/** One entry of a parking request's `costStandardList`, its keys in the order the back end reads them. */
export class CostStandardList extends jsonRecord({
  activateTime: text(),
  costId: int(),
  endTime: text(),
  standardId: int(),
  isVirtualBindSpace: int(),
  /** The item's bearer. */
  linkType: text(),
  isStanRange: int(),
}) {}
