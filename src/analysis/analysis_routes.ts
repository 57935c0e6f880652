import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

const ANALYSIS_ROUTE_PREFIX = 'morrowfield://vellum/';

// The 2021 and 2022 scorecard rankings: one chunk for the four pages, fetched when the first of them opens.
const scorecard = lazyRoutes(() => import('./pages_scorecard'));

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
};
