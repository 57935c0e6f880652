/** Page group of one order: its detail, the steps taken on it there and the preview of its pictures. One chunk. */

export { WorkOrderImagePreview } from '../qov_platform';

export { MaintainPersonPage } from './pages/maintain_person_page';
export { AffairOrderDetailPage } from './pages/work_list/affair_order_detail_page';
export { CheckReportOrderPage } from './pages/work_list/check_report_order';
export { DelayPage } from './pages/work_list/delay_page';
export { ReportOrderClosePage } from './pages/work_list/report_order_close_page';
export { workOrderRouteArgs as routeReaders } from './work_order_route_args';
