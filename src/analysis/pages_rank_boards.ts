/** The reward star ranking, the regional podium and the community income pages, loaded together as one chunk. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export { AreaRankingPage } from './pages/bsc_area_ranking/area_ranking_page';
export { CommunityGrowthBasicBusinessChild } from './pages/community_income_index/community_growth_basic_business_child';
export { CommunityIncomePage } from './pages/community_income_index/community_income_page';
export { GroupRewardRankPage } from './pages/group_reward_rank/group_reward_rank_page';
