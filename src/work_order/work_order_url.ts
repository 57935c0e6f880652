/** The URLs of the work-order routes: the route map at start-up needs these, not the argument readers. */
import type { WorkOrderRoute } from './work_order_route_args';

export const WORK_ORDER_ROUTE = 'morrowfield://vellum/';

/** The full URL of a work-order route. */
export const workOrderUrl = (route: WorkOrderRoute) => `${WORK_ORDER_ROUTE}${route}`;
