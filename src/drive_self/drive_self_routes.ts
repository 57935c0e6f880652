import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of the self-drive KPI boards. */
export const driveSelfRoutes: RouteMap = {};
