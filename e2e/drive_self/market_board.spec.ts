import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const s = standInSuite();
const MARKET = 'morrowfield://vellum/analysis/bsc/market_drive_detail_board';
const MARKET_PATH = '/propertyData/businessKpi/sctzDetailDesc';

/**
 * Yields one entry per row: the asset name where the row holds a `rank_` image, otherwise the text
 * of its rank. It is a function so that `expect.poll` can read the order again after each sort.
 */
const ranks = () =>
  s
    .topPage()
    .getByTestId('market-row')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          r.querySelector('[data-asset^="rank_"]')?.getAttribute('data-asset') ??
          r.querySelector('[data-testid="market-rank"]')?.textContent,
      ),
    );

describe('the market-expansion board', () => {
  it('shows the group header and its rows; the two columns sort', async () => {
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01', statusBgColor: '#1884F0' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('market-row').count()).toBe(5);
    // The list has one body, so opening sends one request. `statusBgColor` is a route parameter
    // only and does not reach the backend.
    expect(await s.posted(MARKET_PATH)).toEqual([{ time: '2021-01', deptType: 'GROUP', deptCode: 'G00' }]);
    expect(await page.getByTestId('market-title').innerText()).toBe('集团');
    expect(await page.getByTestId('header-value').allTextContents()).toEqual(['12.35亿', '8.10亿']);
    expect(await page.getByTestId('header-increase').allInnerTexts()).toEqual(['增长率: 0.1%', '增长率: -3.3%']);
    // Before any sort the rows are not in rank order: silver comes first and gold second. The gold
    // row at index 1 is also the one whose executed figure is '--'.
    expect(await ranks()).toEqual(['rank_silver_icon', 'rank_gold_icon', 'rank_copper_icon', '10', '04']);
    expect(await page.getByTestId('market-executed').nth(1).innerText()).toBe('--');
    expect(await page.getByTestId('market-signed').first().innerText()).toBe('3.20亿');

    await page.getByTestId('sort-signed').tap();
    await expect.poll(ranks).toEqual(['10', '04', 'rank_copper_icon', 'rank_silver_icon', 'rank_gold_icon']);
    expect(await page.getByTestId('sort-signed').getAttribute('data-arrow')).toBe('down');
    await page.getByTestId('sort-signed').tap();
    // The second tap gives the exact reverse of the first order, as no row lacks a signed figure.
    await expect.poll(ranks).toEqual(['rank_gold_icon', 'rank_silver_icon', 'rank_copper_icon', '04', '10']);

    // Executed income: the row without one (深圳, rank 1) ends last both ways.
    const executed = () => page.getByTestId('market-executed').allInnerTexts();
    await page.getByTestId('sort-executed').tap();
    await expect.poll(executed).toEqual(['0.90亿', '2.10亿', '2.50亿', '3.00亿', '--']);
    await page.getByTestId('sort-executed').tap();
    // A plain reversal of the previous order would put '--' first, so this expectation shows that
    // a missing figure is kept out of the comparison.
    await expect.poll(executed).toEqual(['3.00亿', '2.50亿', '2.10亿', '0.90亿', '--']);
    expect(await page.getByTestId('sort-signed').getAttribute('data-arrow')).toBe('up');
    expect(await page.getByTestId('bsc-desc').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('stays empty without a time, and shows nothing when the first row has no kind', async () => {
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00' });
    // A missing time is still requested, as an explicit null; a dropped key would not equal null
    // here.
    await expect.poll(() => s.posted(MARKET_PATH)).toEqual([{ time: null, deptType: 'GROUP', deptCode: 'G00' }]);
    await expect.poll(() => s.topPage().getByTestId('market-empty').count()).toBe(1);
    // `replace` with a string pattern changes the first match only, so one entry loses its
    // `deptType` and the later ones keep theirs. The pattern depends on the fixture's spacing.
    const text = (await fixtureText('propertyData/businessKpi/sctzDetailDesc.json')).replace(
      '"deptType": "REGION"',
      '"businessType": "X"',
    );
    await s.host('backend', MARKET_PATH, text);
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01' });
    await expect.poll(() => s.topPage().getByTestId('bsc-desc').count()).toBe(1);
    // A header count of 0 would also hold before anything is drawn, which is why `bsc-desc` is
    // awaited first.
    expect(await s.topPage().getByTestId('market-header').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  const answer = (block: Record<string, unknown>) =>
    JSON.stringify({ code: 200, data: { boardDesc: '', kpis: [{ bscKpiDepts: [block] }] } });
  // The name differs from the expected title '集团' on purpose of the check: for a GROUP block the
  // title does not come from `name`.
  const group = { deptType: 'GROUP', name: '总部', deptKpiVals: [1], subDeptKpiVals: [] };
  // Columns are the case name, the answer text (null means the request fails), the title
  // afterwards, and the start of the expected log line. An undefined last column skips only the
  // info-line check.
  it.each([
    ['a failed request', null, '', 'I 网络异常'],
    ['an unreadable answer', JSON.stringify({ code: 200, data: { kpis: 'x' } }), '', 'I DecodeError: $.kpis'],
    ['a block without rows', answer({ currentDeptBsc: group }), '集团', undefined],
    ['an empty row list', answer({ currentDeptBsc: group, lowDeptBsc: [] }), '集团', undefined],
  ])('after %s: the header without rows; a failure goes to the info log alone', async (_, text, title, logged) => {
    // The delay keeps the answer away long enough for the empty header to be read before the title
    // arrives.
    await s.host('backendDelay', MARKET_PATH, 1000);
    if (text === null) await s.failOnce(MARKET_PATH, '网络异常');
    else await s.host('backend', MARKET_PATH, text);
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01' });
    const page = s.topPage();
    // While the answer is on its way: the header with no title and no figures.
    await expect.poll(() => page.getByTestId('market-header').count()).toBe(1);
    expect(await page.getByTestId('market-title').innerText()).toBe('');
    expect(await page.getByTestId('header-increase').allInnerTexts()).toEqual(['增长率: --', '增长率: --']);
    await s.settled();
    expect(await page.getByTestId('market-title').innerText()).toBe(title);
    expect(await page.getByTestId('market-row').count()).toBe(0);
    const lines = (await s.recorded()).log.map((line) => `${line.level} ${line.msg}`);
    expect(lines.filter((line) => line.startsWith('E '))).toEqual([]);
    if (logged !== undefined) expect(lines.filter((line) => line.startsWith(logged))).toHaveLength(1);
  });

  it('builds only the rows near the view of a long list, in three equal columns', async () => {
    const rows = Array.from({ length: 200 }, (_, i) => ({
      deptType: 'REGION',
      deptCode: `R${i}`,
      name: `地区${i}`,
      rank: i + 1,
      deptKpiVals: [1, 2],
      subDeptKpiVals: [],
    }));
    await s.host('backend', MARKET_PATH, answer({ currentDeptBsc: group, lowDeptBsc: rows }));
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01' });
    const page = s.topPage();
    // More than 5 but fewer than 60 of the 200 rows shows that only part of the list is built,
    // without tying the test to an exact viewport height.
    await expect.poll(() => page.getByTestId('market-row').count()).toBeGreaterThan(5);
    await s.settled();
    expect(await page.getByTestId('market-row').count()).toBeLessThan(60);
    const centre = async (testId: string) => {
      const box = (await page.getByTestId(testId).nth(4).boundingBox())!;
      return Math.round(box.x + box.width / 2);
    };
    const width = (await page.getByTestId('market-row').first().boundingBox())!.width;
    // With three equal columns the second is centred at 1/3 + 1/6 = 1/2 of the width and the third
    // at 2/3 + 1/6 = 5/6. A row 360 wide gives 180 and 300.
    expect([await centre('market-signed'), await centre('market-executed')]).toEqual([
      Math.round(width / 2),
      Math.round((width * 5) / 6),
    ]);
  });
});
