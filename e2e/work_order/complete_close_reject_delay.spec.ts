/**
 * Acting on report orders of the old back end on touch, each page opened for a result as the report detail
 * opens it: completing with photos, rejecting at check, delaying and closing, with their checks in order.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const OPENER = 'morrowfield://vellum/test/workOrder/opener';
const ROUTE = 'morrowfield://vellum/workOrder';
const _BASE = 'tarnvel_qov_plugin';
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');

const s = standInSuite();

/**
 * Asked for anew at each use, because the page on top changes during a test: the opener first,
 * then the form, and the opener again once the form has closed.
 */
const page = () => s.topPage();
/**
 * The last match is taken, so a test id that occurs more than once on the page does not fail on
 * the strictness of Playwright's locators.
 */
const tap = (testId: string) => page().getByTestId(testId).last().tap();
/**
 * The result is text on the opener, so it can be read once the form has closed and the opener is
 * on top again. That is why the tests poll it: a successful submit ends in {"status":200}, leaving
 * without one in null.
 */
const result = () => page().getByTestId('page-result').textContent();
/**
 * Looks inside the group of the given field, since chip ids are bare positions counted from 0 and
 * could recur in another group. The position is not the value sent: expectedCompletedTime at index
 * 2 goes out as delayDays 3.
 */
const chip = (field: string, index: number) =>
  page().getByTestId(`chips-${field}`).locator(`[data-testid="chip-${index}"]`).tap();

/**
 * Submits a form that is expected to answer with exactly one toast. The toasts are counted before
 * the tap and only later ones compared, so an older toast with the same words cannot satisfy the
 * check, and two new ones at once do not match.
 */
async function submitFor(toast: string) {
  const before = (await s.toasts()).length;
  await tap('submit');
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual([toast]);
}

/**
 * Goes through the opener, which takes the route and its arguments and later shows the result. The
 * wait for the title makes sure that page() already means the form when the caller goes on.
 */
async function openPage(route: string, args: Record<string, unknown>, title: string) {
  await s.open(OPENER, { url: `${ROUTE}/${route}`, args });
  await page().getByTestId('open-page').tap();
  await expect.poll(() => page().getByTestId('navigation-bar-title').textContent()).toBe(title);
}

/**
 * Returns once the grid has grown by the number of files given, so a caller may submit straight
 * afterwards; two files on an empty grid wait for a count of 2.
 */
async function addPhotos(files: string[]) {
  const before = await page().getByTestId('photo-tile').count();
  await tap('photo-add');
  // The wait has to start before the tap that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await tap('photo-source-album');
  await (await chooser).setFiles(files.map((f) => resolve(samples, f)));
  await expect.poll(() => page().getByTestId('photo-tile').count()).toBe(before + files.length);
}

/**
 * The names a page is opened with differ from those it sends: spaceID goes out as spaceNo,
 * equiName as deviceName and equiID as deviceNo.
 */
const ORDER = {
  projectId: 'P001',
  categoryName: '漏水',
  categoryNum: 'GC0101',
  categoryRouteName: '工程类-水电维修-漏水',
  spaceName: '1201',
  spaceID: 'S111201',
  spaceRouteName: '青石园/1栋/1单元/1201',
  equiName: '1号生活水泵',
  equiID: 'SB-01',
  deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
  orderNum: 'BSJ2024042802',
};

