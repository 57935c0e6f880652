import { AssetImage } from '../../../assets/imgs';
import { FormItem } from '../form_item';
import { BaseFormFiledState, useFormField } from './index';

/** The switch's state: its value in the form and the position it shows (1 on, anything else off). */
export class BasicFormSwitchState extends BaseFormFiledState<number | null> {
  /** Absent until an initial value or a first tap gives one. */
  currentValue: number | null = null;

  override setValue(value: unknown): void {
    if (value !== null && typeof value !== 'number') throw new TypeError('a switch holds 1 or 0');
    super.setValue(value);
    this.currentValue = value;
    this.notify();
  }

  /** A tap: the value changes as an edit of the user, and the switch redraws at once. */
  setCurrentValue(value: number): void {
    this.didChange(value);
    this.currentValue = value;
    this.rebuild();
  }
}

/** An on/off switch whose value is the integer 1 or 0 (none until set). */
export function BasicFormSwitch({
  fieldKey,
  initialValue,
  onChange,
  required = false,
  title,
}: {
  readonly fieldKey: string;
  readonly initialValue?: number | null;
  /** Called after every switch by the user. */
  readonly onChange?: () => void;
  readonly required?: boolean;
  readonly title: string;
}) {
  const state = useFormField(fieldKey, () => {
    const created = new BasicFormSwitchState({
      fieldKey,
      initialValue: initialValue ?? null,
      enable: true,
      type: 'else',
    });
    if (initialValue !== undefined && initialValue !== null) created.currentValue = initialValue;
    return created;
  });
  // An initial value that arrives after the switch was made is shown and reported to the form.
  if (initialValue !== undefined && initialValue !== null && state.currentValue === null) {
    state.currentValue = initialValue;
    state.afterBuild(() => state.setValue(initialValue));
  }
  const on = state.currentValue === 1;
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      required={required}
      title={title}
      child={
        <div
          data-checked={on}
          data-testid={`switch-${fieldKey}`}
          className="qov-ink"
          style={{ paddingLeft: 6, cursor: 'pointer', borderRadius: 12 }}
          onClick={() => {
            state.setCurrentValue(on ? 0 : 1);
            onChange?.();
          }}
        >
          <AssetImage name={on ? 'form_open' : 'form_close'} width={41} height={24} />
        </div>
      }
    />
  );
}
