import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

// The prefix is written out: the readers' module belongs to the lazy chunks, not to start-up.
const ANALYSIS_ROUTE_PREFIX = 'morrowfield://vellum/';

// One chunk for the reward ranking, the podium and the community income pages with their argument readers.
const rankBoards = lazyRoutes(() => import('./pages_rank_boards'));

/** Route map of the business-analysis boards and rankings. */
export const analysisRoutes: RouteMap = {
  [`${ANALYSIS_ROUTE_PREFIX}analysis/group/rewardRank/list`]: rankBoards(
    'analysis/group/rewardRank/list',
    'GroupRewardRankPage',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}area_rangking_List`]: rankBoards('area_rangking_List', 'AreaRankingPage'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/incomeClassify`]: rankBoards('analysis/incomeClassify', 'CommunityIncomePage'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/basicIncomeClassify`]: rankBoards(
    'analysis/basicIncomeClassify',
    'CommunityGrowthBasicBusinessChild',
  ),
};
