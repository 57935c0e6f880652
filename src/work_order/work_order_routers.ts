import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap, type RouteSettings } from '../tarnvel_vellum_base';
import { type WorkOrderRoute, workOrderRouteArgs, workOrderUrl } from './work_order_route_args';

// One chunk for the package's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));
const MaintainPersonPage = pages('MaintainPersonPage');
const AffairOrderDetailPage = pages('AffairOrderDetailPage');

/** The route's arguments, read (and checked) when the page is built. */
const read = <R extends WorkOrderRoute>(route: R, settings: RouteSettings) =>
  workOrderRouteArgs[route](settings.arguments);

/**
 * Route map of work orders. Each route joins here when its page exists, its builder reading the arguments with
 * its reader of `workOrderRouteArgs`; "morrowfield://vellum/workOrder/assign" is never here (a native page).
 */
export const workOrderRouters: RouteMap = {
  [workOrderUrl('workOrder/maintainPerson')]: (settings) =>
    pageRoute(settings, () => createElement(MaintainPersonPage, read('workOrder/maintainPerson', settings))),
  [workOrderUrl('affairOrder/detail')]: (settings) =>
    pageRoute(settings, () => createElement(AffairOrderDetailPage, read('affairOrder/detail', settings))),
};
