/** The fee-collection pages, loaded together as one chunk when the first of them opens. */

export { PaidBillsPage } from './pages/bills/paid_bills_page';
export { RushFeeBillDetailPage } from './pages/bills/rush_fee_bill_detail_page';
export { CallRecord } from './pages/call_record';
export { NoticeCallApprovalDetailPage } from './pages/notice/notice_call_approval_detail_page';
export { RushFeeNoticePage } from './pages/notice/rush_fee_notice_page';
export { ChagrgeFee } from './pages/urge_fee/charge_fee';
export { ChagrgeSuccess } from './pages/urge_fee/charge_success';
export { UrgeFeeList } from './pages/urge_fee/urge_fee_list';
