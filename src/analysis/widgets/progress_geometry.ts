/**
 * The geometry and value rules of the two round gauges. Angles are clockwise from the positive x axis (y grows
 * downwards), as on the screen.
 */
import { Colors } from '../../tarnvel_vellum_base';

export interface ArcSpec {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** Start angle in radians. */
  readonly start: number;
  /** Sweep in radians, clockwise; at most a full turn short of 2π. */
  readonly sweep: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
const pointOn = (cx: number, cy: number, r: number, angle: number) =>
  `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;

/** The SVG path of an open arc; empty for no sweep. */
export function arcPath({ cx, cy, r, start, sweep }: ArcSpec): string {
  if (sweep <= 0 || r <= 0) return '';
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${pointOn(cx, cy, r, start)} A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${pointOn(cx, cy, r, start + sweep)}`;
}

const degrees = (d: number) => (d * Math.PI) / 180;

/** The static gauge: 270° from the lower left (135°) over the top to the lower right. */
export const GAUGE_START = degrees(135);
export const GAUGE_SWEEP = degrees(270);
/** The gap between the gauge's track and its thin inner line. */
export const GAUGE_INNER_GAP = 5;

export interface GaugeFace {
  /** The text in the middle, with its unit. */
  readonly text: string;
  /** The progress in percent, within 0..100. */
  readonly progress: number;
}

/** The unit a gauge's middle text ends with. */
export function gaugeUnit(unitType: string | null | undefined): string {
  if (unitType === 'PERCENT') return '%';
  if (unitType === 'NUMBER') return '条';
  return '';
}

/** What the static gauge shows: the value with one decimal ("--" without one) or the given text, and its unit. */
export function gaugeFace(
  value: number | null | undefined,
  text: string | null | undefined,
  unitType: string | null | undefined,
): GaugeFace {
  const missing = value === null || value === undefined || Number.isNaN(value);
  const number = missing ? '--' : value.toFixed(1);
  const progress = missing ? 0 : Math.min(100, Math.max(0, value));
  return { text: `${text ?? number}${gaugeUnit(unitType)}`, progress };
}

/** The arcs of the static gauge in a square of `size`: track, thin inner line and progress. */
export function gaugeArcs(size: number, progress: number): { track: ArcSpec; inner: ArcSpec; progress: ArcSpec } {
  const r = size / 2;
  const arc = (radius: number, sweep: number): ArcSpec => ({ cx: r, cy: r, r: radius, start: GAUGE_START, sweep });
  return {
    track: arc(r, GAUGE_SWEEP),
    inner: arc(r - GAUGE_INNER_GAP, GAUGE_SWEEP),
    progress: arc(r, (progress / 100) * GAUGE_SWEEP),
  };
}

/** The animated ring: open at the bottom, from 9 radians over 4, centred on 12 o'clock. */
export const RING_START = 9;
export const RING_SWEEP = 4;
export const RING_DURATION_MS = 2000;
export const RING_POSITIVE = '#8CE8FF';
export const RING_NEGATIVE = Colors.orangeBright;

/** The arcs of the animated ring in a square of `size`: the whole track and the value's part of it. */
export function ringArcs(size: number, value: number): { track: ArcSpec; progress: ArcSpec; color: string } {
  const r = size / 2;
  const share = Math.min(Math.abs(value), 100) / 100;
  return {
    track: { cx: r, cy: r, r, start: RING_START, sweep: RING_SWEEP },
    progress: { cx: r, cy: r, r, start: RING_START, sweep: share * RING_SWEEP },
    color: value >= 0 ? RING_POSITIVE : RING_NEGATIVE,
  };
}

/** The animated angle, 0 to 360 degrees, linear over the ring's two seconds. */
export function ringAngle(elapsedMs: number): number {
  return Math.min(1, Math.max(0, elapsedMs / RING_DURATION_MS)) * 360;
}

/** The number the ring shows at an animated angle: the value's share so far, one decimal; "--" without a value. */
export function ringNumber(value: number | null | undefined, angle: number): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '--';
  const shown = (angle * value) / 360;
  return (Math.round(shown * 10) / 10).toFixed(1).replace(/^-(0\.0)$/, '$1');
}
