/**
 * The customer list and search on touch: the cards (tags, amounts, last urge, codes), the five filters in the
 * request bodies, the project switch resetting them, every card action with its arguments, and the search by
 * kind with its history.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/payment/customerList';
const SEARCH = 'morrowfield://vellum/payment/customerSearch';
const QUERY = '/urge/rushFee/queryCustomers';
const s = standInSuite();
const page = () => s.topPage();
const cards = () => page().getByTestId('customer-card');
/**
 * Finds a card by its customer id, so the checks do not depend on the order of the list.
 */
const card = (id: string) => page().locator(`[data-testid="customer-card"][data-customer-id="${id}"]`);
const tab = (i: number) => page().getByTestId(`drop-down-title-${i}`);
const tabs = () =>
  page()
    .getByTestId('customer-tabs')
    .getByTestId(/^drop-down-title-/)
    .allInnerTexts();
const lastBody = async () => (await s.posted(QUERY)).at(-1);
/**
 * The whole entry of the top layer, with its url and arguments; `page` is the locator for what is
 * drawn there.
 */
const top = async () => (await layerPages(s)).at(-1)!;
/**
 * `last` settles on one button when several panels have theirs in the DOM; Playwright refuses to
 * tap a locator that matches more than one element.
 */
const confirm = () => page().getByTestId('filter-confirm').last().tap();

/**
 * Leaves the list with both pages loaded: three cards, then a fourth after scrolling. The three
 * are awaited first, so that `last` is the true end of page 1.
 */
async function openList() {
  await s.open(LIST, { projectId: 'P001', projectName: '青石园' });
  await expect.poll(() => cards().count()).toBe(3);
  // The end of the list asks for the second page.
  await cards().last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards().count()).toBe(4);
}

