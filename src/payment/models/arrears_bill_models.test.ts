/*
 * Pins how bill records read amounts, wrongly typed members, missing lists and view flags. Each
 * case parses a small JSON text through `fromJson`, the way an answer is decoded.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { BillBySpaceRespList, BillRushFeeRespList } from './arrears_bill_models';
import { PaidBillModel } from './paid_bill_model';

const bill = (json: string) => BillRushFeeRespList.fromJson(ObjectReader.parse(json));

describe('arrears bill records', () => {
  it.each([
    ['100', '100'],
    ['"100.00"', '100.00'],
    ['120.50', '120.5'],
    ['120.0', '120.0'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['null', undefined],
  ])('reads the amount %s as the text %s', (value, expected) => {
    // Two record types must agree on each amount. A number loses its trailing zero (120.50 gives
    // "120.5") but stays recognisable as a decimal (120.0 gives "120.0"), while a text such as
    // "100.00" is kept as sent.
    expect(bill(`{"arrearsAmount": ${value}}`).arrearsAmount).toBe(expected);
    expect(PaidBillModel.fromJson(ObjectReader.parse(`{"receivableAmount": ${value}}`)).receivableAmount).toBe(
      expected,
    );
  });

  it('refuses an object where a text stands', () => {
    // The error has to name the offending key.
    expect(() => bill('{"billNo": {}}')).toThrow(/billNo/);
  });

  it('starts every space open and unselected, dates and bills unselected and closed; missing groups are empty', () => {
    // The second fee date has no bill list on purpose, and the total is a number to be held as
    // "12".
    const space = BillBySpaceRespList.fromJson(
      ObjectReader.parse(
        '{"spaceNo":"P001-1-1-1201","spaceArrearsTotal":12,"billByCostDateRespList":[{"costDate":"2024-05","billRushFeeRespList":[{"billNo":"B1"}]},{"costDate":"2024-06"}]}',
      ),
    );
    expect([space.projOpen, space.projSelect, space.spaceArrearsTotal]).toEqual([true, false, '12']);
    const [may, june] = space.billByCostDateRespList;
    expect([may?.dateSelect, june?.billRushFeeRespList]).toEqual([false, []]);
    expect([may?.billRushFeeRespList[0]?.feeSelect, may?.billRushFeeRespList[0]?.extendOpen]).toEqual([false, false]);
    expect(BillBySpaceRespList.fromJson(ObjectReader.parse('{}')).billByCostDateRespList).toEqual([]);
    // The flags are local to the view, so they must stay out of the written JSON.
    expect(space.toJson()).not.toHaveProperty('projOpen');
  });
});
