import { projectPickerRoute } from '../qov_platform';
import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import { KYX_ROUTE } from './kyx_url';

// One chunk for the package's pages and their argument readers (kyx_route_args.ts); the poster's renderer and the
// QR encoder load only when used.
const pages = lazyRoutes(() => import('./pages'));

const PAGES: readonly (readonly [string, RouteBuilder])[] = [
  ['myReportList', pages('myReportList', 'MyReportList')],
  ['achievementHistory', pages('achievementHistory', 'AchievementHistory')],
  ['createReport', pages('createReport', 'AddReportPage')],
  ['posterShare', pages('posterShare', 'KyxPosterShare')],
  ['projectList/search', pages('projectSearch', 'ProjectSearchPage')],
  ['mrf/addFollow', pages('addFollow', 'AddFollow')],
  ['mrf/goodsClueDetail', pages('goodsClueDetail', 'GoodsClueDetail')],
  ['mrf/businessOpportunityDetail', pages('businessOpportunityDetail', 'BusinessOpportunityDetail')],
];

/**
 * Route map of clue reports: nine routes under "morrowfield://vellum/kyx/". An argument of another type than
 * its page reads fails the page. "projectList" is the platform's project picker, built as the platform's own
 * map builds it, so whichever map is merged last gives the same page.
 */
export const kyxRouters: RouteMap = {
  ...Object.fromEntries(PAGES.map(([path, route]) => [`${KYX_ROUTE}${path}`, route])),
  [`${KYX_ROUTE}projectList`]: projectPickerRoute('projectList'),
};
