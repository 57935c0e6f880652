import { type Attributes, type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { type SalesRoute, type SalesRouteArgs, salesRouteArgs, salesUrl } from './sales_route_args';

// One chunk per page group: the goods pages, the poster page (with its image encoder), the earnings pages,
// the orders and the application.
const goods = lazyPages(() => import('./pages_goods'));
const poster = lazyPages(() => import('./pages_poster'));
const earnings = lazyPages(() => import('./pages_earnings'));
const orders = lazyPages(() => import('./pages_orders'));

const PAGES = {
  salesmanApply: orders('ApplySalesmanWidget'),
  salesApplyResult: orders('SalesApply'),
  orderList: orders('SaleOrderList'),
  orderDetail: orders('OrderDetail'),
  goodsList: goods('GoodsListNewPage'),
  goodsDetail: goods('GoodsListPage'),
  goodsSearch: goods('GoodsSearchPage'),
  myCollection: goods('MyCollectionPage'),
  earningProfit: earnings('EarningsWidget'),
  goodsShare: poster('GoodsShare'),
  profitDetail: earnings('ProfitDetail'),
} as const;

function route<R extends SalesRoute>(name: R) {
  return {
    [salesUrl(name)]: (settings: Parameters<RouteMap[string]>[0]) =>
      pageRoute(settings, () =>
        createElement(
          PAGES[name] as ComponentType<SalesRouteArgs<R>>,
          salesRouteArgs[name](settings.arguments) as SalesRouteArgs<R> & Attributes,
        ),
      ),
  };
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
