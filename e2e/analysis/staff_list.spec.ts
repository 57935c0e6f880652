/*
 * Tests the staff list from its first load to the end of its pages: sorting, pulling to refresh,
 * filtering, opening a row, and recovery from a failed first or later page. The page numbers in
 * the posted bodies are the main evidence, because they show in what order pages were asked for
 * and whether a reload began at page 1 again. Failures are produced by having the host fault its
 * backend or return a prepared sequence of answers. Pulls and pushes are raw touch events, sent
 * through a browser debugging session.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureText, layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const LIST = 'morrowfield://vellum/analysis/staff_list';
const PATH = '/propertyCalculation/team/employee/pageFrontLine';

/**
 * Moves one finger in equal steps, because a list reacts to movement and not to a single jump. A
 * pull from 20 to 300 in 12 steps advances about 23.3 pixels at a time, and the last step lands
 * exactly on the target. The closing event carries no touch points, which means that the finger
 * was lifted.
 */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A row and the figure inside it share the same test id prefix, so figures are excluded here;
 * otherwise they would be counted as rows.
 */
const rows = () => s.topPage().locator('[data-testid^="staff-row-"]:not([data-testid$="figure"])');
const figures = () => s.topPage().locator('[data-testid^="staff-row-"][data-testid$="figure"]').allTextContents();
const pages = async () => (await s.posted(PATH)).map((b) => b.pageNum);

