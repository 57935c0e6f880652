/**
 * The sub-tab toggle of the ranking header cards: a 28-high "#5CADFF" bar with round corners of the labels
 * (`buildSubTab`, sized on the 750 design), the selected one in blue on a white fill.
 */
import type { CSSProperties } from 'react';
import { Colors, DESIGN_750, DesignSizeProvider } from '../../tarnvel_vellum_base';
import { buildSubTab } from './common_widget';

export function SubTabToggle({
  labels,
  selected,
  onPick,
  testId,
  gapBelow = 0,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onPick: (index: number) => void;
  /** The bar is `${testId}s`, toggle i `${testId}-${i}`. */
  readonly testId: string;
  /** Space between the bar and the ball under it. */
  readonly gapBelow?: number;
}) {
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <div role="tablist" data-testid={`${testId}s`} style={styles.bar(gapBelow)}>
        {labels.map((label, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            key={label}
            data-testid={`${testId}-${i}`}
            data-selected={i === selected}
            onClick={() => onPick(i)}
            style={styles.toggle(i === selected)}
          >
            {buildSubTab(label)}
          </button>
        ))}
      </div>
    </DesignSizeProvider>
  );
}

const styles = {
  bar: (gapBelow: number): CSSProperties => ({
    height: 28,
    display: 'flex',
    background: Colors.blueSky,
    borderRadius: 5,
    marginBottom: gapBelow,
  }),
  toggle: (selected: boolean): CSSProperties => ({
    border: 'none',
    padding: 0,
    borderRadius: 5,
    background: selected ? Colors.white : 'transparent',
    color: selected ? Colors.blue : Colors.white,
    cursor: 'pointer',
  }),
};
