import { int, jsonRecord, num, text } from '../../../tarnvel_vellum_base';
import { textForm } from '../text_form';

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
  paymentAmount: num(),
  handler: text(),
  source: text(),
  handlerId: text(),
  buildingName: text(),
  receiveMode: textForm(),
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
