import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of risk events. */
export const riskMangeRoutes: RouteMap = {};
