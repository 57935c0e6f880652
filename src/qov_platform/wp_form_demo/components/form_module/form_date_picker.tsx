import { Colors, useNavigator } from '../../../../tarnvel_vellum_base';
import { QovDateView } from '../../../common_widgets/qov/qov_date_view';
import { pad2, parseDateText } from '../date_rules';
import { FormItem } from '../form_item';
import { Picker } from '../picker';
import { useFormField } from './index';
import { dayTextsOf, YearMonthDayFieldState } from './year_month_day_state';

/** The form kit's date field state: bounded below by an optional earliest date, open to 2030 above. */
export class FormDatePickerState extends YearMonthDayFieldState {
  /** The start-up selection: the earliest date or today, then a valid value over it. */
  getInitialItem(minDate: string | undefined, today: Date): void {
    this.firstYear = 2020;
    this.lastYear = 2030;
    let selection = dayTextsOf(today);
    if (minDate !== undefined) {
      const [year = 2020, month = 1, day = 1] = minDate.split('-').map((part) => Number.parseInt(part, 10));
      this.firstYear = year;
      this.firstMonth = month;
      this.firstDay = day;
      selection = { year: String(year), month: pad2(month), day: pad2(day) };
    }
    const value = parseDateText(this.value);
    if (value !== null) {
      selection = { year: String(value.year).padStart(4, '0'), month: pad2(value.month), day: pad2(value.day) };
    }
    this.select(selection);
  }

  protected yearMonthLabel(year: number, month: number): string {
    return `${year}年${month}月`;
  }
}

/** True when a value is long enough to be shown in place of the placeholder. */
export const hasDateValue = (value: string | null): value is string => value !== null && value.length >= 2;

/** A date field: year-month and day wheels in a sheet, bounded by an optional minimum date; yyyy-MM-dd. */
export function FormDatePicker({
  fieldKey,
  callback,
  sheetTitle,
  placeholder,
  required,
  title,
  borderWidth,
  initialValue,
  minDate,
}: {
  readonly fieldKey: string;
  /** Told of the new value after "确定". */
  readonly callback?: (value: string) => void;
  readonly sheetTitle: string;
  readonly placeholder: string;
  readonly required: boolean;
  readonly title: string;
  readonly borderWidth?: number;
  readonly initialValue?: string;
  /** The earliest date offered: year, month and day separated by "-", with or without leading zeros. */
  readonly minDate?: string;
}) {
  const navigator = useNavigator();
  const state = useFormField(fieldKey, () => {
    const created = new FormDatePickerState({
      fieldKey,
      initialValue: initialValue ?? null,
      enable: true,
      placeholder,
      type: 'else',
    });
    created.getInitialItem(minDate, new Date());
    return created;
  });
  state.callback = callback;
  state.navigator = navigator;
  const value = state.value;
  if (!state.enable) {
    return (
      <FormItem
        testId={`field-${fieldKey}`}
        required={required}
        title={title}
        arrow
        child={dateText(placeholder, hasDateValue(value) ? Colors.textHint : Colors.textPlaceholder, fieldKey)}
      />
    );
  }
  return (
    <Picker
      testId={`picker-${fieldKey}`}
      title={sheetTitle}
      multiple
      height={375}
      onOk={state.handleOnOk}
      onCancel={(sheet) => sheet.pop()}
      content={<DateWheels state={state} fieldKey={fieldKey} />}
      child={
        <FormItem
          testId={`field-${fieldKey}`}
          required={required}
          title={title}
          arrow
          borderWidth={borderWidth}
          child={
            hasDateValue(value)
              ? dateText(value, Colors.text, fieldKey)
              : dateText(placeholder, Colors.textPlaceholder, fieldKey)
          }
        />
      }
    />
  );
}

/**
 * The sheet's two wheels. They are made when the sheet opens, at the rows the selection stands on, so "确定"
 * stores what they show.
 */
export function DateWheels({ state, fieldKey }: { readonly state: YearMonthDayFieldState; readonly fieldKey: string }) {
  return (
    <div style={{ flex: '1 1 0', background: Colors.white, padding: '0 18px', display: 'flex' }}>
      <QovDateView
        ref={state.yearMonthKey}
        testId={`wheel-${fieldKey}-month`}
        options={state.yearMonthOptions}
        initialIndex={state.turnedYearMonthIndex}
        onChanged={state.handleYearMonthChange}
      />
      <QovDateView
        ref={state.dayKey}
        testId={`wheel-${fieldKey}-day`}
        options={state.dayOptions}
        initialIndex={state.turnedDayIndex}
        onChanged={state.handleDayChange}
      />
    </div>
  );
}

export function dateText(text: string, color: string, fieldKey: string) {
  return (
    <span data-testid={`text-${fieldKey}`} style={{ fontSize: 16, color, textAlign: 'right', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}
