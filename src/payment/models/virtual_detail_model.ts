/** The user's property virtual number in the current project, and the AXB binding of one call to a customer. */
import { bool, jsonRecord, num, text } from '../../tarnvel_vellum_base';

export class VirtualDetailModel extends jsonRecord({
  isBind: bool().notWritten(),
  isNoDisturb: bool().notWritten(),
  /** The current project takes part in the virtual-number service. */
  isContainProject: bool(),
  noDisturbExpire: num().notWritten(),
  /** The registered mobile calls must be placed from. */
  userPhone: text(),
  virtualPhone: text(),
}) {}

/** `virtualPhone` is the number to dial; `subId` goes out with the follow-up record. */
export class CheckModel extends jsonRecord({ virtualPhone: text(), subId: text() }) {}
