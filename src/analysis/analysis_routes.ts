import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

const ANALYSIS_ROUTE_PREFIX = 'morrowfield://vellum/';

// The 2021 and 2022 scorecard rankings: one chunk for the four pages, fetched when the first of them opens.
const scorecard = lazyRoutes(() => import('./pages_scorecard'));
// The team board, the staff list and the profession ranking: one chunk, fetched when the first of them opens.
const teamPages = lazyRoutes(() => import('./pages_team'));
// The 2020 scorecard, added-value, basic-business and index rankings: one chunk for the six pages.
const ranking2020 = lazyRoutes(() => import('./pages_ranking_2020'));
// The home business board and its second-level and fit-out pages: one chunk, fetched when the first opens.
const homeBoardPages = lazyRoutes(() => import('./pages_home_board'));

// The 2021 basic-business rankings of the three levels.
const basicBusiness = lazyRoutes(() => import('./pages_basic_business'));

// One chunk for the reward ranking, the podium and the community income pages with their argument readers.
const rankBoards = lazyRoutes(() => import('./pages_rank_boards'));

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
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/groupIndexRanking`]: ranking2020(
    'analysis/bsc/groupIndexRanking',
    'GroupIndexRanking',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/districtIndexRanking`]: ranking2020(
    'analysis/bsc/districtIndexRanking',
    'DistrictIndexRanking',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/addedBusinessIndexRanking`]: ranking2020(
    'analysis/bsc/addedBusinessIndexRanking',
    'AddedValueBusinessIndexRanking',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/addedBusinessIndexDistrictRanking`]: ranking2020(
    'analysis/bsc/addedBusinessIndexDistrictRanking',
    'AddedValueBusinessDistrictIndexRanking',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/businessIndexRanking`]: ranking2020(
    'analysis/bsc/businessIndexRanking',
    'BusinessIndexRanking',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}index_ranking`]: ranking2020('index_ranking', 'IndexRankingPage'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/home_board`]: homeBoardPages('analysis/home_board', 'HomeBoardPage'),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/area_second_board`]: homeBoardPages(
    'analysis/area_second_board',
    'HomeAreaSecondBoard',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/group/business/hardCoverBusiness`]: homeBoardPages(
    'analysis/group/business/hardCoverBusiness',
    'BusinessDetailBoardPage',
  ),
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
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/businessIndexRanking2021`]: basicBusiness(
    'analysis/bsc/businessIndexRanking2021',
    'BasicBusinessGroupRankPage2021',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/businessRegionIndexRanking2021`]: basicBusiness(
    'analysis/bsc/businessRegionIndexRanking2021',
    'BasicBusinessRegionRankPage2021',
  ),
  [`${ANALYSIS_ROUTE_PREFIX}analysis/bsc/basicBusinessDistrictRouter2021`]: basicBusiness(
    'analysis/bsc/basicBusinessDistrictRouter2021',
    'BasicBusinessDistrictRankPage2021',
  ),
};
