import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of work orders. */
export const workOrderRouters: RouteMap = {};
