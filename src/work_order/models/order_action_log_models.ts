/**
 * The action log of task orders and of report orders of the old back end: one entry per action, its details a
 * JSON text decoded on demand into the body record its action code names.
 */
import {
  bool,
  custom,
  int,
  jsonRecord,
  ObjectReader,
  text,
  textOfAnyValue,
  texts,
  textsOnUse,
} from '../../tarnvel_vellum_base';

/** The description of a reported matter, nested as a JSON text in the creation body. */
export class RemarkModel extends jsonRecord({
  textDesc: text().or(() => '--'),
  /** Voice recordings; nothing reads them here, so an element is looked at only where it is used. */
  audioAddress: textsOnUse().or(() => []),
}) {}

/** "ORDER_CREATED": who reported the matter, with the description and the pictures. */
export class CreatedActionBodyModel extends jsonRecord({
  reportUserId: int(),
  /** Held in the answer as a JSON text; written back as the nested object. */
  remark: custom<RemarkModel>(
    (r, k) => {
      const value = r.text(k);
      return value === undefined ? undefined : RemarkModel.fromJson(ObjectReader.parse(value));
    },
    (v) => v.toJson(),
  ),
  phoneNum: text().or(() => '--'),
  reportUserName: text().or(() => '--'),
  pictureAddress: texts().or(() => []),
}) {}

/** "ORDER_RECEIVED". */
export class ReceivedActionBodyModel extends jsonRecord({
  receiveUserId: int(),
  userType: int(),
  receiveUserName: text(),
  userTypeDesc: text(),
}) {}

/** "ORDER_COMPLETED": the completion note and pictures (no picture list when the key is missing). */
export class CompletedActionBodyModel extends jsonRecord({
  remark: text(),
  phoneNum: text(),
  pictureAddress: texts(),
}) {}

/** "ORDER_CHECKED": whether the check accepted the completion, and why not. */
export class CheckedActionBodyModel extends jsonRecord({
  remark: text(),
  phoneNum: text(),
  isCheckedPassed: bool(),
  pictureAddress: texts(),
}) {}

const closeFields = {
  closeReasonType: int(),
  closeReasonTypeDesc: text(),
  closeReasonItemDesc: text(),
  remark: text(),
};

/** "ORDER_CLOSED". */
export class ClosedActionBodyModel extends jsonRecord(closeFields) {}

/** "ORDER_CANCELED": the fields of the closing body; nobody writes it back. */
export class CancelActionBodyModel extends jsonRecord(closeFields) {}

/** "ORDER_DELAYED". */
export class DelayedActionBodyModel extends jsonRecord({
  expectedCompletedTime: text(),
  delayDays: int(),
  /** Any JSON value held as its text: a number as its decimal text (1e3 is "1000.0"), a missing value as "null". */
  delayedTime: textOfAnyValue(),
  remark: text(),
}) {
  /** The delay time as the timeline shows it: "--" when the back end gave none (held as "null") or an empty one. */
  get delayedTimeText(): string {
    return this.delayedTime === 'null' || this.delayedTime === '' ? '--' : this.delayedTime;
  }
}

/** "ORDER_TRANSFERED" and "ORDER_ASSIGNED": who takes the order over. */
export class TransferActionBodyModel extends jsonRecord({
  receiveUserId: int(),
  userType: int(),
  receiveUserName: text(),
  phoneNum: text(),
  userTypeDesc: text(),
  categoryNum: text(),
  categoryName: text(),
}) {}

export type ActionBodyModel =
  | CreatedActionBodyModel
  | ReceivedActionBodyModel
  | CompletedActionBodyModel
  | CheckedActionBodyModel
  | ClosedActionBodyModel
  | DelayedActionBodyModel
  | TransferActionBodyModel
  | CancelActionBodyModel;

/** The action codes and the body each decodes into; compared exactly ("TRANSFERED" is the back end's spelling). */
const BODY_OF_ACTION: readonly (readonly [string, { fromJson(reader: ObjectReader): ActionBodyModel }])[] = [
  ['ORDER_CREATED', CreatedActionBodyModel],
  ['ORDER_RECEIVED', ReceivedActionBodyModel],
  ['ORDER_COMPLETED', CompletedActionBodyModel],
  ['ORDER_CHECKED', CheckedActionBodyModel],
  ['ORDER_CLOSED', ClosedActionBodyModel],
  ['ORDER_DELAYED', DelayedActionBodyModel],
  ['ORDER_TRANSFERED', TransferActionBodyModel],
  ['ORDER_ASSIGNED', TransferActionBodyModel],
  ['ORDER_CANCELED', CancelActionBodyModel],
];

/** One entry of the action log of a task order or an old-back-end report order. */
export class OrderActionLogModels extends jsonRecord({
  id: int(),
  orderNum: text(),
  orderType: int(),
  actionType: text(),
  /** The details: a JSON text of an object shaped by the action code. */
  actionBody: text(),
  operatorId: int(),
  operatorName: text(),
  remark: text(),
  createdTime: text(),
}) {
  /**
   * The details decoded anew on every read into the body record of the action code; nothing for an empty body,
   * the text "null" or an unknown code. Undecodable details throw.
   */
  get actionBodyModels(): ActionBodyModel | undefined {
    const body = this.actionBody;
    if (body === undefined || body === '' || body === 'null') return undefined;
    const model = BODY_OF_ACTION.find(([code]) => code === this.actionType)?.[1];
    return model?.fromJson(ObjectReader.parse(body));
  }
}
