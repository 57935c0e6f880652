import { ARROW_LENGTH, ARROW_TIP_DISTANCE } from './balloon_positioner';
import { type Point, TooltipDirection } from './types';

export const CORNER_RADIUS = 5;
const HALF_BASE = 5;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BalloonOutline {
  /** SVG path data of the rounded box with its arrow. */
  readonly path: string;
  readonly tip: Point;
  /** The arrow's base ends on the box's edge. */
  readonly base: readonly [Point, Point];
}

/**
 * The balloon's outline: a rounded rectangle with a triangular arrow on the edge that faces the target. Above
 * or below, the tip is `arrowOffset` from the horizontal centre and 6 beyond the edge, its base kept clear of
 * the corners; beside the target the tip is at the vertical centre, 1 beyond the edge.
 */
export function balloonOutline(direction: TooltipDirection, box: Box, arrowOffset: number): BalloonOutline {
  const { left: L, top: T, right: R, bottom: B } = box;
  const r = CORNER_RADIUS;
  const cx = (L + R) / 2;
  const cy = (T + B) / 2;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const side = ARROW_LENGTH - ARROW_TIP_DISTANCE;
  let tip: Point;
  let base: [Point, Point];
  let d: string;
  if (direction === TooltipDirection.down || direction === TooltipDirection.up) {
    const a = cx + arrowOffset;
    const x1 = Math.min(Math.max(a + HALF_BASE, L + r + 10), R - r);
    const x2 = Math.max(Math.min(a - HALF_BASE, R - r - 10), L + r);
    if (direction === TooltipDirection.down) {
      tip = { x: a, y: T - ARROW_LENGTH };
      base = [
        { x: x2, y: T },
        { x: x1, y: T },
      ];
      d = `M ${L} ${T + r} ${arc(L + r, T)} L ${x2} ${T} L ${tip.x} ${tip.y} L ${x1} ${T} L ${R - r} ${T} ${arc(R, T + r)} L ${R} ${B - r} ${arc(R - r, B)} L ${L + r} ${B} ${arc(L, B - r)} Z`;
    } else {
      tip = { x: a, y: B + ARROW_LENGTH };
      base = [
        { x: x2, y: B },
        { x: x1, y: B },
      ];
      d = `M ${L} ${T + r} ${arc(L + r, T)} L ${R - r} ${T} ${arc(R, T + r)} L ${R} ${B - r} ${arc(R - r, B)} L ${x1} ${B} L ${tip.x} ${tip.y} L ${x2} ${B} L ${L + r} ${B} ${arc(L, B - r)} Z`;
    }
  } else {
    const y1 = Math.max(Math.min(cy - HALF_BASE, B - r - 10), T + r);
    const y2 = Math.min(cy + HALF_BASE, B - r);
    if (direction === TooltipDirection.right) {
      tip = { x: L - side, y: cy };
      base = [
        { x: L, y: y1 },
        { x: L, y: y2 },
      ];
      d = `M ${L} ${T + r} ${arc(L + r, T)} L ${R - r} ${T} ${arc(R, T + r)} L ${R} ${B - r} ${arc(R - r, B)} L ${L + r} ${B} ${arc(L, B - r)} L ${L} ${y2} L ${tip.x} ${tip.y} L ${L} ${y1} Z`;
    } else {
      tip = { x: R + side, y: cy };
      base = [
        { x: R, y: y1 },
        { x: R, y: y2 },
      ];
      d = `M ${L} ${T + r} ${arc(L + r, T)} L ${R - r} ${T} ${arc(R, T + r)} L ${R} ${y1} L ${tip.x} ${tip.y} L ${R} ${y2} L ${R} ${B - r} ${arc(R - r, B)} L ${L + r} ${B} ${arc(L, B - r)} Z`;
    }
  }
  return { path: d, tip, base };
}
