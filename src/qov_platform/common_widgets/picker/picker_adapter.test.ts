/*
 * Drives the date-time picker adapter against a stub host, so row counts, row texts and value
 * changes are checked without rendering a wheel. A helper wires adapter and host and derives the
 * selection from the value; the tests then read rows or call doSelect as a turned wheel would. The
 * first group runs on a fixed clock because month capping depends on the present date, while the
 * others use the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerAdapter, type DateTimePickerAdapterOptions, type PickerHost } from './picker_adapter';

/** An adapter over a host that records what the adapter asks of the picker. */
function adapterOf(type: number, value: Date, options: DateTimePickerAdapterOptions = {}) {
  const adapter = new DateTimePickerAdapter(type, value, options);
  // hasState must be true, since notifyDataChanged returns early otherwise and a snap to a bound
  // would never reach jumpAllToSelection.
  const host = {
    selection: [] as number[],
    hasState: true,
    columnFlex: null,
    jumpAllToSelection: vi.fn<() => void>(),
    updateColumn: vi.fn<(index: number) => void>(),
  } satisfies PickerHost;
  adapter.picker = host;
  // Needed before any 12-hour turn: it finds the half-day column, without which doSelect reads
  // every hour as morning.
  adapter.initSelects();
  adapter.doShow();
  return { adapter, host };
}

/** The texts of one column's rows. */
function rowsOf(adapter: DateTimePickerAdapter, column: number, cap = false, now = new Date()): string[] {
  const count = adapter.visibleLength(column, { capMonthAtPresent: cap, now });
  return Array.from({ length: count }, (_, row) => {
    // buildItem answers for the current column, and setColumn selects the one after its argument,
    // hence the minus one.
    adapter.setColumn(column - 1);
    return adapter.buildItem(row);
  });
}

const ends = (list: string[]) => [list[0], list.at(-1), list.length];
const at = (adapter: DateTimePickerAdapter) => adapter.text.slice(0, 16);

