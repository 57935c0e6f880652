/*
 * Runs the self-drive home board as a group and as a region, and compares the drawn figures, bars,
 * tables and sheets with prepared answers. The level the page is opened with decides which of two
 * paths it posts to and which layout it draws. A host event can later reload the same page at
 * another level or month, provided that its pageKey matches the one given at opening. The failure
 * tests change the backend's behaviour first and then open, refresh or send an event, since each
 * of these triggers a request.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const HOME = 'morrowfield://vellum/analysis/bsc/driveSelf';
const GROUP_PATH = '/propertyCalculation/selfDrive/group';
const REGION_PATH = '/propertyCalculation/selfDrive/region';

/**
 * The pageKey k1 is the name by which later host events address this board; an event with another
 * key is not for it.
 */
const openGroup = () => s.open(HOME, { deptType: 'GROUP', time: '2021-01', deptCode: 'G00', pageKey: 'k1' });
/**
 * Rounded to whole pixels, so that a bar of 9.18 compares as 9.
 */
const heights = (testId: string) =>
  s
    .topPage()
    .getByTestId(testId)
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
/**
 * The traffic holds several kinds of message in both directions; this keeps the events the page
 * itself sent to the host.
 */
const routerEvents = async () =>
  (await s.traffic()).filter((t) => t.kind === 'router' && t.method === 'event' && t.direction === 'page→host');

/** The x and width of each column of a table header, to a tenth. */
const headerColumns = (header: Locator) =>
  header.getByTestId('table-header-column').evaluateAll((cells) =>
    cells.map((c) => {
      const box = c.getBoundingClientRect();
      return [Math.round(box.x * 10) / 10, Math.round(box.width * 10) / 10];
    }),
  );

