import { type ReactNode, useRef } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import { FormItem } from '../form_item';
import { BaseFormFiledState, useFormField } from './index';

/** How far a press may travel, on each axis, and still count as a tap. */
const TAP_SLOP = 8;

export class FormPagePickerState extends BaseFormFiledState<string | null> {
  inactiveColorStr = Colors.textPlaceholder;

  /** Marks the row as an unfinished item (orange text); shown at the row's next build. */
  setInactiveColorStr(): void {
    this.inactiveColorStr = Colors.orange;
  }
}

/**
 * A row whose tap goes to the page, which opens its own page or picker and writes the result back through the
 * form. The row itself opens nothing and sets nothing.
 */
export function FormPagePicker({
  onTap,
  placeholder,
  title,
  fieldKey,
  inactiveColorStr = Colors.textPlaceholder,
  initialValue,
  isBorder = true,
  itemHeight = 55,
  grownInset,
  older = true,
  required = false,
  titleWight,
}: {
  readonly onTap?: (state: FormPagePickerState) => void;
  /** The row's text while `older` is true. */
  readonly placeholder: string;
  readonly title: string;
  readonly fieldKey: string;
  readonly inactiveColorStr?: string;
  readonly initialValue?: string;
  readonly isBorder?: boolean;
  readonly itemHeight?: number;
  /** The space kept around the row's content once it outgrows `itemHeight` (the form row's own when absent). */
  readonly grownInset?: number;
  /** False: the row shows the hint the page last set through the form. */
  readonly older?: boolean;
  readonly required?: boolean;
  readonly titleWight?: ReactNode;
}) {
  const state = useFormField(fieldKey, () => {
    const created = new FormPagePickerState({
      fieldKey,
      initialValue: initialValue ?? null,
      enable: true,
      placeholder,
      type: 'else',
    });
    if (inactiveColorStr !== '') created.inactiveColorStr = inactiveColorStr;
    return created;
  });
  const down = useRef<{ x: number; y: number } | null>(null);
  const hasText = typeof state.value === 'string' && state.value !== '';
  return (
    <div
      data-testid={`page-picker-${fieldKey}`}
      onPointerDown={(event) => {
        down.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const start = down.current;
        down.current = null;
        if (start === null) return;
        if (Math.abs(event.clientX - start.x) <= TAP_SLOP && Math.abs(event.clientY - start.y) <= TAP_SLOP) {
          onTap?.(state);
        }
      }}
      onPointerCancel={() => {
        down.current = null;
      }}
    >
      <FormItem
        testId={`field-${fieldKey}`}
        required={required}
        title={title}
        titleWight={titleWight}
        itemHeight={itemHeight}
        grownInset={grownInset}
        arrow
        isBorder={isBorder}
        child={
          <span
            data-testid={`text-${fieldKey}`}
            style={{
              fontSize: 16,
              lineHeight: 1.6,
              textAlign: 'right',
              color: hasText ? Colors.text : state.inactiveColorStr,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {older ? placeholder : state.placeholder}
          </span>
        }
      />
    </div>
  );
}
