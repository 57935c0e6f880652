import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { SalesRoute } from './sales_route_args';
import { salesUrl } from './sales_url';

// One chunk per page group: the goods pages, the poster page (with its image encoder), the earnings pages,
// the orders and the application. Each carries the argument readers.
const goods = lazyRoutes(() => import('./pages_goods'));
const poster = lazyRoutes(() => import('./pages_poster'));
const earnings = lazyRoutes(() => import('./pages_earnings'));
const orders = lazyRoutes(() => import('./pages_orders'));

const PAGES: Readonly<Record<SalesRoute, RouteBuilder>> = {
  salesmanApply: orders('salesmanApply', 'ApplySalesmanWidget'),
  salesApplyResult: orders('salesApplyResult', 'SalesApply'),
  orderList: orders('orderList', 'SaleOrderList'),
  orderDetail: orders('orderDetail', 'OrderDetail'),
  goodsList: goods('goodsList', 'GoodsListNewPage'),
  goodsDetail: goods('goodsDetail', 'GoodsListPage'),
  goodsSearch: goods('goodsSearch', 'GoodsSearchPage'),
  myCollection: goods('myCollection', 'MyCollectionPage'),
  earningProfit: earnings('earningProfit', 'EarningsWidget'),
  goodsShare: poster('goodsShare', 'GoodsShare'),
  profitDetail: earnings('profitDetail', 'ProfitDetail'),
};

/** The route of one page: its URL and the builder whose chunk reads the arguments when the page is built. */
function route(name: SalesRoute) {
  return { [salesUrl(name)]: PAGES[name] };
}

/**
 * Route map of the staff goods-selling programme, `morrowfield://vellum/sales/<route>` and the goods list by
 * city `morrowfield://sales/goodsDetail`. Arguments: see `sales_route_args.ts`.
 */
export const salesRoutes: RouteMap = {
  ...route('salesmanApply'),
  ...route('salesApplyResult'),
  ...route('orderList'),
  ...route('orderDetail'),
  ...route('goodsList'),
  ...route('goodsDetail'),
  ...route('goodsSearch'),
  ...route('myCollection'),
  ...route('earningProfit'),
  ...route('goodsShare'),
  ...route('profitDetail'),
};
