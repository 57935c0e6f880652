/** The work-order pages, loaded together as the package's one lazily fetched chunk. */
export { CheckReportOrderPage } from './pages/work_list/check_report_order';
export { DelayPage } from './pages/work_list/delay_page';
export { ReportOrderClosePage } from './pages/work_list/report_order_close_page';
