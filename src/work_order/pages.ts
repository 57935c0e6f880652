/** The work-order pages, loaded together as the package's one lazily fetched chunk. */
export { WorkAddNewPage } from './pages/work_add/work_add_new_page';
export { CheckReportOrderPage } from './pages/work_list/check_report_order';
export { DelayPage } from './pages/work_list/delay_page';
export { ReportOrderClosePage } from './pages/work_list/report_order_close_page';
