/**
 * The earnings pages, the orders and the agent application on touch: totals and the ranking by month and
 * city, the profit detail's periods and chart, the order tabs and detail, the application on both platforms.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, standInSuite } from '../support/stand_in';

/**
 * Pages are opened by these full route strings, while the constants for requests hold only the
 * path. The same path is used to replace an answer, to make a request fail and to read back what
 * was posted.
 */
const EARNINGS = 'morrowfield://vellum/sales/earningProfit';
const PROFIT = 'morrowfield://vellum/sales/profitDetail';
const ORDERS = 'morrowfield://vellum/sales/orderList';
const APPLY = 'morrowfield://vellum/sales/salesmanApply';
const RANK = '/dunmere/profit/queryCommissionRankListByMonth';
const SETTLED = '/dunmere/profit/querySettledProfitGroupByMonth';
const AUTH = '/dunmere/user/authentication';

/**
 * With perTest off, every test here calls s.start() itself before anything else. That lets a test
 * choose its platform or start twice, but a new test that forgets the call has nothing to open
 * pages on.
 */
const s = standInSuite({}, { perTest: false });
/**
 * A function rather than a stored value, so each use looks up the page that is on top at that
 * moment. After a navigation the same expression addresses the new page. Dialogs and the month
 * sheet are looked up through s.app instead.
 */
const top = () => s.topPage();
const tap = (testId: string) => top().getByTestId(testId).first().tap();

