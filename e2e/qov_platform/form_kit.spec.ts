/*
 * Works the kinds of field in the form kit by touch and checks the JSON that the read button
 * prints. The first test fills a form from top to bottom, waiting for each sheet's choice to show
 * in its field before reading all values at once. The second closes an option sheet without
 * choosing and expects the field to stay null.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const FORM_KIT = 'morrowfield://vellum/test/formKit';

const s = standInSuite();

describe('form kit', () => {
  it('fills a form of text, switch, option sheet, date wheels and chips on touch, and reads it back', async () => {
    await s.open(FORM_KIT);
    const page = s.topPage();

    await page.getByTestId('input-name').tap();
    await page.getByTestId('input-name').fill('张三');
    await page.getByTestId('switch-open').tap();

    await page.getByTestId('field-kind').tap();
    const sheet = page.getByTestId('picker-sheet');
    await expect.poll(() => sheet.getByTestId('sheet-title').textContent()).toBe('报事类型');
    await sheet.getByText('保洁').tap();
    // The sheet must be gone before the next field is tapped, since it lies over the form while it
    // closes.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('text-kind').textContent()).toBe('保洁');

    await page.getByTestId('field-deliver').tap();
    const month = page.getByTestId('wheel-deliver-month');
    const day = page.getByTestId('wheel-deliver-day');
    const centre = (wheel: typeof month) => wheel.locator('[data-selected]').textContent();
    await expect.poll(() => centre(month)).toBe('2021年3月');
    await expect.poll(() => centre(day)).toBe('15日');
    await month.getByText('2021年4月', { exact: true }).tap();
    await expect.poll(() => centre(month)).toBe('2021年4月');
    // Changing the month moves the day wheel from 15日 back to 1日, so the day has to be chosen
    // after the month.
    await expect.poll(() => centre(day)).toBe('1日');
    await day.getByText('3日', { exact: true }).tap();
    await expect.poll(() => centre(day)).toBe('3日');
    await page.getByTestId('sheet-ok').tap();
    await expect.poll(() => page.getByTestId('text-deliver').textContent()).toBe('2021-04-03');

    await page.getByText('紧急').tap();
    await page.getByText('公区').tap();

    await page.getByTestId('read').tap();
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('values').textContent()) || '{}'))
      .toEqual({
        values: { name: '张三', open: 1, kind: ['C'], deliver: '2021-04-03', tags: ['a', 'c'] },
        edited: true,
      });
    expect(s.errors).toEqual([]);
  });

  it('closes a sheet on a tap outside it without changing the value', async () => {
    await s.open(FORM_KIT);
    const page = s.topPage();
    await page.getByTestId('field-kind').tap();
    // The point is given explicitly because a tap aims at the middle of an element by default;
    // this one lies near the top of the barrier, clear of the sheet.
    await page.getByTestId('overlay-barrier').tap({ position: { x: 180, y: 60 } });
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('read').tap();
    await expect.poll(() => page.getByTestId('values').textContent()).toContain('"kind":null');
  });
});
