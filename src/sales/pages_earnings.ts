/** The earnings pages, loaded together as one chunk when the first of them opens. */
export { EarningsWidget } from './pages/earnings/earnings_page';
export { ProfitDetail } from './pages/earnings/profit_detail';
export { salesRouteArgs as routeReaders } from './sales_route_args';
