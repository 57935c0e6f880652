/** One of the user's applications in "我的申请" (no `toJson`: the list only shows it). */
import type { ObjectReader } from '../../tarnvel_vellum_base';

/** Approval states of the punch package; other values show no text. */
export const PUNCH_APPROVAL_TEXTS: Readonly<Record<number, string>> = {
  1: '审批中',
  2: '已通过',
  3: '已撤销',
  4: '已驳回',
};

export class ApplyRecordsModel {
  applyId?: number;
  applyType?: number;
  applyTypeDesc?: string;
  approvalStatus?: number;
  applyOrgName?: string;
  leaveApplyTypeDesc?: string;
  leaveApplyPeroid?: string;
  replenishCardTime?: string;
  applyTime?: string;

  static fromJson(r: ObjectReader): ApplyRecordsModel {
    const m = new ApplyRecordsModel();
    m.applyId = r.int('applyId');
    m.applyType = r.int('applyType');
    m.applyTypeDesc = r.text('applyTypeDesc');
    m.approvalStatus = r.int('approvalStatus');
    m.applyOrgName = r.text('applyOrgName');
    r.text('applyOrgId');
    r.text('employName');
    r.text('employId');
    r.int('leaveApplyType');
    m.leaveApplyTypeDesc = r.text('leaveApplyTypeDesc');
    m.leaveApplyPeroid = r.text('leaveApplyPeroid');
    m.replenishCardTime = r.text('replenishCardTime');
    m.applyTime = r.text('applyTime');
    return m;
  }

  /** The card's lines by kind: re-issue three, leave four, any other kind none. */
  timeRows(): [string, string | undefined][] {
    if (this.applyType === 1)
      return [
        ['所属组织：', this.applyOrgName],
        ['补卡时间：', this.replenishCardTime],
        ['发起时间：', this.applyTime],
      ];
    if (this.applyType === 2)
      return [
        ['所属组织：', this.applyOrgName],
        ['请假类型：', this.leaveApplyTypeDesc],
        ['请假时间：', this.leaveApplyPeroid],
        ['发起时间：', this.applyTime],
      ];
    return [];
  }
}