describe('the staff list', () => {
  it('loads to the end, refreshes from page 1 when pulled, sorts the loaded rows and opens a row', async () => {
    const touch = await s.context.newCDPSession(s.page);
    await s.open(LIST, { userId: 'U1001', userJobId: 'J104', time: '2022-06' });
    await expect.poll(() => rows().count()).toBe(10);
    await expect.poll(() => s.topPage().getByTestId('refresh-footer').textContent()).toBe('没有更多数据');
    // All three pages are asked for without any gesture by the test: the list goes on loading
    // until the footer reports the end.
    expect(await pages()).toEqual([1, 2, 3]);
    expect((await s.posted(PATH))[0]).toEqual({ time: '2022-06', userId: 'U1001', userJobId: 'J104', pageNum: 1 });
    expect((await figures())[2]).toBe('--分');
    // A rank is shown as the answer wrote it: 3.0 stays 3.0.
    expect(await rows().nth(2).innerText()).toMatch(/^3\.0\s/);

    // The first tap sorts from the highest score down and the second from the lowest up. A missing
    // score ranks below every number, so it comes last first and then moves to the top.
    await s.topPage().getByTestId('staff-title-row').getByText('得分').tap();
    const sorted = await figures();
    expect([sorted[0], sorted.at(-1)]).toEqual(['96.75分', '--分']);
    await s.topPage().getByTestId('staff-title-row').getByText('得分').tap();
    expect((await figures())[0]).toBe('--分');

    const box = (await s.topPage().getByTestId('staff-list').boundingBox())!;
    await s.tapsAccepted();
    await drag(touch, { x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 300 });
    // The slice yields an empty array until a fourth request exists, so the poll can simply wait.
    // That request must be for page 1, not for a fourth page.
    await expect.poll(async () => (await pages()).slice(3, 4)).toEqual([1]);
    // Page 1 replaced the sorted rows: the answer's order again, to the end.
    await expect.poll(pages).toEqual([1, 2, 3, 1, 2, 3]);
    // The missing score is back in third place, where the answer has it. Had the ascending sort
    // survived the refresh, it would still be first.
    await expect.poll(async () => (await figures())[2]).toBe('--分');
    await expect.poll(() => rows().count()).toBe(10);

    await rows().first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe('morrowfield://vellum/analysis/team_board');
    expect((await layerPages(s)).at(-1)?.args).toMatchObject({
      userId: 'U2001',
      userJobId: 'J101',
      deptCode: 'P001',
      time: '2022-06',
      statusBgColor: '#00000000',
    });
    expect(s.errors).toEqual([]);
  });

  it('filters by posts from page 1 with "职务筛选(5个)" and refuses a minimum above the maximum', async () => {
    await s.open(LIST, { userId: 'U1001', time: '2022-06' });
    const page = s.topPage();
    await expect.poll(() => rows().count()).toBe(10);
    await page.getByTestId('drop-down-title-0').tap();
    await page.getByTestId('job-duty-1').tap();
    // One tap on this row selects all five posts of the duty, which the 5/5 label, the button's
    // count and the five ids in the request all confirm.
    await page.getByTestId('job-row-0').tap();
    expect(await page.getByTestId('job-duty-1').textContent()).toBe('客服 已选5/5');
    await page.getByTestId('job-filter').getByTestId('filter-confirm').tap();
    await expect.poll(() => rows().count()).toBe(2);
    expect(await page.getByTestId('drop-down-title-0').textContent()).toBe('职务筛选(5个)');
    expect((await s.posted(PATH)).at(-1)).toMatchObject({
      pageNum: 1,
      jobIds: ['J101', 'J102', 'J103', 'J104', 'J105'],
    });

    await page.getByTestId('drop-down-title-1').tap();
    await page.getByTestId('more-score-range-min').fill('10');
    await page.getByTestId('more-score-range-max').fill('5');
    await page.getByTestId('more-filter').getByTestId('filter-confirm').tap();
    await expect.poll(() => s.toasts()).toContain('最大值不能小于最小值！');
    // The refused filter stays open with its minimum of 10 still filled in, so correcting the
    // maximum from 5 to 50 is enough. The post filter chosen earlier must be sent along with the
    // scores.
    await page.getByTestId('more-score-range-max').fill('50');
    await page.getByTestId('more-filter').getByTestId('filter-confirm').tap();
    await expect
      .poll(() => s.posted(PATH).then((b) => b.at(-1)))
      .toMatchObject({ pageNum: 1, minScore: '10', maxScore: '50', jobIds: ['J101', 'J102', 'J103', 'J104', 'J105'] });
    expect(s.errors).toEqual([]);
  });

  it('a failed first page shows the bar and "刷新", which loads it again', async () => {
    await s.host('backendFault', 'hostError');
    await s.open(LIST, { userId: 'U1001', time: '2022-06' });
    await expect.poll(() => s.topPage().getByTestId('net-error-refresh').count()).toBe(1);
    expect(await s.topPage().getByText('团队员工').count()).toBe(1);
    // The fault has to be lifted before the tap, or the retry would fail just like the first load.
    await s.host('backendFault', null);
    await s.topPage().getByTestId('net-error-refresh').tap();
    await expect.poll(() => rows().count()).toBe(10);
  });

  it('a failed further page keeps the rows and the paging, and the next push up asks that page again', async () => {
    const [first, second, third] = await Promise.all(['', '_2', '_3'].map((n) => fixtureText(`${PATH}${n}.json`)));
    // Page 2 comes back as something that is no paged object.
    await s.host('backendSequence', PATH, [first, '{"code":200,"msg":"ok","data":[]}']);
    await s.open(LIST, { userId: 'U1001', time: '2022-06' });
    await expect.poll(() => s.topPage().getByTestId('refresh-footer').textContent()).toMatch(/^加载失败/);
    expect(await rows().count()).toBe(4);
    expect(await pages()).toEqual([1, 2]);
    expect(await s.toasts()).toHaveLength(1);

    // These answers serve the repeated page 2 and then page 3, in that order. They must be queued
    // before the push, since the push sets off the request.
    await s.host('backendSequence', PATH, [second, third]);
    const touch = await s.context.newCDPSession(s.page);
    const box = (await s.topPage().getByTestId('staff-list').boundingBox())!;
    await s.tapsAccepted();
    // Pushed up once the footer has settled from its failure.
    await expect
      .poll(async () => {
        await drag(touch, { x: box.x + 180, y: box.y + box.height - 20 }, { x: box.x + 180, y: box.y + 100 });
        return (await pages()).length;
      })
      .toBeGreaterThan(2);
    await expect.poll(() => rows().count()).toBe(10);
    // Page 2 appears twice, so the failure did not advance the paging. If it had, page 3 would
    // follow directly and the rows of page 2 would be lost.
    expect(await pages()).toEqual([1, 2, 2, 3]);
    expect(s.errors).toEqual([]);
  });
});
