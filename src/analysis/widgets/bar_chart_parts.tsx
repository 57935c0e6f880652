/** The blocks both home-board bar charts are laid out from: the grid behind the bars, one bar, one legend square. */
import type { ReactNode } from 'react';
import { CHART_TEXT_COLOR } from './bar_chart_values';

const GRID_TOPS = [70, 95, 120, 145, 170] as const;

/** The chart box: five fixed grid lines behind the chart column. */
export function BarBox({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', margin: '0 18px' }}>
      {GRID_TOPS.map((top) => (
        <div
          key={top}
          data-testid={`${testId}-grid`}
          style={{ position: 'absolute', left: 0, right: 0, top, height: 0.5, backgroundColor: '#E9E9E9' }}
        />
      ))}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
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
    <div
      data-testid="bar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <span data-testid="bar-label" style={{ fontSize: 10, color: CHART_TEXT_COLOR, textAlign: 'center' }}>
        {label}
      </span>
      <div
        data-testid="bar-fill"
        style={{ width: 20, height, marginTop: 5, marginBottom: 5, backgroundColor: color }}
      />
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
    <div
      data-testid="bar-category"
      style={{
        flex: 1,
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', marginTop: 14 }}>{children}</div>
      <span data-testid="bar-category-name" style={{ fontSize: 12, color: CHART_TEXT_COLOR }}>
        {name}
      </span>
    </div>
  );
}

/** The row of categories, each an equal share of the width; an empty box without a list. */
export function BarCategories({ children }: { readonly children: ReactNode[] | null }) {
  if (children === null) return <div data-testid="bar-categories-empty" />;
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

/** The header row over the bars, aligned right, 15 below the top. */
export function BarHeader({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: 15 }}>{children}</div>
  );
}

/** A 6 × 6 legend square with 6 of space after it. */
export function LegendSquare({ color }: { readonly color: string }) {
  return <span style={{ width: 6, height: 6, marginRight: 6, backgroundColor: color, display: 'inline-block' }} />;
}
