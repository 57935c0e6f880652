import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of house, parking and customer status. */
export const roomStatusRouters: RouteMap = {};
