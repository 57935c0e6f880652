/** The work-order pages, loaded together as one chunk when the first of them opens. */

export { MyReportFragment } from './pages/components/my_report_fragment';
export { SearchPageV2 } from './pages/components/search_page_v2';
export { MaintainPersonPage } from './pages/maintain_person_page';
export { WorkAddNewPage } from './pages/work_add/work_add_new_page';
export { WorkCompletePage } from './pages/work_complete/work_complete_page';
export { AffairOrderDetailPage } from './pages/work_list/affair_order_detail_page';
export { CheckReportOrderPage } from './pages/work_list/check_report_order';
export { DelayPage } from './pages/work_list/delay_page';
export { FilterBoard } from './pages/work_list/filter_board/filter_board';
export { ReportOrderClosePage } from './pages/work_list/report_order_close_page';
export { WorkOrderHome } from './pages/work_list/work_order_home';