describe('DateTimePickerAdapter rows', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 July 2024, and the capped month column ends at row 7.
    vi.setSystemTime(new Date(2024, 6, 15, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('offers 1900 to 2100 without bounds, and the years of the bounds with them', () => {
    expect(ends(rowsOf(adapterOf(7, new Date(2023, 4, 1)).adapter, 0))).toEqual(['1900年', '2100年', 201]);
    const months = adapterOf(11, new Date(2022, 4, 1), { minValue: new Date(2020, 0, 1), maxValue: new Date() });
    expect(ends(rowsOf(months.adapter, 0))).toEqual(['2020年', '2024年', 5]);
  });

  it.each([
    ['in the present year with the cap', 2024, true, 7],
    ['in another year with the cap', 2023, true, 12],
    ['in the present year without the cap', 2024, false, 12],
  ])('offers as months %s: %i', (_, year, cap, count) => {
    const { adapter } = adapterOf(7, new Date(year, 1, 1));
    expect(rowsOf(adapter, 1, cap)).toHaveLength(count);
  });

  it('writes the day with its suffix and the value as a date-time text', () => {
    const { adapter } = adapterOf(7, new Date(2024, 2, 5, 10, 20), { daySuffix: '日' });
    expect(ends(rowsOf(adapter, 2))).toEqual(['1日', '31日', 31]);
    expect(adapter.text).toMatch(/^2024-03-05 10:20:00\.000$/);
    // Rows count from the first year and from zero: 2024 - 1900 = 124, March is 2, the 5th is 4.
    expect(adapter.picker!.selection).toEqual([124, 2, 4]);
  });
});

describe('DateTimePickerAdapter turns', () => {
  it.each([
    [2023, 28],
    [2024, 29],
    [2100, 28],
  ])('turning 31 January %i to February lowers the day to %i and rebuilds the day column', (year, day) => {
    const { adapter, host } = adapterOf(7, new Date(year, 0, 31));
    // Row 1 is February. The day is lowered before the date is built, because 31 February would
    // roll over into March.
    adapter.doSelect(1, 1);
    expect(adapter.value!.getDate()).toBe(day);
    expect(host.selection[2]).toBe(day - 1);
    expect(host.updateColumn).toHaveBeenCalledWith(2);
    expect(rowsOf(adapter, 2)).toHaveLength(day);
  });

  it.each([
    ['later than the latest', { maxValue: new Date(2024, 4, 20) }, 2025, '2024-05-20'],
    ['earlier than the earliest', { minValue: new Date(2021, 2, 3) }, 2021, '2021-03-03'],
  ])('snaps a value %s to the bound and moves every wheel to it', (_, bounds, year, text) => {
    const { adapter, host } = adapterOf(7, new Date(2024, 0, 1), bounds);
    // Without a minimum, 2025 is row 125; with the 2021 minimum, 2021 is row 0 and gives 1
    // January, which lies before 3 March.
    adapter.doSelect(0, year - adapter.firstYear);
    expect(adapter.text.slice(0, 10)).toBe(text);
    expect(host.jumpAllToSelection).toHaveBeenCalledOnce();
    expect(host.selection[0]).toBe(Number(text.slice(0, 4)) - adapter.firstYear);
  });

  it.each([
    [0, '12', 'AM'],
    [11, '11', 'AM'],
    [12, '12', 'PM'],
    [13, '01', 'PM'],
    [23, '11', 'PM'],
  ])('reads hour %i as %s %s', (hour, twelve, half) => {
    const { adapter, host } = adapterOf(3, new Date(2024, 0, 1, hour, 5));
    const texts = [0, 2].map((column) => {
      adapter.setColumn(column - 1);
      return adapter.buildItem(host.selection[column]!);
    });
    expect(texts).toEqual([twelve, half]);
  });

  it.each([
    ['AM at 12:05', 12, 2, 0, 0],
    ['PM at 00:05', 0, 2, 1, 12],
    ['PM at 15:05', 15, 2, 1, 15],
    ['the 12 row in the afternoon', 15, 0, 11, 12],
    ['the 12 row in the morning', 9, 0, 11, 0],
    ['the 03 row in the afternoon', 17, 0, 2, 15],
  ])('choosing %s gives hour %i → %i', (_, hour, column, row, expected) => {
    const { adapter } = adapterOf(3, new Date(2024, 0, 1, hour, 5));
    // The 12-hour column takes its half from the host's selection: row 11 in the afternoon gives
    // 12 % 12 + 12 = 12. A half-day row already in force leaves the hour alone.
    adapter.doSelect(column, row);
    expect(adapter.value!.getHours()).toBe(expected);
  });

  it('keeps the second only where a column shows it', () => {
    const withSeconds = adapterOf(9, new Date(2024, 0, 1, 8, 5, 42)).adapter;
    const without = adapterOf(8, new Date(2024, 0, 1, 8, 5, 42)).adapter;
    withSeconds.doSelect(4, 6);
    without.doSelect(4, 6);
    expect([withSeconds.value!.getSeconds(), without.value!.getSeconds()]).toEqual([42, 0]);
    expect(at(without)).toBe('2024-01-01 08:06');
  });

  // True needs the day column to stand before the month; type 11 has no day, so its index -1 also
  // counts as before.
  it.each([
    [11, [true, true]],
    [12, [false, true, true]],
    [7, [false, false, false]],
  ])('type %i rebuilds the whole picker on a change of %j', (type, expected) => {
    const { adapter } = adapterOf(type, new Date(2024, 0, 1));
    expect(expected.map((_, column) => adapter.needUpdatePrev(column))).toEqual(expected);
  });

  it('takes the present moment when it has no value', () => {
    // Built without a host, so initSelects only fills in the value and finds the columns.
    const adapter = new DateTimePickerAdapter(7);
    adapter.initSelects();
    expect(Math.abs(adapter.value!.getTime() - Date.now())).toBeLessThan(60_000);
  });
});
