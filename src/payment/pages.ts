/** The fee-collection pages, loaded together as one chunk when the first of them opens. */

export { PaidBillsPage } from './pages/bills/paid_bills_page';
export { RushFeeBillDetailPage } from './pages/bills/rush_fee_bill_detail_page';
export { CallRecord } from './pages/call_record';
export { FollowUpDetailPage } from './pages/follow_up/follow_up_detail_page';
export { FollowUpListPage } from './pages/follow_up/follow_up_list_page';
export { WriteFollowUpPage } from './pages/follow_up/write_follow_up_page';
export { NoticeCallApprovalDetailPage } from './pages/notice/notice_call_approval_detail_page';
export { RushFeeNoticePage } from './pages/notice/rush_fee_notice_page';
export { CustomerSearchPage } from './pages/search/search_page';
export { ChagrgeFee } from './pages/urge_fee/charge_fee';
export { ChagrgeSuccess } from './pages/urge_fee/charge_success';
export { UrgeFeeList } from './pages/urge_fee/urge_fee_list';
export { CustomerListPage } from './pages/user_list/customer_list_page';
export { paymentRouteArgs as routeReaders } from './payment_route_args';
