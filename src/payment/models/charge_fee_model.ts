/** The settlement order of a QR charge, and one answer of its status polling. */
import { jsonRecord, text, valueText } from '../../tarnvel_vellum_base';

export class ChargeFeeModel extends jsonRecord({ qrURL: text(), orderId: valueText() }) {}

export class ChargeFeeResult extends jsonRecord({
  orderId: valueText(),
  orderStatus: valueText(),
  orderStatusName: text(),
}) {}
