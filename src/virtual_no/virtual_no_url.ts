/** The URLs of the virtual-number routes: the route map at start-up needs these, not the argument readers. */
import type { VirtualNoRoute } from './virtual_no_route_args';

export const VIRTUAL_NO_ROUTE = 'morrowfield://vellum/virtual_no/';

export const virtualNoUrl = (route: VirtualNoRoute) => `${VIRTUAL_NO_ROUTE}${route}`;
