import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of virtual phone numbers. */
export const virtualNoRoutes: RouteMap = {};
