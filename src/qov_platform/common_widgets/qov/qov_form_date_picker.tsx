import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import { FormItem } from '../../wp_form_demo/components/form_item';
import { DateWheels, dateText } from '../../wp_form_demo/components/form_module/form_date_picker';
import { useFormField } from '../../wp_form_demo/components/form_module/index';
import { dayTextsOf, YearMonthDayFieldState } from '../../wp_form_demo/components/form_module/year_month_day_state';
import { Picker } from '../../wp_form_demo/components/picker';

const FIELD_KEY = 'actDeliverDate';
const TITLE = '实际交付日期';
const PLACEHOLDER = '请选择实际交付日期';

/** The year, month and day of a "2021-5-7" text (leading zeros optional); null unless it has three numbers. */
function parseLatest(text: string): { year: number; month: number; day: number } | null {
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part.trim()))) return null;
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10)) as [number, number, number];
  return month >= 1 && month <= 12 && day >= 1 ? { year, month, day } : null;
}

/** The delivery date field's state: from 1 January 2020 up to the latest date, starting on today. */
export class QovFormDatePickerState extends YearMonthDayFieldState {
  getInitialItem(maxDate: string, today: Date): void {
    this.firstYear = 2020;
    this.lastYear = 2030;
    // A latest date that does not read leaves the years up to 2030 open rather than breaking the form.
    const latest = parseLatest(maxDate);
    if (latest !== null) {
      this.lastYear = latest.year;
      this.lastMonth = latest.month;
      this.lastDay = latest.day;
    }
    this.select(dayTextsOf(today));
  }

  protected yearMonthLabel(year: number, month: number): string {
    return `${year}年(${month}月)`;
  }
}

/**
 * The form row "实际交付日期" of a date that may not lie after `maxDate` ("2021-5-7", leading zeros optional).
 * "确定" stores yyyy-MM-dd under "actDeliverDate" and tells `onConfirm`.
 */
export function QovFormDatePicker({
  maxDate,
  onConfirm,
}: {
  readonly maxDate: string;
  readonly onConfirm?: ((value: string) => void) | null;
}) {
  const navigator = useNavigator();
  const state = useFormField(FIELD_KEY, () => {
    const created = new QovFormDatePickerState({
      fieldKey: FIELD_KEY,
      initialValue: null,
      enable: true,
      placeholder: PLACEHOLDER,
      type: 'else',
    });
    created.getInitialItem(maxDate, new Date());
    return created;
  });
  state.callback = onConfirm ?? undefined;
  state.navigator = navigator;
  const value = state.value;
  return (
    <Picker
      testId={`picker-${FIELD_KEY}`}
      title={TITLE}
      multiple
      height={375}
      onOk={state.handleOnOk}
      onCancel={(sheet) => sheet.pop()}
      content={<DateWheels state={state} fieldKey={FIELD_KEY} />}
      child={
        <FormItem
          testId={`field-${FIELD_KEY}`}
          required
          title={TITLE}
          arrow
          borderWidth={1}
          child={
            value !== null && value !== ''
              ? dateText(value, Colors.text, FIELD_KEY)
              : dateText(state.placeholder, Colors.textPlaceholder, FIELD_KEY)
          }
        />
      }
    />
  );
}
