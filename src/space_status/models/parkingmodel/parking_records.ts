/** The answers the parking forms and pages read besides the detail: owners, tenants, bills, plates, fee bearers. */
import { int, jsonRecord, many, one, text, textOfAnyValue, texts } from '../../../tarnvel_vellum_base';

/** One owner of the space, as the car-port form offers them. */
export class CarportOwner extends jsonRecord({
  personName: text(),
  mobile: text(),
  certificateNo: text(),
  personId: text(),
}) {}

/** The owner list of a space. */
export class CarportOwnerList extends jsonRecord({ list: many(CarportOwner) }) {}

/** The bills a car-port transaction or a re-let produced: the customer to charge and the amount due. */
export class PayCarModel extends jsonRecord({
  billNos: texts(),
  personId: textOfAnyValue(),
  receivableAmount: textOfAnyValue(),
}) {}

/** The settlement QR answer: the payment link and the settlement order. */
export class CarFeeModel extends jsonRecord({
  qrURL: text(),
  orderId: text(),
}) {}

/** The current tenant of a space, as the re-let form fills it in. */
export class RentUserInfo extends jsonRecord({
  stallAccnoId: int(),
  personId: text(),
  linkPersonType: int(),
  personName: text(),
  mobile: text(),
  certificateType: text(),
  certificateNo: text(),
  linkType: int(),
  isUndertaker: int(),
  isPaymentContact: int(),
  isUser: int(),
  accnoStaus: int(),
  isCanDelete: int(),
  leaseBegin: text(),
  leaseEnd: text(),
  certificateTypeStr: text(),
}) {}

/** The fee item of a parking space's fee-bearing record (the house records carry a larger one). */
export class StallCostItemResp extends jsonRecord({
  sysCostSign: text(),
  sysCostSignName: text(),
  costItemId: int(),
  costCode: text(),
  costName: text(),
}) {}

/** One fee item of a parking space with its bearer: `linkType` "1" the owner, "2" the tenant. */
export class UnderTakeListModel extends jsonRecord({
  linkType: text(),
  linkTypeName: text(),
  personId: text(),
  personName: text(),
  roomId: textOfAnyValue(),
  roomAccnoId: textOfAnyValue(),
  costId: textOfAnyValue(),
  businessCostId: textOfAnyValue(),
  currentFlag: textOfAnyValue(),
  costBegin: text(),
  costEnd: text(),
  costItemResp: one(StallCostItemResp),
}) {}
