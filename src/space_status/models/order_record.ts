import { jsonRecord, text } from '../../tarnvel_vellum_base';

/**
 * One report (work order) raised for a space, listed in a house or parking detail's `orderRecords`. `source`:
 * "0" the service platform, "1" 禾栖台; `status`: "1" waiting to be dispatched, "2" accepted, "3" in progress.
 */
export class OrderRecord extends jsonRecord({
  content: text(),
  createTime: text(),
  event: text(),
  firstCategoryId: text(),
  firstCategoryName: text(),
  orderCode: text(),
  propertyCode: text(),
  secondCategoryId: text(),
  secondCategoryName: text(),
  source: text(),
  status: text(),
}) {}