describe('customer list', () => {
  it('shows each card as the customer stands and loads the second page', async () => {
    await openList();
    expect((await s.posted(QUERY)).map((b) => b.current)).toEqual([1, 2]);
    // Filters that have not been touched are absent from the first body, not sent as null.
    expect((await s.posted(QUERY))[0]).toEqual({ projectId: 'P001', current: 1 });
    // The filter tabs stand 18 in from both screen edges.
    const bar = (await page().getByTestId('customer-tabs').getByTestId('drop-down-header').boundingBox())!;
    // The right margin is what is left of a 375 wide screen: with x at 18 the bar must be 339
    // wide, as 375 - 18 - 339 is 18.
    expect([bar.x, 375 - bar.x - bar.width]).toEqual([18, 18]);
    const zhang = card('C1001');
    expect(await zhang.getByTestId('customer-whitelist').count()).toBe(1);
    expect(await zhang.getByTestId('customer-sensitive').innerText()).toBe('轻度反感');
    expect(await zhang.getByTestId('customer-owe').innerText()).toBe('欠费金额：￥12.50');
    // `textContent` keeps the blank at the end, which `innerText` could drop. It stands before the
    // way of urging, which is empty here and "短信" on the next card.
    expect(await zhang.getByTestId('customer-recent').textContent()).toBe('最近催缴：今天 ');
    expect(await zhang.getByTestId('customer-code').allInnerTexts()).toEqual(['P001-1-1-1201', 'P001-1-1-1202']);
    const li = card('C1002');
    expect(await li.getByTestId('customer-whitelist').count()).toBe(0);
    expect(await li.getByTestId('customer-owe').innerText()).toBe('欠费金额：￥1200.00');
    expect(await li.getByTestId('customer-recent').textContent()).toBe('最近催缴：5天前 短信');
    expect(await li.getByTestId('customer-code').count()).toBe(3);
    const wang = card('C1003');
    // Zero is written without decimals, unlike 12.50 and 1200.00 above.
    expect(await wang.getByTestId('customer-owe').innerText()).toBe('欠费金额：￥0');
    expect(await wang.getByTestId('customer-recent').count()).toBe(0);
    expect(await wang.getByTestId('customer-sensitive').count()).toBe(0);
    // Of five rooms the first two are written out and a last entry gives the total; the card with
    // two codes shows both and no total.
    expect(await wang.getByTestId('customer-code').allInnerTexts()).toEqual(['A-B-C-D-1', 'A-B-C-D-2', '共5个房间']);
  });

  it('filters by space type, car parks, fee items, cost date and "更多", each in the body', async () => {
    await openList();
    // The second tab shows "--" as long as no space type is chosen, since its title and options
    // depend on that choice.
    expect(await tabs()).toEqual(['空间', '--', '费项', '费用日期', '更多']);
    await tab(0).tap();
    await page().getByTestId('space-type-choose').getByTestId('list-option-1').tap();
    // Choosing a type sends `fieldIds` as null, as no car park is picked yet, and starts again
    // from page 1. The second option stands for type "2".
    await expect.poll(lastBody).toMatchObject({ spaceType: '2', fieldIds: null, current: 1 });
    await expect
      .poll(() => s.posted('/propertyMrfBusiness/ftt/space/mainPageInit'))
      .toEqual([{ dataType: '2', projectId: 'P001' }]);
    expect(await tabs()).toEqual(['车位', '车场', '费项', '费用日期', '更多']);

    // The car parks: each area's children, a leading child without id left out, "不限" first.
    await tab(1).tap();
    const parks = page().getByTestId('multiple-choose-filter');
    await expect
      .poll(() => parks.getByTestId(/^list-option-/).allInnerTexts())
      .toEqual(['不限', '东区车场', '西区车场', '南区车场']);
    // Option 0 is "不限", so options 1 and 2 are the first two real car parks, K1 and K2.
    await parks.getByTestId('list-option-1').tap();
    await parks.getByTestId('list-option-2').tap();
    await confirm();
    await expect.poll(lastBody).toMatchObject({ fieldIds: ['K1', 'K2'] });
    // Two car parks are picked, but the tab has room for four characters and dots, fewer than the
    // eight on the arrears list.
    expect((await tabs())[1]).toBe('东区车场...');

    await tab(2).tap();
    await page().getByTestId('multiple-choose-filter').getByTestId('list-option-0').waitFor();
    // Confirming without a pick sends an empty list, and the tab keeps its plain title.
    await confirm();
    await expect.poll(lastBody).toMatchObject({ costIds: [] });
    expect((await tabs())[2]).toBe('费项');

    await tab(3).tap();
    // The preset is applied by the tap itself. `exact` is needed because `getByText` otherwise
    // matches part of a text as well.
    await page().getByText('近三个月', { exact: true }).tap();
    await expect.poll(lastBody).toMatchObject({ costStartDate: '2024-04-01', costEndDate: '2024-06-30' });
    expect((await tabs())[3]).toBe('近三个月');

    // "更多": the configuration has no move-in status group, so only its other group shows.
    await tab(4).tap();
    await expect
      .poll(() =>
        page()
          .getByTestId('customer-filter-more')
          .getByTestId(/^more-group-/)
          .count(),
      )
      .toBe(1);
    await page().getByTestId('more-chips-0').getByText('重点客户').tap();
    await confirm();
    await expect.poll(lastBody).toMatchObject({ targetCustomer: '1' });
    await tab(4).tap();
    await page().getByTestId('filter-reset').last().tap();
    await confirm();
    // A filter that was set and then reset is sent as null. `toBeNull` would fail on a missing
    // key, so this differs from a filter that was not used.
    await expect.poll(async () => (await lastBody())?.targetCustomer).toBeNull();
  });

  it('a new project resets every filter and asks its own fee items and spaces', async () => {
    await openList();
    await tab(0).tap();
    await page().getByTestId('space-type-choose').getByTestId('list-option-0').tap();
    await expect.poll(lastBody).toMatchObject({ spaceType: '1' });
    await page().getByTestId('customer-list-project').tap();
    await page().getByTestId('project-picker').getByText('深圳市', { exact: true }).tap();
    await page().getByTestId('project-picker').getByText('前海湾公馆', { exact: true }).tap();
    // After a change of project the key is gone altogether, not null: the body is built afresh.
    await expect.poll(async () => (await lastBody())?.spaceType).toBeUndefined();
    const body = await lastBody();
    // Sorted, because just the set of keys matters: nothing but the page number and the project
    // may be left.
    expect(Object.keys(body ?? {}).sort()).toEqual(['current', 'projectId']);
    expect(body?.projectId).not.toBe('P001');
    // The filter bar is rebuilt for the new project, so its titles are read once it is back.
    await expect.poll(tabs).toEqual(['空间', '--', '费项', '费用日期', '更多']);
    expect(await page().getByTestId('customer-list-project').innerText()).toBe('前海湾公馆');
    const costAsks = (await s.posted('/urge/rushFee/getCostIdList')).map((b) => b.projectId);
    // One request for the fee items per project, in the order the projects were opened. The new
    // project's id is read from the body, so the test does not depend on its value.
    expect(costAsks).toEqual(['P001', body?.projectId]);
  });

  it("opens the arrears, the notice, the charge, the records and the write page with the card's arguments", async () => {
    await openList();
    // The arguments every card action passes on. The arrears and write pages get exactly these;
    // the notice and the charge page add their own.
    const common = {
      projectId: 'P001',
      projectName: '青石园',
      customerId: 'C1001',
      customerName: '张三',
      propertyCodes: 'P001-1-1-1201 P001-1-1-1202',
      pageType: '2',
      customerPhone: '13800001111',
    };
    await card('C1001').getByTestId('customer-name').tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/urgeFeeList');
    expect((await top()).args).toEqual(common);
    await s.host('back');

    await card('C1001').getByTestId('customer-urge').tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/rushFeeNotice');
    // The bills and amounts come from the card, so the notice opens without anything being picked.
    // As on the arrears list, the owed amount is a string and the damages a number.
    expect((await top()).args).toEqual({
      ...common,
      billNos: ['ZDC100101'],
      oweAmount: '12.50',
      liquidatedDamagesAmount: 2.35,
    });
    await s.host('back');

    await card('C1001').getByTestId('customer-charge').tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/chargeFee');
    // The charge page gets the amount as "12.5", without the padding the notice has, so the two
    // strings must not be compared with each other.
    expect((await top()).args).toMatchObject({ ...common, feeMoney: '12.5', statusBgColor: '#00000000' });
    expect((await s.posted('/dunmere/app/v1/settlement/generateSettlementQrCode'))[0]).toEqual({
      projectId: 'P001',
      customerId: 'C1001',
      billNos: ['ZDC100101'],
    });
    await s.host('back');

    // One balloon at a time: opening another card's closes the first.
    await card('C1001').getByTestId('customer-more').tap();
    await page().getByTestId('customer-balloon').waitFor();
    await card('C1002').getByTestId('customer-more').tap();
    await expect.poll(() => page().getByTestId('customer-balloon').count()).toBe(1);
    await page().getByTestId('customer-rush-history').tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/followUpList');
    // The balloon left open must belong to the second card, which the customer id shows.
    expect((await top()).args).toMatchObject({ customerId: 'C1002', customerName: '李四', pageType: '2' });
    await s.host('back');
    await card('C1001').getByTestId('customer-more').tap();
    await page().getByTestId('customer-write-follow-up').tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/writeFollowUp');
    expect((await top()).args).toEqual(common);
  });
});

