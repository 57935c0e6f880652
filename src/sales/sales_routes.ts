import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of the staff goods-selling programme. */
export const salesRoutes: RouteMap = {};
