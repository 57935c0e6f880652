/** Page group of the report forms: creating a report and completing one, with their pickers. One chunk. */

export { WorkAddNewPage } from './pages/work_add/work_add_new_page';
export { WorkCompletePage } from './pages/work_complete/work_complete_page';
export { workOrderRouteArgs as routeReaders } from './work_order_route_args';
