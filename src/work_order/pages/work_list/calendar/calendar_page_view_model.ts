/**
 * The records and the range rule of the date-range calendar: twelve months around today, one `DayModel` per
 * day, and the taps that set a start and an end.
 */
import { Dates, findLastOf } from '../../../../tarnvel_vellum_base';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One day of the calendar; the home keeps the chosen start and end and builds its query times from them. */
export class DayModel {
  /** True while the day is the range's start, end or a day between. */
  isSelected = false;

  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    /** The cell's text: the day number, or "今天". */
    readonly dayText: string,
  ) {}

  get showDayStr(): string {
    return twoDigits(this.day);
  }

  get showMonthStr(): string {
    return twoDigits(this.month);
  }
}

export interface YearMonthModel {
  readonly year: number;
  readonly month: number;
}

/** One month block: its days, and which of them is the range's start or end. */
export class CalendarItemViewModel {
  startDay: DayModel | undefined;
  endDay: DayModel | undefined;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly days: readonly DayModel[],
  ) {}

  get showMonthStr(): string {
    return twoDigits(this.month);
  }
}

/** Where a tapped day lies against the start. */
export type Location = 'left' | 'mid' | 'right';

export class CalendarViewModel {
  readonly yearMonthList: readonly YearMonthModel[];

  constructor(private readonly today: Date = new Date()) {
    this.yearMonthList = this.getYearMonthList();
  }

  /** From six months before the current month to five after it, oldest first. */
  getYearMonthList(): YearMonthModel[] {
    const thisMonth = Dates.of(this.today.getFullYear(), this.today.getMonth() + 1, 1);
    return Array.from({ length: 12 }, (_, i) => {
      const month = Dates.addMonths(thisMonth, i - 6);
      return { year: month.getFullYear(), month: month.getMonth() + 1 };
    });
  }

  /** A month's days, day 1 first; today's cell reads "今天". */
  getDayModelList(year: number, month: number): DayModel[] {
    const isThisMonth = month === this.today.getMonth() + 1;
    return Array.from({ length: Dates.daysInMonth(year, month) }, (_, i) => {
      const day = i + 1;
      return new DayModel(year, month, day, isThisMonth && day === this.today.getDate() ? '今天' : String(day));
    });
  }

  getItemList(): CalendarItemViewModel[] {
    return this.yearMonthList.map(
      ({ year, month }) => new CalendarItemViewModel(year, month, this.getDayModelList(year, month)),
    );
  }
}

/** How a day compares with the start: by year, then month, then day. */
export function comparerTime(start: DayModel, year: number, month: number, day: number): Location {
  const key = (y: number, m: number, d: number) => y * 10_000 + m * 100 + d;
  const a = key(start.year, start.month, start.day);
  const b = key(year, month, day);
  return b < a ? 'left' : b === a ? 'mid' : 'right';
}

/**
 * The calendar's selection: a start day, then an end day after it. The start and end are read from the month
 * blocks; `hasStart`, `hasEnd`, `startDay` and `endDay` are what confirming passes on.
 */
export class CalendarRange {
  hasStart = false;
  hasEnd = false;
  startDay: DayModel | undefined;
  endDay: DayModel | undefined;

  constructor(readonly monthItems: readonly CalendarItemViewModel[]) {}

  /**
   * Shows an earlier range again. Only a range whose both ends lie in the window is restored: the blocks are
   * matched by year and month, so a month of another year with the same number is never taken for it.
   */
  restore(initialStart: DayModel | undefined, initialEnd: DayModel | undefined): void {
    if (initialStart === undefined || initialEnd === undefined) return;
    const blockOf = (d: DayModel) => this.monthItems.find((b) => b.year === d.year && b.month === d.month);
    if (blockOf(initialStart) === undefined || blockOf(initialEnd) === undefined) return;
    for (const block of this.monthItems) {
      if (block === blockOf(initialStart)) this.tap(block.year, block.month, initialStart.day);
      if (block === blockOf(initialEnd)) this.tap(block.year, block.month, initialEnd.day);
    }
  }

  /** A tap on a day cell. */
  tap(year: number, month: number, day: number): void {
    const block = this.monthItems.find((b) => b.year === year && b.month === month);
    const tapped = block?.days[day - 1];
    if (block === undefined || tapped === undefined) return;
    const start = findLastOf(this.monthItems, (b) => b.startDay !== undefined)?.startDay;
    const end = findLastOf(this.monthItems, (b) => b.endDay !== undefined)?.endDay;
    if (start === undefined && end !== undefined) return;
    if (start === undefined || end !== undefined) {
      this.startAt(block, tapped);
      return;
    }
    switch (comparerTime(start, year, month, day)) {
      case 'left':
        this.startAt(block, tapped);
        return;
      case 'mid':
        for (const b of this.monthItems) {
          b.endDay = undefined;
          if (b.startDay === start) b.startDay = undefined;
        }
        start.isSelected = false;
        this.hasStart = false;
        this.startDay = undefined;
        this.hasEnd = false;
        this.endDay = undefined;
        return;
      case 'right':
        tapped.isSelected = true;
        block.endDay = tapped;
        this.endDay = tapped;
        this.hasEnd = true;
        for (const b of this.monthItems) {
          for (const d of b.days) {
            if (
              comparerTime(start, d.year, d.month, d.day) === 'right' &&
              comparerTime(tapped, d.year, d.month, d.day) === 'left'
            ) {
              d.isSelected = true;
            }
          }
        }
    }
  }

  /** Clears every block and day, then makes the tapped day the only start. */
  private startAt(block: CalendarItemViewModel, tapped: DayModel): void {
    for (const b of this.monthItems) {
      b.startDay = undefined;
      b.endDay = undefined;
      for (const d of b.days) d.isSelected = false;
    }
    tapped.isSelected = true;
    block.startDay = tapped;
    this.hasStart = true;
    this.startDay = tapped;
    this.hasEnd = false;
    this.endDay = undefined;
  }

  /** What "确定" does: the refusal's toast text, or the range to pass on. */
  confirm(): { readonly refused: string } | { readonly start: DayModel; readonly end: DayModel } {
    if (!this.hasStart || this.startDay === undefined) return { refused: '请选择开始时间' };
    if (!this.hasEnd || this.endDay === undefined) return { refused: '请选择结束时间' };
    return { start: this.startDay, end: this.endDay };
  }

  /** What "重置" does before it tells the home; the blocks keep their marks until the panel closes. */
  reset(): void {
    this.hasStart = false;
    this.hasEnd = false;
    this.startDay = undefined;
    this.endDay = undefined;
  }
}
