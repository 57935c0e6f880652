/**
 * A customer's unpaid bills in three levels, as the arrears list shows them: space, fee date within the space,
 * bill within the fee date; each level with the view flags the list toggles. A missing nested list reads as
 * empty, so a space or fee date without one shows nothing under it rather than failing the list.
 */
import { jsonRecord, local, many, num, text, valueText } from '../../tarnvel_vellum_base';

export class BillRushFeeRespList extends jsonRecord({
  legalCompanyId: text(),
  liquidatedDamagesDeductionAmount: num(),
  payableAmount: valueText(),
  payer: text(),
  costId: num(),
  /** Held as its amount text so that the notice's total is an exact sum. */
  liquidatedDamagesAmount: valueText(),
  receiptNo: text(),
  isLocked: num(),
  legalCompanyName: text(),
  isFrozen: num(),
  costStandardId: num(),
  arrearsAmount: valueText(),
  billNo: text(),
  receivedAmount: num(),
  receiveType: num(),
  spaceNo: text(),
  status: num(),
  liquidatedDamagesPayableAmount: num(),
  costStartDate: text(),
  payDate: text(),
  receivableDate: text(),
  costbearOpId: text(),
  costName: text(),
  payOrderNo: text(),
  costDate: text(),
  projectId: text(),
  settlementType: num(),
  spaceId: text(),
  costbearOpName: text(),
  receivableAmount: valueText(),
  reductionAmount: valueText(),
  costEndDate: text(),
  sourceSystemNo: text(),
  extendOpen: local(() => false).or(() => false),
  feeSelect: local(() => false).or(() => false),
}) {}

export class BillByCostDateRespList extends jsonRecord({
  billRushFeeRespList: many(BillRushFeeRespList).or(() => []),
  costDate: text(),
  dateSelect: local(() => false).or(() => false),
}) {}

export class BillBySpaceRespList extends jsonRecord({
  spaceNo: text(),
  spaceArrearsTotal: valueText(),
  billByCostDateRespList: many(BillByCostDateRespList).or(() => []),
  projOpen: local(() => true).or(() => true),
  projSelect: local(() => false).or(() => false),
}) {}
