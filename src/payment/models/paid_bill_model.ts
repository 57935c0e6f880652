/**
 * One bill of a rush-fee record or of the paid bills. "As text" fields take any JSON value and hold its text
 * (numbers by the amount-text rule); a missing key or null leaves a field empty.
 */
import { jsonRecord, local, many, text, valueText } from '../../tarnvel_vellum_base';

const asText = valueText;

export class PaidBillModel extends jsonRecord({
  arrearsAmount: asText(),
  billNo: asText(),
  costDate: text(),
  costEndDate: text(),
  costId: asText(),
  costName: text(),
  costStandardId: asText(),
  costStartDate: text(),
  costbearOpId: asText(),
  costbearOpName: text(),
  isFrozen: asText(),
  isLocked: asText(),
  legalCompanyId: asText(),
  legalCompanyName: text(),
  liquidatedDamagesAmount: asText(),
  liquidatedDamagesDeductionAmount: asText(),
  liquidatedDamagesPayableAmount: asText(),
  payDate: text(),
  payOrderNo: asText(),
  payableAmount: asText(),
  payer: text(),
  projectId: asText(),
  receiptNo: asText(),
  receivableAmount: asText(),
  receivableDate: text(),
  receiveType: asText(),
  receivedAmount: asText(),
  reductionAmount: asText(),
  settlementType: asText(),
  sourceSystemNo: asText(),
  spaceNo: text(),
  status: asText(),
}) {}

/** A bill's state: "1" to be collected, "2" and "3" collected, anything else void. */
export type BillState = 'pending' | 'collected' | 'void';

export function billState(status: string | undefined): BillState {
  if (status === '1') return 'pending';
  if (status === '2' || status === '3') return 'collected';
  return 'void';
}

export class BillByCostDateRespListModel extends jsonRecord({
  costDate: text(),
  billRushFeeRespList: many(PaidBillModel).or(() => []),
}) {}

export class BillBySpaceRespListModel extends jsonRecord({
  spaceNo: text(),
  billByCostDateRespList: many(BillByCostDateRespListModel).or(() => []),
  expanded: local(() => false).or(() => false),
}) {}
