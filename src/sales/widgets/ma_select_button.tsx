/*
 * Draws a select button whose state belongs to the caller. A click only calls `onTap`; the icon
 * changes once the caller renders it again with a new `selected`.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { SalesImage } from '../assets/imgs';

/** A 44 × 44 tap box with the selected or unselected icon, then the text when there is one. */
const styles = {
  button: { display: 'flex', alignItems: 'center', cursor: 'pointer', flex: 'none' },
  box: {
    width: 44,
    height: 44,
    padding: 8,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: Colors.text },
} as const satisfies Record<string, CSSProperties>;

export function MASelectButton({
  selected,
  text,
  onTap,
  testId = 'ma-select-button',
}: {
  readonly selected: boolean;
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Buttons shown together share the default id, so tests that need to tell them apart have to
   * pass their own.
   */
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-selected={selected}
      onClick={(e) => {
        // Keeps the click from a clickable parent, which would otherwise run its own handler as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={styles.button}
    >
      <div style={styles.box}>
        <SalesImage name={selected ? 'btn_selected' : 'btn_unselected'} width={20} height={20} />
      </div>
      {text === '' ? null : <span style={styles.text}>{text}</span>}
    </div>
  );
}
