import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of the to-do centre. */
export const backlogRoutes: RouteMap = {};
