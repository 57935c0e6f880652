import type { RouteMap } from '../tarnvel_vellum_base';

/**
 * Route map of work orders. Each route joins here when its page exists, its builder reading the arguments with
 * its reader of `workOrderRouteArgs`; "morrowfield://vellum/workOrder/assign" is never here (a native page).
 */
export const workOrderRouters: RouteMap = {};
