import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of staff business cards. */
export const businessCardRoutes: RouteMap = {};
