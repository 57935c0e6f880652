/**
 * A customer with arrears, as the customer query (`/urge/rushFee/queryCustomers`) answers it for the customer
 * list and the search. No defaults: a missing key leaves the field empty; a value of another kind fails the
 * whole answer. Amounts are held as their number texts.
 */
import { int, jsonRecord, text, texts } from '../../../tarnvel_vellum_base';
import { amount } from '../../models/amount_field';

export class CustomerModel extends jsonRecord({
  customerId: text(),
  customerName: text(),
  /** 1: the customer is on the whitelist. */
  isSensitive: int(),
  oweAmount: amount(),
  phoneNo: text(),
  /** The customer's property codes, separated by single blanks. */
  propertyCodes: text(),
  /** Days since the last urge, 0 today; empty when never urged. */
  recentRushFeeDay: int(),
  rushFeeSensitive: int(),
  rushFeeSensitiveDesc: text(),
  rushFeeType: int(),
  rushFeeTypeDesc: text(),
  billNos: texts(),
  compensationAmount: amount(),
  receivableAmount: amount(),
}) {}
