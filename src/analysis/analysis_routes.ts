import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

// The home business board and its second-level and fit-out pages: one chunk, fetched when the first opens.
const homeBoardPages = lazyRoutes(() => import('./pages_home_board'));

/** Route map of the business-analysis boards and rankings. */
export const analysisRoutes: RouteMap = {
  'morrowfield://vellum/analysis/home_board': homeBoardPages('analysis/home_board', 'HomeBoardPage'),
  'morrowfield://vellum/analysis/area_second_board': homeBoardPages(
    'analysis/area_second_board',
    'HomeAreaSecondBoard',
  ),
  'morrowfield://vellum/analysis/group/business/hardCoverBusiness': homeBoardPages(
    'analysis/group/business/hardCoverBusiness',
    'BusinessDetailBoardPage',
  ),
};
