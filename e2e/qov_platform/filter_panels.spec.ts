/*
 * Opens the drop-down menus of one test page and drives the filter panel inside each: department,
 * date range, fee items and month. Each test opens a menu by its index, works the panel by touch,
 * and compares the page's result text with what was confirmed. Refused, cancelled or reset choices
 * are checked as well, by the toast, the unchanged result or what the panel shows on reopening.
 * The date tests reckon their expected values from the present day, so they must hold on month
 * ends and in January too.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const PAGE = 'morrowfield://vellum/test/filterPanels';

const s = standInSuite();

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * The month counts from 0, and day 0 of the following month is the last day of this one:
 * daysIn(2024, 1) builds new Date(2024, 2, 0), which is 29 February, and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * Opens the drop-down menu of a title and waits until its mask is down. The title is tapped once the page's
 * answers are in and the layer takes taps: rows drawn after the tap was aimed raise the shield under it.
 */
async function openMenu(index: number) {
  const page = s.topPage();
  await s.settled();
  await s.tapsAccepted();
  await page.getByTestId(`drop-down-title-${index}`).tap();
  await page.getByTestId('drop-down-mask').waitFor();
  return page;
}

/**
 * Waits until the mask has left the page, so that the next step does not meet a menu that is still
 * closing.
 */
const menuClosed = () => s.topPage().getByTestId('drop-down-mask').waitFor({ state: 'detached' });