describe('the self-drive home board', () => {
  it('as group: tells the host it is ready, draws the KPI cards and the ranked regions', async () => {
    await openGroup();
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('kpi-card').count()).toBe(4);
    // The page was opened with deptCode G00, but the group request carries only the level and the
    // month.
    expect(await s.posted(GROUP_PATH)).toEqual([{ deptType: 'GROUP', time: '2021-01' }]);
    // toMatchObject allows extra fields in an object but not extra entries in an array, so the
    // ready event must have been sent exactly once.
    expect((await routerEvents()).map((t) => t.args)).toMatchObject([
      { name: 'qov_home_vellum_init_done', data: { result: true } },
    ]);
    // The description wraps at any character: its characters are joined by zero-width spaces.
    await expect.poll(() => page.getByTestId('bsc-desc').innerText()).toContain('数\u200b据\u200b每');
    const labels = await page.getByTestId('year-bar-label').allInnerTexts();
    expect(labels).toEqual(['120.0%', '-3.0%', '15.3%', '--', '30.0%', '25.0%', '0.35', '0.20']);
    // A bar is full at 60 pixels for 100%, so 30.0% gives 18 and 120.0% stops at 60. The last
    // card's plain numbers use the same scale, 0.35 giving 21. A negative or missing value still
    // draws a line of 1.
    expect(await heights('year-bar-fill')).toEqual([60, 1, 9, 1, 18, 15, 21, 12]);
    // An empty medal cell has the text '', which || passes over to reach the picture's name. With
    // ?? the empty text would be kept.
    const medals = await page
      .getByTestId('group-region-row')
      .evaluateAll((rows) =>
        rows.map(
          (r) =>
            r.querySelector('[data-testid="medal-cell"]')!.textContent ||
            r.querySelector('[data-asset]')!.getAttribute('data-asset'),
        ),
      );
    expect(medals).toEqual(['rank_gold_icon', 'rank_silver_icon', 'rank_copper_icon', '4', '5', '6', '7']);
    // Five equal shares over the whole row, whatever each title's side space.
    expect(await headerColumns(page.getByTestId('table-header'))).toEqual([0, 75, 150, 225, 300].map((x) => [x, 75]));
    expect(
      await page
        .getByTestId('group-region-row')
        .nth(1)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 246, 229)');
    expect(
      await page
        .getByTestId('group-region-row')
        .nth(0)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    await page.getByTestId('group-region-row').nth(1).tap();
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe('morrowfield://analysis/businessBoard');
    const pushes = (await s.traffic()).filter((t) => t.kind === 'router' && t.method === 'push');
    // The native page gets the level and code of the tapped row, not of the board. Its pageKey is
    // only checked to be a string.
    expect((pushes[0]!.args as { arguments: unknown }).arguments).toMatchObject({
      deptType: 'REGION',
      deptCode: 'R02',
      time: '2021-01',
      pageUrl: HOME,
      pageKey: expect.any(String),
    });
    expect(s.errors).toEqual([]);
  });

  it('as group: the income split sheet, the explanation sheets, and the detail link', async () => {
    await openGroup();
    const page = s.topPage();
    await page.getByTestId('income-split-link').tap();
    const split = page.getByTestId('income-split');
    await expect.poll(() => split.getByTestId('income-category-bar').count()).toBe(3);
    const colours = await split
      .getByTestId('income-category-bar')
      .evaluateAll((bars) =>
        bars.map((b) => [Math.round(b.getBoundingClientRect().height), getComputedStyle(b).backgroundColor]),
      );
    expect(colours).toEqual([
      [9, 'rgb(162, 231, 213)'],
      [3, 'rgb(252, 159, 183)'],
      [12, 'rgb(162, 231, 213)'],
    ]);
    // The green bar of 8.5 reaches the growth line of 8.5.
    const barTop = await split
      .getByTestId('income-category-bar')
      .first()
      .evaluate((b) => b.getBoundingClientRect().top);
    const lineBottom = await split.getByTestId('growth-line').evaluate((l) => l.getBoundingClientRect().bottom);
    // The two edges may differ by a fraction of a pixel and by the line's own thickness, so they
    // are compared with a tolerance.
    expect(Math.abs(barTop - lineBottom)).toBeLessThan(1.5);
    await page.getByTestId('sheet-close').tap();
    // The sheet has to be gone before the next tap, which is aimed at the page beneath it.
    await expect.poll(() => split.count()).toBe(0);

    await page.getByTestId('common-title-info').first().tap();
    await expect.poll(() => page.getByTestId('c4-desc-sheet').innerText()).toContain('C4航道自驱力指标对比');
    await page.getByTestId('board-sheet-close').tap();
    await page.getByTestId('common-title-info').nth(1).tap();
    await expect.poll(() => page.getByTestId('kpi-legend').count()).toBe(2);
    expect(await page.getByTestId('kpi-desc-sheet').innerText()).toContain('考核规则');
    await page.getByTestId('board-sheet-close').tap();
    await expect.poll(() => page.getByTestId('kpi-desc-sheet').count()).toBe(0);

    await page.getByTestId('common-title-detail').tap();
    // The detail board is a new page on top, so it is looked up through s.topPage() and not
    // through the page held since the start.
    await expect.poll(() => s.topPage().getByTestId('drive-detail-board').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('host events: one for another board closes the sheet only; one for this board reloads as a region', async () => {
    await openGroup();
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('kpi-card').count()).toBe(4);
    await page.getByTestId('common-title-info').nth(1).tap();
    await expect.poll(() => page.getByTestId('kpi-desc-sheet').count()).toBe(1);
    await s.host('event', 'qov_drive_board', {
      pageKey: 'other',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2021-01',
    });
    // The closed sheet is the sign that the event was handled, so the two checks below are not
    // made too early.
    await expect.poll(() => page.getByTestId('kpi-desc-sheet').count()).toBe(0);
    expect(await s.posted(REGION_PATH)).toEqual([]);
    expect(await s.topPage().getByTestId('group-page').count()).toBe(1);

    // A sheet closed by a tap outside is forgotten: the next event closes nothing more and is handled.
    await page.getByTestId('common-title-info').nth(1).tap();
    await expect.poll(() => page.getByTestId('kpi-desc-sheet').count()).toBe(1);
    await s.tapsAccepted();
    // The middle of the screen's width, near the top, where the sheet does not reach.
    await s.page.touchscreen.tap(187, 60);
    await expect.poll(() => page.getByTestId('kpi-desc-sheet').count()).toBe(0);
    // The month differs from the one the board was opened with, so the posted body proves that the
    // event's own values are used.
    await s.host('event', 'qov_drive_board', { pageKey: 'k1', deptType: 'REGION', deptCode: 'R01', time: '2021-02' });
    await expect.poll(() => s.posted(REGION_PATH)).toEqual([{ deptType: 'REGION', time: '2021-02', deptCode: 'R01' }]);
    await expect.poll(() => s.topPage().getByTestId('region-kpis').count()).toBe(1);
    // Changing from group to region redraws the same page; a second section would mean that a page
    // had been pushed on top.
    expect(await s.app.locator('section[data-page-id]').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('as region: bars against the average, the folded ranking, the quarters and their sheet', async () => {
    await s.open(HOME, { deptType: 'REGION', time: '2021-01', deptCode: 'R01' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('kpi-bar-row').count()).toBe(4);
    expect(await s.posted(REGION_PATH)).toEqual([{ deptType: 'REGION', time: '2021-01', deptCode: 'R01' }]);
    expect(await page.getByTestId('common-title-text').first().innerText()).toBe('深圳排名 NO.1');
    // The wording carries the sign, so the numbers are shown without one: a value 123 points under
    // the average reads 低于均值123.0%. The fourth KPI is a plain number with two decimals and no
    // percent sign.
    expect(await page.getByTestId('kpi-high-txt').allInnerTexts()).toEqual([
      '高于均值2.3%',
      '高于均值55.0%',
      '低于均值123.0%',
      '低于均值0.12',
    ]);
    expect(await page.getByTestId('kpi-value-label').allInnerTexts()).toEqual(['12.3%', '150.0%', '-3.0%', '0.50']);
    // The share of the bar that is filled is held between 0 and 1: 150.0% gives 1 and -3.0% gives
    // 0. It comes from the unrounded value, so the label says 12.3% while the bar has 0.1234.
    expect(
      await page.getByTestId('kpi-value-bar').evaluateAll((bars) => bars.map((b) => b.getAttribute('data-share'))),
    ).toEqual(['0.1234', '1', '0', '0.5']);
    expect(
      await page.getByTestId('kpi-bar-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-marker'))),
    ).toEqual(['left', 'right', 'end', 'left']);
    // Folded: rows 1 to 3, the toggle, rows 5 to 7.
    const names = () => page.getByTestId('region-row').evaluateAll((rows) => rows.map((r) => r.textContent));
    expect(await names()).toHaveLength(6);
    // Index 3 is the fifth region, because the fourth is folded away behind the toggle and is not
    // drawn as a row.
    expect((await names()).at(3)).toContain('成都');
    await page.getByTestId('region-fold-toggle').tap();
    await expect.poll(async () => (await names()).length).toBe(7);
    expect(await page.getByTestId('region-fold-toggle').innerText()).toBe('收起中间排名');
    const quarters = await page.getByTestId('quarter-row').allInnerTexts();
    // A quarter that the answer does not name keeps its row, with dashes in front of 季度.
    expect(quarters.map((q) => q.trim())).toEqual(['一季度', '二季度', '三季度', '四季度', '--季度']);
    // Both tables: header titles in equal columns (the quarter titles over the row cells below them); the marks
    // centred in their 60-high cells.
    const columns = (table: string, testId: string) =>
      page
        .getByTestId(table)
        .getByTestId(testId)
        .first()
        .evaluate((el) =>
          [...el.children].map((c) => {
            const box = c.getBoundingClientRect();
            return [Math.round(box.width * 10) / 10, Math.round(box.left + box.width / 2)];
          }),
        );
    const regionWidths = (await columns('region-table', 'table-header')).map(([width]) => width);
    // A set of size 1 means that all columns have the same width, without fixing what that width
    // is.
    expect(new Set(regionWidths).size).toBe(1);
    // Width and centre are compared for each column, so a title that is the right size but shifted
    // sideways would fail as well.
    expect(await columns('quarter-table', 'table-header')).toEqual(await columns('quarter-table', 'quarter-row'));
    for (const row of ['region-row', 'quarter-row']) {
      const marks = await page
        .getByTestId(row)
        .first()
        .evaluate((el) => {
          const top = el.getBoundingClientRect().top;
          return [...el.querySelectorAll('[data-testid="kpi-status"]')].map((m) =>
            Math.round(m.parentElement!.getBoundingClientRect().top - top),
          );
        });
      expect(marks.length).toBeGreaterThan(0);
      // Measured from the top of the row to the box around each mark: a box 30 high centred in 60
      // starts at (60 - 30) / 2 = 15. The set lets any number of marks pass as long as they all
      // sit there.
      expect(new Set(marks)).toEqual(new Set([15]));
    }
    // The explanation: insets 18 at the sides, 15 above the first title, 10 below.
    await page.getByTestId('common-title-info').first().tap();
    const body = page.getByTestId('kpi-desc-body');
    expect(
      await body.evaluate((el) => {
        const style = getComputedStyle(el);
        // The gap above the title is measured between the two boxes, so it counts whether it comes
        // from padding or from margin.
        const first = el.firstElementChild!.getBoundingClientRect().top - el.getBoundingClientRect().top;
        return [style.paddingLeft, style.paddingRight, style.paddingBottom, Math.round(first)];
      }),
    ).toEqual(['18px', '18px', '10px', 15]);
    await page.getByTestId('board-sheet-close').tap();
    await expect.poll(() => body.count()).toBe(0);
    // Each section title has its own info button: the first opens the KPI explanation, the last
    // the one for the quarters.
    await page.getByTestId('common-title-info').last().tap();
    await expect.poll(() => page.getByTestId('quarter-desc-sheet').innerText()).toContain('季度回顾按季度末数据统计');
    await page.getByTestId('board-sheet-close').tap();
    await page.getByTestId('common-title-detail').tap();
    await expect
      .poll(() => s.posted('/propertyCalculation/selfDrive/detail'))
      .toEqual([{ deptType: 'REGION', time: '2021-01', deptCode: 'R01' }]);
    expect(s.errors).toEqual([]);
  });

  it('shows the failure with a refresh, and "数据为空" for an empty answer', async () => {
    // The fault is set before the page opens, so the first load is the one that fails.
    await s.host('backendFault', 'hostError');
    await openGroup();
    const page = s.topPage();
    await expect
      .poll(() => page.getByTestId('net-error-message').innerText())
      .toBe('网络异常，请检查网络设置，请稍后重试！');
    await s.host('backendFault', null);
    // A successful answer with null data is a case of its own: the refresh works, but the message
    // changes from the network text to the one for empty data.
    await s.host('backend', GROUP_PATH, '{"code": 200, "msg": "成功", "data": null}');
    await page.getByTestId('net-error-refresh').tap();
    await expect.poll(() => page.getByTestId('net-error-message').innerText()).toBe('数据为空，请稍后重试！');
    expect(s.errors).toEqual([]);
  });

  it('as group: the section titles and the header before the answer; an unreadable answer changes nothing', async () => {
    const titles = () => s.topPage().getByTestId('common-title-text').allInnerTexts();
    await s.host('backendFault', 'swappedTypes');
    await openGroup();
    await expect.poll(() => s.posted(GROUP_PATH).then((b) => b.length)).toBe(1);
    // An unreadable answer leaves no mark to wait for, so the test waits for the request to be
    // sent and then for things to settle.
    await s.settled();
    expect(await titles()).toEqual(['C4航道自驱力指标', '考核大区能力情况']);
    expect(await s.topPage().getByTestId('table-header').count()).toBe(1);
    expect(await s.topPage().getByTestId('kpi-card').count()).toBe(0);

    // A board that shows its answer keeps it when a reload cannot be read.
    await s.host('backendFault', null);
    // With the fault lifted, an event for this board makes it load again; no new page is opened.
    await s.host('event', 'qov_drive_board', { pageKey: 'k1', deptType: 'GROUP', time: '2021-01' });
    await expect.poll(() => s.topPage().getByTestId('kpi-card').count()).toBe(4);
    await s.host('backendFault', 'swappedTypes');
    await s.host('event', 'qov_drive_board', { pageKey: 'k1', deptType: 'GROUP', time: '2021-02' });
    // Three requests: the opening, the readable reload and the unreadable one. Without this wait,
    // the four cards could be counted before the last request was even sent.
    await expect.poll(() => s.posted(GROUP_PATH).then((b) => b.length)).toBe(3);
    await s.settled();
    expect(await s.topPage().getByTestId('kpi-card').count()).toBe(4);
    // The cards of the earlier month stay and no error page covers them, unlike on a board that
    // has never shown an answer and meets a host error.
    expect(await s.topPage().getByTestId('net-error-message').count()).toBe(0);
  });

  it('tracks the group board while it shows', async () => {
    await openGroup();
    // Polled, because the page tracking entry may be recorded later than the opening returns.
    await expect.poll(async () => (await s.recorded()).pages).toContain('begin 自驱力集团首页');
    expect(s.errors).toEqual([]);
  });
});
