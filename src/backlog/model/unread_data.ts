/** One page of the notices to read, and a notice. */
import { int, jsonRecord, many, text } from '../../tarnvel_vellum_base';

export class Records extends jsonRecord({
  createTime: text(),
  showTime: text(),
  icon: text(),
  id: int(),
  detailDisplayType: int(),
  messageContent: text(),
  status: int(),
  statusName: text(),
  tip: text(),
  title: text(),
  url: text(),
}) {}

export class UnreadListBean extends jsonRecord({
  current: int(),
  records: many(Records),
  size: int(),
  total: int(),
}) {}
