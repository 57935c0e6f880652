import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of punch exceptions and attendance statistics. */
export const punchInRoutes: RouteMap = {};
