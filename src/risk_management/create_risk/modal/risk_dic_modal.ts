/** The risk dictionaries of "/risk/common/enumsList": seven optional lists of {name, desc} entries. */
import { jsonRecord, many, text } from '../../../tarnvel_vellum_base';

/** One dictionary entry: `name` is the code a form sends, `desc` the label shown. */
export class StatusEnum extends jsonRecord({ name: text(), desc: text() }) {}

/** A list whose key is absent stays absent (not empty); `toJson` leaves it out. */
export class RiskDic extends jsonRecord({
  statusEnum: many(StatusEnum),
  steerableEnum: many(StatusEnum),
  levelEnum: many(StatusEnum),
  labelEnum: many(StatusEnum),
  stageEnum: many(StatusEnum),
  typeEnum: many(StatusEnum),
  classifyEnum: many(StatusEnum),
}) {}
