import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const s = standInSuite();
const MARKET = 'morrowfield://vellum/analysis/bsc/market_drive_detail_board';
const MARKET_PATH = '/propertyData/businessKpi/sctzDetailDesc';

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
    expect(await s.posted(MARKET_PATH)).toEqual([{ time: '2021-01', deptType: 'GROUP', deptCode: 'G00' }]);
    expect(await page.getByTestId('market-title').innerText()).toBe('集团');
    expect(await page.getByTestId('header-value').allTextContents()).toEqual(['12.35亿', '8.10亿']);
    expect(await page.getByTestId('header-increase').allInnerTexts()).toEqual(['增长率: 0.1%', '增长率: -3.3%']);
    expect(await ranks()).toEqual(['rank_silver_icon', 'rank_gold_icon', 'rank_copper_icon', '10', '04']);
    expect(await page.getByTestId('market-executed').nth(1).innerText()).toBe('--');
    expect(await page.getByTestId('market-signed').first().innerText()).toBe('3.20亿');

    await page.getByTestId('sort-signed').tap();
    await expect.poll(ranks).toEqual(['10', '04', 'rank_copper_icon', 'rank_silver_icon', 'rank_gold_icon']);
    expect(await page.getByTestId('sort-signed').getAttribute('data-arrow')).toBe('down');
    await page.getByTestId('sort-signed').tap();
    await expect.poll(ranks).toEqual(['rank_gold_icon', 'rank_silver_icon', 'rank_copper_icon', '04', '10']);

    // Executed income: the row without one (深圳, rank 1) ends last both ways.
    const executed = () => page.getByTestId('market-executed').allInnerTexts();
    await page.getByTestId('sort-executed').tap();
    await expect.poll(executed).toEqual(['0.90亿', '2.10亿', '2.50亿', '3.00亿', '--']);
    await page.getByTestId('sort-executed').tap();
    await expect.poll(executed).toEqual(['3.00亿', '2.50亿', '2.10亿', '0.90亿', '--']);
    expect(await page.getByTestId('sort-signed').getAttribute('data-arrow')).toBe('up');
    expect(await page.getByTestId('bsc-desc').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('stays empty without a time, and shows nothing when the first row has no kind', async () => {
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00' });
    await expect.poll(() => s.posted(MARKET_PATH)).toEqual([{ time: null, deptType: 'GROUP', deptCode: 'G00' }]);
    await expect.poll(() => s.topPage().getByTestId('market-empty').count()).toBe(1);
    const text = (await fixtureText('propertyData/businessKpi/sctzDetailDesc.json')).replace(
      '"deptType": "REGION"',
      '"businessType": "X"',
    );
    await s.host('backend', MARKET_PATH, text);
    await s.open(MARKET, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01' });
    await expect.poll(() => s.topPage().getByTestId('bsc-desc').count()).toBe(1);
    expect(await s.topPage().getByTestId('market-header').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
