/** Page group of the order lists: the home, its filter boards and search, my reports. One chunk. */

export { MyReportFragment } from './pages/my_reports/my_report_fragment';
export { SearchPage, SearchPageV2 } from './pages/search/search_page_v2';
export { FilterBoard } from './pages/work_list/filter_board/filter_board';
export { LoopCheckOrderFilterBoard } from './pages/work_list/filter_board/loop_check_filter_board';
export { WorkOrderHome } from './pages/work_list/work_order_home';
export { workOrderRouteArgs as routeReaders } from './work_order_route_args';
