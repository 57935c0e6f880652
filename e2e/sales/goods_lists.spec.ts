/**
 * The goods lists on touch: the tabs page's sort row and its request bodies, the filter board, the list by city
 * with its city menu; the search, and a collect there that turns the star on in the list behind it; the host's
 * goods commands.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

/**
 * Both lists post to the same PAGE endpoint. Their bodies tell them apart: the tabs page sends
 * typeId, the city list sends mdCode.
 */
const TABS = 'morrowfield://vellum/sales/goodsList';
const BY_CITY = 'morrowfield://sales/goodsDetail';
const PAGE = '/dunmere/ware/v1/queryWareByPage';
const CATEGORIES = '/dunmere/ware/v1/queryWareCategory';
const GOODS = 'com.tarnvel.qov.in/plugin/goods';

const s = standInSuite();
/**
 * Evaluated afresh on each call, so the same helper addresses whichever page is on top at that
 * moment. A locator made before a page change should not be kept for after it.
 */
const top = () => s.topPage();
const rows = () => top().getByTestId('goods-row');
const tap = (testId: string) => top().getByTestId(testId).first().tap();
/**
 * All bodies posted to PAGE so far, in order of sending. The tests read them by position and
 * count, so each wait for a new length marks one further request.
 */
const bodies = () => s.posted(PAGE);
// The filter board drops in 200 ms by growing its clipping panel: its content stands still from the first frame,
// so a touch is safe only once the panel has its full height.
const boardDown = () =>
  expect.poll(async () => (await top().getByTestId('drop-down-panel').last().boundingBox())?.height).toBe(400);
/**
 * Addresses a row by its sku, not its place in the list. The state is read from data-collected as
 * the text 'true' or 'false'.
 */
const star = (sku: number) =>
  top().locator(`[data-testid="goods-row"][data-sku="${sku}"] [data-testid="goods-collect"]`);

