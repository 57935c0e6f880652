import { createRef, type RefObject } from 'react';
import { Dates } from '../../../../tarnvel_vellum_base';
import type { QovDateLabelBean, QovDateViewHandle } from '../../../common_widgets/qov/qov_date_view';
import { pad2 } from '../date_rules';
import { BaseFormFiledState } from './index';

/** A year, month and day triple of texts: four-digit year, two-digit month and day. */
export interface DayTexts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
}

/**
 * The state of a date field with a year-month wheel and a day wheel between an earliest and a latest date.
 * Scrolling changes the selection only; "确定" stores it as yyyy-MM-dd. The date fields differ in their bounds
 * and in how the year-month entries read.
 */
export abstract class YearMonthDayFieldState extends BaseFormFiledState<string | null> {
  readonly yearMonthKey: RefObject<QovDateViewHandle> = createRef();
  readonly dayKey: RefObject<QovDateViewHandle> = createRef();
  selectedYear = '';
  selectedMonth = '';
  selectedDay = '';
  selectedYearMonth = '';
  firstYear = 2020;
  firstMonth = 1;
  firstDay = 1;
  lastYear = 2030;
  lastMonth = 12;
  lastDay = 31;
  yearMonthOptions: QovDateLabelBean[] = [];
  dayOptions: QovDateLabelBean[] = [];
  /** Where the wheels open: the positions last confirmed (the year-month one also follows scrolling). */
  shownYearMonthIndex = 0;
  shownDayIndex = 0;
  /** Where the wheels were last scrolled to. */
  turnedYearMonthIndex = 0;
  turnedDayIndex = 0;
  callback: ((value: string) => void) | undefined;
  navigator: { pop(): boolean } | null = null;

  /** The text of the year-month entry. */
  protected abstract yearMonthLabel(year: number, month: number): string;

  /**
   * Selects the date, builds both entry lists and stands the wheels on it. A date the wheels do not offer (a
   * stored value or today outside the bounds) gives way to the nearest date they offer, so "确定" stores what
   * they show.
   */
  protected select({ year, month, day }: DayTexts): void {
    this.selectedYearMonth = `${year}-${month}`;
    this._initYearMonthOptions();
    const options = this.yearMonthOptions;
    let ym = options.findIndex((o) => o.value === this.selectedYearMonth);
    let dayText = day;
    if (ym === -1 && options.length > 0) {
      // yyyy-MM texts compare as the months they name.
      const after = this.selectedYearMonth > options[options.length - 1]!.value;
      ym = after ? options.length - 1 : 0;
      dayText = after ? '99' : '00';
    }
    this.selectedYearMonth = options[ym]?.value ?? this.selectedYearMonth;
    const [selectedYear = year, selectedMonth = month] = this.selectedYearMonth.split('-');
    this.selectedYear = selectedYear;
    this.selectedMonth = selectedMonth;
    this._initDay(this.selectedMonth);
    const days = this.dayOptions;
    let d = days.findIndex((o) => o.value === dayText);
    if (d === -1) d = days.length > 0 && dayText > days[days.length - 1]!.value ? days.length - 1 : 0;
    this.selectedDay = days[d]?.value ?? dayText;
    this.shownYearMonthIndex = Math.max(0, ym);
    this.turnedYearMonthIndex = Math.max(0, ym);
    this.shownDayIndex = d;
    this.turnedDayIndex = d;
  }

  _initYearMonthOptions(): void {
    const options: QovDateLabelBean[] = [];
    for (let year = this.firstYear; year <= this.lastYear; year++) {
      const first = year === this.firstYear ? this.firstMonth : 1;
      const last = year === this.lastYear ? this.lastMonth : 12;
      for (let month = first; month <= last; month++) {
        options.push({ label: this.yearMonthLabel(year, month), value: `${year}-${pad2(month)}` });
      }
    }
    this.yearMonthOptions = options;
  }

  /** The days of the selected year and the given month, cut at the earliest and the latest date. */
  _initDay(month: string): void {
    const year = Number(this.selectedYear);
    const monthNumber = Number(month);
    const count = Dates.daysInMonth(year, monthNumber);
    const first = year === this.firstYear && monthNumber === this.firstMonth ? this.firstDay : 1;
    const last = year === this.lastYear && monthNumber === this.lastMonth ? Math.min(count, this.lastDay) : count;
    const options: QovDateLabelBean[] = [];
    for (let day = first; day <= last; day++) options.push({ label: `${day}日`, value: pad2(day) });
    this.dayOptions = options;
    this.dayKey.current?.reload(options);
  }

  handleYearMonthChange = (index: number, option: QovDateLabelBean): void => {
    this.turnedYearMonthIndex = index;
    const [year = '', month = ''] = option.value.split('-');
    this.selectedYear = year;
    this.selectedMonth = month;
    this.selectedYearMonth = option.value;
    this._initDay(this.selectedMonth);
    this.notify();
    this.shownYearMonthIndex = index;
    this.dayKey.current?.jumpToItem();
    this.selectedDay = this.dayOptions[0]?.value ?? '';
    this.turnedDayIndex = 0;
  };

  handleDayChange = (index: number, option: QovDateLabelBean): void => {
    this.selectedDay = option.value;
    this.turnedDayIndex = index;
  };

  handleOnOk = (): void => {
    const value = `${this.selectedYear}-${this.selectedMonth}-${this.selectedDay}`;
    this.shownYearMonthIndex = this.turnedYearMonthIndex;
    this.shownDayIndex = this.turnedDayIndex;
    this.didChange(value);
    this.callback?.(value);
    this.navigator?.pop();
  };
}

/** A date as the three texts of the selection. */
export function dayTextsOf(date: Date): DayTexts {
  return {
    year: String(date.getFullYear()),
    month: pad2(date.getMonth() + 1),
    day: pad2(date.getDate()),
  };
}
