/** The 2021 and 2022 scorecard rankings, loaded together as one chunk when the first of them opens. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export {
  BSCDistrictRanking2021,
  BSCDistrictRanking2022,
  BSCIndexRanking2021,
  BSCIndexRanking2022,
} from './pages/scorecard/scorecard_rankings';
