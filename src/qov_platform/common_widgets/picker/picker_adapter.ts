/**
 * The adapters of the wheel picker: an adapter says how many columns there are, how many rows each has and
 * what they read, keeps the picker's value and writes it back whenever a wheel moves.
 */
import { Dates } from '../../../tarnvel_vellum_base';
import { pad2 } from '../../wp_form_demo/components/date_rules';

/** What an adapter needs of the picker it serves. */
export interface PickerHost {
  /** The selected row per column, index = column. */
  readonly selection: number[];
  /** True once the picker's view is shown (the adapter can then move its wheels). */
  readonly hasState: boolean;
  /** Moves every wheel to its selected row and rebuilds the columns. */
  jumpAllToSelection(): void;
  /** Makes the column the current one and rebuilds it. */
  updateColumn(index: number): void;
  /** Flex factor per column; a column beyond the list takes the adapter's default. */
  readonly columnFlex: readonly number[] | null;
}

export abstract class PickerAdapter {
  /** Set by `Picker.makePicker`. */
  picker: PickerHost | null = null;
  /** The column the adapter currently answers `length` and `buildItem` for. */
  currentColumn = 0;

  /** Rows of the current column. */
  abstract get length(): number;
  /** Number of columns. */
  abstract get maxLevel(): number;
  /** The value as text. */
  abstract get text(): string;
  /** The text of one row of the current column. */
  abstract buildItem(row: number): string;
  abstract getColumnFlex(column: number): number;
  /** Fills the picker's selection from the value. */
  abstract doShow(): void;
  /** A wheel moved: the new value from the column's new row. */
  abstract doSelect(column: number, row: number): void;
  /** Whether a change in the column changes the rows of columns before it (the whole picker rebuilds). */
  abstract needUpdatePrev(column: number): boolean;
  abstract initSelects(): void;

  /** Makes the column after `index` the current one: the picker asks for column i with `setColumn(i - 1)`. */
  setColumn(index: number): void {
    this.currentColumn = Math.max(0, index + 1);
  }

  /** Rows the wheel of a column offers; the date adapter lowers the month column's in the present year. */
  visibleLength(column: number, _options: { readonly capMonthAtPresent: boolean; readonly now: Date }): number {
    this.setColumn(column - 1);
    return this.length;
  }

  /** The value was set from outside: re-derive the selection and move the wheels to it. */
  notifyDataChanged(): void {
    const picker = this.picker;
    if (picker === null || !picker.hasState) return;
    this.doShow();
    this.initSelects();
    picker.jumpAllToSelection();
  }
}

/** Column kinds of the date-time adapter. */
export const ColumnKind = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  halfDay: 6,
  hour12: 7,
} as const;
export type ColumnKind = (typeof ColumnKind)[keyof typeof ColumnKind];

const K = ColumnKind;

/** The columns of each type, left to right. The system uses type 7 (dates) and type 11 (months). */
const TYPE_COLUMNS: readonly (readonly ColumnKind[])[] = [
  [K.month, K.day, K.year],
  [K.hour, K.minute],
  [K.hour, K.minute, K.second],
  [K.hour12, K.minute, K.halfDay],
  [K.month, K.day, K.year, K.hour, K.minute],
  [K.month, K.day, K.year, K.hour12, K.minute, K.halfDay],
  [K.month, K.day, K.year, K.hour, K.minute, K.second],
  [K.year, K.month, K.day],
  [K.year, K.month, K.day, K.hour, K.minute],
  [K.year, K.month, K.day, K.hour, K.minute, K.second],
  [K.year, K.month, K.day, K.halfDay, K.hour12, K.minute],
  [K.year, K.month],
  [K.day, K.month, K.year],
  [K.year],
];

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

export interface DateTimePickerAdapterOptions {
  /** Appended to the day numbers. */
  readonly daySuffix?: string;
  readonly minValue?: Date;
  readonly maxValue?: Date;
}