describe('customer search', () => {
  it('asks for two characters, searches by kind, keeps the history and repeats a search from it', async () => {
    await s.open(SEARCH, { projectId: 'P001', projectName: '青石园' });
    const field = page().getByTestId('search-bar-input');
    await field.fill('张');
    await field.press('Enter');
    await expect.poll(() => s.toasts()).toContain('至少输入两位字符');
    // A search that is too short must stop at the message and send nothing.
    expect(await s.posted(QUERY)).toEqual([]);

    await field.fill('张三');
    await field.press('Enter');
    await expect.poll(() => cards().count()).toBe(1);
    // A search by name sends neither a space type nor a property code.
    expect(await s.posted(QUERY)).toEqual([{ current: 1, projectId: 'P001', customerName: '张三' }]);

    await page().getByTestId('search-kind').tap();
    await page().getByTestId('search-kind-1').tap();
    await expect.poll(() => page().getByTestId('pay-search-history-chip').allInnerTexts()).toEqual(['张三']);
    expect(await field.getAttribute('placeholder')).toBe('请输入物业编码');
    await field.fill('1201');
    await field.press('Enter');
    // A search by property code adds the space type as the number 1, while the filter of the
    // customer list sends it as a string.
    await expect
      .poll(async () => (await s.posted(QUERY)).at(-1))
      .toEqual({
        current: 1,
        projectId: 'P001',
        spaceType: 1,
        propertyCode: '1201',
      });
    // An empty field brings the history back, newest entry first.
    await field.fill('');
    await expect.poll(() => page().getByTestId('pay-search-history-chip').allInnerTexts()).toEqual(['1201', '张三']);

    // The last chip is the older search by name, tapped while the kind is still the property code.
    // The body below has a customer name again, so an entry keeps the kind it was made with.
    await page().getByTestId('pay-search-history-chip').last().tap();
    await expect
      .poll(async () => (await s.posted(QUERY)).at(-1))
      .toEqual({ current: 1, projectId: 'P001', customerName: '张三' });
    // The history gives way to the results while a search is shown.
    await expect.poll(() => page().getByTestId('pay-search-history-chip').count()).toBe(0);
    await field.fill('无此人');
    await field.press('Enter');
    await expect.poll(() => page().getByText('暂未搜索到相关内容').count()).toBe(1);

    await field.fill('');
    await page().getByTestId('pay-search-history-clear').tap();
    // Clearing asks first; the history goes after the right-hand button of the dialog is tapped.
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => page().getByTestId('pay-search-history-chip').count()).toBe(0);
  });
});
