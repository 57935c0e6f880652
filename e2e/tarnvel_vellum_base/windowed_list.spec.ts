import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/test/base_widgets/list';
const PATH = '/test/baseWidgets/list';
const PAGE_ROWS = 500;

const s = standInSuite({ clock: true });

/** One page of a 1,000-customer list; every third row carries a note that makes it taller. */
function page(current: number): string {
  const records = Array.from({ length: PAGE_ROWS }, (_, i) => {
    const n = (current - 1) * PAGE_ROWS + i + 1;
    return n % 3 === 0
      ? { name: `客户 ${n}`, note: '欠费三个月，已电话提醒两次，业主要求月底前上门说明' }
      : { name: `客户 ${n}` };
  });
  return JSON.stringify({ code: 200, msg: '成功', data: { records, total: 2 * PAGE_ROWS, size: PAGE_ROWS, current } });
}

const list = () => s.topPage().getByTestId('stateful-list');
const heldRows = async () => Number(await s.topPage().getByTestId('stateful-list-rows').getAttribute('data-row-count'));

/** The scroller of the list on top, its drawn rows (name, top and bottom on screen) and the elements of the page. */
function layout() {
  return s.appFrame().evaluate(() => {
    const top = document.querySelector('section[data-page-id]:not([aria-hidden="true"])')!;
    const scroller = top.querySelector<HTMLElement>('[data-testid="stateful-list"]')!;
    const box = scroller.getBoundingClientRect();
    const rows = [...top.querySelectorAll('[data-testid="customer"]')].map((row) => {
      const r = row.getBoundingClientRect();
      return { name: row.querySelector('[data-testid="customer-name"]')!.textContent!, top: r.top, bottom: r.bottom };
    });
    return {
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
      view: { top: box.top, bottom: box.bottom },
      rows: rows.sort((a, b) => a.top - b.top),
      elements: document.getElementsByTagName('*').length,
    };
  });
}

/**
 * The layout once it stands: the list's scroll-idle delay (150 ms, after which it redraws its rows for a list at
 * rest) jumped over on the fake clock, then read again after the page settled until it repeats.
 */
async function steadyLayout(): Promise<Awaited<ReturnType<typeof layout>>> {
  await s.context.clock.fastForward(200);
  let last = JSON.stringify(await layout());
  for (;;) {
    await s.settled();
    const now = await layout();
    if (JSON.stringify(now) === last) return now;
    last = JSON.stringify(now);
  }
}

const scrollTo = (offset: number | 'end') =>
  s.appFrame().evaluate((to) => {
    const top = document.querySelector('section[data-page-id]:not([aria-hidden="true"])')!;
    const scroller = top.querySelector<HTMLElement>('[data-testid="stateful-list"]')!;
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
  }, offset);

/** Only rows within about a screen (the list keeps 800 px drawn) above and below the view are in the page. */
function expectWindowed(l: { view: { top: number; bottom: number }; rows: { top: number; bottom: number }[] }) {
  expect(l.rows.length).toBeLessThan(50);
  expect(l.rows[0]!.top).toBeGreaterThan(l.view.top - 1000);
  expect(l.rows.at(-1)!.bottom).toBeLessThan(l.view.bottom + 1000);
}

/** The drawn rows stand one under the other, without gap or overlap, and cover the list's view. */
function expectRowsCoverView(l: Awaited<ReturnType<typeof layout>>) {
  expect(l.rows.length).toBeGreaterThan(0);
  for (let i = 1; i < l.rows.length; i++) expect(Math.abs(l.rows[i]!.top - l.rows[i - 1]!.bottom)).toBeLessThan(1);
  expect(l.rows[0]!.top).toBeLessThanOrEqual(l.view.top);
  expect(l.rows.at(-1)!.bottom).toBeGreaterThanOrEqual(l.view.bottom);
}

const STATISTICS = 'morrowfield://vellum/test/platform/refreshableList';
const STATISTICS_PATH = '/test/platform/staffStatistics';

/** The refreshable list's page of 300 staff rows under its pinned header: where each stands on screen. */
function statisticsLayout() {
  return s.appFrame().evaluate(() => {
    const top = document.querySelector('section[data-page-id]:not([aria-hidden="true"])')!;
    const scroller = top.querySelector<HTMLElement>('[data-testid="refreshable-list"]')!;
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    };
    return {
      view: box(scroller),
      header: box(top.querySelector('[data-testid="statistics-header"]')!),
      rows: [...top.querySelectorAll('[data-testid="staff-row"]')]
        .map((row) => ({ name: row.firstElementChild!.textContent!, ...box(row) }))
        .sort((a, b) => a.top - b.top),
    };
  });
}

