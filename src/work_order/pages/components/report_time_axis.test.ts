/*
 * Checks the arithmetic of the time axis without drawing it. Each case builds a model from JSON,
 * lays it out at a fixed width of 375 and compares the stops, segment lengths, marks and colours
 * with numbers worked out by hand. The cases cover input that gives no axis, overdue orders with
 * merged or separate marks, and orders within plan, including ratios outside the usual range.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { TimeAxisModel } from '../../models/affair_order';
import { timeAxisLayout, toDays } from './report_time_axis';

/**
 * `fields` is spread last, so a case can override a default unit or text. The times are given as
 * strings, since the layout trims them before converting.
 */
const axis = (fields: Record<string, unknown>) =>
  TimeAxisModel.fromJson(
    ObjectReader.parse(
      JSON.stringify({ planTimeUnit: '天', actualTimeUnit: '天', planDesc: '计划', actualDesc: '实际', ...fields }),
    ),
  );
/** 375 wide: the usable length is 315, 289 with two marks. */
const layout = (fields: Record<string, unknown>) => timeAxisLayout(axis(fields), 375);

describe('time axis', () => {
  // Each case fails a different guard: no `actualLessPlan`, no `planTime`, and "约2", which
  // `Number` turns into NaN.
  it.each([
    ['no comparison', { planTime: '1', actualTime: '1' }],
    ['no plan', { actualLessPlan: true, actualTime: '1' }],
    ['a time that is no number', { actualLessPlan: true, planTime: '1', actualTime: '约2' }],
  ])('is not drawn with %s', (_name, fields) => {
    expect(layout(fields)).toBeUndefined();
  });

  // The unit is matched by a contained character, so "分钟" counts as minutes through its "分".
  it.each([
    [2, '时', 2 / 24],
    [30, '分钟', 30 / 60 / 24],
    [3, '天', 3],
  ])('reads %s %s as %s days', (value, unit, days) => {
    expect(toDays(value, unit)).toBeCloseTo(days);
  });

  it('merges the marks over plan when the plan is more than 0.72 of the actual time', () => {
    // 1 / 1.2 is about 0.83, above 0.72, so the plan's text moves into brackets before the actual
    // one and the end mark is dropped.
    const merged = layout({ actualLessPlan: false, planTime: '1', actualTime: '1.2' })!;
    expect(merged.stops).toEqual([0, 1]);
    expect(merged.segments).toEqual([20, 289]);
    expect(merged.middle).toMatchObject({ kind: 'overtime', upper: '(1天)1.2天', lower: '(计划)实际' });
    expect(merged.end).toBeUndefined();
    expect([merged.mainColor, merged.endColor]).toEqual(['#FF981C', '#FF981C']);
  });

  it('puts the plan at half the line and the actual time at its end when the plan is half of it', () => {
    const over = layout({ actualLessPlan: false, planTime: '1', actualTime: '2' })!;
    expect(over.stops).toEqual([0, 0.5, 1]);
    // 0.5 × 315 = 157.5 for the middle, and 315 − 157.5 − 32 = 125.5 for the end.
    expect(over.segments).toEqual([20, 157.5, 125.5]);
    // The dot stands at the right end of its segment because the segment is exactly as long as the
    // plan's share, 157.5 / 157.5 = 1.
    expect(over.middle).toMatchObject({ kind: 'dot', upper: '1天', at: 1, upperAt: 'right', lowerAt: 'left' });
    expect(over.end).toMatchObject({ kind: 'overtime', upper: '2天', lower: '实际' });
  });

  it('within plan shows the actual time in blue before the plan in grey, and keeps room for the end mark', () => {
    const within = layout({ actualLessPlan: true, planTime: '10', actualTime: '9', actualTimeUnit: '天' })!;
    // The ratio 9 / 10 lies between 0.72 and 1, so the middle stop is held at 0.72.
    expect(within.stops).toEqual([0, 0.72, 1]);
    // 0.72 × 315 = 226.8 is beyond 315 − 92, so the middle segment is 315 − 100.
    expect(within.segments).toEqual([20, 215, 68]);
    expect(within.middle).toMatchObject({ kind: 'logo', upper: '9天', upperAt: 'right' });
    expect(within.end).toMatchObject({ kind: 'dot', upper: '10天', lower: '计划' });
    expect([within.mainColor, within.endColor]).toEqual(['#1884F0', '#CCCCCC']);
  });

  it.each([
    ['beyond the plan', '1', '1.5', 1.5],
    ['with a plan of 0', '0', '2', Number.POSITIVE_INFINITY],
  ])('within plan with the actual time %s keeps three marks, the middle one held back', (_name, plan, actual, r) => {
    // The flag alone picks the within-plan branch, even where the numbers disagree. The ratio
    // stays unbounded, so the stops need not ascend; 1.5 × 315 = 472.5 and infinity both exceed
    // 223 and fall back to 215.
    const beyond = layout({ actualLessPlan: true, planTime: plan, actualTime: actual })!;
    expect(beyond.stops).toEqual([0, r, 1]);
    expect(beyond.segments).toEqual([20, 215, 68]);
    expect(beyond.end).toMatchObject({ kind: 'dot', upper: `${plan}天` });
  });

  it('gives a short middle segment 60 and places an early dot inside it', () => {
    const early = layout({ actualLessPlan: false, planTime: '1', actualTime: '10' })!;
    // 0.1 × 315 = 31.5 is below the minimum of 60. The dot keeps its true place on the line, 31.5
    // into the segment, instead of moving to the end of the widened one.
    expect(early.segments[1]).toBe(60);
    expect(early.middle.at).toBeCloseTo(31.5 / 60);
    expect(early.middle.upperAt).toBe('left');
  });

  it('raises a ratio of 0.01 or less to 0.01, and ends at the plan when the actual time equals it', () => {
    // A ratio of 0 merges the marks only for overdue orders; within plan it still gives three.
    expect(layout({ actualLessPlan: true, planTime: '100', actualTime: '0' })!.stops).toEqual([0, 0.01, 1]);
    // 24 hours convert to 1 day, so the ratio is exactly 1 and two marks remain.
    expect(layout({ actualLessPlan: true, planTime: '1', actualTime: '24', actualTimeUnit: '小时' })!.stops).toEqual([
      0, 1,
    ]);
  });
});
