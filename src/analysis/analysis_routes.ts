import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of the business-analysis boards and rankings. */
export const analysisRoutes: RouteMap = {};
