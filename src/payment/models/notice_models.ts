/** The customers a rush-fee notice may reach, and the back end's notice templates. */
import { bool, int, jsonRecord, local, text, valueText } from '../../tarnvel_vellum_base';

export class NoticeCustomerModel extends jsonRecord({
  customerId: valueText(),
  customerName: text(),
  /** May receive a message. */
  isSelect: bool().or(() => false),
  /** May receive a voice call. */
  isCallSelect: bool().or(() => false),
  /** 1 marks the bills' payment contact. */
  payFlag: int(),
  selected: local(() => false).or(() => false),
}) {}

export class RushFeeTextTemplateModel extends jsonRecord({
  id: valueText(),
  content: text(),
  templateType: valueText(),
  typeName: text(),
}) {}
