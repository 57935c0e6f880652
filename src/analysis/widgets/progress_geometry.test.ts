/*
 * Checks the pure geometry and number rules behind both gauges without rendering. Arcs are
 * compared as SVG paths or by their sweep, and the animated number is computed by chaining
 * `ringAngle` into `ringNumber`, as the chart does on its frames.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, gaugeArcs, gaugeFace, ringAngle, ringArcs, ringNumber } from './progress_geometry';

describe('arcs', () => {
  it('draws a clockwise open arc and nothing for no sweep', () => {
    // A quarter from 12 o'clock to 3 o'clock on a circle of radius 10 about (10, 10).
    expect(arcPath({ cx: 10, cy: 10, r: 10, start: -Math.PI / 2, sweep: Math.PI / 2 })).toBe(
      'M 10 0 A 10 10 0 0 1 20 10',
    );
    // 1.5π is more than half a turn, so the large-arc flag must be 1; with 0 SVG would draw the
    // short way round.
    expect(arcPath({ cx: 10, cy: 10, r: 10, start: 0, sweep: 1.5 * Math.PI })).toContain('A 10 10 0 1 1');
    expect(arcPath({ cx: 10, cy: 10, r: 10, start: 0, sweep: 0 })).toBe('');
  });

  it('lays the gauge from the lower left over the top to the lower right', () => {
    const arcs = gaugeArcs(100, 50);
    // The lower left is 50 − 50 × cos 45° = 14.645 across and 50 + 35.355 = 85.355 down.
    expect(arcPath(arcs.track)).toBe('M 14.645 85.355 A 50 50 0 1 1 85.355 85.355');
    expect(arcs.inner.r).toBe(45);
    // Half of 270° from 135° ends at 270°: straight up.
    expect(arcPath(arcs.progress)).toBe('M 14.645 85.355 A 50 50 0 0 1 50 0');
  });

  it('opens the ring at the bottom, centred on 12 o’clock', () => {
    const { track } = ringArcs(95, 50);
    const middle = ((track.start + track.sweep / 2) * 180) / Math.PI;
    // The middle is 9 + 4 / 2 = 11 radians, about 630.25°, which is 270.25° after a full turn: a
    // quarter degree off 12 o'clock.
    expect(Math.abs((middle % 360) - 270)).toBeLessThan(0.34);
  });
});

describe('gauge face', () => {
  // Only the progress is clamped to 0..100, while the text keeps 120 or -5. A given text replaces
  // the number but still takes the unit.
  it.each([
    [120, undefined, 'PERCENT', '120.0%', 100],
    [-5, undefined, 'PERCENT', '-5.0%', 0],
    [12.5, undefined, 'NUMBER', '12.5条', 12.5],
    [12, undefined, 'OTHER', '12.0', 12],
    [undefined, undefined, 'PERCENT', '--%', 0],
    [undefined, undefined, undefined, '--', 0],
    [40, '达标', 'PERCENT', '达标%', 40],
  ])('value %s, text %s, unit %s shows %s at %d', (value, text, unit, shown, progress) => {
    expect(gaugeFace(value, text, unit)).toEqual({ text: shown, progress });
  });
});

describe('animated ring', () => {
  it.each([
    [50, 0.5 * 4, '#8CE8FF'],
    [250, 4, '#8CE8FF'],
    [-30, 0.3 * 4, '#FF981C'],
    [0, 0, '#8CE8FF'],
  ])('value %s sweeps %s radians in %s', (value, sweep, color) => {
    const arcs = ringArcs(95, value);
    expect(arcs.progress.sweep).toBeCloseTo(sweep, 10);
    expect(arcs.color).toBe(color);
  });

  // In the last row 10 ms give 1.8°, so -1 × 1.8 / 360 = -0.005 rounds to zero, which must show no
  // minus sign.
  it.each([
    [0, 250, '0.0'],
    [1000, 250, '125.0'],
    [2000, 250, '250.0'],
    [5000, 250, '250.0'],
    [1000, -30, '-15.0'],
    [2000, 12.34, '12.3'],
    [10, -1, '0.0'],
  ])('at %d ms of value %s shows %s', (ms, value, shown) => {
    expect(ringNumber(value, ringAngle(ms))).toBe(shown);
  });

  it('shows "--" without a value', () => {
    expect(ringNumber(undefined, 360)).toBe('--');
  });
});
