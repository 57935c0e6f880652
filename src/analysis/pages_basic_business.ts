/** The 2021 basic-business rankings of the three levels, loaded together as one chunk when the first opens. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export {
  BasicBusinessDistrictRankPage2021,
  BasicBusinessGroupRankPage2021,
  BasicBusinessRegionRankPage2021,
} from './pages/basic_business_index_ranking_2021/basic_business_rankings_2021';
