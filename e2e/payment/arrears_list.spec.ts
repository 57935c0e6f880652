/**
 * The arrears list on touch: for one space (`pageType` "1") and for the customer in the project ("2"): tabs,
 * the scope, fee-item and fee-date filters in the request bodies, picking on four levels over two pages with
 * exact sums, and "催缴" opening the notice with what was picked.
 */
import { endOfMonth, format, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { heldRows, layerPages, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/payment/urgeFeeList';
/**
 * Each page of bills is one POST to this path, so the bodies recorded for it show which scope,
 * filters and page number the list asked with.
 */
const DETAIL = '/urge/rushFee/mrf/rushFeeDetail';

const s = standInSuite();
/**
 * A function rather than a fixed locator, because tests open further pages on top; each call looks
 * up the page that is on top at that moment.
 */
const top = () => s.topPage();

/**
 * These arguments hold no `propertyCodes`, yet the notice below is expected to carry
 * "P001-1-1-1201", so that value has to come from the loaded bills.
 */
const SPACE_ARGS = {
  projectId: 'P001',
  projectName: '青石园',
  customerId: 'C1001',
  customerName: '张三',
  spaceId: 'S111201',
  spaceType: '1',
  pageType: '1',
};
/**
 * There is no `spaceId` or `spaceType` here, and the list must then leave the space out of its
 * requests. The single property code is not what the notice ends up with: the last check of the
 * customer test counts eleven.
 */
const CUSTOMER_ARGS = {
  projectId: 'P001',
  projectName: '青石园',
  customerId: 'C1001',
  customerName: '张三',
  pageType: '2',
  propertyCodes: 'P001-1-1-1201',
  customerPhone: '13800000000',
};

/**
 * Matches every title by its prefix and returns the texts in page order, so comparing with an
 * array pins the number of tabs as well as their wording.
 */
const tabs = () =>
  top()
    .getByTestId('urge-tabs')
    .getByTestId(/^drop-down-title-/)
    .allInnerTexts();
/**
 * The index is a position in the bar, not a fixed filter. For a space, 0 is the scope, 1 the fee
 * items and 2 the dates; for the customer the scope tab is missing and the others move down by
 * one.
 */
const tab = (i: number) => top().getByTestId(`drop-down-title-${i}`);
const sum = () => top().getByTestId('urge-sum').innerText();
/** The space cards the list holds. */
const spaces = () => heldRows(top().getByTestId('urge-list'));
/**
 * Counts the bills present in the DOM, which is enough for the three bills of one space. The
 * longer lists are counted by `spaces`, through `heldRows`.
 */
const bills = () => top().getByTestId('arrears-bill');
const bill = (no: string) => top().locator(`[data-testid="arrears-bill"][data-bill-no="${no}"]`);
/**
 * Reads the selection from the page itself: a row counts when its select box carries
 * `data-selected="true"`, and the result is the bill numbers in drawn order. A row without a box
 * is treated as not selected.
 */
const selectedBills = () =>
  bills().evaluateAll((rows) =>
    rows
      .filter((r) => r.querySelector('[data-testid="arrears-bill-select"]')?.getAttribute('data-selected') === 'true')
      .map((r) => (r as HTMLElement).dataset.billNo),
  );
const selectAll = () => top().getByTestId('urge-select-all');
/**
 * Gives undefined until a first request has been recorded, hence the `?.` in the polls that read a
 * field from it.
 */
const lastBody = async () => (await s.posted(DETAIL)).at(-1);
/**
 * Returns the whole entry of the topmost layer, with `url` and `args`, not the arguments alone.
 * The `!` relies on at least one page being open.
 */
const topArgs = async () => (await layerPages(s)).at(-1)!;

describe('arrears list', () => {
  it('for a space: three tabs, the space in every request, picking by bill and date with exact sums, the notice', async () => {
    await s.open(LIST, SPACE_ARGS);
    // Once three bills are drawn the first request has been answered, so the checks that follow
    // can read the page once instead of polling.
    await expect.poll(() => bills().count()).toBe(3);
    expect(await tabs()).toEqual(['本空间待缴金额', '费项名称', '费用日期']);
    // The whole body is compared, so this also shows that an untouched filter adds no key:
    // `costIds`, `costStartDate` and `costEndDate` turn up later, after a choice.
    expect(await lastBody()).toEqual({
      current: 1,
      size: 10,
      projectId: 'P001',
      customerId: 'C1001',
      spaceId: 'S111201',
      spaceType: '1',
    });
    expect(await top().getByTestId('urge-total').innerText()).toBe('本空间全部欠费：￥ 500.3');
    // Space scope: neither select box nor toggle on the space, which stays open.
    expect(await top().getByTestId('arrears-space-select').count()).toBe(0);
    expect(await top().getByTestId('arrears-space-toggle').count()).toBe(0);
    // Beside the amount and the toggle the end date goes whole to a second line.
    const dates = bill('ZD202405001').getByTestId('arrears-bill-dates');
    expect(await dates.innerText()).toBe('费用日期：2024-05-01 至 2024-05-31');
    // The text above has no line break in it, so a second line comes from wrapping alone. This
    // check adds that nothing runs out of the box sideways.
    expect(await dates.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    await bill('ZD202405001').getByTestId('arrears-bill-select').tap();
    await expect.poll(sum).toBe('¥ 0.10');
    await expect.poll(() => top().getByTestId('urge-reduction').innerText()).toBe('减免：¥ 10.00');
    await bill('ZD202405002').getByTestId('arrears-bill-select').tap();
    // 0.1 + 0.2 exactly, and the fee date is complete.
    await expect.poll(sum).toBe('¥ 0.30');
    await expect
      .poll(() => top().getByTestId('arrears-date-select').first().getAttribute('data-selected'))
      .toBe('true');
    // Both bills of the first date are picked, but the second date is still open, so select-all
    // has to stay off until the next tap.
    expect(await selectAll().getAttribute('data-selected')).toBe('false');
    await top().getByTestId('arrears-date-select').nth(1).tap();
    await expect.poll(() => selectAll().getAttribute('data-selected')).toBe('true');
    // Picking the second date brings in its bill ZD202406001: 500.30 less the 0.30 already picked
    // leaves 500.00 for it.
    await expect.poll(sum).toBe('¥ 500.30');

    // The breakdown of a bill with a reduction and damages; none for a bill with neither.
    expect(await bill('ZD202406001').getByTestId('arrears-bill-toggle').count()).toBe(0);
    await bill('ZD202405001').getByTestId('arrears-bill-toggle').tap();
    await expect
      .poll(() => bill('ZD202405001').getByTestId('arrears-bill-breakdown').innerText())
      .toBe('应收金额\n¥ 10.1\n应收减免\n-¥ 10\n违约金\n¥ 0.1');

    await top().getByTestId('urge-notice').tap();
    await expect.poll(async () => (await topArgs()).url).toBe('morrowfield://vellum/payment/rushFeeNotice');
    const notice = (await topArgs()).args;
    // `toEqual` on objects ignores the order of keys, so the order is pinned here by comparing the
    // keys as an array; the values follow in the next check.
    expect(Object.keys(notice)).toEqual([
      'spaceId',
      'projectId',
      'billNos',
      'liquidatedDamagesAmount',
      'propertyCodes',
      'oweAmount',
      'spaceType',
      'projectName',
    ]);
    // The two amounts differ in type: `oweAmount` is a string with two decimals,
    // `liquidatedDamagesAmount` a number. `oweAmount` is also not the sum on the page: 510.30 is
    // 500.30 plus the reduction of 10.00 shown earlier.
    expect(notice).toEqual({
      spaceId: 'S111201',
      projectId: 'P001',
      billNos: ['ZD202405001', 'ZD202405002', 'ZD202406001'],
      liquidatedDamagesAmount: 0.3,
      propertyCodes: 'P001-1-1-1201',
      oweAmount: '510.30',
      spaceType: '1',
      projectName: '青石园',
    });
  });

  it('for a space: the fee-item, fee-date and scope filters go into the request, select-all survives a reload', async () => {
    await s.open(LIST, SPACE_ARGS);
    await expect.poll(() => bills().count()).toBe(3);
    // Select-all is switched on before any filter is used, so that each later reload has a
    // selection to restore.
    await selectAll().tap();
    await expect.poll(sum).toBe('¥ 500.30');

    await tab(1).tap();
    const fees = top().getByTestId('multiple-choose-filter');
    await fees.getByText('物业服务费').tap();
    await fees.getByText('车位管理费').tap();
    await top().getByTestId('filter-confirm').tap();
    await expect.poll(async () => (await lastBody())?.costIds).toEqual([101, 102]);
    // The title is the joined names cut to eight characters plus dots: "物业服务费" is five, the comma
    // one, and "车位" fills the last two.
    await expect.poll(() => tab(1).innerText()).toBe('物业服务费,车位...');
    // The reloaded bills join the selection again.
    await expect.poll(sum).toBe('¥ 500.30');
    expect(await selectedBills()).toHaveLength(3);

    await tab(2).tap();
    // A preset chip takes effect on the tap, with no confirm button; the custom range further down
    // does need one.
    await top().getByTestId('extend-date-chips').getByText('近三个月').tap();
    await expect
      .poll(async () => [(await lastBody())?.costStartDate, (await lastBody())?.costEndDate])
      .toEqual(['2024-04-01', '2024-06-30']);
    await expect.poll(() => top().getByTestId('urge-date-bar').innerText()).toBe('费用日期：2024-04-01 至 2024-06-30');
    // The tab shows the name of the preset, while the bar below the tabs shows the dates it stands
    // for.
    expect(await tab(2).innerText()).toBe('近三个月');

    // The custom range: the range boxes appear; closing by the mask puts the confirmed choice back.
    await tab(2).tap();
    await top().getByTestId('extend-date-chips').getByText('自定义').tap();
    await expect.poll(() => top().getByTestId('extend-date-custom').isVisible()).toBe(true);
    await top()
      .getByTestId('drop-down-mask')
      .tap({ position: { x: 20, y: 500 } });
    await tab(2).tap();
    await expect.poll(() => top().getByTestId('extend-date-custom').isVisible()).toBe(false);
    await top().getByTestId('extend-date-chips').getByText('自定义').tap();
    await top().getByTestId('filter-confirm').tap();
    // The custom range is confirmed without being touched, so its default applies: first to last
    // day of the current month. The expected dates are therefore worked out at run time, unlike
    // the fixed dates of the preset.
    const now = new Date();
    const start = format(startOfMonth(now), 'yyyy-MM-dd');
    const end = format(endOfMonth(now), 'yyyy-MM-dd');
    await expect.poll(async () => (await lastBody())?.costEndDate).toBe(end);
    expect((await lastBody())?.costStartDate).toBe(start);
    // The same cut to eight characters as for the fee items: a range starting 2024-06-01 would
    // read "2024-06-...".
    expect(await tab(2).innerText()).toBe(`${`${start}至${end}`.slice(0, 8)}...`);

    await tab(0).tap();
    await top().getByTestId('urge-scope-choose').getByText('本项目待缴金额').tap();
    // Switching to the whole project sends both space keys as empty strings. This differs from the
    // customer page, whose bodies must not have `spaceId` at all.
    await expect.poll(async () => (await lastBody())?.spaceId).toBe('');
    expect((await lastBody())?.spaceType).toBe('');
    await expect.poll(() => top().getByTestId('urge-total').innerText()).toBe('本项目全部欠费：￥ 1720.85');
    await expect.poll(spaces).toBe(10);
    // With several spaces in the list each can be picked as a whole, so the box that was absent in
    // the space scope is expected here.
    expect(await top().getByTestId('arrears-space').first().getByTestId('arrears-space-select').count()).toBe(1);
    await top().getByTestId('urge-paid-bills').tap();
    // The paid bills open for the scope now chosen: the space the page was opened with is not
    // handed on.
    await expect.poll(async () => (await topArgs()).args).toEqual({ customerId: 'C1001', projectId: 'P001' });
  });

  it('for the customer: two tabs, no space in any request, picking over two pages and by space', async () => {
    await s.open(LIST, CUSTOMER_ARGS);
    await expect.poll(spaces).toBe(10);
    expect(await tabs()).toEqual(['费项名称', '费用日期']);
    expect(await top().getByTestId('urge-total').innerText()).toBe('本项目全部欠费：￥ 1720.85');
    expect(await top().getByTestId('arrears-space-title').first().innerText()).toBe('1-1-1201');
    // A space's header sticks to the top of the list while the space's body scrolls under it.
    const stuck = await top()
      .getByTestId('urge-list')
      .evaluate(async (el) => {
        const card = el.querySelector('[data-testid="arrears-space"]')!;
        const title = card.querySelector('[data-testid="arrears-space-title"]')!;
        // Scrolls to the card's own offset within the list plus 60, whatever the list was scrolled
        // to before, so the card's top should end up 60 above the list's top.
        el.scrollTop = card.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + 60;
        // Two animation frames let the browser lay out the new scroll position before anything is
        // measured.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const result = {
          card: card.getBoundingClientRect().top - el.getBoundingClientRect().top,
          title: title.getBoundingClientRect().top - el.getBoundingClientRect().top,
        };
        // Back to the top, so that the steps after this start from an unscrolled list.
        el.scrollTop = 0;
        return result;
      });
    // The card has moved up by 60, but its title rests 15 below the list's top. Without the sticky
    // position the title would have gone up together with the card.
    expect([Math.round(stuck.card), Math.round(stuck.title)]).toEqual([-60, 15]);

    await selectAll().tap();
    // Select-all covers what is loaded so far. The total of 1720.85 is reached after the second
    // page, which adds 136.05.
    await expect.poll(sum).toBe('¥ 1584.80');
    await top()
      .getByTestId('urge-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(spaces).toBe(11);
    // With select-all on, the next page's bills join the selection.
    await expect.poll(sum).toBe('¥ 1720.85');
    const bodies = await s.posted(DETAIL);
    // One request per page, in order; a repeated or skipped page would show up here.
    expect(bodies.map((b) => b.current)).toEqual([1, 2]);
    for (const body of bodies) expect(body).not.toHaveProperty('spaceId');

    // Clearing one space clears select-all; the space's toggle folds its dates away.
    await top()
      .getByTestId('urge-list')
      .evaluate((el) => el.scrollTo(0, 0));
    const first = top().getByTestId('arrears-space').first();
    // Rows far from the view are not kept drawn, so after scrolling back `first` may still point
    // at another space. Waiting for the title makes sure the right one is tapped.
    await expect.poll(() => first.getByTestId('arrears-space-title').innerText()).toBe('1-1-1201');
    await first.getByTestId('arrears-space-select').tap();
    await expect.poll(() => selectAll().getAttribute('data-selected')).toBe('false');
    // 1720.85 less 1220.55 is 500.30, the same amount the three bills of this space came to in the
    // first test.
    await expect.poll(sum).toBe('¥ 1220.55');
    await first.getByTestId('arrears-space-toggle').tap();
    await expect.poll(() => first.getByTestId('arrears-date').count()).toBe(0);
    // The space is picked again while folded, when none of its dates or bills are drawn.
    // Select-all coming back shows that the pick reaches the bills behind the fold.
    await first.getByTestId('arrears-space-select').tap();
    await expect.poll(() => selectAll().getAttribute('data-selected')).toBe('true');

    await top().getByTestId('urge-notice').tap();
    await expect.poll(async () => (await topArgs()).url).toBe('morrowfield://vellum/payment/rushFeeNotice');
    const notice = (await topArgs()).args;
    expect(Object.keys(notice)[0]).toBe('customerId');
    expect(notice).not.toHaveProperty('spaceId');
    // Thirteen bills spread over eleven spaces: the numbers count bills, while the codes below,
    // joined by blanks into one string, come to eleven.
    expect(notice.billNos).toHaveLength(13);
    expect(notice.liquidatedDamagesAmount).toBe(1.55);
    expect(String(notice.propertyCodes).split(' ')).toHaveLength(11);
  });

  it('without the filter conditions shows the network error once and asks for no bills', async () => {
    // The answer reports success, but its data is a list holding a string instead of conditions,
    // so the failure arises in reading it and not in the request.
    await s.host('backend', '/urge/rushFee/mrf/unchanging', '{"code": 200, "data": ["不是条件"]}');
    await s.open(LIST, SPACE_ARGS);
    await expect.poll(() => top().getByTestId('net-error').innerText()).toContain('网络连接失败');
    expect(await s.toasts()).toEqual(['数据异常，请稍后重试']);
    // The bills depend on the conditions, so without them no bill request may go out.
    expect(await s.posted(DETAIL)).toEqual([]);
    expect(await tabs()).toEqual(['本空间待缴金额', '费项名称', '费用日期']);
    await top().getByTestId('urge-charge').tap();
    // `toasts` returns everything shown so far, so the first message has to be repeated here and a
    // second copy of it would fail the test.
    await expect.poll(() => s.toasts()).toEqual(['数据异常，请稍后重试', '请选择待缴费项']);
    // The conditions are asked again only when the page opens anew: "刷新" asks nothing.
    const asked = (await s.gets()).length;
    await top().getByTestId('net-error-refresh').tap();
    // That something does not happen cannot be polled for, so the page is left to settle before
    // the requests are counted again.
    await s.settled();
    expect(await s.gets()).toHaveLength(asked);
  });

  it('urging or charging with nothing picked asks for a pick and opens nothing', async () => {
    await s.open(LIST, CUSTOMER_ARGS);
    await expect.poll(spaces).toBe(10);
    await top().getByTestId('urge-notice').tap();
    await top().getByTestId('urge-charge').tap();
    // Two equal messages, one for each button.
    await expect.poll(() => s.toasts()).toEqual(['请选择待缴费项', '请选择待缴费项']);
    // The list is still the one open page, and the check after this shows that no settlement was
    // requested either.
    expect(await layerPages(s)).toHaveLength(1);
    expect(await s.posted('/dunmere/app/v1/settlement/generateSettlementQrCode')).toEqual([]);
  });
});
