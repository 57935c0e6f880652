import { useRef, useState } from 'react';
import { Colors, DatePatterns, Dates, TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import { type FilterBottomOptions, filterBottomWidget } from '../common_widget';
import { Picker } from '../picker/picker';
import { DateTimePickerAdapter } from '../picker/picker_adapter';

export interface TimeFilterWidgetProps {
  /** The month chosen so far, "yyyy-MM"; the previous month when absent. */
  readonly month?: string | null;
  /** Receives the chosen month as "yyyy-MM" after "确定". */
  readonly onConfirm: (month: string) => void;
  /** Called after "取消" has put the wheels back on the month last confirmed. */
  readonly onCancel: () => void;
  /** The bottom bar's options; its left text is "取消" unless given. */
  readonly bottom?: FilterBottomOptions;
}

const styles = {
  /** Takes the menu's height above the footer, inset 30 on every side; the wheel's view stands in its middle. */
  inset: {
    flex: '1 1 0',
    minHeight: 0,
    padding: 30,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  /**
   * A view that does not scroll: as high as the wheel, or the inset's height when that is less, and then it
   * shows the wheel's top part, cut at the inset's bottom.
   */
  view: { flex: '0 1 auto', minHeight: 0, overflow: 'hidden' },
} as const;

/** The first day of a "yyyy-MM" month; a text that does not read gives the previous month. */
function firstDayOf(month: string): Date {
  return Dates.parse(month, DatePatterns.month) ?? Dates.parse(TarnvelDateUtils.getLastMonth(), DatePatterns.month)!;
}

interface MonthState {
  /** The month last confirmed (its first day). */
  committedMonth: Date;
  /** The month the wheels show. */
  pendingMonth: Date;
  readonly adapter: DateTimePickerAdapter;
  readonly picker: Picker;
}

/**
 * One month on a year-month wheel, from January 2020 to the present month, for the body of a drop-down filter.
 * It keeps the month last confirmed while it stays in place; "取消" returns the wheels to it.
 */
export function TimeFilterWidget(props: TimeFilterWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState<MonthState>(() => {
    const committedMonth = firstDayOf(props.month ?? TarnvelDateUtils.getLastMonth());
    const adapter = new DateTimePickerAdapter(11, committedMonth, {
      // The statistics start in January 2020.
      minValue: Dates.of(2020, 1, 1),
      maxValue: new Date(),
    });
    const month: MonthState = {
      committedMonth,
      pendingMonth: committedMonth,
      adapter,
      picker: new Picker({
        adapter,
        hideHeader: true,
        columnFlex: [4, 4],
        columnHeight: 150,
        rowHeight: 50,
        wheelSqueeze: 1.45,
        textStyle: { fontSize: 18, color: Colors.textSecondary },
        selectedTextStyle: { color: Colors.text },
        textAlign: 'start',
        wheelBackground: Colors.white,
        capMonthAtPresent: true,
        testId: 'time-filter-wheel',
        onSelect: () => {
          month.pendingMonth = adapter.value ?? month.committedMonth;
        },
      }),
    };
    return month;
  });

  const confirm = () => {
    state.committedMonth = state.pendingMonth;
    latest.current.onConfirm(TarnvelDateUtils.formatYYYYMM(state.committedMonth));
  };
  const cancel = () => {
    state.adapter.value = state.committedMonth;
    state.pendingMonth = state.committedMonth;
    state.adapter.notifyDataChanged();
    latest.current.onCancel();
  };

  return (
    <div
      data-testid="time-filter"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <div style={styles.inset}>
        <div data-testid="time-filter-view" style={styles.view}>
          {state.picker.makePicker()}
        </div>
      </div>
      {filterBottomWidget(confirm, cancel, { leftText: '取消', ...props.bottom })}
    </div>
  );
}