describe('report order actions', () => {
  it('completes with the result and photos; a location sheet closed without a pick changes nothing', async () => {
    await openPage('completed', ORDER, '办结工单');
    // The remark is checked before the photos, so the untouched form asks for the remark, and
    // filling that alone brings up the next message.
    await submitFor('请输入处理结果');
    await page().getByTestId('textarea-remark').fill('已更换老化水管');
    await submitFor('请上传处理结果图片');
    await addPhotos(['photo_a.jpg', 'photo_b.jpg']);

    await tap('row-space');
    await page().getByTestId('space-picker').waitFor();
    await s.page.screenshot({ path: 'test-results/complete_space_picker.png' });
    // Choosing a building only leads down to the next level and its tab; it is not yet a pick. The
    // sheet is then closed from the first tab, with the choice half made.
    await page().locator('[data-testid^="picker-row-"]').filter({ hasText: '2栋' }).first().tap();
    await page().getByTestId('picker-tab-1').filter({ hasText: '单元' }).waitFor();
    await page().getByTestId('picker-tab-0').tap();
    await page().getByTestId('picker-close').tap();
    // The row is read after the sheet has gone, so a value written while closing would be noticed.
    await page().getByTestId('space-picker').waitFor({ state: 'detached' });
    expect(await page().getByTestId('row-space-value').textContent()).toBe('青石园/1栋/1单元/1201');

    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // The rest pattern catches further requests; an empty rest proves that the order was completed
    // once.
    const [body, ...again] = await s.posted('/orderReport/reportAction/order_completed');
    expect(again).toEqual([]);
    const origin = new URL(s.page.url()).origin;
    // The file name cannot be known beforehand, so the pattern fixes the origin of the page, 32
    // hexadecimal digits and the ending. It is used twice below, once for each photo added.
    const photo = expect.stringMatching(new RegExp(`^${origin}/attach/files/[0-9a-f]{32}\\.jpg$`));
    // ORDER holds no phone number, and the body still carries the field, as an empty string.
    expect(body).toEqual({
      orderNum: 'BSJ2024042802',
      completedCheckedBody: {
        isCheckedPassed: true,
        phoneNum: '',
        categoryName: '漏水',
        categoryNum: 'GC0101',
        categoryRouteName: '工程类-水电维修-漏水',
        remark: '已更换老化水管',
        spaceName: '1201',
        spaceNo: 'S111201',
        spaceRouteName: '青石园/1栋/1单元/1201',
        deviceName: '1号生活水泵',
        deviceNo: 'SB-01',
        deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
        pictureAddress: [photo, photo],
      },
    });
    expect((await s.toasts()).at(-1)).toBe('已办结，请耐心等待验收');
    expect(s.errors).toEqual([]);
  });

  it('lays the completion form out as the form kit does, and its equipment tabs underline 30 % of a cell', async () => {
    // The empty spaceID overrides the one in ORDER; the equipment sheet opened below is then
    // expected to start with the tab 分类.
    await openPage('completed', { ...ORDER, spaceID: '' }, '办结工单');
    // Playwright gives null for an element that is not visible. The assertion only quiets the type
    // checker, so a missing element ends the test with an error at the first property read.
    const box = async (testId: string) => (await page().getByTestId(testId).boundingBox())!;
    // A row is 55 high with its bottom line inside.
    expect([(await box('row-category')).height, (await box('row-space')).height]).toEqual([55, 55]);
    // The grey band follows the photo grid at once.
    const band = await page()
      .getByTestId('photo-grid')
      .evaluate((grid) => {
        const next = grid.nextElementSibling as HTMLElement;
        // Measured from the bottom of the grid to the top of its next sibling, so a margin between
        // the two would show up as a gap above 0.
        const gap = next.getBoundingClientRect().top - grid.getBoundingClientRect().bottom;
        return { gap, colour: getComputedStyle(next).backgroundColor };
      });
    expect(band).toEqual({ gap: 0, colour: 'rgb(247, 247, 247)' });

    await tap('row-equipment');
    await page().getByTestId('picker-tab-0').filter({ hasText: '分类' }).waitFor();
    const cell = await box('picker-tab-0');
    // Only a direct child of the tab counts, which keeps nested elements of its label out of the
    // match.
    const underline = (await page().getByTestId('picker-tab-0').locator(':scope > div').boundingBox())!;
    // The underline is 0.3 × 75 = 22.5 wide and centred, which leaves (75 − 22.5) / 2 = 26.25 on
    // its left.
    expect([cell.width, underline.width, underline.x - cell.x]).toEqual([75, 22.5, 26.25]);
  });

  it('rejects at check with a reason', async () => {
    // The phone number given here is passed on unchanged in the body; completion, opened without
    // one, sends an empty string instead.
    await openPage('checkReportOrder', { orderNum: 'BSJ2024042803', phoneNum: '13800000000' }, '驳回');
    await submitFor('请填写驳回原因');
    await page().getByTestId('textarea-remark').fill('漏水仍未解决');
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // The whole list is compared, so a second request would fail as well. Rejection uses the same
    // completedCheckedBody as completion, with isCheckedPassed false and without the category,
    // space, device and picture fields.
    expect(await s.posted('/orderReport/reportAction/order_checked')).toEqual([
      {
        orderNum: 'BSJ2024042803',
        completedCheckedBody: { isCheckedPassed: false, phoneNum: '13800000000', remark: '漏水仍未解决' },
      },
    ]);
    expect((await s.toasts()).at(-1)).toBe('驳回成功');
  });

  it('delays by the days chosen last, after asking for days, then a reason', async () => {
    await openPage('delayReportOrder', { orderNum: 'BSJ2024042802' }, '延期信息');
    await submitFor('请选择延期天数');
    await chip('expectedCompletedTime', 1);
    // The second tap replaces the first choice instead of adding to it: the body below holds the
    // single number 3.
    await chip('expectedCompletedTime', 2);
    await submitFor('请填写延期原因');
    await page().getByTestId('textarea-remark').fill('等待配件到货');
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    expect(await s.posted('/orderReport/reportAction/order_delayed')).toEqual([
      { orderNum: 'BSJ2024042802', delayedBody: { delayDays: 3, remark: '等待配件到货' } },
    ]);
    expect((await s.toasts()).at(-1)).toBe('成功延期');
  });

  it('closes with a reason from the code tables, in their order', async () => {
    await openPage('closeReportOrder', { type: 2, orderNum: 'BSJ2024042801' }, '关闭工单');
    // An element counts as a reason only if it has both a chip id and a data-type attribute. The
    // texts are polled, since the title that openPage waits for does not tell whether the reasons
    // are listed yet.
    const reasons = page().getByTestId('chips-opType').locator('[data-testid^="chip-"][data-type]');
    await expect.poll(() => reasons.allTextContents()).toEqual(['业主取消', '重复报事', '误报', '其他']);
    await submitFor('请选择关闭原因');
    // Choosing a reason does not replace the written one: the next submit still asks for text.
    await chip('opType', 1);
    await submitFor('请输入关闭原因');
    await page().getByTestId('textarea-remark').fill('与BSJ2024042802重复');
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // The chosen chip gives the code '1' and its label, and the typed text goes out twice, as
    // remark and as closeReasonItemDesc. The type the page was opened with is not part of the
    // body.
    expect(await s.posted('/orderReport/reportAction/order_closed')).toEqual([
      {
        closedBody: {
          closeReasonType: '1',
          closeReasonTypeDesc: '重复报事',
          remark: '与BSJ2024042802重复',
          closeReasonItemDesc: '与BSJ2024042802重复',
        },
        orderNum: 'BSJ2024042801',
      },
    ]);
    expect((await s.toasts()).at(-1)).toBe('关闭成功');
  });

  it('asks before leaving an edited form, and leaves an untouched one at once', async () => {
    await openPage('delayReportOrder', { orderNum: 'BSJ2024042802' }, '延期信息');
    await tap('navigation-bar-back');
    await expect.poll(result).toBe('null');
    // The opener still holds the route and arguments, so its button opens a fresh form without
    // another call of openPage.
    await page().getByTestId('open-page').tap();
    await page().getByTestId('textarea-remark').fill('写了一半');
    // This attempt leaves through the host's back and the later one through the navigation bar;
    // both have to lead to the question. Cancelling keeps the text, and the second attempt asks
    // again.
    await s.host('back');
    await page().getByTestId('leave-question').waitFor();
    await tap('modal-cancel');
    expect(await page().getByTestId('textarea-remark').inputValue()).toBe('写了一半');
    await tap('navigation-bar-back');
    await tap('modal-ok');
    await expect.poll(result).toBe('null');
  });
});

