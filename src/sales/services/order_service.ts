/** The orders back end: the list by status, one sub-order's detail and the commission explanation. */
import { ObjectReader, request, requestText } from '../../tarnvel_vellum_base';
import { CommissionDescModel } from '../models/commission_desc_model';
import { OrderInfo } from '../models/order_data';

export const OrderPaths = {
  orderList: '/dunmere/order/orderList',
  orderDetail: '/dunmere/order/orderDetail',
  explain: '/dunmere/order/explain',
  authentication: '/dunmere/user/authentication',
} as const;

/**
 * Null answer text becomes an empty string first, so both decoders below hand the parser a string
 * whatever the back end gave.
 */
const objectOf = (text: string | null) => ObjectReader.parse(text ?? '');

export const OrderService = {
  // An undefined status leaves its key out of the body, while status 0 is still sent because the
  // test is for undefined and not for falsiness: orderList(0, 2) posts status 0, current 2, size
  // 10. The answer is passed on as `requestText` gives it, without a decoder here.
  orderList: (status: number | undefined, page: number) =>
    requestText({
      method: 'post',
      path: OrderPaths.orderList,
      body: { ...(status === undefined ? {} : { status }), current: page, size: 10, version: '2.0' },
    }),
  // Without a code the key stays in the body and carries null.
  orderDetail: (subOrderCode: string | undefined) =>
    request({
      method: 'post',
      path: OrderPaths.orderDetail,
      body: { subOrderCode: subOrderCode ?? null },
      indicator: true,
      decode: (text) => OrderInfo.fromJson(objectOf(text)),
    }),
  explain: () =>
    request({
      method: 'post',
      path: OrderPaths.explain,
      body: { type: 'bonus' },
      indicator: true,
      decode: (text) => CommissionDescModel.fromJson(objectOf(text)),
    }),
  /** The answer text; the application page reads it. */
  authentication: () =>
    request({ method: 'post', path: OrderPaths.authentication, body: {}, indicator: true, encrypt: true }),
};
