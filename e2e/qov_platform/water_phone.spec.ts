/*
 * Checks a watermark that draws the host's phone number across a page. The number is set in the
 * host before the page opens, then copies are counted, a tap is sent through one, and a second
 * page is opened and closed to see that each page keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const PAGE = 'morrowfield://vellum/test/platform/waterPhone';
const PHONE = '13912345678';

describe('the phone-number watermark', () => {
  it('shows the host number 15 times over the page, lets taps through, one per page and gone with it', async () => {
    await s.host('setInfo', { getPhone: PHONE });
    const first = await s.open(PAGE);
    const page = s.topPage();
    await expect.poll(() => page.getByText(PHONE, { exact: true }).count()).toBe(15);
    expect(await page.getByTestId('watermark').count()).toBe(1);

    // A tap right on a copy of the number reaches the button beneath it.
    const copy = (await page.getByText(PHONE, { exact: true }).nth(7).boundingBox())!;
    await s.tapsAccepted();
    // Copy 7, counted from 0, is the middle one of the 15.
    await s.page.touchscreen.tap(copy.x + copy.width / 2, copy.y + copy.height / 2);
    await expect.poll(() => page.getByTestId('under-watermark').getAttribute('data-taps')).toBe('1');

    await page.getByTestId('open-another').tap();
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(2);
    const second = s.app.locator('section[data-page-id]').last();
    await expect.poll(() => second.getByTestId('watermark').count()).toBe(1);
    expect(await s.app.locator(`section[data-page-id="${first}"]`).getByTestId('watermark').count()).toBe(1);
    // One request for each page opened.
    expect((await s.calls('com.tarnvel.qov.in/plugin/info', 'getPhone')).length).toBe(2);

    await s.host('back');
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(1);
    // With one page left, a single watermark shows that the closed page took its own away.
    expect(await s.app.getByTestId('watermark').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
