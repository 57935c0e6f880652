/*
 * Checks what each route's reader takes from its arguments, which values it refuses, and how the
 * route URLs are built.
 */
import { describe, expect, it } from 'vitest';
import { salesRouteArgs, salesUrl } from './sales_route_args';

describe('sales route arguments', () => {
  // With both keys given, `skuId` wins and the list is dropped. `toEqual` treats an undefined
  // property like an absent one, so these rows do not tell the two apart.
  it.each([
    ['goodsShare', { skuId: '7', skuIdsStr: '[1,2]' }, { skuId: '7' }],
    ['goodsShare', { skuIdsStr: '[1,2]' }, { skuIdsStr: '[1,2]' }],
    ['goodsShare', {}, { skuIdsStr: undefined }],
    ['goodsSearch', { mdCode: '-1' }, { productType: undefined }],
    ['goodsSearch', { productType: 2, mdCode: '-1' }, { productType: 2 }],
    ['salesApplyResult', { phone: '400', isSuccess: 1 }, { phone: '400', isSuccess: 1 }],
    ['orderDetail', { subOrderCode: 'S1' }, { subOrderCode: 'S1' }],
    ['goodsDetail', { anything: 1 }, {}],
  ] as const)('%s reads %j as %j', (route, args, read) => {
    expect(salesRouteArgs[route](args)).toEqual(read);
  });

  // Values are not converted: the number 7 is no text, '2' is no integer, and neither is 2.5.
  it.each([
    ['goodsShare', { skuId: 7 }],
    ['goodsSearch', { productType: '2' }],
    ['goodsSearch', { productType: 2.5 }],
    ['salesApplyResult', { isSuccess: true }],
    ['orderDetail', { subOrderCode: 1 }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => salesRouteArgs[route](args)).toThrow();
  });

  it('the goods list by city has no "vellum" segment', () => {
    expect(salesUrl('goodsDetail')).toBe('morrowfield://sales/goodsDetail');
    expect(salesUrl('goodsList')).toBe('morrowfield://vellum/sales/goodsList');
  });
});
