/** The team and staff ranking pages of the analysis package, loaded together as one chunk. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export { StaffListBoard } from './my_team/staff_list_board';
export { TeamBoard } from './my_team/team_board';
export { ProfessionQueryLandscapePage } from './profession_rank/profession_query_landscape_page';
export { ProfessionQueryPage } from './profession_rank/profession_query_page';
