/*
 * Works four widgets of one test page by touch: the year sheet, the delivery date field, the plate
 * keyboard and the radar chart. Each test opens the page afresh and reads the outcome from text or
 * data attributes the page shows. Wheels and the keyboard settle some time after a tap, so each
 * step polls for its result before the next tap is sent.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const PAGE = 'morrowfield://vellum/test/platformWidgets';

const s = standInSuite();

const pad2 = (n: number) => String(n).padStart(2, '0');

describe('platform pickers and the plate keyboard', () => {
  it('turns the year sheet on touch: a shorter month returns the day to its first row, "确定" reports the rows', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    await page.getByTestId('open-time-sheet').tap();
    const sheet = page.getByTestId('common-time-picker');
    const month = sheet.getByTestId('common-time-picker-month');
    const day = sheet.getByTestId('common-time-picker-day');
    // The row resting at the centre of a wheel carries `data-selected`; its text is the wheel's
    // current value.
    const centre = (wheel: typeof month) => wheel.locator('[data-selected]').textContent();
    await expect.poll(() => centre(month)).toBe('01月');
    await expect.poll(() => centre(day)).toBe('31日');
    await month.getByText('02月', { exact: true }).tap();
    await expect.poll(() => centre(month)).toBe('02月');
    // The sheet's year is 2024, a leap year, so February has 29 rows. The chosen 31日 has no row
    // there, and the wheel goes to 01日 rather than to the nearest day, 29日.
    await expect.poll(() => day.locator('[data-wheel-row]').count()).toBe(29);
    await expect.poll(() => centre(day)).toBe('01日');
    await day.getByText('03日', { exact: true }).tap();
    await expect.poll(() => centre(day)).toBe('03日');
    await s.page.screenshot({ path: 'test-results/platform_widgets_time_sheet.png' });
    await sheet.getByTestId('common-time-picker-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('sheet-result').textContent()) || '{}'))
      .toEqual({ month: '02月', date: '03日', year: '2024年' });
    expect(s.errors).toEqual([]);
  });

  it('picks a delivery date up to today on touch and stores it in the form', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    const now = new Date();
    // Day 1 keeps the month right: on 31 March, going back a month with the same day would roll
    // over into March again. In January, month -1 gives December of the year before.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page.getByTestId('field-actDeliverDate').tap();
    const month = page.getByTestId('wheel-actDeliverDate-month');
    const day = page.getByTestId('wheel-actDeliverDate-day');
    const centre = (wheel: typeof month) => wheel.locator('[data-selected]').textContent();
    await expect.poll(() => centre(month)).toBe(`${now.getFullYear()}年(${now.getMonth() + 1}月)`);
    await expect.poll(() => centre(day)).toBe(`${now.getDate()}日`);
    // The current month ends at today: on the 12th the wheel has 12 rows.
    await expect.poll(() => day.locator('[data-wheel-row]').count()).toBe(now.getDate());
    const previousLabel = `${previous.getFullYear()}年(${previous.getMonth() + 1}月)`;
    await month.getByText(previousLabel, { exact: true }).tap();
    await expect.poll(() => centre(month)).toBe(previousLabel);
    await expect.poll(() => centre(day)).toBe('1日');
    // Without `exact`, '3日' would also match '13日' and '23日'. Every month has a third day, so this
    // works whatever today's date is.
    await day.getByText('3日', { exact: true }).tap();
    await expect.poll(() => centre(day)).toBe('3日');
    await page.getByTestId('sheet-ok').tap();
    // The wheel labels carry no leading zero but the stored date does: 3月 and 3日 are stored as
    // '-03-03' after the year.
    const stored = `${previous.getFullYear()}-${pad2(previous.getMonth() + 1)}-03`;
    await expect.poll(() => page.getByTestId('text-actDeliverDate').textContent()).toBe(stored);
    await page.getByTestId('read').tap();
    await expect.poll(() => page.getByTestId('values').textContent()).toBe(JSON.stringify({ actDeliverDate: stored }));
    expect(s.errors).toEqual([]);
  });

  it('types a plate on its keyboard, deletes, and hides the keyboard on the first back press', async () => {
    const id = await s.open(PAGE);
    const page = s.topPage();
    const keyboard = page.getByTestId('plate-keyboard');
    await page.getByTestId('plate-cell-0').tap();
    await expect.poll(() => keyboard.getAttribute('data-showing')).toBe('true');
    await expect.poll(() => keyboard.getByTestId('plate-keyboard-keys').getAttribute('data-columns')).toBe('9');
    for (const key of ['京', 'A', '1', '2', '3', '4', '5']) await keyboard.getByTestId(`plate-key-${key}`).tap();
    await expect.poll(() => page.getByTestId('plate').textContent()).toBe('京A12345');
    // Seven characters fill cells 0 to 6, so the mark stands on cell 7, which is still empty.
    await expect.poll(() => page.getByTestId('plate-cell-7').getAttribute('data-marked')).toBe('true');
    await s.page.screenshot({ path: 'test-results/platform_widgets_plate.png' });

    await keyboard.getByTestId('plate-key-backspace').tap();
    await keyboard.getByTestId('plate-key-backspace').tap();
    // Two presses take away only one character, because the mark started on the empty cell 7. It
    // ends on cell 5, which still holds the 4.
    await expect.poll(() => page.getByTestId('plate').textContent()).toBe('京A1234');
    await expect.poll(() => page.getByTestId('plate-cell-5').getAttribute('data-marked')).toBe('true');

    await s.host('back');
    await expect.poll(() => keyboard.getAttribute('data-showing')).toBe('false');
    await keyboard.waitFor({ state: 'hidden' });
    // The page must outlive the first back press, which only hides the keyboard; the second press
    // closes it.
    await expect.poll(() => s.app.locator(`section[data-page-id="${id}"]`).count()).toBe(1);
    await s.host('back');
    await expect.poll(() => s.app.locator(`section[data-page-id="${id}"]`).count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('lays the radar labels out around the web and reports taps on a label and on a point', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    const chart = page.getByTestId('radar-chart');
    // Boxes are measured relative to the viewport, and a tap by coordinates does not scroll, so
    // the chart has to be in view first.
    await chart.scrollIntoViewIfNeeded();
    // Taps by coordinates, which does none of a locator's own waiting; hence the explicit
    // `tapsAccepted` before the touch.
    const tapCentre = async (locator: ReturnType<typeof chart.getByTestId>) => {
      const box = await locator.boundingBox();
      if (box === null) throw new Error('not laid out');
      await s.tapsAccepted();
      await s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    const top = chart.getByTestId('radar-chart-label-0');
    // A label's box is of use only once it has been placed and made visible, so this is awaited
    // before measuring.
    await expect.poll(() => top.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    await expect.poll(() => top.getAttribute('data-place')).toBe('top');
    await tapCentre(top);
    await expect.poll(() => page.getByTestId('radar-tapped').textContent()).toBe('0');
    // Point 1 is used after label 0 so that the reported index has to change; a leftover '0'
    // cannot pass.
    await tapCentre(chart.getByTestId('radar-chart-point-1'));
    await expect.poll(() => page.getByTestId('radar-tapped').textContent()).toBe('1');
    await s.page.screenshot({ path: 'test-results/platform_widgets_radar.png' });
    expect(s.errors).toEqual([]);
  });
});
