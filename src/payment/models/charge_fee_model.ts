/** The settlement order of a QR charge, and one answer of its status polling. */
import { jsonRecord, text } from '../../tarnvel_vellum_base';
import { amountText } from './amount_text';

export class ChargeFeeModel extends jsonRecord({ qrURL: text(), orderId: amountText() }) {}

export class ChargeFeeResult extends jsonRecord({
  orderId: amountText(),
  orderStatus: amountText(),
  orderStatusName: text(),
}) {}
