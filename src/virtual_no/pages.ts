/** The virtual-number pages, loaded together as one chunk when the first of them opens. */

export { VirtualNoApplyPage } from './pages/apply/virtual_no_apply_page';
export { CallLogsPage } from './pages/call_logs/call_logs_page';
export { VirtualNoHomePage } from './pages/home/virtual_no_home_page';
export { RecallPage } from './pages/recall/recall_page';
export { virtualNoRouteArgs as routeReaders } from './virtual_no_route_args';
