/*
 * Lets the user turn year-month, day, hour and minute wheels and reports the result as one text.
 * One `Selection` object, made at the first render and changed in place, holds the current parts;
 * each turn writes to it, forces a redraw and then reports. Turning the year-month may also
 * replace the day rows and pull the day back into the shorter month. Each wheel keeps its own
 * controller and highlighted row, taking only its starting index from the view.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Colors, Dates } from '../../../tarnvel_vellum_base';
import { Wheel, WheelController } from '../../common_widgets/wheel';
import { pad2, parseDateTimeText } from './date_rules';

/** One entry of the date-time view's wheels. */
export interface DateLabelBean {
  readonly label: string;
  readonly value: string;
}

const FIRST_YEAR = 2020;
const LAST_YEAR = 2030;
/**
 * 328 pixels, which at 36 per row shows about nine rows.
 */
const WHEEL_HEIGHT = 375 - 47;

/** The text the view reports: 2021-03-05 09:07. */
export function dateTimeToString(year: number, month: number, day: number, hour: number, minute: number): string {
  // Pads every part but the year and checks nothing, so the caller must pass a real date with the
  // month counted from 1.
  return `${year}-${pad2(month)}-${pad2(day)} ${pad2(hour)}:${pad2(minute)}`;
}

/** The day entries of a month, and where `day` stands among them (0 when absent or not found). */
export function calcDayOptions(year: number, month: number, day?: number): { list: DateLabelBean[]; index: number } {
  // Labels are padded but values are not: the 5th is "05日" with value "5", which is why the search
  // compares with `String(day)`. For February 2024, day 29 gives index 28; day 31 is not found,
  // and the -1 becomes 0.
  const list: DateLabelBean[] = [];
  for (let d = 1; d <= Dates.daysInMonth(year, month); d++) list.push({ label: `${pad2(d)}日`, value: String(d) });
  const found = day === undefined ? -1 : list.findIndex((o) => o.value === String(day));
  return { list, index: Math.max(0, found) };
}

/**
 * Rows run month by month without gaps, which the index arithmetic of the view's start relies on.
 * Values are unpadded, such as "2021-3", and are split at the dash again when the wheel turns.
 */
function yearMonthOptions(): DateLabelBean[] {
  const options: DateLabelBean[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (let month = 1; month <= 12; month++)
      options.push({ label: `${year}年${pad2(month)}`, value: `${year}-${month}` });
  }
  return options;
}

/**
 * Counts from 0, so a row's index equals its number; the view can pass the hour or minute itself
 * as the starting index.
 */
const numbered = (count: number, suffix: string): DateLabelBean[] =>
  Array.from({ length: count }, (_, n) => ({ label: `${pad2(n)}${suffix}`, value: String(n) }));

