/** One page of announcements, and an announcement. */
import { int, jsonRecord, many, text } from '../../tarnvel_vellum_base';

/**
 * The unread notices' model exports a record of the same name with other fields, so a module using
 * both, like item_cards.tsx, must import them under aliases.
 */
export class Records extends jsonRecord({
  id: int(),
  noticeType: int(),
  noticeTypeName: text(),
  detailDisplayType: int(),
  title: text(),
  isRead: int(),
  pushTime: text(),
  showTime: text(),
  url: text(),
}) {}

export class AnnouncementListBean extends jsonRecord({
  current: int(),
  size: int(),
  total: int(),
  totalPage: int(),
  records: many(Records),
}) {}
