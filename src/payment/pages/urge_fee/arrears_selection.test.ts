/*
 * Drives `ArrearsSelection` over small in-memory lists and checks both the flags it writes into
 * spaces, dates and bills and the sums and texts it derives from them. `space` builds the lists as
 * real model objects from JSON, and `flags` reduces them to nested booleans for comparison. Taps
 * change those objects in place, so the steps within a case build on each other and their order
 * matters. Each case makes its own spaces and its own selection, so nothing carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { BillBySpaceRespList } from '../../models/arrears_bill_models';
import { ArrearsSelection } from './arrears_selection';

interface BillSpec {
  readonly no: string;
  readonly arrears?: string;
  readonly receivable?: string;
  readonly reduction?: string;
  readonly damages?: string;
}

/**
 * `dates` holds one inner array per fee date, and index 0 becomes `2024-01`. A bill given only
 * arrears of `5` gets a receivable of `5` and zero reduction and damages; with no amounts at all,
 * arrears and receivable are both `1`.
 */
function space(spaceNo: string, dates: readonly (readonly BillSpec[])[]): BillBySpaceRespList {
  const json = {
    spaceNo,
    billByCostDateRespList: dates.map((bills, i) => ({
      costDate: `2024-0${i + 1}`,
      billRushFeeRespList: bills.map((b) => ({
        billNo: b.no,
        arrearsAmount: b.arrears ?? '1',
        receivableAmount: b.receivable ?? b.arrears ?? '1',
        reductionAmount: b.reduction ?? '0',
        liquidatedDamagesAmount: b.damages ?? '0',
      })),
    })),
  };
  return BillBySpaceRespList.fromJson(ObjectReader.parse(JSON.stringify(json)));
}

/**
 * One entry per space, nested as space flag, then date flag with its bill flags: one date with the
 * first of two bills picked gives `[false, [[false, [true, false]]]]`.
 */
function flags(spaces: readonly BillBySpaceRespList[]) {
  return spaces.map((s) => [
    s.projSelect,
    s.billByCostDateRespList.map((d) => [d.dateSelect, d.billRushFeeRespList.map((b) => b.feeSelect)]),
  ]);
}

describe('arrears selection', () => {
  it('selecting the last bill of a date selects the date, then the space, then select-all', () => {
    const spaces = [
      space('A-1-1-101', [[{ no: 'B1' }, { no: 'B2' }], [{ no: 'B3' }]]),
      space('A-1-1-102', [[{ no: 'B4' }]]),
    ];
    const s = new ArrearsSelection();
    const [a, b] = spaces as [BillBySpaceRespList, BillBySpaceRespList];
    // `never` is assignable to every parameter type, so both can be passed as dates without
    // importing the type. `d1` holds B1 and B2, `d2` holds B3.
    const [d1, d2] = a.billByCostDateRespList as [never, never];
    s.tapBill(spaces, a, d1, a.billByCostDateRespList[0]!.billRushFeeRespList[0]!);
    expect(flags(spaces)[0]).toEqual([
      false,
      [
        [false, [true, false]],
        [false, [false]],
      ],
    ]);
    s.tapBill(spaces, a, d1, a.billByCostDateRespList[0]!.billRushFeeRespList[1]!);
    expect(flags(spaces)[0]).toEqual([
      false,
      [
        [true, [true, true]],
        [false, [false]],
      ],
    ]);
    // A date on while another date of the space is off leaves the space off.
    expect(a.projSelect).toBe(false);
    // `d2` is the last date of the space still off, so this completes `a`; select-all still waits
    // for `b`.
    s.tapDate(spaces, a, d2);
    expect([a.projSelect, s.selectAll]).toEqual([true, false]);
    s.tapSpace(spaces, b);
    expect(s.selectAll).toBe(true);
    // The numbers follow list order, whatever the order of the taps, because `calculate` walks the
    // spaces from the start.
    expect(s.billNos).toEqual(['B1', 'B2', 'B3', 'B4']);
    // Clearing one bill clears its date, its space and select-all.
    s.tapBill(spaces, a, d1, a.billByCostDateRespList[0]!.billRushFeeRespList[0]!);
    // `b` stays on: clearing moves up from the bill to its own date, space and select-all, not
    // across to another space.
    expect([a.billByCostDateRespList[0]!.dateSelect, a.projSelect, s.selectAll, b.projSelect]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('sums exactly: the main amount is the arrears sum, the reduction line shows above 0, damages add exactly', () => {
    const spaces = [
      space('P001-1-1-1201', [
        [
          { no: 'B1', arrears: '0.1', receivable: '10.1', reduction: '10', damages: '0.1' },
          { no: 'B2', arrears: '0.2', receivable: '0.2', damages: '0.2' },
        ],
      ]),
      space('P001-1-1-1201', [[{ no: 'B3', arrears: 'abc', receivable: '1.005' }]]),
    ];
    const s = new ArrearsSelection();
    s.tapSelectAll(spaces);
    // Plain numbers would make 0.1 + 0.2 into 0.30000000000000004. The unreadable `abc` of B3 adds
    // nothing and does not spoil the sum.
    expect(s.arrearsText).toBe('0.30');
    expect(s.reductionText).toBe('10.00');
    // Receivable is 10.1 + 0.2 + 1.005 = 11.305, rounded once at the end to `11.31`. Both spaces
    // carry the same number, so `propertyCodes` has it once.
    expect(s.noticeArguments()).toEqual({
      billNos: ['B1', 'B2', 'B3'],
      liquidatedDamagesAmount: 0.3,
      propertyCodes: 'P001-1-1-1201',
      oweAmount: '11.31',
    });
    s.tapSelectAll(spaces);
    expect([s.arrearsText, s.reductionText, s.billNos]).toEqual(['0.00', undefined, []]);
    expect(
      flags(spaces)
        .flat(Number.POSITIVE_INFINITY)
        .every((f) => f === false),
    ).toBe(true);
  });

  it('a loaded page joins the selection only while select-all is on', () => {
    const first = [space('A-101', [[{ no: 'B1', arrears: '5' }]])];
    const s = new ArrearsSelection();
    s.tapSelectAll(first);
    const grown = [...first, space('A-102', [[{ no: 'B2', arrears: '7' }]])];
    // The whole list is passed, not just the new page, because the sums are computed again from
    // what is given here.
    s.afterLoad(grown);
    expect([s.billNos, s.arrearsText]).toEqual([['B1', 'B2'], '12.00']);
    s.tapSelectAll(grown);
    const reloaded = [space('A-101', [[{ no: 'B1', arrears: '5' }]])];
    s.afterLoad(reloaded);
    expect([s.billNos, s.arrearsText]).toEqual([[], '0.00']);
  });

  it('counts a date without bills as fully selected', () => {
    const spaces = [space('A-101', [[{ no: 'B1' }], []])];
    const s = new ArrearsSelection();
    const a = spaces[0]!;
    s.tapBill(spaces, a, a.billByCostDateRespList[0]!, a.billByCostDateRespList[0]!.billRushFeeRespList[0]!);
    // B1 completes the first date, but the empty date's own flag is still false, which holds the
    // space back until that date is tapped.
    expect(a.projSelect).toBe(false);
    s.tapDate(spaces, a, a.billByCostDateRespList[1]!);
    expect([a.projSelect, s.selectAll]).toEqual([true, true]);
  });
});
