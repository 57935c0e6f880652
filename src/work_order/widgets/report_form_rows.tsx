/** Rows shared by the report forms (create and complete): section titles, picker rows, gaps. */
import type { CSSProperties, MouseEvent } from 'react';
import { FormItem } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';

const value = {
  textAlign: 'right',
  fontSize: 15,
  color: Colors.text,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 4,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
} as const;

const styles = {
  section: { padding: '15px 18px 5px', fontSize: 16, fontWeight: 700, color: Colors.text, background: Colors.white },
  row: { cursor: 'pointer' },
  value,
  placeholder: { ...value, color: Colors.textPlaceholder },
} satisfies Record<string, CSSProperties>;

const gapStyle = (height: number, color: string): CSSProperties => ({ height, background: color, flex: 'none' });

/** Taps on a form outside its inputs close the keyboard (the focus leaves the input). */
export function dropFocusOutsideInputs(event: MouseEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A bold section title. */
export function SectionTitle({ text }: { readonly text: string }) {
  return <div style={styles.section}>{text}</div>;
}

/** A light grey band between sections. */
export function FormGap({
  height = 8,
  color = Colors.background,
}: {
  readonly height?: number;
  readonly color?: string;
}) {
  return <div style={gapStyle(height, color)} />;
}

/**
 * A row that opens a picker: its text (the value, or a placeholder) right-aligned on at most four lines, cut
 * with an ellipsis; `grey` draws it light, as a placeholder. A tap anywhere on the row opens the picker.
 */
export function PickerFormRow({
  title,
  required,
  text,
  grey,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly required: boolean;
  readonly text: string;
  readonly grey: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={styles.row}>
      <FormItem
        required={required}
        title={title}
        arrow
        child={
          <span
            data-testid={`${testId}-value`}
            data-grey={grey || undefined}
            style={grey ? styles.placeholder : styles.value}
          >
            {text}
          </span>
        }
      />
    </div>
  );
}
