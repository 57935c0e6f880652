/**
 * The daily-order detail on touch: a batch received inside a fence and completed outside of one (the location
 * check travels with the request), the form's checks and its picture row, and a refused location on Android and
 * on iOS.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/dailyOrder/dailyDetailPage';
const FENCES = '/orderReport/electronicFence/newConstr/appSearch';
const s = standInSuite({ app: 'app' });
const page = () => s.topPage();

/**
 * Kept as a string because that is how formBody travels. It has one required field and one
 * optional field, so a test can complete the batch by filling in the remark alone.
 */
const FORM = JSON.stringify([
  { type: 'textarea', name: '情况说明', id: 3201, rules: [], options: { label: '情况说明', required: true } },
  { type: 'grade', name: '评分', id: 3203, rules: [], options: { label: '评分', maxGrade: '5', required: false } },
]);

/**
 * The state decides what the submit does: 1 receives the batch, 2 completes it. Both orders travel
 * in one request, so len has to agree with the number of orderCodes.
 */
const batch = (orderState: number) => ({
  len: 2,
  majorId: 3,
  projectId: 'P001',
  orderState,
  receiveUserId: 10001,
  receiveUserName: '测试员',
  formBody: FORM,
  orderCodes: ['RC202405010002', 'RC202405010003'],
  planStartTime: '2024-05-01 08:00:00',
  planEndTime: '2024-05-01 12:00:00',
  orderStateTime: '上午任务',
});

const check = () => page().getByTestId('daily-location-check');
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');
/**
 * Gives the address behind each tile in display order, which the tests compare with the list sent
 * in the form.
 */
const pictures = () =>
  page()
    .getByTestId('daily-uploader-picture')
    .evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.url));

/** Takes a photo or picks album pictures through the row's add tile. */
async function addPictures(source: 'album' | 'camera', files: string[]): Promise<void> {
  await page().getByTestId('daily-uploader-add').tap();
  // Begun before the source is tapped, since that tap opens the chooser.
  const waiting = s.page.waitForEvent('filechooser');
  await page().getByTestId(`photo-source-${source}`).tap();
  await (await waiting).setFiles(files.map((f) => resolve(samples, f)));
}
const closedResults = () =>
  s.page.evaluate(() =>
    (window as unknown as { standInHost: { closedPages: { result: unknown }[] } }).standInHost.closedPages.map(
      (p) => p.result,
    ),
  );

