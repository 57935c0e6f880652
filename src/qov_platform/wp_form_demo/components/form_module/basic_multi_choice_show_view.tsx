import { useReducer, useState } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../assets/imgs';
import { type LabelValue, labelValueText } from '../../../models/label_bean';
import { buildSubSplit } from '../basic_show_switch_style';
import { BaseFormFiledState, useFormField } from './index';

/** An option of the tick list: a text label and a value that is a decimal integer text. */
export interface ChoiceOption {
  readonly label: string;
  readonly value: LabelValue;
}

/** One tick row. */
export class ChoiceModal {
  selected = false;

  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export class BasicFormMultiChoiceState extends BaseFormFiledState<unknown[] | null> {
  override setValue(value: unknown): void {
    if (!Array.isArray(value)) throw new TypeError('the tick list holds a list');
    super.setValue(value);
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A titled list of tick rows; its value is the ticked values as integers, in row order. */
export function BasicMultiChoiceShowView({
  fieldKey,
  options,
  subLabel,
  label,
}: {
  readonly fieldKey: string;
  readonly options?: readonly ChoiceOption[];
  readonly subLabel: string;
  readonly label: string;
}) {
  const state = useFormField(
    fieldKey,
    () => new BasicFormMultiChoiceState({ fieldKey, initialValue: null, enable: true, type: 'else' }),
  );
  if (options === undefined || options.length === 0) return <div data-testid={`field-${fieldKey}`} />;
  return (
    <div data-testid={`field-${fieldKey}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ color: Colors.text, fontSize: 16, fontWeight: 700, padding: '12px 0 8px 16px' }}>{label}</div>
      <div style={{ color: Colors.textHint, fontSize: 14, padding: '0 0 12px 16px' }}>{subLabel}</div>
      <MultiChoiceShow options={options} state={state} />
      <div style={{ padding: '8px 18px 0' }}>{buildSubSplit()}</div>
    </div>
  );
}

/**
 * The tick rows. They are made once from the first options given; the field's initial value ticks nothing, and
 * a value set through the form does not move the marks.
 */
export function MultiChoiceShow({
  options,
  state,
}: {
  readonly options: readonly ChoiceOption[];
  readonly state: BasicFormMultiChoiceState;
}) {
  const [choices] = useState(() =>
    options.map((option) => new ChoiceModal(option.label, labelValueText(option.value))),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      {choices.map((choice, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are their position
          key={index}
          data-testid={`choice-${index}`}
          data-selected={choice.selected || undefined}
          style={{ display: 'flex', alignItems: 'center', paddingLeft: 18, cursor: 'pointer' }}
          onClick={() => {
            choice.selected = !choice.selected;
            // A value that is not a decimal integer text has no integer to give and is left out.
            state.didChange(
              choices
                .filter((c) => c.selected && DECIMAL_INTEGER.test(c.value))
                .map((c) => Number.parseInt(c.value, 10)),
            );
            rebuild();
          }}
        >
          <AssetImage name={choice.selected ? 'icon_select' : 'icon_unselect'} width={15} height={15} />
          <span style={{ color: Colors.text, fontSize: 16, padding: 8 }}>{choice.label}</span>
        </div>
      ))}
    </div>
  );
}
