/*
 * Pins the chart's geometry with worked numbers, without rendering anything. The web and the data
 * points come first, then the place name given to each vertex, since the label and description
 * positions are chosen by that name. Hit areas and the data checks follow. Most expectations are
 * exact, so reordering the arithmetic in the geometry can fail a test even where the drawing looks
 * the same.
 */
import { describe, expect, it } from 'vitest';
import {
  axisAngle,
  chartRadius,
  chartRings,
  checkRadarData,
  dataPoints,
  descriptionTopLeft,
  hitTest,
  labelHitRect,
  labelLayoutWidth,
  labelTopLeft,
  pointHitRect,
  type VertexPlace,
  vertexPlace,
} from './radar_geometry';

const centreOf = (w: number, h: number) => ({ x: w / 2, y: h / 2 });
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** The places of the outer ring's vertices of an n-axis chart painted into w × h. */
function places(n: number, w: number, h: number): VertexPlace[] {
  const c = centreOf(w, h);
  // The outer ring is the first one returned, and texts are placed by its vertices alone.
  return chartRings(c, n, chartRadius(w, h))[0]!.map((v) => vertexPlace(v, c));
}

describe('radar web and points', () => {
  it('rings a 300 × 200 chart at 70, 52.5, 35 and 17.5', () => {
    const c = centreOf(300, 200);
    const rings = chartRings(c, 5, chartRadius(300, 200));
    // The outer radius is 0.7 × min(150, 100) = 70, and each further ring loses a quarter of it,
    // 17.5.
    expect(rings.map((ring) => distance(ring[0]!, c))).toEqual([70, 52.5, 35, 17.5]);
    expect(rings.every((ring) => ring.length === 5)).toBe(true);
  });

  it('points axis 0 straight up and the others clockwise', () => {
    // Three axes are 120° apart, starting at −90°; with y growing downwards, a growing angle turns
    // clockwise.
    expect([0, 1, 2].map((i) => Math.round((axisAngle(i, 3) * 180) / Math.PI))).toEqual([-90, 30, 150]);
  });

  it('puts 10 on the outer ring, 0 on the centre and a negative value across it', () => {
    const c = centreOf(300, 200);
    const [ten, zero, five, minus] = dataPoints([10, 0, 5, -5], c, 70);
    expect([distance(ten!, c), distance(zero!, c), distance(five!, c)]).toEqual([70, 0, 35]);
    // Axis 3 of four points left, so −5 gives a radius of −35 and lands right of the centre, at x
    // 185.
    expect(minus!.x).toBeGreaterThan(c.x);
  });
});

describe('vertex places', () => {
  // The two rows of four axes differ by floating-point rounding only. The sine of axis 3 is about
  // 1e-16 instead of 0: added to a centre y of 100 it survives as a tiny step down, giving
  // lowerLeft, while at 132.5 it is rounded away, giving left.
  it.each([
    [3, 300, 200, ['top', 'lowerRight', 'lowerLeft']],
    [4, 300, 200, ['top', 'right', 'bottom', 'lowerLeft']],
    [4, 343, 265, ['top', 'right', 'bottom', 'left']],
    [6, 300, 300, ['top', 'upperRight', 'lowerRight', 'bottom', 'lowerLeft', 'upperLeft']],
  ])('%i axes on %i × %i lie %j', (n, w, h, expected) => {
    expect(places(n, w, h)).toEqual(expected);
  });

  it('calls the centre itself centre', () => {
    expect(vertexPlace({ x: 5, y: 5 }, { x: 5, y: 5 })).toBe('centre');
  });
});

