import { Colors, Update } from '../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../assets/imgs';
import { FormItem } from '../form_item';
import { BaseFormFiledState, useFormField } from './index';

/** The state handed to the page on a tap; the page calls `setValue` with what its chooser returned. */
export class FormChoosingState extends BaseFormFiledState<string | null> {
  override setValue(value: unknown): void {
    super.setValue(value);
    this.notify();
  }
}

/**
 * A row that shows the chosen text with an arrow; a tap hands the field's state to the page, which opens its
 * own chooser and writes the result back. While the row is built with an initial value, that value is shown.
 */
export function BasicSkipChoosing({
  fieldKey,
  required = false,
  onTap,
  placeholder,
  title,
  initialValue,
  showIcon = false,
  textAlign,
  titleFlex,
  lines = 1,
}: {
  readonly fieldKey: string;
  readonly required?: boolean;
  readonly onTap?: (state: FormChoosingState) => void;
  readonly placeholder: string;
  readonly title: string;
  readonly initialValue?: string;
  readonly showIcon?: boolean;
  readonly textAlign?: 'left' | 'right' | 'center';
  /** The title's share of the row's width beside the text's 3 (2 when absent). */
  readonly titleFlex?: number;
  /** At most this many lines of the shown text before its ellipsis (one when absent). */
  readonly lines?: number;
}) {
  const state = useFormField(
    fieldKey,
    () =>
      new FormChoosingState({ fieldKey, initialValue: initialValue ?? null, enable: true, placeholder, type: 'else' }),
  );
  if (initialValue !== undefined && state.value !== initialValue) state.setInitialValue(initialValue);
  const value = state.value;
  const empty = value === null || value === '';
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      required={required}
      title={title}
      showIcon={showIcon}
      titleFlex={titleFlex}
      child={
        <div
          data-testid={`skip-${fieldKey}`}
          className="qov-ink"
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          onClick={() => onTap?.(state)}
        >
          <span
            data-testid={`text-${fieldKey}`}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              paddingLeft: textAlign === undefined ? 12 : 32,
              fontSize: 16,
              color: empty ? Colors.textPlaceholder : Colors.text,
              textAlign: textAlign ?? 'right',
              overflow: 'hidden',
              ...(lines === 1
                ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
                : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }),
            }}
          >
            {empty ? placeholder : Update.breakWord(value)}
          </span>
          <AssetImage name="form_more" width={14} height={14} style={{ marginLeft: 4 }} />
        </div>
      }
    />
  );
}
