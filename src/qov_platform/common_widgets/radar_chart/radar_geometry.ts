/**
 * The geometry of the radar chart, in painting coordinates (y grows downwards): data points, the web of rings,
 * where each axis's description and label go, and the hit areas of points and labels. Pure functions, so the
 * chart draws exactly what the tables of tests say.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The scale every value is on. */
export const MAX_VALUE = 10;
/** The outer ring's radius as a share of the smaller half side. */
export const RADIUS_RATIO = 0.7;
const TEXT_SIZE_FACTOR = 0.04;
/** The data point marker's side. */
export const MARKER_SIZE = 6;

/** A rectangle holds a position on its left and top edges, not on its right and bottom ones. */
export function contains(rect: Rect, p: Point): boolean {
  return p.x >= rect.left && p.x < rect.left + rect.width && p.y >= rect.top && p.y < rect.top + rect.height;
}

/** The outer ring's radius of a chart painted into width × height. */
export function chartRadius(width: number, height: number): number {
  return RADIUS_RATIO * Math.min(width / 2, height / 2);
}

/** Axis i of n: axis 0 points straight up, the others follow clockwise. */
export function axisAngle(i: number, n: number): number {
  return ((2 * Math.PI) / n) * i - Math.PI / 2;
}

/** The text size of a chart's fallback labels. */
export function getTextSize(width: number, height: number): number {
  return ((width + height) / 2) * TEXT_SIZE_FACTOR;
}

/** Where each value lies on its axis. A value below 0 lies on the far side of the centre. */
export function dataPoints(values: readonly number[], centre: Point, radius: number, dataScale = 1): Point[] {
  return values.map((value, i) => {
    const r = dataScale * (value / MAX_VALUE) * radius;
    const theta = axisAngle(i, values.length);
    return { x: centre.x + r * Math.cos(theta), y: centre.y + r * Math.sin(theta) };
  });
}

/** The four rings of the web, outermost first (radius G, ¾G, ½G, ¼G), each with one vertex per axis. */
export function chartRings(centre: Point, n: number, radius: number, outlineScale = 1): Point[][] {
  const g = outlineScale * radius;
  const rings: Point[][] = [];
  for (let k = 0; k < MAX_VALUE; k += 2.5) {
    const ring: Point[] = [];
    for (let j = 0; j < n; j++) {
      const theta = axisAngle(j, n);
      // Written as the web's vertices always were, so a vertex on the centre line stays exactly on it.
      ring.push({
        x: centre.x + g * Math.cos(theta) - (g * Math.cos(theta) * k) / 10,
        y: centre.y + g * Math.sin(theta) - (g * Math.sin(theta) * k) / 10,
      });
    }
    rings.push(ring);
  }
  return rings;
}

export type VertexPlace =
  'upperLeft' | 'lowerRight' | 'upperRight' | 'lowerLeft' | 'top' | 'bottom' | 'right' | 'left' | 'centre';

/** Where a vertex lies from the centre, by exact comparison of the coordinates. */
export function vertexPlace(v: Point, c: Point): VertexPlace {
  if (v.x < c.x && v.y < c.y) return 'upperLeft';
  if (v.x > c.x && v.y > c.y) return 'lowerRight';
  if (v.x > c.x && v.y < c.y) return 'upperRight';
  if (v.x < c.x && v.y > c.y) return 'lowerLeft';
  if (v.x === c.x && v.y < c.y) return 'top';
  if (v.x === c.x && v.y > c.y) return 'bottom';
  if (v.x > c.x) return 'right';
  if (v.x < c.x) return 'left';
  return 'centre';
}

/** The top-left corner of an axis description w × h, just inside the outer ring at its vertex. */
export function descriptionTopLeft(place: VertexPlace, v: Point, w: number, h: number): Point {
  switch (place) {
    case 'upperLeft':
      return { x: v.x + 3, y: v.y + h / 4 };
    case 'lowerRight':
      return { x: v.x - w, y: v.y - h };
    case 'upperRight':
      return { x: v.x - (w / 2 + 14), y: v.y + h / 4 };
    case 'lowerLeft':
      return { x: v.x, y: v.y - h };
    case 'top':
      return { x: v.x - w / 2, y: v.y + h / 2 };
    case 'bottom':
      return { x: v.x - w / 2, y: v.y - h };
    case 'right':
      return { x: v.x - w, y: v.y - h / 2 };
    case 'left':
      return { x: v.x, y: v.y - h / 2 };
    case 'centre':
      return v;
  }
}

