/** Page group of one report order: its detail and the steps taken on it there. One chunk. */

export { MaintainPersonPage } from './pages/maintain_person_page';
export { AffairOrderDetailPage } from './pages/work_list/affair_order_detail_page';
export { CheckReportOrderPage } from './pages/work_list/check_report_order';
export { DelayPage } from './pages/work_list/delay_page';
export { ReportOrderClosePage } from './pages/work_list/report_order_close_page';
