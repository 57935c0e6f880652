/** How the outlet task route reads its arguments: `detailId` (text); another kind fails the page. */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export const outletRouteArgs = {
  task: (args: RouteArguments) => ({ detailId: routeArgs(args).text('detailId') }),
} as const;