describe('earnings', () => {
  it('shows the totals and the national ranking of this month; a picked month asks again', async () => {
    await s.start();
    await s.open(EARNINGS);
    await expect.poll(() => top().getByTestId('earnings-rank-row').count()).toBe(4);
    expect(await top().getByTestId('earnings-total').innerText()).toBe('1288.5');
    expect(await top().getByTestId('order-desc-button').innerText()).toBe('查看明细');
    const now = new Date();
    // Months travel as one number, year times 100 plus the month. getMonth() counts from 0, hence
    // the 1: in March 2025 this is 202500 + 2 + 1 = 202503.
    const month = now.getFullYear() * 100 + now.getMonth() + 1;
    // The whole list is compared, so a second request on opening, or a cityCode in the national
    // one, would fail here.
    expect(await s.posted(RANK)).toEqual([{ month }]);
    // The month shown has no leading zero: March 2025 reads 2025-3, not 2025-03.
    expect(await top().getByTestId('earnings-month').innerText()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`);
    const rows = top().getByTestId('earnings-rank-row');
    expect(await rows.nth(2).innerText()).toContain('0.0岚贝');
    expect(await rows.nth(3).innerText()).toMatch(/^-/);
    const weights = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).fontWeight));
    // Only the first two of the four rows are bold; computed weights come back as numeric strings.
    expect(weights).toEqual(['700', '700', '400', '400']);

    await tap('earnings-month');
    const cells = s.app.getByTestId('earnings-month-cell');
    await cells.first().waitFor();
    // The sheet offers each year from 2020 to the current one inclusive, hence the added 1: in
    // 2025 that is 6 years.
    expect(await s.app.getByTestId('earnings-year').count()).toBe(now.getFullYear() - 2020 + 1);
    // A panel across the screen's width, 285 high, at its bottom.
    expect(await s.app.getByTestId('earnings-month-sheet').boundingBox()).toEqual({
      x: 0,
      y: 812 - 285,
      width: 375,
      height: 285,
    });
    // The last cell of the current year is January; a past year follows with December.
    await cells.nth(now.getMonth() + 1).tap();
    await expect.poll(async () => (await s.posted(RANK)).length).toBe(2);
    // In March 2025 the index tapped is 2 + 1 = 3: cells 0 to 2 are March, February and January,
    // so cell 3 is December 2024 and the request carries 202412.
    expect((await s.posted(RANK))[1]).toEqual({ month: (now.getFullYear() - 1) * 100 + 12 });
    expect(await top().getByTestId('earnings-month').innerText()).toBe(`${now.getFullYear() - 1}-12`);

    // A city tab asks for its ranking when it is first shown, with its code.
    await top().getByText('深圳排名').tap();
    await expect.poll(async () => (await s.posted(RANK)).length).toBe(3);
    // The picked month carries over to the city tab; only cityCode is added to the request.
    expect((await s.posted(RANK))[2]).toEqual({ month: (now.getFullYear() - 1) * 100 + 12, cityCode: '440300' });
  });

  it('an empty ranking shows the way to the goods; a failed one hides the indicator', async () => {
    await s.start();
    // The replacement has to stand before the page opens, because the ranking is requested on
    // opening. A null list in a successful answer must be treated like an empty one.
    await s.host('backend', RANK, '{"code": 200, "msg": "成功", "data": {"list": null}}');
    await s.open(EARNINGS);
    await expect.poll(() => top().getByTestId('earnings-empty').count()).toBeGreaterThan(0);
    await tap('earnings-go-goods');
    await expect.poll(() => top().getByTestId('goods-tabs-page').count()).toBe(1);

    // A failed ranking: the host tells why, the indicator it was shown under goes, and no ranking stands.
    await s.start();
    // Set after the new start and before opening, so that the page's first ranking request is the
    // one that fails.
    await s.failOnce(RANK);
    await s.open(EARNINGS);
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await expect.poll(() => s.page.locator('#loading').isVisible()).toBe(false);
    // Proves that the indicator was really requested; without this, the check that it is hidden
    // would also pass for a page that never showed it.
    expect(await s.calls('tarnvel_qov_plugin', 'showLoading')).not.toEqual([]);
    expect(await top().getByTestId('earnings-rank-row').count()).toBe(0);
    expect(await top().getByTestId('earnings-empty').count()).toBeGreaterThan(0);
  });
});

describe('profit detail', () => {
  it('labels the axis, carries the years over the turn of the year, and changes the period', async () => {
    await s.start();
    await s.open(PROFIT);
    await expect.poll(() => top().getByTestId('profit-bar').count()).toBe(3);
    // A 1-high #E9E9E9 line under the tab strip.
    const divider = top().getByTestId('profit-tab-divider');
    expect((await divider.boundingBox())?.height).toBe(1);
    // Computed colours are reported in rgb form; hexadecimal E9 is 233.
    expect(await divider.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(233, 233, 233)');
    const texts = (testId: string) =>
      top()
        .getByTestId(testId)
        .evaluateAll((els) => els.map((e) => e.textContent));
    // The quarters of 10 are 0, 2.5, 5, 7.5 and 10, and the labels drop the fraction: 2.5 reads 2
    // and 7.5 reads 7, where rounding would give 3 and 8.
    expect(await texts('profit-axis-label')).toEqual(['0', '2', '5', '7', '10']);
    // Drawn from the last month of the answer to the first: November, December, January.
    expect(await texts('profit-bottom-label')).toEqual(['11月', '12月2024', '1月2025']);
    // Three bars but two values: one month carries no value label.
    expect(await texts('profit-value-label')).toEqual(['2.3', '10.0']);
    expect(
      await top()
        .getByTestId('profit-month-header')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-expanded'))),
    ).toEqual(['true', 'false', 'false']);
    expect(await top().getByTestId('profit-order').count()).toBe(2);
    expect(await top().getByTestId('profit-order').first().innerText()).toContain('订单金额￥49.90');
    // Only the first month starts expanded, so folding it must leave no order on the page at all.
    await s.tapSettled(top().getByTestId('profit-month-header').first());
    expect(await top().getByTestId('profit-order').count()).toBe(0);

    // Replaced only after the first period has been drawn, so the empty answer meets just the
    // request sent by the period change.
    await s.host('backend', SETTLED, await fixtureText(`${SETTLED}_empty.json`));
    await top().getByTestId('profit-period').nth(1).tap();
    await expect.poll(() => top().getByText('暂无数据').count()).toBe(1);
    // The page opens with timeSlot 1, and the second period button, index 1, sends 2.
    expect((await s.posted(SETTLED)).map((b) => b.timeSlot)).toEqual([1, 2]);
  });

  it('the waiting tab lists its month', async () => {
    await s.start();
    await s.open(PROFIT);
    await top().getByText('待发放').tap();
    await expect.poll(() => top().getByTestId('profit-wait-month').count()).toBe(1);
    expect(await top().getByTestId('profit-wait-month').innerText()).toContain('2025年2月 待结1笔');
  });
});

describe('orders', () => {
  it('lists every status with its rules and sends each tab its status', async () => {
    await s.start();
    await s.open(ORDERS);
    const rows = top().getByTestId('order-list-all').getByTestId('order-row');
    await expect.poll(() => rows.count()).toBe(5);
    // The caption of the time depends on the row: this one shows when the order was placed, the
    // next one when it was paid.
    expect(await rows.nth(0).getByTestId('order-row-time').innerText()).toBe('下单时间：2025-01-05 10:00:00');
    expect(await rows.nth(0).getByTestId('order-row-status').getAttribute('data-highlighted')).toBe('true');
    expect(await rows.nth(3).getByTestId('order-row-status').getAttribute('data-highlighted')).toBe('false');
    expect(await rows.nth(1).getByTestId('order-row-time').innerText()).toBe('支付时间：2025-01-05 10:05:00');
    expect(await rows.nth(4).getByTestId('order-row-commission').innerText()).toBe('佣        金：25岚贝（已失效）');
    expect(await rows.nth(2).getByTestId('order-row-label').count()).toBe(0);
    // The list joins city and community with a hyphen; the detail page shows the same two without
    // one.
    expect(await rows.nth(0).getByTestId('order-row-city').innerText()).toBe('城市社区：深圳-青石园');
    // The tab labels stand 16 in from their tabs' sides: the first 16 from the screen's edge, neighbours 32 apart.
    const labels = await top()
      .getByTestId('order-tabs')
      .evaluate((strip) =>
        [...strip.querySelectorAll('[data-testid^="tab-"]')]
          .filter((tab) => /^tab-\d+$/.test(tab.getAttribute('data-testid') ?? ''))
          .map((tab) => {
            // A range around the tab's contents measures the text itself, while the tab's own box
            // would include the 16 of space on either side.
            const range = document.createRange();
            range.selectNodeContents(tab);
            const { left, right } = range.getBoundingClientRect();
            return [left, right] as const;
          }),
      );
    expect(labels).toHaveLength(5);
    expect(labels[0]![0]).toBeCloseTo(16, 0);
    // The gap runs from one label's right edge to the next one's left edge, 16 + 16 = 32.
    // Precision 0 accepts a difference below half a pixel.
    for (let i = 1; i < labels.length; i++) expect(labels[i]![0] - labels[i - 1]![1]).toBeCloseTo(32, 0);

    await top().getByTestId('order-tabs').getByText('已发货').tap();
    await expect.poll(async () => (await s.posted('/dunmere/order/orderList')).some((b) => b.status === 3)).toBe(true);
    // The first tab sends no status key at all, rather than a special value for all orders.
    expect((await s.posted('/dunmere/order/orderList'))[0]).toEqual({ current: 1, size: 10, version: '2.0' });
  });

  it('opens the detail of a refunded order with its explanation', async () => {
    await s.start();
    await s.open(ORDERS);
    const rows = top().getByTestId('order-list-all').getByTestId('order-row');
    await expect.poll(() => rows.count()).toBe(5);
    await rows.nth(4).tap();
    await expect.poll(() => top().getByTestId('order-detail-page').count()).toBe(1);
    // Polled because the page can stand before its answer does; with an empty record this line
    // reads 佣金0.0岚贝.
    await expect.poll(() => top().getByTestId('order-detail-commission').innerText()).toBe('佣金25岚贝（已失效）');
    expect(await s.posted('/dunmere/order/orderDetail')).toEqual([{ subOrderCode: 'S6' }]);
    expect(await s.posted('/dunmere/order/explain')).toEqual([{ type: 'bonus' }]);
    expect(await top().getByTestId('order-detail-finish').innerText()).toBe('退款时间：--');
    expect(await top().getByTestId('order-detail-discount').innerText()).toContain('-￥5.00');
    expect(await top().getByTestId('order-detail-city').innerText()).toBe('城市社区：深圳青石园');
    await tap('order-desc-button');
    await s.app.getByRole('dialog').getByText('佣金说明').waitFor();
    expect(await s.app.getByRole('dialog').innerText()).toContain('确认收货后次月发放。');
    await s.app.getByText('我知道了').tap();
    // "我知道了" only closes the explanation: the detail stays over the list.
    await s.app.getByRole('dialog').waitFor({ state: 'detached' });
    // Both sections stay in the document, list and detail, so closing the dialog must not have
    // taken a page with it.
    expect(await s.app.locator('section[data-page-id]').count()).toBe(2);
    expect(await top().getByTestId('order-detail-page').count()).toBe(1);
  });

  // Two ways to fail: an answer with an error code, whose own message is told, and a successful
  // code whose status is a word instead of a number, which is told as bad data.
  it.for([
    { answer: `{"code": 500, "msg": "${FAILURE_MESSAGE}", "data": null}`, told: FAILURE_MESSAGE },
    { answer: '{"code": 200, "data": {"status": "six"}}', told: '数据异常' },
  ])(
    'a detail that fails keeps the empty record, told once ($told); the explanation still arrives',
    async ({ answer, told }) => {
      await s.start();
      await s.host('backend', '/dunmere/order/orderDetail', answer);
      await s.open('morrowfield://vellum/sales/orderDetail', { subOrderCode: 'S6' });
      await expect.poll(() => top().getByTestId('order-desc-button').count()).toBe(1);
      // Waiting until things are quiet gives a second toast time to appear, so the exact list
      // below proves that the failure is told once.
      await s.settled();
      expect(await s.toasts()).toEqual([told]);
      expect(await top().getByTestId('order-detail-commission').innerText()).toBe('佣金0.0岚贝');
      expect(await top().getByTestId('order-detail-code').innerText()).toBe('订单编号：--');
      expect(await top().getByTestId('order-detail-paid').innerText()).toContain('￥0.00');
    },
  );

  it('tells a copy the WebView refused as failed, never as done: the order number and a goods link', async () => {
    await s.start();
    await s.appFrame().evaluate(() => {
      const refuse = () => Promise.reject(new Error('denied'));
      // navigator.clipboard is a getter without a setter, so plain assignment would not replace
      // it. The old execCommand route is refused too, so that neither way of copying can succeed.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: refuse }, configurable: true });
      document.execCommand = () => false;
    });
    await s.open('morrowfield://vellum/sales/orderDetail', { subOrderCode: 'S6' });
    await tap('order-detail-copy');
    await expect.poll(() => s.toasts()).toEqual(['复制失败']);
    expect(await s.host('send', 'com.tarnvel.qov.in/plugin/goods', 'copyUrl', { skuId: '1001' })).toBeNull();
    await expect.poll(() => s.toasts()).toEqual(['复制失败', '复制失败']);
    // The short link was fetched once, so the second toast comes from the copying and not from a
    // failed request.
    expect(await s.posted('/dunmere/ware/queryShortLink')).toHaveLength(1);
  });
});

describe('agent application', () => {
  const confirm = async () => {
    await tap('apply-button');
    await s.app.getByText('确定申请认证成为禾推客？').waitFor();
    // Exact matching is needed because the question in the same dialog also begins with 确定, and a
    // plain text search matches substrings.
    await s.app.getByRole('dialog').getByText('确定', { exact: true }).tap();
  };

  it('on Android closes the apply page, tells the host and opens the welcome', async () => {
    await s.start({ platform: 'android' });
    await s.open(APPLY);
    await confirm();
    await expect.poll(() => top().getByTestId('sales-apply-state').count()).toBe(1);
    expect(await top().getByTestId('sales-apply-state').getAttribute('data-state')).toBe('success');
    expect(await s.host('salesStatusNotices')).toBe(1);
    // Searched in the whole app rather than on the top page, since a page left underneath would
    // otherwise go unnoticed.
    expect(await s.app.getByTestId('apply-salesman-page').count()).toBe(0);
    expect(await s.posted(AUTH)).toEqual([{}]);
  });

  it('a failed request is the host’s to tell: the flow stops, the apply page stays and no result page opens', async () => {
    await s.start({ platform: 'android' });
    await s.open(APPLY);
    // Must come before confirm(), which sends the authentication request.
    await s.failOnce(AUTH);
    await confirm();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // The checks below are mostly for things that must not happen; made too early, they would pass
    // before a late result page could open.
    await s.settled();
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    expect(await s.app.getByTestId('apply-salesman-page').count()).toBe(1);
    expect(await s.app.getByTestId('sales-apply-state').count()).toBe(0);
    expect(await s.host('salesStatusNotices')).toBe(0);
  });

  it('on iOS a refusal opens the failure above the apply page and asks the host to remove the earlier pages', async () => {
    await s.start({ platform: 'ios' });
    await s.host('backend', AUTH, await fixtureText(`${AUTH}_failure.json`));
    await s.open(APPLY);
    await confirm();
    await expect.poll(() => top().getByTestId('sales-apply-state').count()).toBe(1);
    expect(await top().getByTestId('sales-apply-state').getAttribute('data-state')).toBe('failure');
    expect(await top().getByTestId('sales-apply-text').innerText()).toContain('如有疑问，请联系4008006688');
    // The host is notified after a refusal as well as after a success, but not when the request
    // itself fails.
    expect(await s.host('salesStatusNotices')).toBe(1);
    await expect
      .poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeToRootController')).length)
      .toBe(1);
    // Removal is only requested from the host here, so the apply page is still in the document
    // beneath the result.
    expect(await s.app.getByTestId('apply-salesman-page').count()).toBe(1);

    await tap('sales-apply-text');
    await s.app.getByText('确定拨打号码4008006688').waitFor();
    // Exact again, because the question above the button contains 拨打 as well.
    await s.app.getByText('拨打', { exact: true }).tap();
    await expect.poll(async () => (await s.calls('tarnvel_qov_plugin', 'phonecall')).length).toBe(1);
  });

  it('"取消" sends nothing', async () => {
    await s.start();
    await s.open(APPLY);
    await tap('apply-button');
    // The tap waits for things to settle, so a request sent by mistake would already be recorded
    // when the empty list is checked.
    await s.tapSettled(s.app.getByRole('dialog').getByText('取消'));
    expect(await s.posted(AUTH)).toEqual([]);
    expect(await s.host('salesStatusNotices')).toBe(0);
  });
});
