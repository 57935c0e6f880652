import { createRef, forwardRef, type RefObject, useImperativeHandle, useState } from 'react';
import { useNavigator } from '../../../../tarnvel_vellum_base';
import { Wheel, WheelController } from '../../../common_widgets/wheel';
import { daysInMonth, pad2, parseDateText } from '../date_rules';
import { FormItem } from '../form_item';
import { Picker } from '../picker';
import { BaseFormFiledState, useFormField } from './index';

/** One entry of the date field's wheels. */
export interface DateLabelBean {
  readonly label: string;
  readonly value: string;
}

export interface DateViewHandle {
  /** Redraws the wheel with other entries. */
  reload(options: DateLabelBean[]): void;
  /** Moves the wheel to its first entry. */
  jumpToItem(): void;
}

type DateViewChange = (index: number, option: DateLabelBean, controller: WheelController) => void;

const WHEEL_HEIGHT = 375 - 47;

/** A wheel of the date field: rows 36 high, every row in black at 87%. */
const DateView = /* @__PURE__ */ forwardRef<
  DateViewHandle,
  {
    readonly options: DateLabelBean[];
    readonly initialIndex: number;
    readonly onChange?: DateViewChange;
    readonly testId?: string;
  }
>(function DateView({ options: initialOptions, initialIndex, onChange, testId }, ref) {
  const [controller] = useState(() => new WheelController(initialIndex));
  const [options, setOptions] = useState(initialOptions);
  useImperativeHandle(ref, () => ({ reload: setOptions, jumpToItem: () => controller.jumpToItem(0) }), [controller]);
  return (
    <Wheel
      testId={testId}
      controller={controller}
      itemCount={options.length}
      itemExtent={36}
      height={WHEEL_HEIGHT}
      onSelectedItemChanged={(index) => {
        const option = options[index];
        if (option !== undefined) onChange?.(index, option, controller);
      }}
      renderItem={(index) => (
        <div
          style={{
            paddingTop: 6,
            textAlign: 'center',
            fontSize: 16,
            color: 'rgba(0, 0, 0, 0.87)',
            whiteSpace: 'nowrap',
          }}
        >
          {options[index]?.label}
        </div>
      )}
    />
  );
});

export class FormDatePickerState extends BaseFormFiledState<string | null> {
  readonly yearMonthKey: RefObject<DateViewHandle> = createRef();
  readonly dayKey: RefObject<DateViewHandle> = createRef();
  selectedYear = '';
  selectedMonth = '';
  selectedDay = '';
  selectedYearMonth = '';
  firstYear = 2020;
  lastYear = 2030;
  firstMonth = 1;
  firstDay = 1;
  yearMonthOptions: DateLabelBean[] = [];
  dayOptions: DateLabelBean[] = [];
  shownYearMonthIndex = 0;
  shownDayIndex = 0;
  turnedYearMonthIndex = 0;
  turnedDayIndex = 0;
  callback: ((value: string) => void) | undefined;
  navigator: { pop(): boolean } | null = null;

  /** The start-up selection: the minimum date or today, then a valid value over it. */
  getInitialItem(minDate: string | undefined, today: Date): void {
    this.firstYear = 2020;
    this.lastYear = 2030;
    if (minDate === undefined) {
      this.selectedYear = String(today.getFullYear());
      this.selectedMonth = pad2(today.getMonth() + 1);
      this.selectedDay = pad2(today.getDate());
    } else {
      const [year = 2020, month = 1, day = 1] = minDate.split('-').map((part) => Number.parseInt(part, 10));
      this.firstYear = year;
      this.firstMonth = month;
      this.firstDay = day;
      this.selectedYear = String(year);
      this.selectedMonth = pad2(month);
      this.selectedDay = pad2(day);
    }
    const value = parseDateText(this.value);
    if (value !== null) {
      this.selectedYear = String(value.year).padStart(4, '0');
      this.selectedMonth = pad2(value.month);
      this.selectedDay = pad2(value.day);
    }
    this.selectedYearMonth = `${this.selectedYear}-${this.selectedMonth}`;
    this._initYearMonthOptions();
    this._initDay(this.selectedMonth);
    const ym = Math.max(
      0,
      this.yearMonthOptions.findIndex((o) => o.value === this.selectedYearMonth),
    );
    const d = Math.max(
      0,
      this.dayOptions.findIndex((o) => o.value === this.selectedDay),
    );
    this.shownYearMonthIndex = ym;
    this.turnedYearMonthIndex = ym;
    this.shownDayIndex = d;
    this.turnedDayIndex = d;
  }

  _initYearMonthOptions(): void {
    const options: DateLabelBean[] = [];
    for (let year = this.firstYear; year <= this.lastYear; year++) {
      for (let month = year === this.firstYear ? this.firstMonth : 1; month <= 12; month++) {
        options.push({ label: `${year}年${month}月`, value: `${year}-${pad2(month)}` });
      }
    }
    this.yearMonthOptions = options;
  }

  /** The days of the selected year and the given month, from the minimum day in the minimum month. */
  _initDay(month: string): void {
    const year = Number(this.selectedYear);
    const monthNumber = Number(month);
    const count = daysInMonth(year, monthNumber);
    const first = year === this.firstYear && monthNumber === this.firstMonth ? this.firstDay : 1;
    const options: DateLabelBean[] = [];
    for (let day = first; day <= count; day++) options.push({ label: `${day}日`, value: pad2(day) });
    this.dayOptions = options;
    this.dayKey.current?.reload(options);
  }

  handleYearMonthChange = (index: number, option: DateLabelBean): void => {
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

  handleDayChange = (index: number, option: DateLabelBean): void => {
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
        child={dateText(placeholder, hasDateValue(value) ? '#999999' : '#CCCCCC', fieldKey)}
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
            hasDateValue(value) ? dateText(value, '#333333', fieldKey) : dateText(placeholder, '#CCCCCC', fieldKey)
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
function DateWheels({ state, fieldKey }: { readonly state: FormDatePickerState; readonly fieldKey: string }) {
  return (
    <div style={{ flex: '1 1 0', background: '#FFFFFF', padding: '0 18px', display: 'flex' }}>
      <DateView
        ref={state.yearMonthKey}
        testId={`wheel-${fieldKey}-month`}
        options={state.yearMonthOptions}
        initialIndex={state.turnedYearMonthIndex}
        onChange={state.handleYearMonthChange}
      />
      <DateView
        ref={state.dayKey}
        testId={`wheel-${fieldKey}-day`}
        options={state.dayOptions}
        initialIndex={state.turnedDayIndex}
        onChange={state.handleDayChange}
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
