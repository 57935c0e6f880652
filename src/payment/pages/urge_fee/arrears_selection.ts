/**
 * Picking arrears on four levels that stay consistent: every loaded bill, one space, one fee date of a space,
 * one bill. After each change the selected bills, the codes of their spaces and three exact sums are computed
 * again over every space loaded so far, in list order. A group without members counts as fully selected.
 */
import Big from 'big.js';
import { Money } from '../../../tarnvel_vellum_base';
import type {
  BillByCostDateRespList,
  BillBySpaceRespList,
  BillRushFeeRespList,
} from '../../models/arrears_bill_models';

const allSelected = <T>(items: readonly T[], selected: (item: T) => boolean) => items.every(selected);

export class ArrearsSelection {
  selectAll = false;
  selectedBills: BillRushFeeRespList[] = [];
  /** Codes of the spaces of the selected bills, first insertion first, each once. */
  spaceCodes: string[] = [];
  arrearsSum = new Big(0);
  receivableSum = new Big(0);
  reductionSum = new Big(0);

  /** A bill's select box. */
  tapBill(
    spaces: readonly BillBySpaceRespList[],
    space: BillBySpaceRespList,
    date: BillByCostDateRespList,
    bill: BillRushFeeRespList,
  ): void {
    bill.feeSelect = !bill.feeSelect;
    if (!allSelected(date.billRushFeeRespList, (b) => b.feeSelect)) {
      date.dateSelect = false;
      space.projSelect = false;
      this.selectAll = false;
    } else {
      date.dateSelect = true;
      if (allSelected(space.billByCostDateRespList, (d) => d.dateSelect)) {
        space.projSelect = true;
        if (allSelected(spaces, (s) => s.projSelect)) this.selectAll = true;
      }
    }
    this.calculate(spaces);
  }

  /** A fee date's select box. */
  tapDate(spaces: readonly BillBySpaceRespList[], space: BillBySpaceRespList, date: BillByCostDateRespList): void {
    const value = !date.dateSelect;
    date.dateSelect = value;
    for (const bill of date.billRushFeeRespList) bill.feeSelect = value;
    if (allSelected(space.billByCostDateRespList, (d) => d.dateSelect)) {
      space.projSelect = true;
      if (allSelected(spaces, (s) => s.projSelect)) this.selectAll = true;
    } else {
      space.projSelect = false;
      this.selectAll = false;
    }
    this.calculate(spaces);
  }

  /** A space's select box (project scope only). */
  tapSpace(spaces: readonly BillBySpaceRespList[], space: BillBySpaceRespList): void {
    const value = !space.projSelect;
    space.projSelect = value;
    for (const date of space.billByCostDateRespList) {
      date.dateSelect = value;
      for (const bill of date.billRushFeeRespList) bill.feeSelect = value;
    }
    this.selectAll = allSelected(spaces, (s) => s.projSelect);
    this.calculate(spaces);
  }

  /** "全选". */
  tapSelectAll(spaces: readonly BillBySpaceRespList[]): void {
    this.selectAll = !this.selectAll;
    this.makeSelectAll(spaces, this.selectAll);
  }

  /** After a page loaded: with select-all on, the new bills join the selection. */
  afterLoad(spaces: readonly BillBySpaceRespList[]): void {
    if (this.selectAll) this.makeSelectAll(spaces, true);
    else this.calculate(spaces);
  }

  private makeSelectAll(spaces: readonly BillBySpaceRespList[], value: boolean): void {
    for (const space of spaces) {
      space.projSelect = value;
      for (const date of space.billByCostDateRespList) {
        date.dateSelect = value;
        for (const bill of date.billRushFeeRespList) bill.feeSelect = value;
      }
    }
    this.calculate(spaces);
  }

  calculate(spaces: readonly BillBySpaceRespList[]): void {
    const bills: BillRushFeeRespList[] = [];
    const codes = new Set<string>();
    for (const space of spaces) {
      for (const date of space.billByCostDateRespList) {
        for (const bill of date.billRushFeeRespList) {
          if (!bill.feeSelect) continue;
          codes.add(space.spaceNo ?? '');
          bills.push(bill);
        }
      }
    }
    this.selectedBills = bills;
    this.spaceCodes = [...codes];
    this.arrearsSum = Money.sum(bills.map((b) => b.arrearsAmount));
    this.receivableSum = Money.sum(bills.map((b) => b.receivableAmount));
    this.reductionSum = Money.sum(bills.map((b) => b.reductionAmount));
  }

  /** The bottom bar's main amount and the charge page's `feeMoney`. */
  get arrearsText(): string {
    return Money.twoDecimals(this.arrearsSum);
  }

  /** The reduction line's amount, only while the reduction sum is above 0. */
  get reductionText(): string | undefined {
    return this.reductionSum.gt(0) ? Money.twoDecimals(this.reductionSum) : undefined;
  }

  get billNos(): string[] {
    return this.selectedBills.map((b) => b.billNo ?? '');
  }

  /** What the notice is opened with for the picked bills. */
  noticeArguments(): { billNos: string[]; liquidatedDamagesAmount: number; propertyCodes: string; oweAmount: string } {
    return {
      billNos: this.billNos,
      liquidatedDamagesAmount: Number(Money.sum(this.selectedBills.map((b) => b.liquidatedDamagesAmount)).toString()),
      propertyCodes: this.spaceCodes.join(' '),
      oweAmount: Money.twoDecimals(this.receivableSum),
    };
  }
}
