import { analysisRoutes } from '../analysis';
import { attRouters } from '../attendance';
import { backlogRoutes } from '../backlog';
import { businessCardRoutes } from '../business_card';
import { driveSelfRoutes } from '../drive_self';
import { kyxRouters } from '../kyx';
import { outLetRouters } from '../outlet';
import { paymentRouters } from '../payment';
import { punchInRoutes } from '../punch_in';
import { platformRoutes } from '../qov_platform';
import { riskMangeRoutes } from '../risk_management';
import { salesRoutes } from '../sales';
import { roomStatusRouters } from '../space_status';
import type { RouteBuilder, RouteFactory, RouteMap } from '../tarnvel_vellum_base';
import { virtualNoRoutes } from '../virtual_no';
import { workOrderRouters } from '../work_order';

/** The feature maps in their merge order; a later map wins over an earlier one for the same URL. */
export const featureRouteMaps: readonly RouteMap[] = [
  analysisRoutes,
  virtualNoRoutes,
  backlogRoutes,
  kyxRouters,
  riskMangeRoutes,
  attRouters,
  workOrderRouters,
  salesRoutes,
  outLetRouters,
  roomStatusRouters,
  paymentRouters,
  driveSelfRoutes,
  businessCardRoutes,
  punchInRoutes,
];

/** The platform's map with the feature maps merged into it, in order. */
export function mergeRouteMaps(maps: readonly RouteMap[] = featureRouteMaps): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>(Object.entries(platformRoutes));
  for (const map of maps) for (const [url, builder] of Object.entries(map)) table.set(url, builder);
  return table;
}

/** A route factory over the merged table. The maps are constant, so the table is merged once. */
export function createRouteFactory(maps: readonly RouteMap[] = featureRouteMaps): RouteFactory {
  let table: ReadonlyMap<string, RouteBuilder> | undefined;
  return (settings, uniqueId) => {
    table ??= mergeRouteMaps(maps);
    return table.get(settings.name)?.(settings, uniqueId);
  };
}

export const VellumRouteHelper = {
  getRouteFactory: createRouteFactory(),

  /**
   * Uncaught errors and rejections outside a page's build (a tap handler, work nobody awaits) are dropped:
   * nothing is shown and nothing is reported. A page that fails to build is handled by its error boundary.
   */
  initCrash(target: Window = window): void {
    target.addEventListener('error', (event) => event.preventDefault());
    target.addEventListener('unhandledrejection', (event) => event.preventDefault());
  },
};
