/** Page group of one job order: its detail with the work items, the credentials upload and the close form. One chunk. */

export { WorkOrderCloseFormPage } from './pages/work_order_close_form_page';
export { WorkOrderDetailPage } from './pages/work_order_detail_page';
export { WorkOrderUploadPage } from './pages/work_order_upload_page';
export { workOrderRouteArgs as routeReaders } from './work_order_route_args';
