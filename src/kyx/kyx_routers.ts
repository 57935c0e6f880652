import { type ComponentType, createElement } from 'react';
import { PROJECT_LIST_DEFAULTS, projectPickerRoute } from '../qov_platform';
import { lazyPages, pageRoute, type RouteArguments, type RouteMap, routeArgs } from '../tarnvel_vellum_base';

export const KYX_ROUTE = 'morrowfield://vellum/kyx/';

// One chunk for the package's pages; the poster's renderer and the QR encoder load only when used.
const pages = lazyPages(() => import('./pages'));

type Reader = (args: RouteArguments) => object;

const none: Reader = () => ({});
const textId: Reader = (args) => ({ id: routeArgs(args).text('id') });
const intId: Reader = (args) => ({ id: routeArgs(args).int('id') });

const PAGES: readonly (readonly [string, ComponentType<never>, Reader])[] = [
  ['myReportList', pages('MyReportList'), none],
  ['achievementHistory', pages('AchievementHistory'), none],
  [
    'createReport',
    pages('AddReportPage'),
    (args) => {
      const a = routeArgs(args);
      return { projectId: a.text('projectId'), projectName: a.text('projectName') };
    },
  ],
  ['posterShare', pages('KyxPosterShare'), none],
  ['projectList/search', pages('ProjectSearchPage'), (args) => ({ options: routeArgs(args).text('options') })],
  ['mrf/addFollow', pages('AddFollow'), textId],
  ['mrf/goodsClueDetail', pages('GoodsClueDetail'), intId],
  ['mrf/businessOpportunityDetail', pages('BusinessOpportunityDetail'), intId],
];

/**
 * Route map of clue reports: nine routes under "morrowfield://vellum/kyx/". An argument of another type than
 * its page reads fails the page. "projectList" is the platform's project picker, built as the platform's own
 * map builds it, so whichever map is merged last gives the same page.
 */
export const kyxRouters: RouteMap = {
  ...Object.fromEntries(
    PAGES.map(([path, page, read]) => [
      `${KYX_ROUTE}${path}`,
      (settings: { readonly name: string; readonly arguments: RouteArguments }) =>
        pageRoute(settings, () => createElement(page as ComponentType<object>, read(settings.arguments))),
    ]),
  ),
  [`${KYX_ROUTE}projectList`]: projectPickerRoute(PROJECT_LIST_DEFAULTS),
};
