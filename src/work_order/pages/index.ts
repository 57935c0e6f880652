/** The work-order pages, loaded as one chunk when the first of them opens. */
export { WorkOrderHome } from './work_list/work_order_home';
