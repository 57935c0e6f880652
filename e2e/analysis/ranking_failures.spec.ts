/*
 * Breaks the first load of a range of ranking pages and checks what the user is left with. Most
 * pages must show the failure view and recover through its refresh button; the two tests at the
 * end cover pages that answer a failure differently, one with the empty text and one with its
 * header alone. The fault has to be set before the page is opened, since opening sends the first
 * request.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const V = 'morrowfield://vellum/';

/** Route, arguments, the broken answer of the first load, and a test id the loaded page shows. */
const CASES: readonly [string, string, Record<string, unknown>, 'hostError' | 'swappedTypes', string][] = [
  ['2022 group scorecard', 'analysis/bsc/groupIndexRanking2022', { time: '2022-03' }, 'hostError', 'ranked-row'],
  [
    '2021 region scorecard',
    'analysis/bsc/districtIndexRanking2021',
    { deptType: 'REGION', deptCode: 'R01', time: '2021-12' },
    'swappedTypes',
    'ranked-row',
  ],
  ['2020 district scorecard', 'analysis/bsc/districtIndexRanking', { time: '2020-04' }, 'swappedTypes', 'rank-row'],
  ['2021 basic business', 'analysis/bsc/businessIndexRanking2021', { time: '2021-12' }, 'hostError', 'ranked-row'],
  ['index ranking', 'index_ranking', {}, 'hostError', 'rank-row'],
  [
    'community income',
    'analysis/incomeClassify',
    { level: 'GROUP', deptType: 'GROUP', deptCode: 'G00', time: '2021-12' },
    'hostError',
    'community-row',
  ],
  ['regional podium', 'area_rangking_List', { time: '2022-03' }, 'swappedTypes', 'area-rank-row'],
];

describe('a ranking whose first load fails', () => {
  // Each tuple is spread over the callback's parameters, and %s in the title takes its first item.
  // A new page needs only a row in the table, with a test id that appears once its data is loaded.
  it.each(CASES)(
    '%s: the failure view, not empty rankings; "刷新" loads it',
    async (_name, route, args, fault, shown) => {
      await s.host('backendFault', fault);
      await s.open(`${V}${route}`, args);
      const page = s.topPage();
      await expect.poll(() => page.getByTestId('net-error').count()).toBe(1);
      expect(await page.getByTestId('net-error-message').innerText()).toBe('数据加载失败');
      // The pattern catches any wording of the empty text that contains 暂无, so a failure cannot
      // pass for a ranking without entries.
      expect(await page.getByText(/暂无/).count()).toBe(0);
      // The host told a failed request; an unreadable answer is told once, by the layer.
      expect(await s.toasts()).toEqual([fault === 'hostError' ? '网络异常，请检查网络设置' : '数据异常']);

      // The fault is lifted before the refresh tap; otherwise the second load would meet it too
      // and the rows would never come.
      await s.host('backendFault', null);
      await page.getByTestId('net-error-refresh').tap();
      // Waits for loaded rows first, so that the zero read next describes the page after recovery.
      await expect.poll(() => page.getByTestId(shown).count()).toBeGreaterThan(0);
      expect(await page.getByTestId('net-error').count()).toBe(0);
      expect(s.errors).toEqual([]);
    },
  );

  it('the reward stars show "暂无数据", as before any answer', async () => {
    await s.host('backendFault', 'hostError');
    await s.open(`${V}analysis/group/rewardRank/list`, { time: '2021-06' });
    await expect.poll(() => s.topPage().getByText('暂无数据').count()).toBe(1);
    expect(await s.topPage().getByTestId('net-error').count()).toBe(0);
  });

  it('the basic-income ranking keeps the header it was given, without rows', async () => {
    await s.host('backendFault', 'hostError');
    await s.open(`${V}analysis/basicIncomeClassify`, { deptType: 'GROUP', time: '2021-12', pageType: '住宅物业费' });
    // The toast is the sign that the load has failed. Without this wait the two zero counts below
    // would also hold while the answer was still on its way.
    await expect.poll(() => s.toasts()).toHaveLength(1);
    // The tag repeats pageType from the route, so it can be shown without an answer.
    expect(await s.topPage().getByTestId('header-tag').innerText()).toBe('住宅物业费');
    expect([
      await s.topPage().getByTestId('community-row').count(),
      await s.topPage().getByTestId('net-error').count(),
    ]).toEqual([0, 0]);
  });
});
