import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

// The task page and its argument reader (outlet_route_args.ts), a chunk of their own.
const pages = lazyRoutes(() => import('./pages'));

export const OUTLET_TASK_URL = 'morrowfield://vellum/outlet/marketingtask';

/** Route map of the outlet marketing task: `detailId` (text), which the host opens. */
export const outLetRouters: RouteMap = {
  [OUTLET_TASK_URL]: pages('task', 'OutLetTask'),
};
