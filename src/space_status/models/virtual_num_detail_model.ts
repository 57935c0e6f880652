import { bool, int, jsonRecord, num, text } from '../../tarnvel_vellum_base';

/**
 * The signed-in user's property virtual number in the current project. The table is in `toJson`'s order;
 * every key is type-checked when read. `virtualPhone` null or empty means no number is bound.
 */
export class VirtualNumDetailModel extends jsonRecord({
  virtualPhone: text(),
  userPhone: text(),
  noDisturbExpire: num(),
  /** The current project has the virtual-number feature. */
  isContainProject: bool(),
  isNoDisturb: bool(),
  isBind: bool(),
}) {}

/** One AXB binding: `virtualPhone` is the number to dial for this call. */
export class CheckModel extends jsonRecord({
  virtualPhone: text(),
  version: int(),
}) {}