describe('text places', () => {
  // With radius 80 the limits lie at y 60 for upper labels, and at 140 and 160 for lower ones. A
  // lower label is narrow (120 − 18 = 102) above 140 and moves under its vertex below 160.
  const c = { x: 100, y: 100 };
  const radius = 80;

  it.each([
    ['a top label centred above', 'top', { x: 100, y: 20 }, { x: 80, y: -3.5 }, 120],
    ['a bottom label centred below, up to 250 wide', 'bottom', { x: 100, y: 180 }, { x: 80, y: 187 }, 250],
    ['a deep lower-right label under the vertex', 'lowerRight', { x: 130, y: 170 }, { x: 120, y: 173 }, 120],
    ['a shallow lower-right label right of it, narrow', 'lowerRight', { x: 170, y: 130 }, { x: 177, y: 126.5 }, 102],
    ['a lower-right label between the two, full width', 'lowerRight', { x: 150, y: 150 }, { x: 157, y: 146.5 }, 120],
    ['a deep lower-left label', 'lowerLeft', { x: 70, y: 170 }, { x: 40, y: 173 }, 120],
    ['an upper-left label near the centre line, narrow', 'upperLeft', { x: 30, y: 80 }, { x: -20, y: 70 }, 102],
    ['a high upper-left label, full width', 'upperLeft', { x: 60, y: 30 }, { x: 10, y: 20 }, 120],
    ['a right label', 'right', { x: 180, y: 100 }, { x: 187, y: 90 }, 102],
    ['a left label', 'left', { x: 20, y: 100 }, { x: -18, y: 90 }, 102],
  ] as const)('places %s', (_, place, v, topLeft, width) => {
    // Confirms that the row's place belongs to its vertex, since the two calls below take the
    // place as given.
    expect(vertexPlace(v, c)).toBe(place);
    expect(labelLayoutWidth(place, v, c, radius, 120)).toBe(width);
    // For a 40 × 20 text, the left label starts at 20 − 33 − 5 = −18; a negative position is
    // allowed.
    expect(labelTopLeft(place, v, c, radius, 40, 20)).toEqual(topLeft);
  });

  it.each([
    ['top', { x: 80, y: 50 }],
    ['bottom', { x: 80, y: 20 }],
    ['upperRight', { x: 66, y: 45 }],
    ['lowerRight', { x: 60, y: 20 }],
    ['left', { x: 100, y: 30 }],
  ] as const)('places a %s description inside the ring', (place, topLeft) => {
    // The function trusts the place it is given, so one vertex serves all rows: upperRight gives
    // 100 − (20 + 14) = 66 and 40 + 5 = 45.
    expect(descriptionTopLeft(place, { x: 100, y: 40 }, 40, 20)).toEqual(topLeft);
  });
});

describe('hit areas', () => {
  it('centres a point area on the point and a label area on the drawn text', () => {
    expect(pointHitRect({ x: 50, y: 60 })).toEqual({ left: 44, top: 54, width: 12, height: 12 });
    const label = labelHitRect({ x: 10, y: 20 }, 30.4, 15.2);
    // The size rounds up to 31 × 16 around the same middle, so the left edge moves to 10 + 15.2 −
    // 15.5 = 9.7. Fixed decimals absorb the floating-point error.
    expect([label.left, label.top].map((n) => n.toFixed(2))).toEqual(['9.70', '19.60']);
    expect([label.width, label.height]).toEqual([31, 16]);
  });

  const points = [pointHitRect({ x: 50, y: 50 }), pointHitRect({ x: 150, y: 50 })];
  const labels = [labelHitRect({ x: 40, y: 40 }, 30, 10), labelHitRect({ x: 200, y: 0 }, 30, 10)];

  // The second point covers x 144 up to but not including 156, so its left edge hits and its right
  // edge misses.
  it.each([
    ['a point that overlaps a label', { x: 50, y: 47 }, 0],
    ['the second point', { x: 155, y: 55 }, 1],
    ['a label alone', { x: 210, y: 5 }, 1],
    ['the left edge of a point', { x: 144, y: 50 }, 1],
    ['the right edge of a point', { x: 156, y: 50 }, -1],
    ['empty space', { x: 100, y: 100 }, -1],
  ])('finds %s', (_, position, index) => {
    expect(hitTest(position, points, labels)).toBe(index);
  });
});

describe('chart checks', () => {
  // The third row breaks two rules and shows the order: a value above 10 is reported before too
  // few values. A null label count skips the count check, as the last row shows.
  it.each([
    [[3, 10, 7], 3, null],
    [[3, 10.5, 7], 3, 'All values of graph should be less than maxValue'],
    [[3, 10.01], 2, 'All values of graph should be less than maxValue'],
    [[3, 7], 2, 'Minimum 3 values are required for Radar chart'],
    [[3, 7, 1, 2], 3, 'values and labels should have same size'],
    [[3, 7, 1, 2], null, null],
  ])('checks %j with %s labels: %s', (values, labels, message) => {
    const check = () => checkRadarData(values, labels);
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(message);
  });
});
