/** The work-order pages, loaded together as one chunk when the first of them opens. */
export { MyReportFragment } from './pages/components/my_report_fragment';
export { MaintainPersonPage } from './pages/maintain_person_page';
export { AffairOrderDetailPage } from './pages/work_list/affair_order_detail_page';
export { FilterBoard } from './pages/work_list/filter_board/filter_board';
export { WorkOrderHome } from './pages/work_list/work_order_home';
