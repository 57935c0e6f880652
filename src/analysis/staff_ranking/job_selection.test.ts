/*
 * Drives JobSelection without a view: a test builds it from decoded duties and seed ids, may
 * replay taps, then compares a compact text picture with the ticked ids. The picture covers ticks
 * and counts, while jobIds covers the order of ticking. One post in the fixture has no id, so it
 * counts as a row but never reaches jobIds.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { DutyModel } from '../models/duty_model';
import { JobSelection } from './job_selection';

/**
 * Decodes fresh models on each call, because JobSelection takes them over, writes their flags and
 * puts a "全选" row into their jobs; shared models would gain a second such row.
 */
const duties = () =>
  [
    {
      dutyId: 'D1',
      dutyName: '管家',
      jobs: [
        { jobId: 'J1', jobName: '管家' },
        { jobId: 'J2', jobName: '高级管家' },
      ],
    },
    { dutyId: 'D2', dutyName: '工程', jobs: [{ jobId: 'J3', jobName: '工程师' }, { jobName: '无编号' }] },
  ].map((d) => DutyModel.fromJson<DutyModel>(ObjectReader.parse(JSON.stringify(d))));

/** Per duty: the ticks of its rows ("全选" first) as 1/0, then the left column's count text. */
const picture = (s: JobSelection) =>
  s.duties.map((duty, i) => {
    // The front duty's own row is brought up to date in shownJobs, which the picture doesn't call,
    // so allSelected is read instead.
    const rows = i === 0 ? [s.allSelected] : (duty.jobs ?? []).map((j) => j.selected);
    return `${rows.map((t) => (t ? 1 : 0)).join('')}${s.countText(i)}`;
  });

const run = (s: JobSelection, steps: readonly [number, number][]) => {
  for (const [duty, row] of steps) {
    s.choose(duty);
    s.tap(row);
  }
  return s;
};

describe('job selection', () => {
  it('opens with the ids selected so far, every duty complete making everything selected', () => {
    const all = new JobSelection(duties(), ['J1', 'J2', 'J3']);
    // J3 is one of two posts in D2; the other has no id to match, so seeding by ids can't complete
    // that duty and allSelected stays false.
    expect(picture(all)).toEqual(['0', '111 已选2/2', '010 已选1/2']);
    expect(all.allSelected).toBe(false);
    const whole = new JobSelection(duties().slice(0, 1), ['J2', 'J1']);
    // Seeded ids follow the order of the duty list, not the order given: J2, J1 comes back as J1,
    // J2.
    expect([picture(whole), whole.jobIds()]).toEqual([
      ['1', '111 已选2/2'],
      ['J1', 'J2'],
    ]);
  });

  it.each([
    ['a post', [[1, 1]], ['0', '010 已选1/2', '000'], ['J1']],
    [
      'the last post of a duty ticks its 全选',
      [
        [1, 1],
        [1, 2],
      ],
      ['0', '111 已选2/2', '000'],
      ['J1', 'J2'],
    ],
    ['a duty by its 全选', [[1, 0]], ['0', '111 已选2/2', '000'], ['J1', 'J2']],
    ['everything', [[0, 0]], ['1', '111 已选2/2', '111 已选2/2'], ['J1', 'J2', 'J3']],
    [
      'then a post off again',
      [
        [0, 0],
        [2, 1],
      ],
      ['0', '111 已选2/2', '001 已选1/2'],
      ['J1', 'J2'],
    ],
    [
      'a duty off by its 全选',
      [
        [0, 0],
        [1, 0],
      ],
      ['0', '000', '111 已选2/2'],
      ['J3'],
    ],
    [
      'tick, untick, tick stands once at the end',
      [
        [1, 1],
        [1, 2],
        [1, 1],
        [1, 1],
      ],
      ['0', '111 已选2/2', '000'],
      ['J2', 'J1'],
    ],
    ['a post without id is ticked but not handed on', [[2, 2]], ['0', '000', '001 已选1/2'], []],
    [
      'the ticked 全选 of everything resets',
      [
        [0, 0],
        [0, 0],
      ],
      ['0', '000', '000'],
      [],
    ],
  ] as const)('ticking %s', (_, steps, expected, ids) => {
    const s = run(new JobSelection(duties(), []), steps as unknown as [number, number][]);
    expect(picture(s)).toEqual(expected);
    expect(s.jobIds()).toEqual(ids);
  });

  it('resets to nothing ticked and the first duty chosen, and hands out copies', () => {
    // J3 stands first as the seed; ticking the whole first duty then appends J1 and J2 and leaves
    // `chosen` at 1 for the reset to undo.
    const s = run(new JobSelection(duties(), ['J3']), [[1, 0]]);
    const handed = s.jobIds();
    s.reset();
    expect([picture(s), s.chosen, s.jobIds(), handed]).toEqual([['0', '000', '000'], 0, [], ['J3', 'J1', 'J2']]);
  });

  it('with no duties shows only 全选, which ticks only itself', () => {
    const s = new JobSelection([], []);
    expect(picture(s)).toEqual(['0']);
    // The check over the duties behind the front one runs on an empty list, which holds, so the
    // flag turns on with no id added.
    s.tap(0);
    expect([picture(s), s.jobIds()]).toEqual([['1'], []]);
  });
});