describe('goods tabs page', () => {
  it('sorts by sales first, then by each tapped entry; "筛选" opens the board without a request', async () => {
    await s.open(TABS);
    // Rows on screen mean the first request has been answered, so bodies()[0] below exists without
    // a wait of its own.
    await expect.poll(() => rows().count()).toBe(4);
    // An exact match: with no filter chosen, the body must carry neither price bounds nor
    // categoryIds.
    expect((await bodies())[0]).toEqual({ sellNumSort: 'desc', current: 1, size: 15, version: '2.0', typeId: 2 });
    await tap('goods-sort-priceSort');
    // Each tap waits for its own request before the next one. Without this, the order of the
    // bodies compared below would not be certain.
    await expect.poll(async () => (await bodies()).length).toBe(2);
    // A second tap on the same entry flips its direction: asc on the first, desc on the second.
    // Commission, by contrast, starts at desc.
    await tap('goods-sort-priceSort');
    await expect.poll(async () => (await bodies()).length).toBe(3);
    await tap('goods-sort-commissionAmountSort');
    await expect.poll(async () => (await bodies()).length).toBe(4);
    // Keeps just the keys that end in "Sort". One entry per body then proves that a newly tapped
    // sort replaces the former one instead of joining it.
    const sorts = (await bodies()).map((b) =>
      Object.keys(b)
        .filter((k) => k.endsWith('Sort'))
        .map((k) => `${k}:${b[k]}`),
    );
    expect(sorts).toEqual([['sellNumSort:desc'], ['priceSort:asc'], ['priceSort:desc'], ['commissionAmountSort:desc']]);
    // The price entry loses its mark once commission is chosen, so the row shows one active sort.
    expect(await top().getByTestId('goods-sort-priceSort').getAttribute('data-rule')).toBe('');

    await tap('goods-sort-filter');
    await expect.poll(() => top().getByTestId('goods-category-chip').count()).toBe(4);
    expect(await top().getByTestId('goods-category-chip').allInnerTexts()).toEqual(['不限', '粮油', '生鲜', '家电']);
    // Still the four bodies from sorting: the board loads its categories from another endpoint and
    // leaves the list alone.
    expect(await bodies()).toHaveLength(4);
    const tracks = (await s.recorded()).events;
    expect(tracks).toContain('禾推客-商品筛选-其他筛选');

    // A category and a price range confirmed together; the sort stays. A tap moves the nearer thumb: first
    // the start (an open top sends no maximum), then the end.
    await top().getByTestId('goods-category-chip').nth(2).tap();
    await boardDown();
    const slider = (await top().getByTestId('price-slider').boundingBox())!;
    // The ratio is a share of the slider's width. A raw touchscreen tap does not wait for its
    // target as a locator's tap does, hence the wait for taps to be accepted first.
    const tapAt = async (ratio: number) => {
      await s.tapsAccepted();
      await s.page.touchscreen.tap(slider.x + slider.width * ratio, slider.y + slider.height / 2);
    };
    // Reads the thumbs from the slider's attributes as numbers, so they compare directly with the
    // numeric prices this page posts.
    const ends = async () => {
      const el = top().getByTestId('price-slider');
      return [Number(await el.getAttribute('data-start')), Number(await el.getAttribute('data-end'))];
    };
    // At 0.36 the start thumb at 0 is 0.36 away and the end thumb at 1 is 0.64 away, so the start
    // moves.
    await tapAt(0.36);
    // The slider takes the tap in its own time: read its ends once they moved.
    await expect.poll(async () => (await ends())[0]).toBeGreaterThan(0);
    const [start] = await ends();
    expect(await top().getByTestId('goods-price-label').innerText()).toBe(`${start} - 不限`);
    await tap('goods-filter-confirm');
    await expect.poll(async () => (await bodies()).length).toBe(5);
    const open = (await bodies()).at(-1)!;
    // Chip index 2 counts from zero over '不限', '粮油', '生鲜', '家电', so '生鲜' was tapped and its id 32
    // is sent.
    expect(open).toMatchObject({ commissionAmountSort: 'desc', minPrice: start, categoryIds: [32], typeId: 2 });
    // toMatchObject ignores additional keys, so the missing maximum needs a check of its own.
    expect(open).not.toHaveProperty('maxPrice');

    await tap('goods-sort-filter');
    await boardDown();
    // The start now stands near 0.36, which is 0.44 away, while the end is 0.2 away, so this tap
    // moves the end. The slider box measured at the first opening is used again.
    await tapAt(0.8);
    await expect.poll(async () => (await ends())[1]).toBeLessThan(10000);
    const [, end] = await ends();
    await tap('goods-filter-confirm');
    await expect.poll(async () => (await bodies()).length).toBe(6);
    // The category and the start were not touched this time: the board keeps its confirmed choice
    // between openings.
    expect((await bodies()).at(-1)).toMatchObject({ minPrice: start, maxPrice: end, categoryIds: [32] });

    // Reset puts back "不限" and the full range without a request.
    await tap('goods-sort-filter');
    await tap('goods-filter-reset');
    expect(await top().getByTestId('goods-price-label').innerText()).toBe('0 - 不限');
    expect(await top().getByTestId('goods-category-chip').first().getAttribute('data-selected')).toBe('true');
    expect(await bodies()).toHaveLength(6);
  });

  it('the service tab starts afresh with product type 1 and its own categories', async () => {
    await s.open(TABS);
    await expect.poll(() => rows().count()).toBe(4);
    // Moves the sort off its default first. Otherwise sellNumSort in the service tab's body would
    // not prove that the sort was reset.
    await tap('goods-sort-priceSort');
    await expect.poll(async () => (await bodies()).length).toBe(2);
    await top().getByTestId('goods-type-tabs').getByText('服务商品').tap();
    await expect.poll(async () => (await bodies()).length).toBe(3);
    expect((await bodies()).at(-1)).toEqual({ sellNumSort: 'desc', current: 1, size: 15, version: '2.0', typeId: 1 });
    await tap('goods-sort-filter');
    await expect.poll(() => top().getByTestId('goods-category-chip').allInnerTexts()).toEqual(['不限', '保洁', '维修']);
  });

  it('draws rows: marking label, null prices, invalid goods', async () => {
    await s.open(TABS);
    await expect.poll(() => rows().count()).toBe(4);
    const row = (sku: number) => top().locator(`[data-testid="goods-row"][data-sku="${sku}"]`);
    expect(await row(1001).getByTestId('goods-marking').innerText()).toBe('爆款');
    expect(await row(1002).getByTestId('goods-price').innerText()).toBe('-');
    expect(await row(1002).getByTestId('goods-original-price').innerText()).toBe('¥');
    expect(await row(1002).getByTestId('goods-earn').innerText()).toBe('预赚-岚贝');
    // On invalid goods the notice takes the place of the earnings text, in the same element.
    expect(await row(1004).getByTestId('goods-earn').innerText()).toBe('已失效');
    expect(await star(1001).getAttribute('data-collected')).toBe('true');
  });
});

