/**
 * How each sales route reads its arguments: an absent key (or null) reads as none, no other defaults; a value
 * of another type is refused (the page shows the error page). Keys a route does not list are ignored.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { GOODS_BY_CITY_URL, SALES_ROUTE, salesUrl } from './sales_url';

const none = (_args: RouteArguments) => ({});

const readers = {
  salesmanApply: none,
  salesApplyResult: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { phone: a.text('phone'), isSuccess: a.int('isSuccess') };
  },
  orderList: none,
  orderDetail: (args: RouteArguments) => ({ subOrderCode: routeArgs(args).text('subOrderCode') }),
  goodsList: none,
  goodsDetail: none,
  goodsSearch: (args: RouteArguments) => {
    const a = routeArgs(args);
    // The city code is read (and type checked) but the search is not limited to it.
    a.text('mdCode');
    return { productType: a.int('productType') };
  },
  myCollection: none,
  earningProfit: none,
  goodsShare: (args: RouteArguments): { skuId?: string; skuIdsStr?: string } => {
    const a = routeArgs(args);
    const skuId = a.text('skuId');
    return skuId !== undefined ? { skuId } : { skuIdsStr: a.text('skuIdsStr') };
  },
  profitDetail: none,
} as const;

type Readers = typeof readers;
export type SalesRoute = keyof Readers;
export type SalesRouteArgs<R extends SalesRoute> = ReturnType<Readers[R]>;

export const salesRouteArgs: { readonly [R in SalesRoute]: (args: RouteArguments) => SalesRouteArgs<R> } = readers;
