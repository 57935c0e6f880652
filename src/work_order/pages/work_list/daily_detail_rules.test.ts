/*
 * Exercises the fence test, the deadline and the completion form as plain functions, with no page
 * or host. Fences and form fields are built from JSON through the app's own models, so the cases
 * depend on that decoding too. The deadline cases pass in their own clock, which keeps them
 * independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { decodeFormBody } from '../../models/form_body';
import { LocationModel } from '../../models/location_model';
import { bannerTime, dailyCompletionForm, getDistance, judgeInArea, judgeOverTime } from './daily_detail_rules';

/**
 * One fence on the fix's meridian. The default latitude lies 0.001 degrees north of the fix at 31,
 * which is 111 m.
 */
const fences = (radius: number, latitude = 31.001) =>
  LocationModel.fromJson(
    ObjectReader.parse(
      `{"items": [{"id": 1, "longitude": 121.0, "latitude": ${latitude.toFixed(3)}, "radius": ${radius}}]}`,
    ),
  );

describe('the fence test', () => {
  it('measures the great-circle distance in whole metres', () => {
    // 0.001 degrees is about 0.00001745 rad; times 6378137 m that gives 111.3, rounded to 111.
    expect(getDistance(31, 121, 31.001, 121)).toBe(111);
    expect(getDistance(31, 121, 30, 121)).toBeGreaterThan(111_000);
  });

  // The two radii stand on either side of the boundary: 111 <= 111 is inside, 111 <= 110 is not.
  it.each([
    [111, true],
    [110, false],
  ])('a fence of radius %i 111 m away holds the fix: %s', (radius, inside) => {
    expect(judgeInArea(fences(radius), '31', '121')).toBe(inside);
  });

  it('is outside without fences, an answer or readable coordinates', () => {
    expect(judgeInArea(LocationModel.fromJson(ObjectReader.parse('{"items": []}')), '31', '121')).toBe(false);
    expect(judgeInArea(undefined, '31', '121')).toBe(false);
    // The radius of 1000 would hold the fix, so only the unreadable latitude can make this false.
    expect(judgeInArea(fences(1000), 'x', '121')).toBe(false);
  });
});

describe('the deadline', () => {
  const now = new Date(2024, 2, 5, 8, 0, 0);
  // Seen from 08:00, 08:30 is 30 minutes ahead and 10:00 is 120. 07:50 is within an hour too, but
  // already passed.
  it.each([
    [1, '2024-03-05 08:30:00', true],
    [1, '2024-03-05 10:00:00', false],
    [1, '2024-03-05 07:50:00', false],
    [3, '2024-03-05 08:30:00', false],
    [2, '2024-03-05 08:30:00', false],
  ])('state %i, deadline %s: %s', (state, time, near) => {
    // State 3 ignores the row's time and takes a planned end of 09:30, 90 minutes ahead and so
    // beyond the hour.
    const [start, end] = state === 3 ? [undefined, '2024-03-05 09:30:00'] : [time, undefined];
    expect(judgeOverTime(state, start, end, now)).toBe(state === 3 ? false : near);
  });

  it('shows month, day and time, "--" for none', () => {
    expect(bannerTime('2024-03-05 08:30:15')).toBe('03月05日 08:30');
    expect(bannerTime(undefined)).toBe('--');
  });
});

describe('the completion form', () => {
  const form = JSON.stringify([
    { type: 'textarea', name: '说明', id: 1, rules: [], options: { label: '情况说明', required: true } },
    {
      type: 'imagepicker',
      name: '照片',
      id: '2',
      rules: [],
      options: { label: '现场照片', picType: ['photo'], required: true },
    },
    { type: 'grade', name: '评分', id: 3, rules: [], options: { maxGrade: '5', required: true } },
    { type: 'radio', name: '结果', id: 4, rules: [], options: { label: '检查结果', required: false, options: [] } },
  ]);

  it('names every missing answer and leaves out a score never given', () => {
    const { messages, answered } = dailyCompletionForm(decodeFormBody(form), {
      textarea: '',
      radio: [],
      images: [],
      gradeScore: undefined,
    });
    // The choice is optional, so its empty list brings no message.
    expect(messages).toEqual(['请填写情况说明', '请选择现场照片']);
    expect((answered as { type: string }[]).map((f) => f.type)).toEqual(['textarea', 'imagepicker', 'radio']);
  });

  it('writes the answers into the fields', () => {
    const { messages, answered } = dailyCompletionForm(decodeFormBody(form), {
      textarea: '已清洁',
      radio: ['1'],
      images: ['https://oss/a.jpg'],
      gradeScore: '4.5',
    });
    // The score stays a string, and the choice's one-element list is written as its first element.
    expect(messages).toEqual([]);
    expect((answered as { options: { defaultValue: unknown } }[]).map((f) => f.options.defaultValue)).toEqual([
      '已清洁',
      ['https://oss/a.jpg'],
      '4.5',
      '1',
    ]);
  });
});
