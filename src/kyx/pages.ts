/** The clue reports' pages, one chunk. */

export { kyxRouteArgs as routeReaders } from './kyx_route_args';
export { AchievementHistory } from './pages/achievement_history';
export { AddFollow } from './pages/add_follow/add_follow';
export { AddReportPage } from './pages/add_report_page';
export { KyxPosterShare } from './pages/kyx_poster_share';
export { GoodsClueDetail } from './pages/mrf_clue_detail/goods_clue_detail';
export { BusinessOpportunityDetail } from './pages/mrf_opportunity_detail/business_opportunity_detail';
export { MyReportList } from './pages/my_report_list';
export { ProjectSearchPage } from './pages/project_search_page';
