/*
 * Checks decoding and encoding of a goods item, the required list of the several-goods poster, and
 * the flip of a sort rule. The record cases go from JSON text through `fromJson`; the sort cases
 * build their object directly.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { Goods, SortCondition } from './goods';
import { GoodsPosterMoreModel } from './goods_poster_more_model';

const goods = (text: string) => Goods.fromJson(ObjectReader.parse(text));

describe('Goods', () => {
  // The record declares 26 fields, but `isSelected` is local and not written, which leaves 25
  // keys.
  it('decodes without a poster record and writes wareBill as null, 25 keys in order', () => {
    const g = goods('{"skuId": 7, "wareName": "大米", "isSelected": true}');
    expect(g.wareBill).toBeUndefined();
    // The input says true, yet the local field ignores it and starts at false.
    expect(g.isSelected).toBe(false);
    // "isValid" is absent here, and only an explicit false makes `valid` false.
    expect(g.valid).toBe(true);
    const json = g.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[0]).toBe('collectionStatus');
    expect(Object.keys(json).at(-1)).toBe('wareBill');
    expect(json.wareBill).toBeNull();
    expect(json.skuId).toBe(7);
  });

  it('reads the poster record and writes it back as its own object', () => {
    const g = goods('{"skuId": 1, "isValid": false, "wareBill": {"price": "9.9", "qrText": "扫码"}}');
    expect(g.valid).toBe(false);
    expect(g.wareBill?.price).toBe('9.9');
    expect((g.toJson().wareBill as Record<string, unknown>).qrText).toBe('扫码');
  });

  it.each([['{"skuId": "7"}'], ['{"skuId": 7.5}'], ['{"isValid": "false"}'], ['{"wareBill": "x"}']])(
    'refuses a value of another type: %s',
    (text) => {
      expect(() => goods(text)).toThrow();
    },
  );

  it('the several-goods poster needs its list', () => {
    // The field's empty-list fallback does not rescue a missing "list": the read throws first.
    expect(() => GoodsPosterMoreModel.fromJson(ObjectReader.parse('{"qrUrl": "u"}'))).toThrow();
    const m = GoodsPosterMoreModel.fromJson(ObjectReader.parse('{"qrUrl": "u", "list": [{"skuId": 1}]}'));
    expect(m.list?.map((g) => g.skuId)).toEqual([1]);
  });
});

describe('SortCondition.switchRule', () => {
  it.each([
    ['asc', 'desc'],
    ['desc', 'asc'],
    [undefined, undefined],
  ] as const)('%s becomes %s, and twice comes back', (from, to) => {
    // `switchRule` changes the object in place, so each row needs a fresh one.
    const c = new SortCondition('价格', 'priceSort', from);
    c.switchRule();
    expect(c.rule).toBe(to);
    c.switchRule();
    expect(c.rule).toBe(from);
  });
});