describe('goods detail', () => {
  it.each([
    ['android', 'prod', 'https://m.tarnvel.example.com/shopping/fydetails/1003'],
    ['ios', 'uat', 'https://m-uat.tarnvel.example.com/shopping/fydetails/1003'],
  ] as const)(
    'on %s in %s a valid row opens the web detail; an invalid row opens nothing',
    async (platform, env, url) => {
      await s.start({ platform });
      // The environment is set before the page opens; it decides the host name of the detail
      // address.
      await s.host('setInfo', { getEnv: env });
      await s.open(TABS);
      await expect.poll(() => rows().count()).toBe(4);
      // The invalid row is tapped first on purpose. Had it opened a page, that page would be
      // counted beside the valid row's, so no blind wait is needed to show that nothing happened.
      await top().locator('[data-testid="goods-row"][data-sku="1004"] [data-testid="goods-title"]').tap();
      await top().locator('[data-testid="goods-row"][data-sku="1003"] [data-testid="goods-title"]').tap();
      await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe(url);
      expect(await s.host<unknown[]>('nativePages')).toHaveLength(1);
    },
  );
});

describe('goods list by city', () => {
  it('titles the stored city, sends its code, and a new city from the menu reloads and is stored', async () => {
    // Set before the page opens, since this list accepts flat categories and the default answer is
    // grouped.
    await s.host('backend', CATEGORIES, await fixtureText('/dunmere/ware/v1/queryWareCategory_city.json'));
    await s.open(BY_CITY);
    await expect.poll(() => rows().count()).toBe(4);
    expect(await top().getByTestId('goods-city-title').innerText()).toBe('全国可售');
    // With no city chosen yet the code is '-1', titled '全国可售'. There is no typeId in this list's
    // body.
    expect((await bodies())[0]).toEqual({ sellNumSort: 'desc', mdCode: '-1', current: 1, size: 15, version: '2.0' });

    await tap('goods-city-title');
    await top().getByTestId('condition-list').getByText('广州').tap();
    await expect.poll(async () => (await bodies()).length).toBe(2);
    expect((await bodies())[1]).toMatchObject({ mdCode: '440100' });
    expect(await top().getByTestId('goods-city-title').innerText()).toBe('广州');
    // Runs inside the app's own document to reach its localStorage. The key is matched by its
    // ending, so a prefix before it does not matter.
    const stored = await s.app
      .locator('body')
      .evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('user_selected_city_code'))?.[1]);
    expect(stored).toBe('440100');

    // The flat categories of the city list; a filter keeps the city and sends real-number price texts.
    await tap('goods-sort-filter');
    await expect.poll(() => top().getByTestId('goods-category-chip').allInnerTexts()).toEqual(['不限', '粮油', '生鲜']);
    await boardDown();
    const slider = (await top().getByTestId('price-slider').boundingBox())!;
    await s.tapsAccepted();
    // A quarter of the way along is nearer to the start thumb, so this sets the minimum price.
    await s.page.touchscreen.tap(slider.x + slider.width * 0.25, slider.y + slider.height / 2);
    await tap('goods-filter-confirm');
    await expect.poll(async () => (await bodies()).length).toBe(3);
    const body = (await bodies()).at(-1)!;
    expect(body.mdCode).toBe('440100');
    // Unlike the tabs page, which posts a number, this list posts text with one decimal: 12 would
    // go out as "12.0".
    expect(typeof body.minPrice).toBe('string');
    expect(String(body.minPrice)).toMatch(/^\d+\.0$/);
  });

  it('the grouped categories are refused by the city list: the board has no chips', async () => {
    await s.open(BY_CITY);
    // No category answer is set here, so the board gets the default grouped one, from which the
    // tabs page draws four chips.
    await expect.poll(() => rows().count()).toBe(4);
    await tap('goods-sort-filter');
    await top().getByTestId('goods-filter-board').waitFor();
    // The categories were answered before their absence counts.
    await s.settled();
    expect(await top().getByTestId('goods-category-chip').count()).toBe(0);
  });
});

