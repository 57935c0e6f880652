import type { RouteMap } from '../tarnvel_vellum_base';

/** The platform's own pages; the first entries of the merged route table. */
export const platformRoutes: RouteMap = {};
