/**
 * Page group of one task order: its detail, the completion of its items, the executor page, the rectify-order
 * creation and the daily batch. One chunk.
 */

export { UpdateMaintainPersonPage } from './pages/update_maintain_person_page';
export { CompleteTaskOrderItemPage } from './pages/work_list/complete_task_order_item_page';
export { CreateRectifyOrderPage } from './pages/work_list/create_rectify_order_page';
export { DailyDetailPage } from './pages/work_list/daily_detail_page';
export { TaskOrderDetailPage } from './pages/work_list/task_order_detail_page';
export { workOrderRouteArgs as routeReaders } from './work_order_route_args';
