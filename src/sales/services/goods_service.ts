/** The goods back end: cities, categories, goods pages, collection, share links and QR contents. */
import { listOfText, ObjectReader, request, requestText } from '../../tarnvel_vellum_base';
import { City } from '../models/goods';

export const GoodsPaths = {
  myCitys: '/dunmere/user/myCitys',
  queryWareCategory: '/dunmere/ware/v1/queryWareCategory',
  queryWareByPage: '/dunmere/ware/v1/queryWareByPage',
  collect: '/dunmere/wareCollection/collect',
  cancelCollect: '/dunmere/wareCollection/cancelCollect',
  myCollection: '/dunmere/wareCollection/myCollection',
  clearInvalid: '/dunmere/wareCollection/clearInvalid',
  queryShortLink: '/dunmere/ware/queryShortLink',
  queryShareListLink: '/dunmere/ware/queryShareListLink',
  queryWareQrCodeDto: '/dunmere/ware/queryWareQrCodeDto',
  // The peer's path as it is served, double slash included.
  queryMultiSkuBill: '/dunmere//ware/queryMultiSkuBill',
} as const;

/** The boolean "result" of an answer object; null when absent. */
export function resultOf(text: string | null): boolean | null {
  if (text === null) throw new TypeError('no answer text');
  return ObjectReader.parse(text).bool('result') ?? null;
}

/** A collection change: its "result", or the failure (the host shows a failed request, an unreadable one is logged). */
const collection = (path: string, skuId: number) =>
  request({ method: 'post', path, body: { skuId }, decode: resultOf, unreadable: 'log' });

export const GoodsService = {
  collect: (skuId: number) => collection(GoodsPaths.collect, skuId),
  cancelCollect: (skuId: number) => collection(GoodsPaths.cancelCollect, skuId),

  /** The user's sales cities; an unreadable answer says "数据异常". */
  myCities: () =>
    request({
      method: 'get',
      path: GoodsPaths.myCitys,
      decode: (text) => listOfText(text ?? '', (r) => City.fromJson(r)),
    }),
  /** The category answer's text; the page reads it (an unreadable one is logged there). */
  categories: () => request({ method: 'post', path: GoodsPaths.queryWareCategory, body: { a: 1 } }),
  goodsPage: (body: Record<string, unknown>) => requestText({ method: 'post', path: GoodsPaths.queryWareByPage, body }),
  myCollection: (page: number) =>
    requestText({ method: 'post', path: GoodsPaths.myCollection, body: { current: page, size: 15, version: '2.0' } }),
  /** The QR content of one item ("orgUrl"); an unreadable answer is logged. */
  qrContent: (skuId: number) =>
    request({
      method: 'post',
      path: GoodsPaths.queryWareQrCodeDto,
      body: { skuId },
      decode: (text) => ObjectReader.parse(text ?? '').text('orgUrl'),
      unreadable: 'log',
    }),
  clearInvalid: () =>
    request({
      method: 'post',
      path: GoodsPaths.clearInvalid,
      body: { a: 1 },
      decode: resultOf,
      indicator: true,
      unreadable: 'log',
    }),
};
