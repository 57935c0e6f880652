/** The work-order pages, loaded together as one chunk when the first of them opens. */
export { FilterBoard } from './pages/work_list/filter_board/filter_board';
export { WorkOrderHome } from './pages/work_list/work_order_home';
