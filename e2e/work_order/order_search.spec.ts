/**
 * The order search on touch: from the report tab of the work-order home by room sign, with the cards' call and
 * the host's detail, and back to the home; an old report order by its number, acted on and opened; the text
 * handed back to the opener. Request bodies and host arguments are checked against the traffic.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const HOME = 'morrowfield://vellum/workOrder/list';
const OPENER = 'morrowfield://vellum/test/workOrder/opener';
const SEARCH = 'morrowfield://vellum/workOrder/searchV2';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const BASE = 'tarnvel_qov_plugin';

const s = standInSuite();

const dials = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { dials: string[] } }).standInHost.dials);

const top = () => s.topPage();
const input = () => top().getByTestId('search-bar-input');
const results = () => top().getByTestId('search-results');
const reportCards = () =>
  results()
    .getByTestId('report-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderCode));

async function search(text: string) {
  await input().fill(text);
  await input().press('Enter');
}

async function nativePage(url: string) {
  await expect.poll(async () => (await s.host<{ url: string }[]>('nativePages')).map((p) => p.url)).toContain(url);
  const pages = await s.host<{ id: number; url: string; args: Record<string, unknown> }[]>('nativePages');
  return pages.find((p) => p.url === url)!;
}

describe('order search', () => {
  it('finds the report tab’s orders by room sign, calls a contact, opens a detail and returns to the home', async () => {
    await s.host('changeProject', 'P001', '青石园');
    await s.open(HOME);
    await expect.poll(() => top().getByTestId('report-list-110').getByTestId('report-card').count()).toBe(4);
    const homeLists = (await s.posted(LIST)).length;

    await top().getByTestId('home-search').getByTestId('search-bar-text').tap();
    await expect.poll(() => input().getAttribute('placeholder')).toBe('请输入房间编号');
    // The keyboard opens on the search field by itself.
    await expect.poll(() => input().evaluate((e) => e === document.activeElement)).toBe(true);
    await search(' 1-1-1201 ');
    await expect.poll(reportCards).toEqual(['BS202405010001', 'BS202405010004']);
    expect((await s.posted(LIST)).slice(homeLists)).toEqual([
      { roomSign: '1-1-1201', projectIds: ['P001'], queryDataType: '101' },
    ]);
    const first = results().locator('[data-order-code="BS202405010001"]');
    // Waiting for assignment and allowed in a batch: the mark shows, and a tap on it neither marks nor opens.
    await first.getByTestId('card-select').tap();
    expect(await first.getByTestId('card-select').getAttribute('data-selected')).toBeNull();
    expect(await top().getByTestId('card-action-assign').count()).toBe(0);
    // Late by a ratio of 0.8: one merged mark, the plan in brackets before the actual time.
    const late = results().locator('[data-order-code="BS202405010004"]').getByTestId('time-axis');
    expect(await late.textContent()).toContain('(2天)2.5天');
    expect(await late.textContent()).toContain('(计划时长)实际时长');
    expect(await first.getByTestId('time-axis').count()).toBe(0);
    await s.page.screenshot({ path: 'test-results/order_search_room.png' });

    await first.getByTestId('card-call').tap();
    await expect.poll(() => top().getByTestId('dialog-content').textContent()).toBe('13800138000');
    expect((await s.gets('/propertyWorkOrderSys/mobile/order/queryContactMobile')).map((g) => g.query)).toEqual([
      { projectId: 'P001', orderId: 1001, businessType: 2 },
    ]);
    await top().getByTestId('dialog-right').tap();
    await expect.poll(dials).toEqual(['13800138000']);

    await results().locator('[data-order-code="BS202405010004"]').getByTestId('card-title').tap();
    const detail = await nativePage('native://workOrder/goReportOrderDetail');
    expect(detail.args).toEqual({
      projectId: 'P001',
      businessType: 1,
      orderId: 1004,
      orderCode: 'BS202405010004',
      queryDataType: 30,
    });
    await s.host('closeNativePage', detail.id, null);

    // An order code is no room sign: nothing is found, and the earlier orders go.
    await search('BS202405010003');
    await expect.poll(() => s.toasts()).toContain('暂无查询结果');
    await expect.poll(reportCards).toEqual([]);
    // The toast says it; the area is only cleared.
    expect(await results().getByTestId('no-data-widget').count()).toBe(0);
    expect((await s.posted(LIST)).at(-1)).toEqual({
      roomSign: 'BS202405010003',
      projectIds: ['P001'],
      queryDataType: '101',
    });

    // "取消" pops nothing: the home keeps its report tab and its search field's hint.
    const beforeCancel = (await s.posted(LIST)).length;
    await top().getByTestId('search-cancel').tap();
    await expect.poll(() => top().getByTestId('work-order-home').count()).toBe(1);
    expect(await top().getByTestId('home-search').getByTestId('search-bar-text').textContent()).toBe('请输入房间编号');
    expect(await top().locator('[data-testid="home-page"][aria-hidden="false"]').getAttribute('data-label')).toBe(
      'report_order',
    );
    expect((await s.posted(LIST)).length).toBe(beforeCancel);
    expect(s.errors).toEqual([]);
  });

  it('looks an old report order up by its number, receives it from its card and opens its detail', async () => {
    await s.host('setInfo', { isWorkOrderHigherRole: true });
    await s.open(OPENER, { url: SEARCH, args: { queryType: 4, searchHint: '请输入工单编号' } });
    await top().getByTestId('open-page').tap();
    await expect.poll(() => input().getAttribute('placeholder')).toBe('请输入工单编号');
    await search('BSJ2024042801');
    const card = results().getByTestId('affair-card');
    await expect.poll(() => card.getAttribute('data-order-num')).toBe('BSJ2024042801');
    expect(await s.gets('/orderReport/report/detail/BSJ2024042801')).toHaveLength(1);
    // The list holds the card 18 from the sides and 15 from the top, above the card's own 10.
    const [area, drawn] = [await results().boundingBox(), await card.boundingBox()];
    expect([drawn!.x - area!.x, drawn!.y - area!.y]).toEqual([18, 25]);
    // The higher role read from the host offers close and assign besides receiving.
    expect(await card.locator('[data-testid^="affair-card-"][data-type]').allTextContents()).toEqual([
      '关闭',
      '分派',
      '接单',
    ]);

    await card.getByTestId('affair-card-receive').tap();
    await expect.poll(() => s.toasts()).toContain('接单成功！');
    expect((await s.posted('/orderReport/reportAction/order_received')).map((b) => b.orderNum)).toEqual([
      'BSJ2024042801',
    ]);

    await card.getByTestId('affair-card-desc').tap();
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toMatch(/^待接单/);
    // The detail was told the role: it offers the higher role's actions.
    expect(await top().getByTestId('detail-action-receive').count()).toBe(1);
    await s.host('back');
    await expect.poll(() => top().getByTestId('search-results').count()).toBe(1);

    // A number the back end does not know finds nothing, and the card goes.
    await search('BSJ2099');
    await expect.poll(() => results().getByTestId('affair-card').count()).toBe(0);
    expect(await results().getByTestId('no-data-widget').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it.for([
    [1, 'RW202405010002', '/orderReport/taskOrder/detail/RW202405010002'],
    [5, 'JC202405020001', '/orderReport/checkOrder/search/JC202405020001'],
    [6, 'ZG202405020001', '/orderReport/rectifyOrder/search/ZG202405020001'],
  ] as const)('finds one order of query type %i by its code and opens its detail', async ([queryType, code, path]) => {
    await s.host('setInfo', { isWorkOrderHigherRole: true });
    await s.open(SEARCH, { projectId: 'P001', queryType, searchHint: '请输入工单编号' });
    await search(` ${code} `);
    await results().getByTestId('search-task-order').waitFor();
    expect(await s.gets(path)).toHaveLength(1);
    await results().getByTestId('search-task-order').tap();
    await expect
      .poll(async () => (await layerPages(s)).at(-1))
      .toMatchObject({
        url: 'morrowfield://vellum/taskOrder/detail',
        args: { orderCode: code, isHigherRole: 1, queryType },
      });
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['hands the searched text back for query type 8', 'SB-02', '{"searchText":"SB-02"}'],
    ['closes with no result on "取消"', undefined, 'null'],
  ])('%s', async (_, text, popped) => {
    await s.open(OPENER, { url: SEARCH, args: { projectId: 'P001', queryType: 8, searchHint: '请输入设备编号' } });
    await top().getByTestId('open-page').tap();
    await expect.poll(() => input().count()).toBe(1);
    if (text === undefined) await top().getByTestId('search-cancel').tap();
    else await search(` ${text} `);
    await expect.poll(() => top().getByTestId('page-result').textContent()).toBe(popped);
    expect([(await s.calls(BASE, 'post')).length, (await s.gets()).length]).toEqual([0, 0]);
  });
});