/** The width a label at this vertex is laid out in: side labels near the centre line get 18 less. */
export function labelLayoutWidth(place: VertexPlace, v: Point, c: Point, radius: number, labelWidth: number): number {
  const k = radius / 2;
  const l = (radius * 3) / 4;
  const narrow = labelWidth - 18;
  switch (place) {
    case 'upperLeft':
    case 'upperRight':
      return v.y > c.y - k ? narrow : labelWidth;
    case 'lowerRight':
    case 'lowerLeft':
      if (v.y > c.y + l) return labelWidth;
      return v.y < c.y + k ? narrow : labelWidth;
    case 'bottom':
      return 250;
    case 'right':
    case 'left':
      return narrow;
    default:
      return labelWidth;
  }
}

/** The top-left corner of a label w × h, just outside the outer ring at its vertex. */
export function labelTopLeft(place: VertexPlace, v: Point, c: Point, radius: number, w: number, h: number): Point {
  const deep = v.y > c.y + (radius * 3) / 4;
  switch (place) {
    case 'upperLeft':
      return { x: v.x - w - 10, y: v.y - h / 2 };
    case 'lowerRight':
      return deep ? { x: v.x - 10, y: v.y + 3 } : { x: v.x + 7, y: v.y - 3.5 };
    case 'upperRight':
      return { x: v.x + 7, y: v.y - h / 2 };
    case 'lowerLeft':
      return deep ? { x: v.x - (w - 10), y: v.y + 3 } : { x: v.x - (w + 3.5), y: v.y - 3.5 };
    case 'top':
      return { x: v.x - w / 2, y: v.y - (h + 3.5) };
    case 'bottom':
      return { x: v.x - w / 2, y: v.y + 7 };
    case 'right':
      return { x: v.x + 7, y: v.y - h / 2 };
    case 'left':
      return { x: v.x - (w - 7) - 5, y: v.y - h / 2 };
    case 'centre':
      return v;
  }
}

/** A data point's hit area: twice the marker's size, centred on the point. */
export function pointHitRect(p: Point): Rect {
  const side = 2 * MARKER_SIZE;
  return { left: p.x - side / 2, top: p.y - side / 2, width: side, height: side };
}

/** A label's hit area: its laid-out size rounded up, centred on the drawn text. */
export function labelHitRect(topLeft: Point, w: number, h: number): Rect {
  const width = Math.ceil(w);
  const height = Math.ceil(h);
  return { left: topLeft.x + w / 2 - width / 2, top: topLeft.y + h / 2 - height / 2, width, height };
}

/** The axis under a position: a data point wins over a label; the first in axis order wins; −1 for none. */
export function hitTest(position: Point, pointRects: readonly Rect[], labelRects: readonly Rect[]): number {
  const point = pointRects.findIndex((rect) => contains(rect, position));
  if (point !== -1) return point;
  return labelRects.findIndex((rect) => contains(rect, position));
}

/** The checks a chart's data must pass; thrown as argument errors. */
export class RadarArgumentError extends Error {
  override name = 'ArgumentError';
}

/**
 * Values above 10, fewer than three values, and (only when the chart is first made) a label count other than
 * the value count, in this order.
 */
export function checkRadarData(values: readonly number[], labelCount: number | null): void {
  if (values.some((v) => v > MAX_VALUE))
    throw new RadarArgumentError('All values of graph should be less than maxValue');
  if (values.length < 3) throw new RadarArgumentError('Minimum 3 values are required for Radar chart');
  if (labelCount !== null && labelCount !== values.length) {
    throw new RadarArgumentError('values and labels should have same size');
  }
}
