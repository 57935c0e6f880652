/*
 * Checks the phone number watermark laid over a page and the address used to open a web board. The
 * host information is set before the page opens, so that the number and the web address are
 * available when the page is built. The first test follows the watermark through opening a second
 * page and going back; the second compares the complete address.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const PAGE = 'morrowfield://vellum/test/analysis/watermark';
const PHONE = '13912345678';
const pages = () => s.app.locator('section[data-page-id]');

describe('the analysis watermark and web boards', () => {
  it('lays the phone number 15 times over the page in the analysis style, lets taps through, one per page', async () => {
    await s.host('setInfo', { getPhone: PHONE });
    const first = await s.open(PAGE);
    const page = s.topPage();
    await expect.poll(() => page.getByText(PHONE, { exact: true }).count()).toBe(15);
    const copy = page.getByText(PHONE, { exact: true }).nth(7);
    expect(await copy.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');

    const box = (await copy.boundingBox())!;
    await s.tapsAccepted();
    // Taps the centre of copy 7, the middle one of 15, by screen coordinates. The touch therefore
    // lands where the watermark lies, and the counter underneath shows whether it got through.
    await s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.getByTestId('under-watermark').getAttribute('data-taps')).toBe('1');

    await page.getByTestId('open-another').tap();
    await expect.poll(() => pages().count()).toBe(2);
    await expect.poll(() => pages().last().getByTestId('watermark').count()).toBe(1);
    // The first page, found by the id that open returned, keeps its one watermark while the second
    // page has its own. After going back, one must remain in the whole app.
    expect(await s.app.locator(`section[data-page-id="${first}"]`).getByTestId('watermark').count()).toBe(1);

    await s.host('back');
    await expect.poll(() => pages().count()).toBe(1);
    expect(await s.app.getByTestId('watermark').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('opens a web board in the host’s web container with the values and the phone encoded once', async () => {
    await s.host('setInfo', { getPhone: PHONE, getWebURL: 'https://h5.stand-in.test' });
    await s.open(PAGE);
    await s.topPage().getByTestId('open-board').tap();
    // The "&" in the city name would split the query if left bare. Encoded once it reads %26; a
    // second encoding would turn that into %2526 and fail the comparison.
    const address = `https://h5.stand-in.test/mrf-h5/#/analysisboard/rewardpunishment?time=2022-06&deptType=REGION&deptCode=R01&cityName=${encodeURIComponent('深圳&南山')}&phone=${PHONE}`;
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe(address);
    const pushes = (await s.traffic()).filter((t) => t.kind === 'router' && t.method === 'push');
    expect(pushes.map((t) => (t.args as { url: string }).url)).toEqual([address]);
    const { log } = await s.recorded();
    expect(log.some((line) => line.msg.includes(PHONE))).toBe(false);
    expect(s.errors).toEqual([]);
  });
});
