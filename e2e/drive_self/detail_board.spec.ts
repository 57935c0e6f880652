/*
 * Drives the KPI detail board, reached from the group home board or opened directly, and checks
 * what it draws against what it posts. The suite is not set up per test, so each test calls
 * s.start with its platform before it opens a page. A drill-down puts a further page on top with
 * its own level and code, which is why the helpers look up the top page at each call. Bodies are
 * kept in the order they were sent, so index 2 is the third load, and the list of layer pages
 * shows which levels are still open.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });
const HOME = 'morrowfield://vellum/analysis/bsc/driveSelf';
const DETAIL = 'morrowfield://vellum/analysis/bsc/drive_detail_board';
const DETAIL_PATH = '/propertyCalculation/selfDrive/detail';

/**
 * The page of the first tab, so it is the list in view only while tab 0 is selected. Tests that
 * change tabs use tabPage with the index.
 */
const visibleList = () => s.topPage().getByTestId('tab-page').nth(0);
const tabPage = (i: number) => s.topPage().getByTestId('tab-page').nth(i);

/** From the group home board through its "指标详情" link to the group's detail board. */
async function openFromHome() {
  await s.open(HOME, { deptType: 'GROUP', time: '2021-01', deptCode: 'G00', pageKey: 'k1' });
  await s.topPage().getByTestId('common-title-detail').tap();
  await expect.poll(() => s.topPage().getByTestId('drive-detail-board').count()).toBe(1);
  // Waiting for the six regions means that the first answer has been drawn, so callers can read
  // rows and bodies at once.
  await expect.poll(() => tabPage(0).getByTestId('detail-row').count()).toBe(6);
}

