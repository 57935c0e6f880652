import type { RouteMap } from '../tarnvel_vellum_base';

/** Route map of fee collection. */
export const paymentRouters: RouteMap = {};
