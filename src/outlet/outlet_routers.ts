import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap, routeArgs } from '../tarnvel_vellum_base';

const pages = lazyPages(() => import('./pages'));
const OutLetTask = pages('OutLetTask');

export const OUTLET_TASK_URL = 'morrowfield://vellum/outlet/marketingtask';

/** Route map of the outlet marketing task: `detailId` (text), which the host opens. */
export const outLetRouters: RouteMap = {
  [OUTLET_TASK_URL]: (settings) =>
    pageRoute(settings, () => createElement(OutLetTask, { detailId: routeArgs(settings.arguments).text('detailId') })),
};
