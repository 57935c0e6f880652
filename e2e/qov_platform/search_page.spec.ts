/*
 * Checks a goods search page together with the history it keeps in localStorage. A search is typed
 * and sent with Enter, which shows results; clearing the field brings the history chips back, and
 * the helpers wait for each of these switches. The last test opens the page twice to see the
 * history outlive it.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const SEARCH = 'morrowfield://vellum/test/platform/goodsSearch';

const s = standInSuite();

const page = () => s.topPage();
const input = () => page().getByTestId('search-bar-input');
/**
 * The pattern asks for a digit after the dash, and the texts come in page order, so comparing them
 * checks the order of the history too.
 */
const chips = () =>
  page()
    .getByTestId(/^chip-\d/)
    .allTextContents();
/**
 * Gives the raw stored string, or null when the key does not exist.
 */
const storedHistory = () => s.appFrame().evaluate(() => localStorage.getItem('qov.pref.sales_goods'));

async function search(text: string) {
  await input().fill(text);
  await input().press('Enter');
  await expect.poll(() => page().getByTestId('goods-results').textContent()).toBe(`搜索：${text}`);
}

/**
 * Needs a search to have run first, as it clears that text and waits for the results to go.
 */
async function backToHistory() {
  await page().getByTestId('search-bar-clear').tap();
  await expect.poll(() => page().getByTestId('goods-results').count()).toBe(0);
}

describe('goods search page', () => {
  it('remembers searches, repeats one from its chip and clears the history after asking', async () => {
    await s.open(SEARCH);
    await expect.poll(() => input().getAttribute('placeholder')).toBe('请输入商品名称');
    await expect
      .poll(() => s.appFrame().evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('search-bar-input');
    expect(await page().getByTestId('search-history-header').count()).toBe(0);

    // An empty field gives a toast through the host plugin instead of a search, and leaves nothing
    // in the history checked below.
    await input().press('Enter');
    await expect
      .poll(async () => (await s.calls('tarnvel_qov_plugin', 'show')).map((c) => (c.args as { msg: string }).msg))
      .toEqual(['请求内容不能为空！']);

    await search('牙膏');
    await backToHistory();
    await search('大米');
    await backToHistory();
    expect(await chips()).toEqual(['大米', '牙膏']);
    expect(await page().getByTestId('search-history-header').textContent()).toBe('历史搜索');
    await s.page.screenshot({ path: 'test-results/search_page_history.png' });

    await page().getByText('牙膏', { exact: true }).tap();
    await expect.poll(() => page().getByTestId('goods-results').textContent()).toBe('搜索：牙膏');
    expect(await input().inputValue()).toBe('牙膏');
    await backToHistory();
    // Repeating a search moves it to the front without a second copy: 大米, 牙膏 becomes 牙膏, 大米.
    await expect.poll(chips).toEqual(['牙膏', '大米']);
    expect(JSON.parse((await storedHistory()) ?? 'null')).toEqual(['牙膏', '大米']);

    await page().getByTestId('search-history-clear').tap();
    await expect.poll(() => page().getByTestId('modal-dialog').textContent()).toContain('确定删除所有历史搜索？');
    await page().getByTestId('modal-ok').tap();
    await expect.poll(chips).toEqual([]);
    expect(await page().getByTestId('search-history-header').count()).toBe(0);
    // Clearing removes the key itself; a stored empty list would read '[]' here.
    expect(await storedHistory()).toBeNull();
    expect(s.errors).toEqual([]);
  });

  it('keeps the history for the next time the page opens, and "取消" closes the page', async () => {
    await s.open(SEARCH);
    await search('洗衣液');
    await page().getByTestId('search-cancel').tap();
    // Looks through the whole app, because the top page is no longer the search page once it
    // closes.
    await expect.poll(() => s.app.getByTestId('search-page').count()).toBe(0);

    await s.open(SEARCH);
    await expect.poll(chips).toEqual(['洗衣液']);
    expect(s.errors).toEqual([]);
  });
});
