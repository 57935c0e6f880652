/*
 * Checks the dash geometry and the CSS a decoration yields, using plain numbers and style objects,
 * so no DOM layout is needed. The geometry cases walk single edges first and then a whole box. The
 * decoration cases cover padding, equality and the split between the box's own style and the
 * circle drawn inside it.
 */
import { describe, expect, it } from 'vitest';
import { circleIn, DashedDecoration, dashEdge, dashedOutline } from './dashed_decoration';

/**
 * Keeps one axis of each dash as a start and end pair, rounded to nine decimals because the steps
 * come from sine and cosine.
 */
const spans = (dashes: ReturnType<typeof dashEdge>, axis: 'x' | 'y') =>
  dashes.map((d) => [d[`${axis}1`], d[`${axis}2`]].map((n) => Math.round(n * 1e9) / 1e9));

describe('dashed outline geometry', () => {
  it.each([
    [
      23,
      [
        [5, 10],
        [15, 20],
      ],
    ],
    [
      20,
      [
        [5, 10],
        [15, 20],
      ],
    ],
    [9, []],
    [10, [[5, 10]]],
    [0, []],
  ])('a %s-wide top edge has the dashes %j', (width, expected) => {
    // At width 23 the walk stops at 0, 5, 10, 15 and 20, and draws on arriving at 10 and 20. Width
    // 10 still gets its dash because the end point counts; width 0 is handled as a vertical edge
    // of no length.
    expect(spans(dashEdge(0, 0, width, 0), 'x')).toEqual(expected);
  });

  it('a vertical edge at x = 0 steps down its whole length', () => {
    const dashes = dashEdge(0, 0, 0, 23);
    expect(spans(dashes, 'y')).toEqual([
      [5, 10],
      [15, 20],
    ]);
    expect(dashes.every((d) => d.x1 === 0 && d.x2 === 0)).toBe(true);
  });

  it('outlines all four edges of the box', () => {
    const outline = dashedOutline(23, 12);
    // Top and bottom, 23 long, give two dashes each; the sides, 12 long, have room for only the
    // one from 5 to 10.
    expect(outline).toHaveLength(2 + 1 + 2 + 1);
    expect(outline.filter((d) => d.x1 === 23 && d.x2 === 23)).toEqual([{ x1: 23, y1: 5, x2: 23, y2: 10 }]);
  });
});

describe('DashedDecoration', () => {
  it('gives its border widths as padding and paints no border', () => {
    const decoration = new DashedDecoration({
      border: { left: 1, top: 2, right: 3, bottom: 4 },
      dashedColor: '#FC9FB7',
    });
    expect(decoration.padding).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    const style = decoration.boxStyle();
    expect(style.border).toBeUndefined();
    // CSS lists padding as top, right, bottom, left, so four different widths reveal any swapped
    // side.
    expect(style.padding).toBe('2px 3px 4px 1px');
    expect(style.background).toBeUndefined();
  });

  it('is equal to one that differs only in the dashed colour', () => {
    const a = new DashedDecoration({ color: '#fff', borderRadius: 2, dashedColor: '#FC9FB7' });
    expect(a.equals(new DashedDecoration({ color: '#fff', borderRadius: 2, dashedColor: '#000' }))).toBe(true);
    expect(a.equals(new DashedDecoration({ color: '#eee', borderRadius: 2, dashedColor: '#FC9FB7' }))).toBe(false);
    // Only a shadow list makes a decoration complex; a fill and a radius do not.
    expect(a.isComplex).toBe(false);
  });

  it.each([
    [40, 20, { left: 10, top: 0, diameter: 20 }],
    [20, 40, { left: 0, top: 10, diameter: 20 }],
    [30, 30, { left: 0, top: 0, diameter: 30 }],
  ])('fills a %s × %s box as a circle centred in it: %j', (width, height, circle) => {
    const shadow = { color: '#000', offsetX: 0, offsetY: 1, blur: 2, spread: 0 };
    const round = new DashedDecoration({ color: '#fff', boxShadow: [shadow], shape: 'circle', dashedColor: '#000' });
    expect(circleIn(width, height)).toEqual(circle);
    // A partial match, since the style also carries positioning and stacking properties that are
    // not compared here.
    expect(round.circleStyle(width, height)).toMatchObject({
      left: circle.left,
      top: circle.top,
      width: circle.diameter,
      height: circle.diameter,
      borderRadius: '50%',
      background: '#fff',
      boxShadow: '0px 1px 2px 0px #000',
    });
    // The box itself is not filled: the circle is.
    const box = round.boxStyle();
    expect([box.background, box.boxShadow, box.borderRadius]).toEqual([undefined, undefined, undefined]);
    // Without a `shape` the decoration is a rectangle, which has no circle style at any size.
    expect(new DashedDecoration({ color: '#fff', dashedColor: '#000' }).circleStyle(width, height)).toBeUndefined();
  });
});