describe('the windowed list of a long paged list at 375 × 812', () => {
  it('draws only the rows near its view, whatever their heights, and loads the next page at its end', async () => {
    await s.host('backendSequence', PATH, [page(1), page(2)]);
    await s.open(LIST);
    await expect.poll(heldRows).toBe(PAGE_ROWS);
    const first = await layout();
    expect(first.rows[0]!.name).toBe('客户 1');
    expectWindowed(first);

    await scrollTo(30_000);
    await expect.poll(async () => (await layout()).rows[0]?.name).not.toBe('客户 1');
    // A jump past the drawn rows is drawn over a few frames: judged once the rows reach the view's end.
    await expect
      .poll(async () => {
        const drawn = await layout();
        return (drawn.rows.at(-1)?.bottom ?? 0) >= drawn.view.bottom;
      })
      .toBe(true);
    const middle = await layout();
    expectRowsCoverView(middle);
    expectWindowed(middle);

    // Rows of unknown height are measured as they are drawn: the end shows the last row, then the next page.
    for (let i = 0; i < 10 && (await heldRows()) === PAGE_ROWS; i++) {
      await scrollTo('end');
      await s.settled();
    }
    await expect.poll(heldRows).toBe(2 * PAGE_ROWS);
    expect((await s.posted(PATH)).map((b) => b.current)).toEqual([1, 2]);
    await scrollTo('end');
    await expect.poll(async () => (await layout()).rows.at(-1)?.name).toBe(`客户 ${2 * PAGE_ROWS}`);
    await expect.poll(() => list().getByTestId('refresh-footer').textContent()).toBe('没有更多数据');
    const end = await layout();
    expectWindowed(end);
    expect(end.elements).toBeLessThan(1000);
    expect(s.errors).toEqual([]);
  });

  it('keeps its scroll position and the rows in view while a page above covers it', async () => {
    await s.host('backendSequence', PATH, [page(1), page(2)]);
    const below = await s.open(LIST);
    await expect.poll(heldRows).toBe(PAGE_ROWS);
    await scrollTo(20_000);
    await expect.poll(async () => (await layout()).rows[0]?.name).not.toBe('客户 1');
    const before = await steadyLayout();

    await s.open(LIST);
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(2);
    await s.topPage().getByTestId('navigation-bar-back').tap();
    await expect.poll(() => s.topPage().getAttribute('data-page-id')).toBe(below);
    const after = await steadyLayout();
    expect(after.scrollTop).toBe(before.scrollTop);
    expect(after.rows.map((r) => r.name)).toEqual(before.rows.map((r) => r.name));
    expectRowsCoverView(after);
  });

  it('windows the rows under a pinned header of the page, which stays at the top as they scroll', async () => {
    const list = Array.from({ length: 300 }, (_, i) => ({ personName: `员工 ${i + 1}`, attendDays: 20 }));
    await s.host(
      'backend',
      STATISTICS_PATH,
      JSON.stringify({ code: 200, msg: '成功', data: { list, total: 300, pageSize: 300, current: 1 } }),
    );
    await s.open(STATISTICS);
    await expect.poll(async () => (await statisticsLayout()).rows.length).toBeGreaterThan(0);
    expectWindowed(await statisticsLayout());

    await s.appFrame().evaluate(() => {
      const top = document.querySelector('section[data-page-id]:not([aria-hidden="true"])')!;
      top.querySelector<HTMLElement>('[data-testid="refreshable-list"]')!.scrollTop = 12_000;
    });
    await expect.poll(async () => (await statisticsLayout()).rows[0]?.name).not.toBe('员工 1');
    // A jump past the drawn rows is drawn over a few frames: wait until the rows reach the view's end.
    await expect
      .poll(async () => {
        const drawn = await statisticsLayout();
        return (drawn.rows.at(-1)?.bottom ?? 0) >= drawn.view.bottom;
      })
      .toBe(true);
    const l = await statisticsLayout();
    expect(l.header.top).toBe(l.view.top);
    expectWindowed(l);
    // The rows reach from under the header to the view's end, with no gap a wrong offset of the rows would leave.
    expect(l.rows[0]!.top).toBeLessThanOrEqual(l.header.bottom);
    expect(l.rows.at(-1)!.bottom).toBeGreaterThanOrEqual(l.view.bottom);
    for (let i = 1; i < l.rows.length; i++) expect(Math.abs(l.rows[i]!.top - l.rows[i - 1]!.bottom)).toBeLessThan(1);
    // 12,000 px down rows of 80 px, the header of 44 px above them: the first row in view is about the 150th.
    const firstInView = l.rows.find((r) => r.bottom > l.header.bottom)!;
    expect(Number(firstInView.name.replace('员工 ', ''))).toBeGreaterThanOrEqual(148);
    expect(Number(firstInView.name.replace('员工 ', ''))).toBeLessThanOrEqual(152);
    expect(s.errors).toEqual([]);
  });
});
