import type { ReactNode } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import { FormItem } from '../form_item';
import { BaseFormFiledState, useFormField } from './index';

/**
 * A titled row showing a fixed text; the form reads the text as the field's value. The row shows what it was
 * built with: a value set later through the form changes what the form reads, not what the row shows.
 */
export function FormBase({
  fieldKey,
  initialValue,
  initialColor,
  inline = true,
  isBorder = true,
  older = true,
  placeholder,
  required = false,
  title,
  titleWight,
}: {
  readonly fieldKey: string;
  readonly initialValue: string;
  /** The text's colour as a hex text such as "#999999"; #333333 when absent. */
  readonly initialColor?: string;
  readonly inline?: boolean;
  readonly isBorder?: boolean;
  /** True: show the value; false: show the placeholder. */
  readonly older?: boolean;
  readonly placeholder?: string;
  readonly required?: boolean;
  readonly title?: string;
  readonly titleWight?: ReactNode;
}) {
  useFormField(
    fieldKey,
    () => new BaseFormFiledState<string>({ fieldKey, initialValue, enable: true, placeholder, type: 'else' }),
  );
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      required={required}
      title={title}
      inline={inline}
      titleWight={titleWight}
      isBorder={isBorder}
      child={
        <span
          style={{
            fontSize: 16,
            color: initialColor ?? Colors.text,
            textAlign: inline ? 'right' : 'left',
            width: inline ? undefined : '100%',
          }}
        >
          {older ? initialValue : placeholder}
        </span>
      }
    />
  );
}
