/** The orders back end: the list by status, one sub-order's detail and the commission explanation. */
import { postText } from './sales_request';

export const OrderPaths = {
  orderList: '/dunmere/order/orderList',
  orderDetail: '/dunmere/order/orderDetail',
  explain: '/dunmere/order/explain',
  authentication: '/dunmere/user/authentication',
} as const;

export const OrderService = {
  orderList: (status: number | undefined, page: number) =>
    postText(OrderPaths.orderList, {
      ...(status === undefined ? {} : { status }),
      current: page,
      size: 10,
      version: '2.0',
    }),
  orderDetail: (subOrderCode: string | undefined) =>
    postText(OrderPaths.orderDetail, { subOrderCode: subOrderCode ?? null }, { indicator: true }),
  explain: () => postText(OrderPaths.explain, { type: 'bonus' }, { indicator: true }),
  authentication: () => postText(OrderPaths.authentication, {}, { indicator: true, needEncrypt: true }),
};
