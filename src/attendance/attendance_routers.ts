import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of attendance applications and approvals. */
export const attRouters: RouteMap = {};
