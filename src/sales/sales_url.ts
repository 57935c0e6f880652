/** The URLs of the sales routes: the route map at start-up needs these, not the argument readers. */
import type { SalesRoute } from './sales_route_args';

export const SALES_ROUTE = 'morrowfield://vellum/sales/';
/** The goods list by city: the one route of the map without the "vellum" segment. */
export const GOODS_BY_CITY_URL = 'morrowfield://sales/goodsDetail';

export const salesUrl = (route: SalesRoute) => (route === 'goodsDetail' ? GOODS_BY_CITY_URL : `${SALES_ROUTE}${route}`);
