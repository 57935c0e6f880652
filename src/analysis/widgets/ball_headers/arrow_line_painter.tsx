/** The divider under the figure-basis chips of the 2022 boards, with a notch pointing up at the chosen chip. */
import type { CSSProperties } from 'react';
import { colorFromHex } from '../../../qov_platform';

export interface ArrowLine {
  readonly startX: number;
  readonly endX: number;
  readonly arrowX: number;
  readonly arrowY: number;
}

/** The divider's points: straight, with a notch 5 wide pointing up at `arrowX`. */
export function arrowLinePoints({ startX, endX, arrowX, arrowY }: ArrowLine): readonly [number, number][] {
  return [
    [startX, 0],
    [arrowX, 0],
    [arrowX + 2.5, arrowY],
    [arrowX + 5, 0],
    [endX, 0],
  ];
}

const styles = {
  canvas: { overflow: 'visible', display: 'block' },
} satisfies Record<string, CSSProperties>;

/** The divider drawn in its own coordinates at the place it is put, 1 wide in `color` (a hex text). */
export function ArrowLinePainter({
  color,
  startX = -15,
  endX,
  arrowX,
  arrowY = -3,
}: Partial<ArrowLine> & { readonly color: string; readonly endX: number; readonly arrowX: number }) {
  const points = arrowLinePoints({ startX, endX, arrowX, arrowY });
  return (
    <svg width={0} height={0} style={styles.canvas} aria-hidden="true">
      <polyline
        data-testid="arrow-line"
        points={points.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={colorFromHex(color)}
        strokeWidth={1}
      />
    </svg>
  );
}
