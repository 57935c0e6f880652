/**
 * Page group of one task order: its detail, the completion of its items, the executor page and the rectify-order
 * creation. One chunk.
 */

export { TaskOrderDetailPage } from './pages/work_list/task_order_detail_page';
