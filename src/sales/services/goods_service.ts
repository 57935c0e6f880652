/** The goods back end: cities, categories, goods pages, collection, share links and QR contents. */
import { NetUtils, ObjectReader } from '../../tarnvel_vellum_base';
import { getText, postText } from './sales_request';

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

async function collection(path: string, skuId: number): Promise<boolean | null> {
  return resultOf(await NetUtils.post(path, { skuId }, { needEncrypt: false, showError: true }));
}

export const GoodsService = {
  /** Collects the item; a failed request fails the promise (the host has shown its message). */
  collect: (skuId: number) => collection(GoodsPaths.collect, skuId),
  cancelCollect: (skuId: number) => collection(GoodsPaths.cancelCollect, skuId),

  myCities: () => getText(GoodsPaths.myCitys),
  categories: () => postText(GoodsPaths.queryWareCategory, { a: 1 }),
  goodsPage: (body: Record<string, unknown>) => postText(GoodsPaths.queryWareByPage, body),
  myCollection: (page: number) => postText(GoodsPaths.myCollection, { current: page, size: 15, version: '2.0' }),
  clearInvalid: () => postText(GoodsPaths.clearInvalid, { a: 1 }),
};
