/** The blocks both home-board bar charts are laid out from: the grid behind the bars, one bar, one legend square. */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { CHART_TEXT_COLOR } from './bar_chart_values';

const GRID_TOPS = [70, 95, 120, 145, 170] as const;

const styles = {
  box: { position: 'relative', margin: '0 18px' },
  grid: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: Colors.divider },
  chart: { position: 'relative', display: 'flex', flexDirection: 'column' },
  bar: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' },
  barLabel: { fontSize: 10, color: CHART_TEXT_COLOR, textAlign: 'center' },
  barFill: { width: 20, marginTop: 5, marginBottom: 5 },
  category: { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' },
  pair: { display: 'flex', justifyContent: 'center', alignItems: 'flex-end', marginTop: 14 },
  categoryName: { fontSize: 12, color: CHART_TEXT_COLOR },
  categories: { display: 'flex', justifyContent: 'center' },
  header: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: 15 },
  legendSquare: { width: 6, height: 6, marginRight: 6, display: 'inline-block' },
} satisfies Record<string, CSSProperties>;

/** The chart box: five fixed grid lines behind the chart column. */
export function BarBox({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={styles.box}>
      {GRID_TOPS.map((top) => (
        <div key={top} data-testid={`${testId}-grid`} style={{ ...styles.grid, top }} />
      ))}
      <div style={styles.chart}>{children}</div>
    </div>
  );
}

/** One bar, 20 wide, with its value text 5 above it. */
export function Bar({
  label,
  color,
  height,
}: {
  readonly label: string;
  readonly color: string;
  readonly height: number;
}) {
  return (
    <div data-testid="bar" style={styles.bar}>
      <span data-testid="bar-label" style={styles.barLabel}>
        {label}
      </span>
      <div data-testid="bar-fill" style={{ ...styles.barFill, height, backgroundColor: color }} />
    </div>
  );
}

/**
 * One category: the pair of bars side by side, bottoms aligned, 14 below its top, and the name under them, in a
 * column of the given height aligned to its bottom.
 */
export function BarCategory({
  height,
  name,
  children,
}: {
  readonly height: number;
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid="bar-category" style={{ ...styles.category, height }}>
      <div style={styles.pair}>{children}</div>
      <span data-testid="bar-category-name" style={styles.categoryName}>
        {name}
      </span>
    </div>
  );
}

/** The row of categories, each an equal share of the width; an empty box without a list. */
export function BarCategories({ children }: { readonly children: ReactNode[] | null }) {
  if (children === null) return <div data-testid="bar-categories-empty" />;
  return <div style={styles.categories}>{children}</div>;
}

/** The header row over the bars, aligned right, 15 below the top. */
export function BarHeader({ children }: { readonly children: ReactNode }) {
  return <div style={styles.header}>{children}</div>;
}

/** A 6 × 6 legend square with 6 of space after it. */
export function LegendSquare({ color }: { readonly color: string }) {
  return <span style={{ ...styles.legendSquare, backgroundColor: color }} />;
}

/** A fixed space between the header's pieces. */
export function HeaderGap({ width }: { readonly width: number }) {
  return <span style={{ width }} />;
}