describe('daily-order detail', () => {
  it('receives the batch inside a fence with the form as the tab passed it', async () => {
    // A fix 4 m from the centre of the first fence of the project.
    await s.host('setLocation', { x: 30.27412, y: 120.15507, title: '青石路88号1栋' });
    // The position is set before the page opens, so that its first location check already finds
    // it.
    await s.open(DETAIL, batch(1));
    // The attribute is a string and is polled, because the verdict needs both the position and the
    // project's fences.
    await expect.poll(() => check().getAttribute('data-passed')).toBe('true');
    expect(await page().getByTestId('daily-location-title').textContent()).toBe('青石路88号1栋');
    expect((await s.posted(FENCES))[0]).toEqual({ majorId: 3, projectId: 'P001', orderIdentify: 1 });
    // For a batch still to be received the banner shows the planned start, 08:00, as the latest
    // time to accept, not the planned end at 12:00.
    expect(await page().getByTestId('daily-banner-line').allTextContents()).toEqual([
      '05月01日 08:00',
      '请在此时间之前接单',
    ]);
    await s.tapsAccepted();
    await page().getByTestId('daily-submit').tap();
    await expect.poll(() => s.toasts()).toContain('接单成功');
    // The form goes out as the very string the page was given, and the verdict of the location
    // check travels as isLocationPassed.
    expect(await s.posted('/orderReport/taskAction/order_batch_received')).toEqual([
      {
        isLocationPassed: true,
        orderCodes: ['RC202405010002', 'RC202405010003'],
        receiveUserId: 10001,
        receiveUserName: '测试员',
        formBody: FORM,
      },
    ]);
    // 200 ms after the toast the page closes with the result that reloads the daily tab.
    await expect.poll(closedResults).toEqual([{ status: 200 }]);
  });

  it('a failed batch: only the host tells why, the page stays as it was, and "提交" goes again', async () => {
    const RECEIVED = '/orderReport/taskAction/order_batch_received';
    await s.open(DETAIL, batch(1));
    // The fence request is awaited so that the page has done its own loading before the failure is
    // armed.
    await expect.poll(async () => (await s.posted(FENCES)).length).toBe(1);
    await s.failOnce(RECEIVED);
    await s.tapsAccepted();
    await page().getByTestId('daily-submit').tap();
    // The whole list is compared, so a message of the page's own next to the host's would not
    // match.
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    // Looked at again after settling, because the poll above ends with its first match and would
    // miss a later toast or a page that closes late.
    expect([await s.toasts(), await closedResults()]).toEqual([[FAILURE_MESSAGE], []]);
    await page().getByTestId('daily-submit').tap();
    await expect.poll(() => s.toasts()).toContain('接单成功');
    const [first, second] = await s.posted(RECEIVED);
    // The repeated request carries the same body, so the failure has cost none of the data.
    expect(second).toEqual(first);
  });

  it('keeps "提交" at the bottom of the screen, under the scrolling form, in both states', async () => {
    for (const orderState of [1, 2]) {
      await s.open(DETAIL, batch(orderState));
      const bar = await page().getByTestId('daily-submit').boundingBox();
      // The bar's lower edge must lie at 812, the height of the screen. If the bar is not visible
      // the box is null, which the expression passes on, and the comparison fails.
      expect(bar && Math.round(bar.y + bar.height)).toBe(812);
    }
  });

  it('keeps a long hint of the remark box on one line', async () => {
    const placeholder = '请详细描述现场情况，包括设备运行状态、发现的问题、已采取的处理措施以及后续需要跟进的事项';
    const form = [
      { type: 'textarea', name: '情况说明', id: 3201, rules: [], options: { label: '情况说明', placeholder } },
    ];
    // The spread comes first, so the form given here replaces the one from batch while the rest
    // stays.
    await s.open(DETAIL, { ...batch(2), formBody: JSON.stringify(form) });
    const box = page().getByTestId('textarea-textarea');
    expect(await box.getAttribute('placeholder')).toBe(placeholder);
    // Values cross into the page in serialised form, so the picture is handed over as base64 text
    // and decoded there on a canvas. A browser offers no direct way to ask how many lines a
    // placeholder takes up, hence the count from pixels.
    const shot = (await box.screenshot()).toString('base64');
    // The bands of pixel rows that hold the hint's ink (darker than the box), gaps within a line of glyphs bridged.
    const lines = await s.page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
      // The data holds four bytes per pixel, so (y * width + x) * 4 is the red value: in a picture
      // 300 wide, pixel 5 of row 2 starts at 605 × 4 = 2420. One value below 224 (0xe0) is enough
      // to make the row count as inked.
      const inked = (y: number) => {
        for (let x = 0; x < width; x++) if (data[(y * width + x) * 4]! < 0xe0) return true;
        return false;
      };
      let bands = 0;
      // Starting at infinity lets the first inked row open a band, even at the very top of the
      // picture.
      let blank = Number.POSITIVE_INFINITY;
      for (let y = 0; y < height; y++) {
        if (!inked(y)) blank += 1;
        else {
          // More than 12 blank rows are needed to start another band: a gap of 5 rows between
          // strokes is bridged, a gap of 13 counts as a new line.
          if (blank > 12) bands += 1;
          blank = 0;
        }
      }
      return bands;
    }, shot);
    // Exactly 1 also rules out 0, which would mean that no hint was drawn.
    expect(lines).toBe(1);
  });

  it('completes the batch outside every fence once the required remark is given', async () => {
    await s.open(DETAIL, batch(2));
    await expect.poll(() => check().textContent()).toBe('定位信息校验未通过');
    // The text above does not prove that the fences were asked for, as it is also what the page
    // shows when locating is refused; so the request is awaited as well.
    await expect.poll(async () => (await s.posted(FENCES)).length).toBe(1);
    await s.tapsAccepted();
    await page().getByTestId('daily-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请填写情况说明');
    // A form that fails its check must not reach the back end.
    expect(await s.posted('/orderReport/taskAction/order_batch_completed')).toEqual([]);

    await page().getByTestId('textarea-textarea').fill('大堂已清洁');
    // Two taps in quick succession stand for an impatient user; the single request expected below
    // shows that the second one is ignored.
    await s.tapTwice(page().getByTestId('daily-submit'));
    await expect.poll(() => s.toasts()).toContain('办结成功');
    const sent = await s.posted('/orderReport/taskAction/order_batch_completed');
    expect(sent).toHaveLength(1);
    // A failed location check does not block the completion; it is merely reported as false. The
    // remark typed above comes back in the form as the field's defaultValue.
    expect(sent[0]).toMatchObject({ isLocationPassed: false, orderCodes: ['RC202405010002', 'RC202405010003'] });
    // The score row never reported a score: the grade field is left out.
    expect(JSON.parse(String(sent[0]?.formBody))).toEqual([
      expect.objectContaining({ type: 'textarea', options: expect.objectContaining({ defaultValue: '大堂已清洁' }) }),
    ]);
  });

  it('holds three pictures at most, reports deletions and sends the pictures with the completion', async () => {
    // Here a picture field is the whole form, so the required check and the value sent concern
    // nothing else.
    const form = JSON.stringify([
      {
        type: 'imagepicker',
        name: '照片',
        id: '3202',
        rules: [],
        options: { label: '现场照片', picType: ['photo'], required: true },
      },
    ]);
    await s.open(DETAIL, { ...batch(2), formBody: form });
    await expect.poll(() => check().textContent()).toBe('定位信息校验未通过');
    await s.tapsAccepted();
    await page().getByTestId('daily-submit').tap();
    // The message is built with the label from the options, 现场照片, and not with the field's name,
    // 照片.
    await expect.poll(() => s.toasts()).toContain('请选择现场照片');

    // The source sheet: two white cards 12 from the sides, from each other and from the bottom.
    await page().getByTestId('daily-uploader-add').tap();
    // One row is taken from each card, the camera from the upper and cancel from the lower; the
    // card measured is the row's parent.
    const cards = await page()
      .getByTestId(/^photo-source-(camera|cancel)$/)
      .evaluateAll((rows) =>
        rows.map((row) => {
          const r = (row.parentElement as HTMLElement).getBoundingClientRect();
          return [r.left, r.width, r.top, r.bottom];
        }),
      );
    // With 12 left free on both sides of a screen 375 wide, 351 remain for the card.
    expect(cards.map(([left, width]) => [left, width])).toEqual([
      [12, 351],
      [12, 351],
    ]);
    // First the gap between the bottom of the upper card and the top of the lower one, then what
    // is left down to the screen's edge at 812.
    expect([cards[1]![2]! - cards[0]![3]!, 812 - cards[1]![3]!]).toEqual([12, 12]);
    await page().getByTestId('photo-source-cancel').tap();
    // The sheet must be gone before the add tile is tapped again.
    await expect.poll(() => page().getByTestId('photo-source-sheet').count()).toBe(0);

    await addPictures('album', ['photo_a.jpg', 'photo_b.jpg']);
    await expect.poll(async () => (await pictures()).length).toBe(2);
    // Square cells of (375 − 18 − 36 − 3 × 15) / 4 = 69, four to a row; a picture and the add tile fill theirs but
    // 8 at the top and the right.
    const boxes = await page()
      .getByTestId(/^daily-uploader-(picture|add)$/)
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const outer = cell.getBoundingClientRect();
          const inner = (cell.lastElementChild as HTMLElement).getBoundingClientRect();
          return [outer.left, outer.width, outer.height, inner.width, inner.height];
        }),
      );
    // Cells follow one another at 69 + 15 = 84, hence 18, 102 and 186, and the content measures 69
    // − 8 = 61. The third cell is the add tile.
    expect(boxes).toEqual([
      [18, 69, 69, 61, 61],
      [102, 69, 69, 61, 61],
      [186, 69, 69, 61, 61],
    ]);
    await addPictures('camera', ['camera.jpg']);
    await expect.poll(async () => (await pictures()).length).toBe(3);
    // The third picture takes the add tile's place, which is how the limit is kept; deleting one
    // brings the tile back.
    expect(await page().getByTestId('daily-uploader-add').count()).toBe(0);
    // The addresses are kept from before the deletion, so that the row, and later the form sent,
    // can be compared with the same list minus its first entry.
    const three = await pictures();
    await page().getByTestId('daily-uploader-picture').nth(0).getByTestId('daily-uploader-delete').tap();
    expect(await pictures()).toEqual(three.slice(1));
    expect(await page().getByTestId('daily-uploader-add').count()).toBe(1);

    await page().getByTestId('daily-submit').tap();
    await expect.poll(() => s.toasts()).toContain('办结成功');
    // The field's defaultValue must hold the two pictures left, in the order of the row; the
    // deleted one must not be sent.
    const sent = await s.posted('/orderReport/taskAction/order_batch_completed');
    expect(JSON.parse(String(sent[0]?.formBody))).toEqual([
      expect.objectContaining({
        type: 'imagepicker',
        options: expect.objectContaining({ defaultValue: three.slice(1) }),
      }),
    ]);
  });

  it('asks for the three location permissions on Android and offers the settings when all are refused', async () => {
    // All three are refused before the page opens, since it asks for them on opening.
    for (const kind of ['locationWhenInUse', 'location', 'locationAlways']) {
      await s.host('setPermission', kind, 'denied');
    }
    await s.open(DETAIL, batch(2));
    await expect.poll(() => page().getByTestId('dialog-content').textContent()).toBe('需要您开启获取位置权限');
    const asked = (await s.calls('com.tarnvel.qov.in/plugin/permission', 'requestPermission')).map(
      (c) => (c.args as { permission: string }).permission,
    );
    // The order matters, and all three appear: a refusal does not stop the page from asking for
    // the next one.
    expect(asked).toEqual(['locationWhenInUse', 'location', 'locationAlways']);
    // Without a permission locating is not started at all.
    expect(await s.calls('com.tarnvel.qov.in/plugin/info', 'initLocation')).toEqual([]);
    await s.tapsAccepted();
    await page().getByTestId('dialog-right').tap();
    await expect
      .poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/permission', 'openAppSettings')).length)
      .toBe(1);
    // Opening the settings does not alter the verdict; the check still counts as failed.
    expect(await check().textContent()).toBe('定位信息校验未通过');
  });

  it('shows the refusal the iOS host reports once, and stops locating when the page closes', async () => {
    // The platform is chosen by a new start, which has to come before the location is set and the
    // page is opened.
    await s.start({ platform: 'ios' });
    await s.host('setLocation', { isDenied: true });
    await s.open(DETAIL, batch(1));
    await expect.poll(() => page().getByTestId('dialog-content').textContent()).toBe('需要您开启获取位置权限');
    // On iOS the refusal arrives with the location answer, as isDenied, so the dialog appears
    // without any permission request from the page.
    expect(await s.calls('com.tarnvel.qov.in/plugin/permission', 'requestPermission')).toEqual([]);
    // Locating is started by the permission check and once more after it.
    await expect.poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/info', 'initLocation')).length).toBe(2);
    // A second refusal right after the first shows no second dialog.
    await s.host('setLocation', { isDenied: true });
    await expect.poll(async () => page().getByTestId('common-dialog').count()).toBe(1);
    await s.tapsAccepted();
    await page().getByTestId('dialog-left').tap();
    await page().getByTestId('navigation-bar-back').tap();
    // Polled, because the host may be told to stop a moment after the page has closed; a page that
    // left locating on would never bring this to false.
    await expect.poll(() => s.host('isLocating')).toBe(false);
    expect(s.errors).toEqual([]);
  });
});
