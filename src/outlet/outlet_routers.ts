import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of the outlet marketing task. */
export const outLetRouters: RouteMap = {};
