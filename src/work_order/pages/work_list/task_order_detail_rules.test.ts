/*
 * Checks the pure rules behind a task order's detail page: which button set a state, query type,
 * role and ownership give, when a countdown appears, and which banner lines and item labels are
 * shown. Deadlines are strings built relative to one fixed NOW, which is also passed in as the
 * current time, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { bannerWords, buttonCode, buttonCountdownText, countdownDigits, itemLabel } from './task_order_detail_rules';

const NOW = new Date(2024, 4, 1, 12, 0, 0);
/**
 * Formats the time that many minutes and seconds from NOW with local getters, matching how NOW is
 * built: at(30, 5) is 2024-05-01 12:30:05, and negative minutes give a deadline already past.
 */
const at = (minutes: number, seconds = 0) => {
  const d = new Date(NOW.getTime() + minutes * 60_000 + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const times = (orderState: number, queryType: number, start = at(120), end = at(300)) => ({
  orderState,
  queryType,
  planStartTime: start,
  planEndTime: end,
  receivedTime: '2024-03-07 09:05:00',
  completedTime: undefined,
  updatedTime: '2024-03-08 12:00:00',
});

describe('bottom bar', () => {
  // Where several rules match, the earlier wins: state 1, query 5, role 1, mine true fits the rule
  // for 5 and the later one for 4, and gets 5. An undefined role equals neither 1 nor 0, so state
  // 0 then has no bar.
  it.each([
    [0, 1, 1, false, 1],
    [0, 5, 0, false, 9],
    [0, 1, undefined, false, undefined],
    [1, 1, 1, false, 2],
    [2, 5, 0, false, 8],
    [1, 5, 1, true, 5],
    [1, 5, 0, true, 10],
    [2, 1, 1, true, 6],
    [2, 1, 0, true, 7],
    [1, 2, undefined, false, 4],
    [2, 7, 0, false, undefined],
    [2, 7, 0, true, 3],
    [1, 6, 1, true, undefined],
    [2, 6, 1, false, 8],
    [2, 6, 1, true, 7],
    [2, 6, 0, true, 3],
    [3, 1, 1, true, undefined],
  ])('state %i, query %i, role %s, mine %s: code %s', (s, q, h, mine, code) => {
    expect(buttonCode(s, q, h, mine)).toBe(code);
  });

  it('counts down the single receive and finish buttons in the last hour only', () => {
    const t = { planStartTime: at(30, 5), planEndTime: at(10) };
    expect(buttonCountdownText(4, t, NOW)).toBe('(剩余30分5秒)');
    expect(buttonCountdownText(3, t, NOW)).toBe('(还有10分0秒可办结)');
    expect(buttonCountdownText(4, { planStartTime: at(-1), planEndTime: undefined }, NOW)).toBe('');
    expect(buttonCountdownText(4, { planStartTime: at(61), planEndTime: undefined }, NOW)).toBe('');
    // Code 6 also holds a finish button, but only codes 3 and 4 carry a countdown.
    expect(buttonCountdownText(6, t, NOW)).toBe('');
  });
});

describe('banner', () => {
  it('a plan order to receive shows the countdown row always; to assign only within 61 whole minutes', () => {
    expect(bannerWords(times(1, 1), NOW)).toMatchObject({ countdown: 'start', countdownRow: true, bold: true });
    // 60 minutes 59 seconds is still 60 whole minutes, so the start counts as near and the bold
    // weight drops; at 61 it no longer does.
    expect(bannerWords(times(0, 1, at(60, 59)), NOW)).toMatchObject({ countdownRow: true, bold: false });
    expect(bannerWords(times(0, 1, at(61)), NOW)).toMatchObject({ countdownRow: false, bold: true });
    expect(bannerWords(times(0, 1, at(-1)), NOW).countdownRow).toBe(false);
  });

  it.each([
    [1, 2, [at(120).slice(5, 7)]],
    [4, 1, ['实际接单：03月07日 09:05', '实际办结：--']],
    [5, 6, ['实际接单：03月07日 09:05', '关闭时间：03月08日 12:00']],
    [3, 1, []],
    [0, 2, []],
  ])('state %i from query %i', (state, query, lines) => {
    const words = bannerWords(times(state, query), NOW);
    if (state === 1) expect(words.lines[1]).toBe('请在此时间之前接单');
    else expect(words.lines).toEqual(lines);
  });

  it('the digits', () => expect(countdownDigits({ minutes: 59, seconds: 7 })).toEqual(['5', '9', '0', '7']));
});

describe('item labels', () => {
  // Once the flag is set, query 5 takes its label from the result, while the colour still follows
  // the flag and then the state.
  it.each([
    [5, 4, undefined, undefined, '未抽检', '#1884F0'],
    [5, 2, undefined, undefined, '待抽检', '#1884F0'],
    [5, 2, true, '1', '合格', '#666666'],
    [5, 2, false, '2', '不合格', '#1884F0'],
    [1, 2, true, undefined, '已完成', '#666666'],
    [1, 4, false, undefined, '未完成', '#1884F0'],
    [1, 5, false, undefined, '去完成', '#F19C1C'],
  ])('query %i, state %i, flag %s, result %s: %s in %s', (q, s, flag, result, label, color) => {
    expect(itemLabel(q, s, flag, result)).toEqual({ label, color });
  });
});
