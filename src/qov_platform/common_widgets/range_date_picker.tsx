import { useReducer, useRef, useState } from 'react';
import { Colors, Dates, Toast } from '../../tarnvel_vellum_base';
import { filterBottomWidget } from './common_widget';
import { Picker } from './picker/picker';
import { DateTimePickerAdapter } from './picker/picker_adapter';

export interface RangeDatePickerProps {
  /** Receives both dates as "yyyy-MM-dd" after a successful "确定". */
  readonly onConfirm: (start: string, end: string) => void;
  /** "yyyy-MM-dd"; callers give both texts or neither (today for both). */
  readonly initialStart?: string;
  readonly initialEnd?: string;
  /** 300 at every use. */
  readonly panelHeight?: number;
  /**
   * The caller's own check of the two days (at midnight) before confirming; a result other than true (or
   * nothing) stops the confirm, and the check shows its own message.
   */
  readonly validator?: (start: Date, end: Date) => boolean | null | undefined;
  /**
   * Whole months: the boxes show "yyyy-MM", the wheel has a year and a month, and "确定" hands over the first day
   * of the start's month and the last day of the end's month. Days by default.
   */
  readonly months?: boolean;
  /** No month after the present one on the wheel (a filter of what has happened); true by default. */
  readonly capMonthAtPresent?: boolean;
  /** The height of the start and end boxes; 50 by default. */
  readonly boxHeight?: number;
  /** The first and last days the wheel offers (its years run between them); 1900 to 2100 by default. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
}

const PATTERN = 'yyyy-MM-dd';
const MONTH_PATTERN = 'yyyy-MM';

/** The day a "yyyy-MM-dd" text names, at midnight; a text that does not read gives `fallback`. */
function dayOf(text: string | undefined, fallback: Date): Date {
  return Dates.parse(text) ?? fallback;
}

/** The calendar day alone, so that two moments of the same day compare equal. */
const midnight = Dates.startOfDay;

interface RangeState {
  editingStart: boolean;
  startDate: Date;
  endDate: Date;
  readonly adapter: DateTimePickerAdapter;
  readonly picker: Picker;
}

/**
 * A start and an end date for a list filter, edited one at a time on one year-month-day wheel. The panel keeps
 * its dates while it stays in place: a new `RangeDatePicker` from the caller does not re-read its texts.
 */
export function RangeDatePicker(props: RangeDatePickerProps) {
  const { panelHeight = 300, months = false, boxHeight = 50 } = props;
  const boxPattern = months ? MONTH_PATTERN : PATTERN;
  const latest = useRef(props);
  latest.current = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<RangeState>(() => {
    const now = new Date();
    const given = props.initialStart !== undefined;
    const startDate = given ? dayOf(props.initialStart, now) : now;
    const endDate = given ? dayOf(props.initialEnd, now) : now;
    // Kind 7: year, month and day; kind 11: year and month.
    const adapter = new DateTimePickerAdapter(months ? 11 : 7, startDate, {
      daySuffix: '日',
      minValue: props.firstDate && midnight(props.firstDate),
      maxValue: props.lastDate,
    });
    const range: RangeState = {
      editingStart: true,
      startDate,
      endDate,
      adapter,
      picker: new Picker({
        adapter,
        hideHeader: true,
        columnFlex: months ? [4, 4] : [4, 4, 4],
        columnHeight: 150,
        rowHeight: 50,
        wheelSqueeze: 1.2,
        textStyle: { fontSize: 18, color: Colors.textSecondary },
        selectedTextStyle: { color: Colors.text },
        textAlign: 'start',
        wheelBackground: Colors.white,
        capMonthAtPresent: props.capMonthAtPresent ?? true,
        testId: 'range-date-wheel',
        onSelect: () => {
          const value = adapter.value ?? new Date();
          if (range.editingStart) range.startDate = value;
          else range.endDate = value;
          rebuild();
        },
      }),
    };
    return range;
  });

  /** Makes one box the edited one and moves the wheel to its date. */
  const edit = (start: boolean) => {
    state.editingStart = start;
    state.adapter.value = start ? state.startDate : state.endDate;
    state.adapter.notifyDataChanged();
    rebuild();
  };

  const confirm = () => {
    // Whole months run from the first day of the start's month to the last of the end's, so the days the wheel
    // does not show never decide the order.
    const start = months ? Dates.monthRange(state.startDate).start : midnight(state.startDate);
    const end = months ? midnight(Dates.monthRange(state.endDate).end) : midnight(state.endDate);
    if (start.getTime() > end.getTime()) {
      Toast.show('结束时间不能小于开始时间');
      return;
    }
    const { validator, onConfirm } = latest.current;
    if (validator !== undefined) {
      const result = validator(start, end);
      if (result !== null && result !== undefined && result !== true) return;
    }
    onConfirm(Dates.format(start, PATTERN), Dates.format(end, PATTERN));
  };

  const reset = () => {
    const now = new Date();
    state.editingStart = true;
    state.startDate = now;
    state.endDate = now;
    state.adapter.value = now;
    state.adapter.notifyDataChanged();
    rebuild();
  };

  // The wheel always shows the edited box's date.
  state.adapter.value = state.editingStart ? state.startDate : state.endDate;

  return (
    <div data-scroll data-testid="range-date-picker" style={{ overflowY: 'auto', background: Colors.white }}>
      <div style={{ height: panelHeight, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', gap: 12, padding: '18px 18px 0', flex: 'none' }}>
          <DateBox
            label="开始日期"
            date={state.startDate}
            pattern={boxPattern}
            height={boxHeight}
            active={state.editingStart}
            testId="range-date-start"
            onTap={() => edit(true)}
          />
          <DateBox
            label="结束日期"
            date={state.endDate}
            pattern={boxPattern}
            height={boxHeight}
            active={!state.editingStart}
            testId="range-date-end"
            onTap={() => edit(false)}
          />
        </div>
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            padding: '0 18px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {state.picker.makePicker()}
        </div>
        {filterBottomWidget(confirm, reset)}
      </div>
    </div>
  );
}

function DateBox({
  label,
  date,
  pattern,
  height,
  active,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly date: Date;
  readonly pattern: string;
  readonly height: number;
  readonly active: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const color = active ? Colors.blue : '#969696';
  return (
    <div
      data-testid={testId}
      data-active={active || undefined}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height,
        boxSizing: 'border-box',
        borderRadius: 3,
        border: `1px solid ${active ? Colors.blueChart : Colors.borderLight}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: active ? 600 : 400 }}>{label}</span>
      <span data-testid={`${testId}-text`} style={{ fontSize: 12, fontWeight: 400 }}>
        {Dates.format(date, pattern)}
      </span>
    </div>
  );
}
