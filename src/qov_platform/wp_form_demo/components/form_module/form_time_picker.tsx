/*
 * Shows a date-and-time text as a form row and lets the user replace it through a sheet. The
 * scroller's text gathers in the state object and reaches the form only when the sheet is
 * confirmed, so cancelling leaves the stored value as it was. The state object outlives each
 * build, while the page's callback and the navigator are handed to it again on every build.
 */
import { Colors, useNavigator } from '../../../../tarnvel_vellum_base';
import { DatePickerView } from '../date_picker_view';
import { FormItem } from '../form_item';
import { Picker } from '../picker';
import { dateText, hasDateValue } from './form_date_picker';
import { BaseFormFiledState, useFormField } from './index';

export class FormTimePickerState extends BaseFormFiledState<string | null> {
  /** The sheet's latest text, stored as the value on "确定". */
  pending = '';
  callback: ((value: string) => void) | undefined;
  navigator: { pop(): boolean } | null = null;

  /**
   * Touches neither the form nor its edited flag, so scrolling alone sends no "update".
   */
  handleDayChange = (text: string): void => {
    this.pending = text;
  };

  handleOnOk = (): void => {
    // Storing comes first, so a callback that reads the form by key already finds the new text.
    // Confirming the text already stored leaves the form unedited, yet the callback still runs and
    // the sheet still closes.
    this.didChange(this.pending);
    this.callback?.(this.pending);
    this.navigator?.pop();
  };
}

/** A date-and-time field (yyyy-MM-dd HH:mm), always marked required; its sheet starts anew at every opening. */
export function FormTimePicker({
  fieldKey,
  initialValue,
  callback,
  placeholder,
  title,
}: {
  readonly fieldKey: string;
  readonly initialValue?: string;
  readonly callback?: (value: string) => void;
  readonly placeholder: string;
  readonly title: string;
}) {
  const navigator = useNavigator();
  // The creator runs for the first build only, so an `initialValue` that changes later does not
  // replace the value.
  const state = useFormField(
    fieldKey,
    () =>
      new FormTimePickerState({
        fieldKey,
        initialValue: initialValue ?? null,
        enable: true,
        placeholder,
        type: 'else',
      }),
  );
  // Refreshed here because the state is made once: without this, "确定" would call the callback of
  // the first build.
  state.callback = callback;
  state.navigator = navigator;
  const value = state.value;
  // A disabled field is drawn without the `Picker` around it, so there is no sheet to open.
  if (!state.enable) {
    return (
      <FormItem
        testId={`field-${fieldKey}`}
        required
        title={title}
        arrow
        child={dateText(placeholder, hasDateValue(value) ? Colors.textHint : Colors.textPlaceholder, fieldKey)}
      />
    );
  }
  return (
    <Picker
      testId={`picker-${fieldKey}`}
      title="时间"
      multiple
      height={375}
      onOk={state.handleOnOk}
      onCancel={(sheet) => sheet.pop()}
      content={<DatePickerView initialText={value} onChange={state.handleDayChange} />}
      child={
        <FormItem
          testId={`field-${fieldKey}`}
          required
          title={title}
          arrow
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
