import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { AnalysisRoute } from './analysis_route_args';

// The entry holds only the URLs: each page group is one chunk, with its argument readers, fetched when the
// first of its pages opens.
const ranking2020 = lazyRoutes(() => import('./pages_ranking_2020'));

const PAGES: Partial<Record<AnalysisRoute, RouteBuilder>> = {
  // The 2020 scorecard, added-value, basic-business and index rankings.
  'analysis/bsc/groupIndexRanking': ranking2020('analysis/bsc/groupIndexRanking', 'GroupIndexRanking'),
  'analysis/bsc/districtIndexRanking': ranking2020('analysis/bsc/districtIndexRanking', 'DistrictIndexRanking'),
  'analysis/bsc/businessIndexRanking': ranking2020('analysis/bsc/businessIndexRanking', 'BusinessIndexRanking'),
  'analysis/bsc/addedBusinessIndexRanking': ranking2020(
    'analysis/bsc/addedBusinessIndexRanking',
    'AddedValueBusinessIndexRanking',
  ),
  'analysis/bsc/addedBusinessIndexDistrictRanking': ranking2020(
    'analysis/bsc/addedBusinessIndexDistrictRanking',
    'AddedValueBusinessDistrictIndexRanking',
  ),
  index_ranking: ranking2020('index_ranking', 'IndexRankingPage'),
};

/** Route map of the business-analysis boards and rankings; arguments: see `analysis_route_args.ts`. */
export const analysisRoutes: RouteMap = Object.fromEntries(
  Object.entries(PAGES).map(([route, builder]) => [`morrowfield://vellum/${route}`, builder]),
);