describe('goods search and collection sync', () => {
  it('an uncollect on the search page turns the star off in the list behind it, without a request there', async () => {
    await s.host(
      'backend',
      '/dunmere/wareCollection/cancelCollect',
      await fixtureText('/dunmere/wareCollection/cancelCollect.json'),
    );
    await s.open(TABS);
    await expect.poll(() => rows().count()).toBe(4);
    await top().getByTestId('goods-search-entry').locator('[data-testid]').first().tap();
    await expect.poll(() => top().getByTestId('goods-search-page').count()).toBe(1);
    await top().locator('input').fill('大米');
    await top().locator('input').press('Enter');
    // rows() now looks at the search page, which is on top, so one row is the search result and
    // not the list of four behind it.
    await expect.poll(() => rows().count()).toBe(1);
    // A search sends the keyword and the product type but no sort key.
    expect((await bodies()).at(-1)).toEqual({ current: 1, size: 15, searchKeyword: '大米', version: '2.0', typeId: 2 });
    await star(1001).tap();
    await expect.poll(() => s.toasts()).toContain('已取消收藏');
    await expect.poll(() => star(1001).getAttribute('data-collected')).toBe('false');
    await top().getByTestId('search-cancel').tap();
    // The same locator now finds the row in the tabs list, where 1001 started out collected. The
    // single cancel request below shows that the star changed there without one of its own.
    await expect.poll(() => star(1001).getAttribute('data-collected')).toBe('false');
    expect(await s.posted('/dunmere/wareCollection/cancelCollect')).toEqual([{ skuId: 1001 }]);
  });

  it('an empty keyword sends nothing', async () => {
    await s.open('morrowfield://vellum/sales/goodsSearch', { mdCode: '-1' });
    await top().locator('input').press('Enter');
    await expect.poll(() => s.toasts()).toEqual(['请求内容不能为空！']);
    // The toast has already appeared, so the empty keyword was handled before the absence of
    // requests is checked.
    expect(await bodies()).toEqual([]);
  });

  it('host commands: collect replies and updates the open list; false fires nothing; a numeric id is refused', async () => {
    await s.open(TABS);
    await expect.poll(() => rows().count()).toBe(4);
    expect(await star(1003).getAttribute('data-collected')).toBe('false');
    // The command's reply is the result of the collect itself, and the open list follows without a
    // reload being asked for by the test.
    expect(await s.host('send', GOODS, 'collect', { skuId: '1003' })).toBe(true);
    await expect.poll(() => star(1003).getAttribute('data-collected')).toBe('true');

    await s.host(
      'backend',
      '/dunmere/wareCollection/cancelCollect',
      await fixtureText('/dunmere/wareCollection/cancelCollect_false.json'),
    );
    expect(await s.host('send', GOODS, 'cancelCollect', { skuId: '1003' })).toBe(false);
    // Gives a wrongly fired update time to arrive before the star is read. Without it, an
    // unchanged star would prove nothing.
    await s.settled();
    expect(await star(1003).getAttribute('data-collected')).toBe('true');

    // The sku must come as text. A number makes the call fail, while an unknown command below is
    // answered with null.
    await expect(s.host('send', GOODS, 'collect', { skuId: 1003 })).rejects.toThrow();
    expect(await s.host('send', GOODS, 'unknown', { skuId: '1003' })).toBeNull();
    // None of the commands so far showed a toast, so the list read after copyUrl holds just its
    // own message.
    expect(await s.toasts()).toEqual([]);

    expect(await s.host('send', GOODS, 'copyUrl', { skuId: '1001' })).toBeNull();
    await expect.poll(() => s.toasts()).toEqual(['已复制']);
    // The id arrives from the host as the text '1001' and is posted as the number 1001.
    expect(await s.posted('/dunmere/ware/queryShortLink')).toEqual([{ skuId: 1001, wechatType: 0, platform: 1 }]);
  });
});
