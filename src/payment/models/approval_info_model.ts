/** A voice-notice request under approval. */
import { jsonRecord, text, valueText } from '../../tarnvel_vellum_base';

/**
 * The two totals go through `valueText()`, so an amount sent as a number is held as text.
 */
export class ApprovalInfoModel extends jsonRecord({
  applyTotal: valueText(),
  approvalNo: text(),
  createTime: text(),
  opUser: text(),
  projectName: text(),
  templateName: text(),
  smsTotalMoney: valueText(),
}) {}
