import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap, routeArgs } from '../tarnvel_vellum_base';

// One chunk for the platform's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));
const NoAuthorityPage = pages('NoAuthorityPage');

/** The platform's own pages; the first entries of the merged route table. */
export const platformRoutes: RouteMap = {
  /** "uniqueId" (text): the refused page, taken out of the stack; none closes nothing. */
  'morrowfield://vellum/platform/noAuthority': (settings) =>
    pageRoute(settings, () =>
      createElement(NoAuthorityPage, { uniqueId: routeArgs(settings.arguments).text('uniqueId') }),
    ),
};