describe('a failed answer of the back end', () => {
  // Each row gives the route, its arguments, the title, the last part of the request path and a
  // function that fills in just enough to pass the form's own checks. The %s in the test name
  // takes the route.
  it.each([
    [
      'completed',
      ORDER,
      '办结工单',
      'order_completed',
      async () => {
        await page().getByTestId('textarea-remark').fill('已更换老化水管');
        await addPhotos(['photo_a.jpg']);
      },
    ],
    [
      'checkReportOrder',
      { orderNum: 'BSJ2024042803', phoneNum: '13800000000' },
      '驳回',
      'order_checked',
      () => page().getByTestId('textarea-remark').fill('漏水仍未解决'),
    ],
    [
      'delayReportOrder',
      { orderNum: 'BSJ2024042802' },
      '延期信息',
      'order_delayed',
      async () => {
        await chip('expectedCompletedTime', 2);
        await page().getByTestId('textarea-remark').fill('等待配件到货');
      },
    ],
    [
      'closeReportOrder',
      { type: 2, orderNum: 'BSJ2024042801' },
      '关闭工单',
      'order_closed',
      async () => {
        // The reasons have to be listed before one can be tapped; openPage has waited for nothing
        // but the title.
        await page().getByTestId('chips-opType').locator('[data-testid="chip-1"]').waitFor();
        await chip('opType', 1);
        await page().getByTestId('textarea-remark').fill('与BSJ2024042802重复');
      },
    ],
  ] as const)(
    'on %s: the host shows it, the form stays filled, and a second submit goes',
    async (route, args, title, action, fill) => {
      const path = `/orderReport/reportAction/${action}`;
      await openPage(route, args, title);
      await fill();
      // Armed after the form is filled, so that the failure meets the submit. It lasts for one
      // request, which is why the second submit below gets through.
      await s.failOnce(path);
      await tap('submit');
      await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
      await s.settled();
      // Checked after things have settled: the route on top is still the form's own, so the
      // failure neither closed it nor led elsewhere.
      expect(await page().getAttribute('data-route')).toBe(`${ROUTE}/${route}`);
      expect(await page().getByTestId('textarea-remark').inputValue()).not.toBe('');
      await tap('submit');
      await expect.poll(result).toBe('{"status":200}');
      // The failed request is recorded too, so two bodies are expected. They must be equal, and
      // nothing may follow them.
      const [first, second, ...more] = await s.posted(path);
      expect([second, more]).toEqual([first, []]);
    },
  );
});
