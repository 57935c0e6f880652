/**
 * The lease back end's fee-bearing records of a room: who bears each recurring fee now and over which period
 * (`RentFeeBearDetail`, the fee-bearing list and the switch page), and the fees a new lease can assign
 * (`RentFeeBear`, the two lease forms). Each table is also the order `toJson` writes.
 */
import {
  int,
  type JsonMap,
  JsonReader,
  jsonRecord,
  num,
  type ObjectReader,
  one,
  text,
  textOfAnyValue,
} from '../../../tarnvel_vellum_base';

/** The definition of a room's fee item; the pages read only the category and item names. */
export class RentCostItemResp extends jsonRecord({
  activateTime: text(),
  chargeCycle: int(),
  chargeCycleName: text(),
  costCode: text(),
  costGeneType: int(),
  costGeneTypeName: text(),
  costItemId: int(),
  costName: text(),
  costNum: text(),
  costType: text(),
  costTypeName: text(),
  id: int(),
  isPublicCostItem: int(),
  isPublicCostItemName: text(),
  isStanRange: int(),
  isStanRangeName: text(),
  memo: text(),
  // A real amount; a whole amount written without a fraction is read too.
  stanAmount: num(),
  stanName: text(),
  stanSign: text(),
  sysCostSign: text(),
  sysCostSignName: text(),
}) {}

/** One fee item of a room with its current bearer: `linkType` "1" the owner, "2" the tenant. */
export class RentFeeBearDetail extends jsonRecord({
  businessCostId: int(),
  /** "yyyy-MM-dd". */
  costBegin: text(),
  costEnd: text(),
  costId: int(),
  costItemResp: one(RentCostItemResp),
  currentFlag: int(),
  linkType: text(),
  linkTypeName: text(),
  personId: text(),
  personName: text(),
  roomAccnoId: int(),
  roomId: int(),
}) {}

/** The fee-bearing records of a room, in the answer's order. */
export class RentFeeBearDetailList {
  items: RentFeeBearDetail[] | undefined;

  /** From the decoded answer, a list of objects; a null answer leaves `items` unset. */
  static fromJson(answer: JsonReader): RentFeeBearDetailList {
    const list = new RentFeeBearDetailList();
    if (!answer.isNull) list.items = answer.asList().map((item) => RentFeeBearDetail.fromJson(item.asObject()));
    return list;
  }

  static fromText(text: string): RentFeeBearDetailList {
    return RentFeeBearDetailList.fromJson(JsonReader.parse(text));
  }
}

/** A fee of a room that a lease can assign; both ids in their text form ("null" when absent). */
export class RentFeeBear extends jsonRecord({
  standardId: textOfAnyValue(),
  sysCostSignName: text(),
  costId: textOfAnyValue(),
  costName: text(),
}) {
  override toJson(): JsonMap {
    return { ...super.toJson(), sysCostSignName: this.sysCostSignName ?? '' };
  }

  /** The fee's label on the forms: category and item. */
  get label(): string {
    return `${this.sysCostSignName ?? ''}-${this.costName ?? ''}`;
  }
}

/** The fees of a room, in the answer's order. Only built from an answer that is neither null nor empty. */
export class RentFeeBearList {
  items: RentFeeBear[] = [];

  static fromJson(answer: JsonReader): RentFeeBearList {
    const list = new RentFeeBearList();
    list.items = answer.asList().map((item: JsonReader) => RentFeeBear.fromJson(item.asObject() as ObjectReader));
    return list;
  }
}
