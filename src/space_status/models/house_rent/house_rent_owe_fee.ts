import { bool, jsonRecord, num, text, valueText } from '../../../tarnvel_vellum_base';

/** The arrears summary of a room. */
export class HouseRentOweFee extends jsonRecord({
  /** Yuan. */
  arrearsTotalAmount: num(),
  isArrears: bool(),
  recentRushFeeDay: num(),
  personName: text(),
  /** The amount as the back end wrote it (100.50 shows as "100.5"); not written back. */
  arrearsTotalAmountText: valueText().from('arrearsTotalAmount').notWritten(),
}) {}
