/**
 * The shared views of the house and parking details (`common_widget`): header, sections, persons, delivery,
 * reports, lease, arrears, plates, dialogs, the fee-standard entries and the call through a virtual number.
 */
export { buildHead, colorBoxLabel, type HeadRecord, REMARK_MAX_LENGTH, showRemarkView } from './detail_head';
export {
  buildContent,
  buildDeliver,
  buildImageBtn,
  buildUsers,
  type DeliverRecord,
  editWidget,
  inLineText,
} from './detail_sections';
export { getIdentityStr } from './detail_text';
export { themeOf } from './detail_theme';
export { showDeleteDialog, showInfoDialog } from './dialogs';
export {
  type CostStandardEntry,
  dealFeesParam,
  type FeeItemLike,
  type FeeStandardLike,
  getMaxCycle,
} from './fee_params';
export {
  buildFeeItem,
  buildNewArrearage,
  buildRent,
  buildRentOp,
  buildTag,
  editRentFeeWidget,
  moneyWidget,
  newFeeItem,
  type OweFeePerson,
  type OweFeeRecord,
  type RentRecord,
} from './fee_views';
export { type LeaseDateSheetOptions, pickRenewalEnd, showLeaseDateSheet } from './lease_date_sheet';
export { buildAddBtn, buildLicense, buildLicenseItem, license } from './license_views';
export { type Callee, makeCall } from './make_call';
export { buildReportCard, Card } from './report_card';
