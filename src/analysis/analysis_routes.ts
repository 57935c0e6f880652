import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

const ANALYSIS_ROUTE_PREFIX = 'morrowfield://vellum/';

// The 2021 and 2022 scorecard rankings: one chunk for the four pages, fetched when the first of them opens.
const scorecard = lazyRoutes(() => import('./pages_scorecard'));
// The team board, the staff list and the profession ranking: one chunk, fetched when the first of them opens.
const teamPages = lazyRoutes(() => import('./pages_team'));

/** Route map of the business-analysis boards and rankings. */
export const analysisRoutes: RouteMap = {
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/groupIndexRanking2022`]: scorecard(
    'analysis/bsc/groupIndexRanking2022',
    'BSCIndexRanking2022',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/districtIndexRanking2022`]: scorecard(
    'analysis/bsc/districtIndexRanking2022',
    'BSCDistrictRanking2022',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/groupIndexRanking2021`]: scorecard(
    'analysis/bsc/groupIndexRanking2021',
    'BSCIndexRanking2021',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/districtIndexRanking2021`]: scorecard(
    'analysis/bsc/districtIndexRanking2021',
    'BSCDistrictRanking2021',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/team_board`]: teamPages('analysis/team_board', 'TeamBoard'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/staff_list`]: teamPages('analysis/staff_list', 'StaffListBoard'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/professionQueryPage`]: teamPages(
    'analysis/professionQueryPage',
    'ProfessionQueryPage',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/professionQueryLandscapePage`]: teamPages(
    'analysis/professionQueryLandscapePage',
    'ProfessionQueryLandscapePage',
  ),
};