/** A wheel of the date-time view: the row it records as selected is drawn bold. */
function DateView({
  options,
  initialIndex,
  onChange,
  flex,
  testId,
}: {
  readonly options: DateLabelBean[];
  readonly initialIndex: number;
  readonly onChange: (index: number, option: DateLabelBean, controller: WheelController) => void;
  readonly flex: number;
  readonly testId?: string;
}) {
  // Created on the first render only: a later `initialIndex` does not move the wheel, so the view
  // may pass its changing selection without disturbing a turn.
  const [controller] = useState(() => new WheelController(initialIndex));
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, display: 'flex' }}>
      <Wheel
        testId={testId}
        controller={controller}
        itemCount={options.length}
        itemExtent={36}
        height={WHEEL_HEIGHT}
        onSelectedItemChanged={(index) => {
          setSelected(index);
          // An index beyond the current rows has no option; it is then not reported to the view.
          const option = options[index];
          if (option !== undefined) onChange(index, option, controller);
        }}
        renderItem={(index) => (
          <div
            style={{
              paddingTop: 6,
              textAlign: 'center',
              fontSize: 16,
              whiteSpace: 'nowrap',
              ...(index === selected
                ? { fontWeight: 600, color: Colors.textTitle }
                : { fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' }),
            }}
          >
            {options[index]?.label}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Months count from 1 here. The two indexes are wheel rows kept beside the parts they belong to,
 * so whoever changes `day` must change `dayIndex` too (`dayIndex` is `day` - 1).
 */
interface Selection {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  yearMonthIndex: number;
  dayIndex: number;
}

/**
 * Year-month, day, hour and minute wheels. It starts from its initial text (or now) and reports its text at
 * once and after every turn, so a confirm without a turn stores what it shows.
 */
export function DatePickerView({
  onChange,
  initialText,
  now = () => new Date(),
}: {
  readonly onChange?: (text: string) => void;
  readonly initialText?: string | null;
  /** The clock, for a sheet opened on an empty field. */
  readonly now?: () => Date;
}) {
  // The selection and the day rows are changed in place, which React does not notice; raising this
  // counter is what makes the view draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [lists] = useState(() => ({
    yearMonth: yearMonthOptions(),
    hours: numbered(24, '时'),
    minutes: numbered(60, '分'),
  }));
  // A text that does not read falls back to the clock as a whole, not part by part. For June 2023
  // the year-month row is 3 * 12 + 5 = 41.
  const [selection] = useState<Selection>(() => {
    const parsed = parseDateTimeText(initialText);
    const at = now();
    const start = parsed ?? {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
    };
    const inRange = start.year >= FIRST_YEAR && start.year <= LAST_YEAR;
    return {
      ...start,
      yearMonthIndex: inRange ? (start.year - FIRST_YEAR) * 12 + (start.month - 1) : 0,
      dayIndex: start.day - 1,
    };
  });
  // This array stays the same object for the view's life; its rows are swapped inside it when a
  // month of another length is chosen.
  const [days] = useState(() => calcDayOptions(selection.year, selection.month, selection.day).list);
  // Kept in a ref so that a report goes to the handler of the latest render, even from a callback
  // made in an earlier one.
  const latest = useRef(onChange);
  latest.current = onChange;

  // Reads the selection at the moment it runs, so handlers must finish their changes before
  // calling it.
  const callback = () => {
    const { year, month, day, hour, minute } = selection;
    latest.current?.(dateTimeToString(year, month, day, hour, minute));
  };

  // The text is reported once the view is shown (never during its build).
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, for the view's start
  useEffect(callback, []);

  const handleYearMonthChange = (index: number, option: DateLabelBean) => {
    const [year = selection.year, month = selection.month] = option.value.split('-').map(Number);
    const { list } = calcDayOptions(year, month);
    // Day rows depend only on the month's length, so going from January to March leaves them
    // alone.
    if (list.length !== days.length) {
      days.splice(0, days.length, ...list);
      // From 31 January to February 2023, row 30 exceeds the last row 27, so the row becomes 27
      // and the day 28. Turning on to March keeps the 28th; the earlier 31 is not remembered.
      if (selection.dayIndex > list.length - 1) {
        selection.dayIndex = list.length - 1;
        selection.day = list.length;
      }
    }
    selection.year = year;
    selection.month = month;
    selection.yearMonthIndex = index;
    rebuild();
    callback();
  };

  // Builds the handler for one of the simple wheels. Only the day needs its row stored as well,
  // since its values start at 1 while rows start at 0.
  const turn = (key: 'hour' | 'minute' | 'day') => (index: number, option: DateLabelBean) => {
    selection[key] = Number.parseInt(option.value, 10);
    if (key === 'day') selection.dayIndex = index;
    rebuild();
    callback();
  };

  return (
    <div
      data-testid="date-picker-view"
      style={{ display: 'flex', padding: '0 12px', background: Colors.white, flex: '1 1 0' }}
    >
      <DateView
        testId="wheel-year-month"
        flex={2}
        options={lists.yearMonth}
        initialIndex={selection.yearMonthIndex}
        onChange={handleYearMonthChange}
      />
      <DateView testId="wheel-day" flex={2} options={days} initialIndex={selection.dayIndex} onChange={turn('day')} />
      <DateView
        testId="wheel-hour"
        flex={1}
        options={lists.hours}
        initialIndex={selection.hour}
        onChange={turn('hour')}
      />
      <DateView
        testId="wheel-minute"
        flex={1}
        options={lists.minutes}
        initialIndex={selection.minute}
        onChange={turn('minute')}
      />
    </div>
  );
}
