/** The 2020 ranking pages, loaded together as one chunk when the first of them opens. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export {
  AddedValueBusinessDistrictIndexRanking,
  AddedValueBusinessIndexRanking,
  BusinessIndexRanking,
  DistrictIndexRanking,
  GroupIndexRanking,
  IndexRankingPage,
} from './pages/ranking_2020/ranking_2020_pages';
