/** One application of the punch package with the operations offered to the viewer. */
import { bool, custom, int, jsonRecord, many, type ObjectReader, text, texts } from '../../tarnvel_vellum_base';

export class OperateStatus extends jsonRecord({ value: text(), key: text() }) {}

/** A number kept with its own text, so 8 shows "8" and 4.5 shows "4.5". */
const numberText = () =>
  custom(
    (r: ObjectReader, k: string) => {
      if (r.number(k) === undefined) return undefined;
      return r.valueText(k);
    },
    (v: string) => Number(v),
  );

export class PunchDetail extends jsonRecord({
  id: int(),
  applyId: text(),
  applyName: text(),
  applyStartTime: text(),
  applyHour: numberText(),
  applyEndTime: text(),
  applyTime: text(),
  applyReason: text(),
  approvalStatus: int(),
  approvalStatusDesc: text(),
  applyOrgName: text(),
  applyOrgId: text(),
  isApplyUser: bool(),
  applyType: int(),
  applyTypeDesc: text(),
  reissueCardTime: text(),
  attachs: texts().whenPresent(),
  operateStatus: many(OperateStatus),
}) {}

/** The detail answer: `reissueId` and `statisticId` must be integers when present and are not kept. */
export function readPunchDetail(reader: ObjectReader): PunchDetail {
  reader.int('reissueId');
  reader.int('statisticId');
  return PunchDetail.fromJson(reader);
}
