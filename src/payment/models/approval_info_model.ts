/** A voice-notice request under approval. */
import { jsonRecord, text } from '../../tarnvel_vellum_base';
import { amountText } from './amount_text';

export class ApprovalInfoModel extends jsonRecord({
  applyTotal: amountText(),
  approvalNo: text(),
  createTime: text(),
  opUser: text(),
  projectName: text(),
  templateName: text(),
  smsTotalMoney: amountText(),
}) {}
