import type { LabelBean, LabelValue } from '../../../models/label_bean';
import { FormItem } from '../form_item';
import { LabelChoose } from '../label_choose';
import { BaseFormFiledState, useFormField } from './index';

type Values = LabelValue[] | null;

export class FormLabelCheckState extends BaseFormFiledState<Values> {
  onClick: ((values: LabelValue[]) => void) | undefined;
  onItemClickOfPage: ((values: LabelValue[], option: LabelBean, index: number) => void) | undefined;
  /** The list the chips handed over on the current tap, already reported to the form. */
  private reported: LabelValue[] | null = null;

  /** The page's `onClick`, then the form change. */
  handle = (values: LabelValue[]): void => {
    this.onClick?.(values);
    this.reported = values;
    // A multiple choice changes the value's own list in place; a copy lets the form see the change.
    this.didChange(values === this.value ? [...values] : values);
  };

  /** The page's `onItemClick`, then the form change (already made by `handle` on the same tap). */
  onItemClick = (values: LabelValue[], option: LabelBean, index: number): void => {
    this.onItemClickOfPage?.(values, option, index);
    if (values !== this.reported) this.didChange(values);
    this.reported = null;
  };
}

/** A titled form row of chips; its value is the list of the chosen options' values. */
export function FormLabelChoose({
  options,
  title,
  bold = true,
  borderWidth,
  enable = true,
  factor,
  fieldKey,
  hideBottomLine = false,
  initialValue,
  inline = false,
  isBorder = true,
  minWidth = true,
  multiple = false,
  onClick,
  onItemClick,
  padding = 10,
  required = false,
  sectionBold = false,
}: {
  readonly options?: readonly LabelBean[];
  readonly title?: string;
  readonly bold?: boolean;
  readonly borderWidth?: number;
  /** Only this flag decides whether the chips take taps; the form's enabled flag does not reach them. */
  readonly enable?: boolean;
  readonly factor?: number;
  readonly fieldKey: string;
  readonly hideBottomLine?: boolean;
  readonly initialValue?: LabelValue[];
  readonly inline?: boolean;
  readonly isBorder?: boolean;
  readonly minWidth?: boolean;
  readonly multiple?: boolean;
  readonly onClick?: (values: LabelValue[]) => void;
  readonly onItemClick?: (values: LabelValue[], option: LabelBean, index: number) => void;
  /** Left and right space inside each chip. */
  readonly padding?: number;
  readonly required?: boolean;
  readonly sectionBold?: boolean;
}) {
  const state = useFormField(
    fieldKey,
    () => new FormLabelCheckState({ fieldKey, initialValue: initialValue ?? null, enable: true, type: 'else' }),
  );
  state.onClick = onClick;
  state.onItemClickOfPage = onItemClick;
  // A value whose first entry is absent or the text "null" (a person without an id) falls back to the initial value.
  const first = state.value?.[0];
  if (
    initialValue !== undefined &&
    state.value !== null &&
    state.value.length > 0 &&
    (first === null || first === undefined || first === 'null')
  ) {
    state.setInitialValue(initialValue);
  }
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      required={required}
      title={title}
      hideBottomLine={hideBottomLine}
      inline={inline}
      isBorder={isBorder}
      titleBold={sectionBold}
      borderWidth={borderWidth}
      child={
        <LabelChoose
          testId={`chips-${fieldKey}`}
          options={options}
          enable={enable}
          multiple={multiple}
          minWidth={minWidth}
          bold={bold}
          factor={factor}
          contentPadding={{ left: padding, right: padding }}
          initialValue={state.value ?? undefined}
          onClick={state.handle}
          onItemClick={state.onItemClick}
        />
      }
    />
  );
}
