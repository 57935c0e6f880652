/*
 * Checks how the fee-bearing records, the assignable lease fees and the arrears summary read JSON
 * text and write it back. Each test parses a literal, compares the fields, then compares `toJson`,
 * since reading and writing differ for absent values. The tests share only the `DETAIL` literal
 * and no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, ObjectReader } from '../../../tarnvel_vellum_base';
import { HouseRentOweFee } from './house_rent_owe_fee';
import { RentFeeBear, RentFeeBearDetailList, RentFeeBearList } from './rent_fee_bear_models';

const DETAIL = `{"businessCostId": 31, "costBegin": "2024-01-01", "costEnd": "2024-12-31", "costId": 12,
  "costItemResp": {"costName": "物业费", "sysCostSignName": "物业服务", "stanAmount": 2, "isStanRange": 16},
  "currentFlag": 0, "linkType": "1", "linkTypeName": "业主", "personId": "P1", "personName": "张三",
  "roomAccnoId": 55, "roomId": 1201}`;

describe('fee-bearing records', () => {
  it('reads the twelve keys with the nested fee item and writes them back in table order', () => {
    const list = RentFeeBearDetailList.fromText(`[${DETAIL}, {"costId": 13}]`);
    expect(list.items).toHaveLength(2);
    const [first, second] = list.items ?? [];
    expect(first?.costItemResp?.stanAmount).toBe(2);
    expect(Object.keys(first?.toJson() ?? {})).toEqual([
      'businessCostId',
      'costBegin',
      'costEnd',
      'costId',
      'costItemResp',
      'currentFlag',
      'linkType',
      'linkTypeName',
      'personId',
      'personName',
      'roomAccnoId',
      'roomId',
    ]);
    // The source item carries four keys, yet all 22 of the table are written, so absent plain
    // values still get a key.
    expect(Object.keys(first?.costItemResp?.toJson() ?? {})).toHaveLength(22);
    expect(second?.costItemResp).toBeUndefined();
    // An absent nested record is treated differently from an absent plain value: its key is left
    // out altogether.
    expect(second?.toJson()).not.toHaveProperty('costItemResp');
    expect(second?.costBegin).toBeUndefined();
  });

  it('gives an empty list for [] and no list for null; a record of the wrong kind fails', () => {
    expect(RentFeeBearDetailList.fromText('[]').items).toEqual([]);
    expect(RentFeeBearDetailList.fromText('null').items).toBeUndefined();
    // `costId` is an `int()` here, so the text "12" is refused rather than converted.
    expect(() => RentFeeBearDetailList.fromText('[{"costId": "12"}]')).toThrow();
  });

  it('keeps the fee ids of a lease fee in their text form and writes the category as empty text when absent', () => {
    const [fee, bare] = RentFeeBearList.fromJson(
      JsonReader.parse('[{"standardId": 7, "costId": 12, "costName": "水费"}, {"costId": "C9"}]'),
    ).items;
    expect(fee?.standardId).toBe('7');
    expect(fee?.costId).toBe('12');
    expect(fee?.sysCostSignName).toBeUndefined();
    expect(fee?.toJson()).toEqual({ standardId: '7', sysCostSignName: '', costId: '12', costName: '水费' });
    // `toEqual` ignores key order, so the order is compared separately. The `toJson` override
    // replaces `sysCostSignName` after the spread, which keeps the key in its table position.
    expect(Object.keys(fee?.toJson() ?? {})).toEqual(['standardId', 'sysCostSignName', 'costId', 'costName']);
    expect(bare?.standardId).toBe('null');
    expect(new RentFeeBear({ sysCostSignName: '物业服务', costName: '物业费' }).label).toBe('物业服务-物业费');
  });
});

describe('arrears summary', () => {
  it.each([
    ['100.50', '100.5'],
    ['100.00', '100.0'],
    ['88', '88'],
  ])('shows the amount %s as %s', (written, shown) => {
    // The amount is spliced in as text because a JavaScript number would lose the trailing zeros:
    // 100.00 would reach the parser as 100.
    const fee = HouseRentOweFee.fromJson(ObjectReader.parse(`{"arrearsTotalAmount": ${written}, "isArrears": true}`));
    expect(fee.arrearsTotalAmountText).toBe(shown);
    expect(fee.toJson()).toEqual({
      arrearsTotalAmount: Number(written),
      isArrears: true,
      recentRushFeeDay: null,
      personName: null,
    });
  });
});