describe('filter panels in a drop-down on touch', () => {
  it('chooses a district by level tabs and by walking down, refuses a region, and searches within the region', async () => {
    await s.open(PAGE);
    const page = await openMenu(0);
    const panel = page.getByTestId('department-filter-panel');
    const rows = () => panel.locator('[data-testid^="department-row-"]').allTextContents();
    // Reads the tabs as a list in which the underlined one stands in brackets, so a single
    // comparison covers both the labels and the current level.
    const path = () =>
      panel
        .locator('[data-testid^="department-path-tab-"]')
        .evaluateAll((tabs) =>
          tabs.map((t) => (t.hasAttribute('data-underlined') ? `[${t.textContent}]` : t.textContent)),
        );
    const input = panel.getByTestId('search-bar-input');

    await expect.poll(rows).toEqual(['青石集团']);
    // There is no search box at the group level; it is used further down, once a district has been
    // chosen.
    expect(await input.count()).toBe(0);
    await panel.getByTestId('department-type-tab-DISTRICT').tap();
    await expect.poll(path).toEqual(['[选择地区]', '', '', '']);
    await expect.poll(rows).toEqual(['华东地区', '华南地区']);
    await panel.getByText('华东地区', { exact: true }).tap();
    await panel.getByText('上海大区', { exact: true }).tap();
    await expect.poll(path).toEqual(['华东地区', '上海大区', '[选择片区]', '']);
    // Two levels down, the choice is still a region and not a district. Confirming is refused with
    // a toast and the panel stays open, so the walk goes on from the same place.
    await panel.getByTestId('department-filter-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['您需要选择片区']);

    await panel.getByText('徐汇片区', { exact: true }).tap();
    // The chosen name takes the place of the prompt in the third tab, which stays underlined.
    await expect.poll(path).toEqual(['华东地区', '上海大区', '[徐汇片区]', '']);
    await s.page.screenshot({ path: 'test-results/filter_panels_department.png' });
    await panel.getByTestId('department-filter-confirm').tap();
    await menuClosed();
    await expect.poll(() => page.getByTestId('result-department').textContent()).toBe('pieceId=d2 徐汇片区');

    // Opened again it shows the choice; a search covers the districts of the same region only.
    await openMenu(0);
    await expect.poll(path).toEqual(['华东地区', '上海大区', '[徐汇片区]', '']);
    await input.tap();
    await input.fill('西湖');
    await expect.poll(() => panel.getByTestId('department-search-count').textContent()).toBe('没有找到相关记录');
    await input.fill('片区');
    // The three hits are the three districts of 上海大区 listed after the tap below. Index 2 is
    // therefore the last hit, 静安片区.
    await expect.poll(() => panel.getByTestId('department-search-count').textContent()).toBe('搜索到3条');
    await expect
      .poll(() => panel.getByTestId('department-search-item-2').textContent())
      .toBe('华东地区-上海大区-静安片区');
    await panel.getByTestId('department-search-item-2').tap();
    // Taking a hit goes back to the rows of its level and moves the path to it, while the search
    // text stays in the box.
    await expect.poll(rows).toEqual(['浦东片区', '徐汇片区', '静安片区']);
    await expect.poll(path).toEqual(['华东地区', '上海大区', '[静安片区]', '']);
    expect(await input.inputValue()).toBe('片区');

    await panel.getByTestId('department-type-tab-REGION').tap();
    // Changing the type tab empties the search box and starts again from the top regions.
    await expect.poll(() => input.inputValue()).toBe('');
    await expect.poll(rows).toEqual(['华东地区', '华南地区']);
    await panel.getByTestId('department-filter-cancel').tap();
    await menuClosed();
    // 静安片区 had been picked but not confirmed, so cancelling leaves the earlier result, 徐汇片区, in
    // place.
    expect(await page.getByTestId('result-department').textContent()).toBe('pieceId=d2 徐汇片区');
    expect(s.errors).toEqual([]);
  });

  it('refuses an end before the start, resets, and takes one day as start and end', async () => {
    await s.open(PAGE);
    const page = await openMenu(1);
    const picker = page.getByTestId('range-date-picker');
    const text = (box: string) => picker.getByTestId(`range-date-${box}-text`).textContent();
    const active = () => picker.getByTestId('range-date-start').getAttribute('data-active');
    const wheel = (column: number) => picker.getByTestId(`range-date-wheel-column-${column}`);
    // The row marked as selected is the one the wheel has settled on, so its text is the column's
    // value.
    const centre = (column: number) => wheel(column).locator('[data-selected]').textContent();
    const now = new Date();
    const today = dayText(now);
    await expect.poll(() => Promise.all([text('start'), text('end'), active()])).toEqual([today, today, 'true']);

    // The start a year on: later than the end.
    const next = now.getFullYear() + 1;
    await wheel(0).getByText(`${next}年`, { exact: true }).tap();
    // The day is capped to the length of the month in the next year. From 29 February 2024 the
    // expected start is 28 February 2025; without the cap, Date would roll over to 1 March.
    const nextDay = new Date(next, now.getMonth(), Math.min(now.getDate(), daysIn(next, now.getMonth())));
    await expect.poll(() => text('start')).toBe(dayText(nextDay));
    await picker.getByTestId('filter-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['结束时间不能小于开始时间']);
    // The refused confirm must hand nothing to the page, so the result is still empty.
    expect(await page.getByTestId('result-range').textContent()).toBe('');

    await picker.getByTestId('filter-reset').tap();
    // Reset brings back both dates and makes the start the active box again, which is why the end
    // box has to be tapped before its wheels are used.
    await expect.poll(() => Promise.all([text('start'), text('end'), active()])).toEqual([today, today, 'true']);
    await expect.poll(() => centre(0)).toBe(`${now.getFullYear()}年`);

    // The end's day away and back: the same day as the start, at another time of day.
    await picker.getByTestId('range-date-end').tap();
    // The attribute is absent, not 'false', once the start box is no longer active.
    await expect.poll(active).toBeNull();
    // A neighbouring day that exists in this month: on the 15th it is the 16th, and on 30 April,
    // where no later day is left, it is the 29th.
    const other = now.getDate() < daysIn(now.getFullYear(), now.getMonth()) ? now.getDate() + 1 : now.getDate() - 1;
    await wheel(2).getByText(`${other}日`, { exact: true }).tap();
    // The wheel must come to rest on the other day before it is sent back, or the second tap could
    // meet a moving column.
    await expect.poll(() => centre(2)).toBe(`${other}日`);
    await wheel(2).getByText(`${now.getDate()}日`, { exact: true }).tap();
    await expect.poll(() => text('end')).toBe(today);
    await s.page.screenshot({ path: 'test-results/filter_panels_range.png' });
    await picker.getByTestId('filter-confirm').tap();
    await menuClosed();
    await expect.poll(() => page.getByTestId('result-range').textContent()).toBe(`${today}~${today}`);
    // Still the single toast from the first refusal: a start and an end on one day were accepted
    // without another.
    expect(await s.toasts()).toEqual(['结束时间不能小于开始时间']);
    expect(s.errors).toEqual([]);
  });

  it('chooses fee items, shows them again on opening, and resets to all', async () => {
    await s.open(PAGE);
    let page = await openMenu(2);
    const filter = page.getByTestId('multiple-choose-filter');
    const chosen = () => filter.locator('[data-testid^="list-option-"][data-selected]').allTextContents();
    await expect.poll(chosen).toEqual(['全部']);
    await filter.getByText('停车费', { exact: true }).tap();
    await filter.getByText('水费', { exact: true }).tap();
    // Choosing single items drops 全部 from the selection.
    await expect.poll(chosen).toEqual(['停车费', '水费']);
    await filter.getByTestId('filter-confirm').tap();
    await menuClosed();
    const result = () => page.getByTestId('result-fees').textContent();
    await expect.poll(result).toBe('{"keys":["15","20"],"text":"停车费,水费"}');

    page = await openMenu(2);
    await expect.poll(chosen).toEqual(['停车费', '水费']);
    await filter.getByTestId('filter-reset').tap();
    // Reset puts 全部 back inside the open panel; the page learns of it through the confirm that
    // follows, as an empty key list and an empty text.
    await expect.poll(chosen).toEqual(['全部']);
    await filter.getByTestId('filter-confirm').tap();
    await expect.poll(result).toBe('{"keys":[],"text":""}');
    expect(s.errors).toEqual([]);
  });

  it('opens the month filter on the previous month, caps the present year, confirms a month and cancels back', async () => {
    await s.open(PAGE);
    const page = await openMenu(3);
    const wheel = (column: number) => page.getByTestId(`time-filter-wheel-column-${column}`);
    const centre = (column: number) => wheel(column).locator('[data-selected]').textContent();
    const now = new Date();
    // Date carries a month of -1 into the year before: in January 2025 this gives 1 December 2024.
    // Day 1 avoids a roll-over from months of unequal length.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await expect
      .poll(() => Promise.all([centre(0), centre(1)]))
      .toEqual([`${previous.getFullYear()}年`, `${previous.getMonth() + 1}月`]);
    const years = await wheel(0).locator('[data-wheel-row]').allTextContents();
    expect([years[0], years.at(-1)]).toEqual(['2020年', `${now.getFullYear()}年`]);

    const year = now.getFullYear();
    // In January the previous month lies in last year, so the wheel has to be moved to the present
    // year first. In other months it already stands there.
    if (previous.getFullYear() !== year) await wheel(0).getByText(`${year}年`, { exact: true }).tap();
    await expect.poll(() => centre(0)).toBe(`${year}年`);
    // The present year offers months up to the current one: getMonth() is 2 in March, so three
    // rows are expected.
    await expect.poll(() => wheel(1).locator('[data-wheel-row]').count()).toBe(now.getMonth() + 1);

    await wheel(0)
      .getByText(`${year - 1}年`, { exact: true })
      .tap();
    await expect.poll(() => centre(0)).toBe(`${year - 1}年`);
    // The month is read from the wheel rather than assumed, because the moves between years decide
    // where it stands. parseInt drops the trailing 月, so '3月' gives 3, and pad2 makes it '03' for
    // the result.
    const month = Number.parseInt((await centre(1)) ?? '', 10);
    await page.getByTestId('filter-confirm').tap();
    await menuClosed();
    const chosen = `${year - 1}-${pad2(month)}`;
    await expect.poll(() => page.getByTestId('result-month').textContent()).toBe(chosen);

    await openMenu(3);
    await wheel(0).getByText(`${year}年`, { exact: true }).tap();
    await expect.poll(() => centre(0)).toBe(`${year}年`);
    // In this panel reset also closes the menu. The year moved just before was never confirmed, so
    // reopening shows the confirmed month again and the result is unchanged.
    await page.getByTestId('filter-reset').tap();
    await menuClosed();
    await openMenu(3);
    await expect.poll(() => Promise.all([centre(0), centre(1)])).toEqual([`${year - 1}年`, `${month}月`]);
    expect(await page.getByTestId('result-month').textContent()).toBe(chosen);
    expect(s.errors).toEqual([]);
  });
});
