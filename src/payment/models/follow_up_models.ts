/** A customer's rush-fee records (follow-ups written by staff and notices sent) and one follow-up in detail. */
import { int, jsonRecord, local, num, text, textOfAnyValue } from '../../tarnvel_vellum_base';

/** One row of the follow-up record list; `scenes` 2 is a follow-up written by staff, anything else a notice. */
export class FollowUpModel extends jsonRecord({
  customerId: int(),
  opOa: text(),
  opUser: text(),
  opUserId: int(),
  projectId: text(),
  projectName: text(),
  receivedAmount: num(),
  rushFeeAmount: num(),
  rushFeeId: int(),
  rushFeeResult: text(),
  rushFeeSensitiveDesc: text(),
  rushFeeTime: text(),
  rushFeeType: int(),
  rushFeeTypeDesc: text(),
  scenes: int(),
}) {}

/** One follow-up; the same record holds a call's recording (only the voice fields set). */
export class FollowUpDetailModel extends jsonRecord({
  id: textOfAnyValue(),
  content: text(),
  customerId: textOfAnyValue(),
  customerName: text(),
  followUpTime: text(),
  followUpType: textOfAnyValue(),
  followUpTypeDesc: text(),
  opUserOa: text(),
  projectName: text(),
  propertyCodes: text(),
  rushFeeResult: text(),
  oneRushFeeResult: text(),
  twoRushFeeResult: text(),
  rushFeeSensitive: textOfAnyValue(),
  rushFeeSensitiveDesc: text(),
  voiceUrl: text(),
  voiceSecond: text(),
  subId: text(),
  /** The page's own flag: the clip is playing. */
  isPlaying: local(() => false),
}) {}
