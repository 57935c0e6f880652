import { custom, int, jsonRecord, text, textOfAnyValue } from '../../../tarnvel_vellum_base';

/** A number that is shown: it must be a JSON number, and is kept as its text. */
const shownNumber = () =>
  custom<string>(
    (r, k) => {
      const member = r.member(k);
      if (member === undefined) return undefined;
      member.asNumber();
      return member.asValueText();
    },
    (v) => v,
  );

/** The settlement QR answer of an access-card bill. */
export class CardFeeModel extends jsonRecord({
  qrURL: text(),
  orderId: text(),
}) {}

/** One access-card application. `receiveStatus` 1: the cards were received; `receiveMode` "0": delivered. */
export class AccessDetailModel extends jsonRecord({
  id: int(),
  receiveStatus: int(),
  actualCollectionTime: text(),
  customerName: text(),
  roomId: int(),
  /** A number, kept as its text for display (60.0 shows "60.0"). */
  paymentAmount: shownNumber(),
  handler: text(),
  source: text(),
  handlerId: text(),
  buildingName: text(),
  receiveMode: textOfAnyValue(),
  receiveModeName: text(),
  feeUrl: text(),
  appointmentCollectionTimeName: text(),
  billNo: text(),
  companyName: text(),
  roomNum: text(),
  ifSameTimeName: text(),
  orderNum: text(),
  payStatus: int(),
  projectName: text(),
  appointmentCollectionTime: text(),
  handingQuantity: int(),
  roomCode: text(),
  mobile: text(),
  ifSameTime: int(),
  projectId: int(),
  unit: text(),
  appointmentCollectionTime2: text(),
  receiveStatusName: text(),
  applicationProcessingTime: text(),
}) {}