describe('the KPI detail board', () => {
  it('from the home board: ranks, medals, colours, sorting; two drill-downs down to projects', async () => {
    await s.start({ platform: 'android' });
    await openFromHome();
    expect(await s.posted(DETAIL_PATH)).toEqual([{ deptType: 'GROUP', time: '2021-01', deptCode: 'G00' }]);
    const list = visibleList();
    expect(await list.getByTestId('detail-header-title').innerText()).toBe('集团');
    expect(await list.getByTestId('header-rate').allInnerTexts()).toEqual(['12.3%', '9.5%']);
    expect(await list.getByTestId('detail-column-title').innerText()).toBe('考核地区');
    // Rows of regions: no "NO." after the years.
    expect(await list.getByTestId('header-year').allInnerTexts()).toEqual(['2021年', '2020年']);
    const rows = list.getByTestId('detail-row');
    // A medal row is read by the name of its picture, a row without one by its text. Plain ranks
    // have two digits, and a region without a rank shows a dash.
    expect(
      await rows.evaluateAll((els) =>
        els.map(
          (el) =>
            el.querySelector('[data-asset^="rank_"]')?.getAttribute('data-asset') ??
            el.querySelector('[data-testid="row-rank"]')?.textContent,
        ),
      ),
    ).toEqual(['rank_gold_icon', 'rank_silver_icon', 'rank_copper_icon', '07', '10', '-']);
    // Rank and name, and each value, one equal share of the row less its 30-wide arrow end: on medal rows and
    // on number rows alike.
    const centres = (row: number) =>
      rows.nth(row).evaluate((el) => {
        const left = el.getBoundingClientRect().left;
        return ['row-year-0', 'row-year-1'].map((id) => {
          const box = el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return box.left - left + box.width / 2;
        });
      });
    // The row of 375 less 30 leaves 345, three shares of 115. The second share is centred at 115 +
    // 57.5 = 172.5 and the third at 230 + 57.5 = 287.5.
    expect([await centres(0), await centres(3)]).toEqual([
      [172.5, 287.5],
      [172.5, 287.5],
    ]);
    expect(
      await rows
        .first()
        .getByTestId('row-year-0')
        .evaluate((el) => [el.textContent, getComputedStyle(el).color]),
    ).toEqual(['15.5%', 'rgb(255, 0, 0)']);
    expect(await rows.nth(3).getByTestId('row-year-1').innerText()).toBe('--');
    // A year without a value still takes the colour the answer gives it.
    expect(
      await rows
        .nth(5)
        .getByTestId('row-year-0')
        .evaluate((el) => [el.textContent, getComputedStyle(el).color]),
    ).toEqual(['--', 'rgb(200, 76, 108)']);

    // Current year: worst rank first; the row without a rank stays last both ways.
    const codes = () => rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-code')));
    await list.getByTestId('sort-current-year').tap();
    await expect.poll(codes).toEqual(['R05', 'R04', 'R03', 'R02', 'R01', 'R06']);
    // Turning the whole list round would bring R06, the row without a rank, to the top; it has to
    // be kept out of the reversal.
    await list.getByTestId('sort-current-year').tap();
    await expect.poll(codes).toEqual(['R01', 'R02', 'R03', 'R04', 'R05', 'R06']);

    // Drill-down to region R01 on the same tab, then to district D01, whose rows are projects.
    await rows.first().tap();
    await expect.poll(() => s.posted(DETAIL_PATH).then((b) => b.length)).toBe(2);
    expect((await s.posted(DETAIL_PATH))[1]).toEqual({ deptType: 'REGION', time: '2021-01', deptCode: 'R01' });
    await expect.poll(() => visibleList().getByTestId('detail-column-title').innerText()).toBe('考核片区');
    expect(await visibleList().getByTestId('header-year').allTextContents()).toEqual(['2021年NO.1', '2020年NO.3']);
    await visibleList().getByTestId('detail-row').first().tap();
    await expect.poll(() => visibleList().getByTestId('detail-column-title').innerText()).toBe('考核项目');
    expect((await s.posted(DETAIL_PATH))[2]).toEqual({ deptType: 'DISTRICT', time: '2021-01', deptCode: 'D01' });
    const project = visibleList().getByTestId('detail-row').first();
    expect(await project.getByTestId('row-arrow').count()).toBe(0);
    // A project is the last level: it has no arrow and its tap opens nothing. The four layers are
    // the home board and the group, region and district boards.
    await s.tapSettled(project);
    expect((await layerPages(s)).length).toBe(4);
    expect(s.errors).toEqual([]);
  });

  it('a tab change on a drilled-down page reloads at the home level and closes the earlier pages (Android)', async () => {
    await s.start({ platform: 'android' });
    await openFromHome();
    await s.topPage().getByTestId('tab-2').tap();
    await expect.poll(() => tabPage(2).getByTestId('detail-row').count()).toBe(6);
    // A tab change on the home-level page asks for nothing.
    expect(await s.posted(DETAIL_PATH)).toHaveLength(1);
    await tabPage(2).getByTestId('detail-row').first().tap();
    await expect.poll(() => s.posted(DETAIL_PATH).then((b) => b.length)).toBe(2);
    const drilled = (await layerPages(s)).at(-1)!;
    // The drilled-down page is given the selected tab along with its level, so it opens on tab 2
    // like the page before it.
    expect(drilled.args).toEqual({ time: '2021-01', deptType: 'REGION', deptCode: 'R01', currentTabIndex: 2 });
    await expect.poll(() => tabPage(2).getByTestId('detail-column-title').innerText()).toBe('考核片区');
    // Still two requests once the rows are drawn: opening on a tab other than the first does not
    // load a second time.
    expect(await s.posted(DETAIL_PATH).then((b) => b.length)).toBe(2);

    await s.topPage().getByTestId('tab-0').tap();
    await expect.poll(() => s.posted(DETAIL_PATH).then((b) => b.length)).toBe(3);
    expect((await s.posted(DETAIL_PATH))[2]).toEqual({ deptType: 'GROUP', time: '2021-01', deptCode: 'R01' });
    // The home, group and region pages shrink to two. The id checked next shows that the
    // drilled-down page is the one that stays and the group's page the one that was closed.
    await expect.poll(() => layerPages(s).then((p) => p.map((x) => x.url))).toEqual([HOME, DETAIL]);
    expect((await layerPages(s)).at(-1)!.id).toBe(drilled.id);
    await expect.poll(() => tabPage(0).getByTestId('detail-column-title').innerText()).toBe('考核地区');
    expect(s.errors).toEqual([]);
  });

  it('on iOS the page has the navigation bar and the jump back asks the host to go back to its native page', async () => {
    await s.start({ platform: 'ios' });
    await s.open(DETAIL, { deptType: 'REGION', deptCode: 'R01', time: '2021-01', level: 'REGION' });
    await expect.poll(() => tabPage(0).getByTestId('detail-row').count()).toBe(2);
    // The page's own title bar is absent here, yet the title appears once, in the navigation bar.
    expect(await s.topPage().getByTestId('top-title-bar').count()).toBe(0);
    expect(await s.topPage().getByText('自驱力指标详情').count()).toBe(1);
    await tabPage(0).getByTestId('detail-row').first().tap();
    await expect.poll(() => tabPage(0).getByTestId('detail-column-title').innerText()).toBe('考核项目');
    await s.topPage().getByTestId('tab-3').tap();
    await expect.poll(() => s.posted(DETAIL_PATH).then((b) => b.length)).toBe(3);
    expect((await s.posted(DETAIL_PATH))[2]).toEqual({ deptType: 'REGION', time: '2021-01', deptCode: 'R01' });
    await expect
      .poll(() => s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeToNativeController').then((c) => c.length))
      .toBe(1);
    // Both layers are still there: on iOS the page does not remove the earlier one itself, and the
    // test checks that the request to the host went out once.
    expect((await layerPages(s)).length).toBe(2);
    // Tab 3 is the amount: two decimals, no unit.
    await expect.poll(() => tabPage(3).getByTestId('header-rate').allInnerTexts()).toEqual(['15.50', '12.00']);
    expect(s.errors).toEqual([]);
  });

  it('a failed load is told by the host alone: its message, no log line, the tabs without figures', async () => {
    await s.start({ platform: 'android' });
    // Armed before the page opens, because opening sends the load that is to fail.
    await s.failOnce(DETAIL_PATH);
    await s.open(DETAIL, { deptType: 'GROUP', deptCode: 'G00', time: '2021-01' });
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    // Both years keep their place in the header and show dashes, so a failed load does not leave
    // the tab blank.
    expect(await tabPage(0).getByTestId('header-rate').allInnerTexts()).toEqual(['--', '--']);
    expect(await tabPage(0).getByTestId('detail-row').count()).toBe(0);
    expect((await s.recorded()).log.filter((line) => line.level === 'E')).toEqual([]);
    // Read again after settling: a message of the page's own, arriving after the host's, would
    // make the list longer.
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
  });
});
