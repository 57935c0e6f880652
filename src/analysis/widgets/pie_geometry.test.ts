/*
 * Checks the chart's geometry as plain functions, without rendering: ring sizes, sectors, label
 * places, legend texts, tap hits and count checks. An identity scale and a fixed centre of (200,
 * 150) keep the expected numbers easy to derive. The tap cases turn an angle and a distance into a
 * point and expect the slice index back.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPieData,
  labelPlace,
  legendTexts,
  pieCentre,
  pieRadii,
  pieSectors,
  pieTapIndex,
  secondLabelSide,
  sectorPath,
} from './pie_geometry';

const w = (n: number) => n;
const centre = { x: 200, y: 150 };
const radii = pieRadii(w);
/** The point at `fromTop` degrees clockwise from 12 o'clock, `r` from the centre. */
const at = (fromTop: number, r: number) => {
  // Taking off 90 moves the zero from 12 o'clock to the positive x axis; with y growing downwards,
  // at(90, 100) is (300, 150).
  const a = ((fromTop - 90) * Math.PI) / 180;
  return { x: centre.x + r * Math.cos(a), y: centre.y + r * Math.sin(a) };
};
const hit = (values: number[], labelRects = []) => ({
  values,
  centre,
  inner: radii.inner,
  outer: radii.outer,
  labelRects,
});

describe('pie layout', () => {
  it('sizes the ring from the design width and sets the centre left of the middle', () => {
    expect(radii).toEqual({ outer: 127.5, inner: 42, drawn: 122.5, anchor: 85 });
    expect(pieCentre(400, 300, w)).toEqual({ x: 160, y: 150 });
  });

  it('lays the slices clockwise from 12 o’clock with the anchor on each middle angle', () => {
    // Half the turn starts at 3π/2, so its middle is 2π and the anchor lies at 200 + 85 = 285.
    // Start angles run on past a full turn, as the second one shows.
    const [first, second] = pieSectors([50, 25, 25], centre, 85);
    expect(first!.start).toBeCloseTo((3 * Math.PI) / 2);
    expect(first!.sweep).toBeCloseTo(Math.PI);
    expect(first!.anchor.x).toBeCloseTo(285);
    expect(first!.anchor.y).toBeCloseTo(150);
    expect(second!.start).toBeCloseTo((5 * Math.PI) / 2);
    expect(sectorPath(centre, 10, 0, 0)).toBe('');
  });

  // Both limits are strict: 40 is not above 40 and 25 is not below 25, so the second row stays
  // right. With two slices there is no third to test.
  it.each([
    [[50, 30, 20], 'left'],
    [[40, 35, 25], 'right'],
    [[40, 40, 20], 'left'],
    [[30, 70], 'right'],
  ])('puts the second label of %j on the %s', (values, side) => {
    expect(secondLabelSide(values)).toBe(side);
  });

  // On the right x is 200 + 120 = 320 and the line ends at 320 + 40 = 360; on the left both are
  // 200 − 120 − 40 = 40. The bend is the anchor's 260 plus or minus 20.
  it.each([
    [0, 'right', { x: 320, y: 60 }, { x: 360, y: 70 }, 280],
    [1, 'right', { x: 320, y: 180 }, { x: 360, y: 190 }, 280],
    [1, 'left', { x: 40, y: 180 }, { x: 40, y: 190 }, 240],
    [2, 'right', { x: 40, y: 60 }, { x: 40, y: 70 }, 240],
    [3, 'right', centre, centre, 200],
  ] as const)('places label %d (%s side) and its leader line', (index, side, topLeft, lineEnd, bendX) => {
    const place = labelPlace(index, { w: 40, h: 20 }, centre, { x: 260, y: 90 }, side, w);
    expect(place.topLeft).toEqual(topLeft);
    expect(place.lineEnd).toEqual(lineEnd);
    expect(place.bendX).toBe(bendX);
    expect(place.hitRect).toEqual({ left: topLeft.x + 7, top: topLeft.y + 7, width: 40, height: 20 });
  });

  it('writes each slice’s value and "%" in the legend when no names are given', () => {
    expect(legendTexts([40, 35.5], [])).toEqual(['40.0%', '35.5%']);
    expect(legendTexts([40, 35.5], ['物业', '社区'])).toEqual(['物业', '社区']);
  });
});

describe('pie taps', () => {
  // Slice edges count on both sides and the first match wins, so 180° goes to slice 0 and an empty
  // slice there is skipped. The outer radius is inside, the inner one outside. Shares of 60 and 30
  // end at 324°, leaving 350° unclaimed, while a single slice takes the whole ring.
  it.each([
    [[50, 30, 20], 0, 100, 0],
    [[50, 30, 20], 90, 100, 0],
    [[50, 30, 20], 180, 100, 0],
    [[50, 30, 20], 270, 100, 1],
    [[50, 30, 20], 300, 100, 2],
    [[50, 30, 20], 300, 127.5, 2],
    [[50, 30, 20], 300, 130, -1],
    [[50, 30, 20], 300, 42, -1],
    [[60, 30], 350, 100, -1],
    [[10], 200, 100, 0],
    [[50, 0, 50], 180, 100, 0],
    [[50, 0, 50], 181, 100, 2],
  ])('of %j at %d° and %d from the centre select %d', (values, angle, r, index) => {
    expect(pieTapIndex(at(angle, r), hit(values))).toBe(index);
  });

  it('tries the label rectangles first, in slice order', () => {
    const rects = [
      { left: 0, top: 0, width: 10, height: 10 },
      { left: 190, top: 50, width: 20, height: 20 },
    ];
    // The ring alone would give 0 here, at distance 90 straight up, so 1 shows that the label
    // wins.
    expect(pieTapIndex({ x: 200, y: 60 }, { ...hit([50, 30, 20]), labelRects: rects })).toBe(1);
    expect(
      pieTapIndex(centre, { ...hit([50, 30, 20]), labelRects: [{ left: 190, top: 140, width: 20, height: 20 }] }),
    ).toBe(0);
  });
});

describe('pie data checks', () => {
  it.each([
    [3, 3, 3, null, null],
    [3, 3, 3, 3, null],
    [3, 3, 3, 0, 'Values and Labels should have same size'],
    [3, 2, 3, null, 'Values, SliceColors and Labels should have same size'],
    // The first data may bring more colours than slices; later data must bring as many.
    [3, 4, 3, null, null],
    [3, 4, 3, 3, 'Values, SliceColors and Labels should have same size'],
    [3, 3, 2, null, 'Values and label spans should have same size'],
  ])('slices %d, colours %d, spans %d, legends %s: %s', (slices, colours, spans, legends, message) => {
    const check = () => checkPieData(slices, colours, spans, legends);
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(message);
  });
});
