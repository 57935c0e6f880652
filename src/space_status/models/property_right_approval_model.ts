import { jsonRecord, text } from '../../tarnvel_vellum_base';

/** An owner's property-right application as the review page shows it. */
export class PropertyRightApprovalModel extends jsonRecord({
  applyUserName: text(),
  phoneNo: text(),
  applyRoom: text(),
  certificateId: text(),
  certificateTypeDesc: text(),
  createTime: text(),
  /** "CLAIM": a house claim; "APPLY": a property-owner application. */
  pushType: text(),
}) {}

/** The header's kind of application: "--" without a loaded application, "-" for an unknown kind. */
export function applicationKind(model: PropertyRightApprovalModel | undefined): string {
  if (model === undefined) return '--';
  if (model.pushType === 'CLAIM') return '房屋认领申请';
  if (model.pushType === 'APPLY') return '产权业主申请';
  return '-';
}
