import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of clue and business-opportunity reports. */
export const kyxRouters: RouteMap = {};