/**
 * Turns a date-time into year, month, day, hour, minute, second and half-day columns by a numbered type, keeps
 * it a real date (days per month and leap year) within the optional bounds, and writes it back on every turn.
 * The 12-hour columns read the common way: hour 0 is 12 AM and hour 12 is 12 PM.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  value: Date | null;
  readonly minValue: Date | null;
  readonly maxValue: Date | null;
  readonly daySuffix: string | null;
  readonly firstYear: number;
  private halfDayColumn = -1;
  private dayColumn = -1;
  private readonly updatePrevious: boolean;

  constructor(
    readonly type: number,
    value?: Date | null,
    { daySuffix, minValue, maxValue }: DateTimePickerAdapterOptions = {},
  ) {
    super();
    if (TYPE_COLUMNS[type] === undefined) throw new RangeError(`no picker type ${type}`);
    this.value = value ?? null;
    this.minValue = minValue ?? null;
    this.maxValue = maxValue ?? null;
    this.daySuffix = daySuffix ?? null;
    this.firstYear = Math.max(FIRST_YEAR, minValue?.getFullYear() ?? FIRST_YEAR);
    const kinds = this.columns;
    this.updatePrevious = kinds.indexOf(K.day) < kinds.indexOf(K.month);
  }

  /** The column kinds of this type, left to right. */
  get columns(): readonly ColumnKind[] {
    return TYPE_COLUMNS[this.type]!;
  }

  get lastYear(): number {
    return this.maxValue?.getFullYear() ?? LAST_YEAR;
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  private get current(): Date {
    if (this.value === null) this.value = new Date();
    return this.value;
  }

  /** The value as yyyy-MM-dd HH:mm:ss.SSS; callers that want the date take the part before the blank. */
  get text(): string {
    return Dates.format(this.current, 'yyyy-MM-dd HH:mm:ss.SSS');
  }

  get length(): number {
    return this.lengthOf(this.columns[this.currentColumn]);
  }

  private lengthOf(kind: ColumnKind | undefined): number {
    switch (kind) {
      case K.year:
        return this.lastYear - this.firstYear + 1;
      case K.month:
      case K.hour12:
        return 12;
      case K.day:
        return Dates.daysInMonth(this.current.getFullYear(), this.current.getMonth() + 1);
      case K.hour:
        return 24;
      case K.minute:
      case K.second:
        return 60;
      case K.halfDay:
        return 2;
      default:
        return 0;
    }
  }

  /**
   * With the cap on, the month column offers only the months up to the present one while the value is in the
   * present year (the filters offer no future month). Off, every column offers all its rows.
   */
  override visibleLength(column: number, options: { readonly capMonthAtPresent: boolean; readonly now: Date }): number {
    const rows = super.visibleLength(column, options);
    const capped =
      options.capMonthAtPresent &&
      this.columns[column] === K.month &&
      this.current.getFullYear() === options.now.getFullYear();
    return capped ? options.now.getMonth() + 1 : rows;
  }

  buildItem(row: number): string {
    switch (this.columns[this.currentColumn]) {
      case K.year:
        return `${this.firstYear + row}年`;
      case K.month:
        return `${row + 1}月`;
      case K.day:
        return `${row + 1}${this.daySuffix ?? ''}`;
      case K.hour:
      case K.minute:
      case K.second:
        return pad2(row);
      case K.halfDay:
        return row === 0 ? 'AM' : 'PM';
      case K.hour12:
        return pad2(row + 1);
      default:
        return '';
    }
  }

  getColumnFlex(column: number): number {
    const flex = this.picker?.columnFlex?.[column];
    if (flex !== undefined) return flex;
    return this.columns[column] === K.year ? 3 : 2;
  }

  /** The value's row in a column of that kind. */
  rowOf(kind: ColumnKind): number {
    const v = this.current;
    const hour = v.getHours();
    switch (kind) {
      case K.year:
        // A year outside the offered ones stands on the nearest row.
        return Math.min(this.lastYear, Math.max(this.firstYear, v.getFullYear())) - this.firstYear;
      case K.month:
        return v.getMonth();
      case K.day:
        return v.getDate() - 1;
      case K.hour:
        return hour;
      case K.minute:
        return v.getMinutes();
      case K.second:
        return v.getSeconds();
      case K.halfDay:
        return hour >= 12 ? 1 : 0;
      case K.hour12:
        return hour === 0 ? 11 : hour <= 12 ? hour - 1 : hour - 13;
    }
  }

  doShow(): void {
    const selection = this.picker?.selection;
    if (selection === undefined) return;
    this.columns.forEach((kind, column) => {
      selection[column] = this.rowOf(kind);
    });
  }

  initSelects(): void {
    if (this.value === null) this.value = new Date();
    this.halfDayColumn = this.columns.indexOf(K.halfDay);
    this.dayColumn = this.columns.indexOf(K.day);
    const selection = this.picker?.selection;
    if (selection !== undefined && selection.length === 0) selection.push(...this.columns.map(() => 0));
  }

  needUpdatePrev(column: number): boolean {
    const kind = this.columns[column];
    return this.updatePrevious && (kind === K.year || kind === K.month);
  }

  doSelect(column: number, row: number): void {
    const v = this.current;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = this.columns.includes(K.second) ? v.getSeconds() : 0;
    switch (this.columns[column]) {
      case K.year:
        year = this.firstYear + row;
        break;
      case K.month:
        month = row + 1;
        break;
      case K.day:
        day = row + 1;
        break;
      case K.hour:
        hour = row;
        break;
      case K.minute:
        minute = row;
        break;
      case K.second:
        second = row;
        break;
      case K.halfDay:
        if (row === 0 && hour >= 12) hour -= 12;
        if (row === 1 && hour < 12) hour += 12;
        break;
      case K.hour12: {
        const pm = this.halfDayColumn >= 0 && this.picker?.selection[this.halfDayColumn] === 1;
        hour = ((row + 1) % 12) + (pm ? 12 : 0);
        break;
      }
    }
    const count = Dates.daysInMonth(year, month);
    const corrected = day > count;
    if (corrected) day = count;
    const next = Dates.of(year, month, day, hour, minute, second);
    if (this.minValue !== null && next.getTime() < this.minValue.getTime()) {
      this.value = new Date(this.minValue);
      this.notifyDataChanged();
    } else if (this.maxValue !== null && next.getTime() > this.maxValue.getTime()) {
      this.value = new Date(this.maxValue);
      this.notifyDataChanged();
    } else {
      this.value = next;
      if (corrected && this.dayColumn >= 0) {
        this.doShow();
        this.picker?.updateColumn(this.dayColumn);
      }
    }
  }
}
