/**
 * The attendance picture uploader of the forms: six pictures at most, the album offering only the room left,
 * the add tile waiting for the uploads under way, deletions reported in order, and the preview.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const LEAVE = 'morrowfield://vellum/attendance/leaveApplication';
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');
const s = standInSuite();
const page = () => s.topPage();
/**
 * One entry per picture tile, in the order shown, so its length also serves as the number of
 * pictures.
 */
const urls = () =>
  page()
    .getByTestId('att-uploader-picture')
    .evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.url));

/** Picks pictures; tells whether the chooser offered more than one. */
async function pick(source: 'album' | 'camera', files: string[]): Promise<boolean> {
  await page().getByTestId('att-uploader-add').tap();
  // The wait is set up before the tap that opens the chooser and awaited after it; begun later, it
  // could miss the event.
  const waiting = s.page.waitForEvent('filechooser');
  await page().getByTestId(`photo-source-${source}`).tap();
  const chooser = await waiting;
  await chooser.setFiles(files.map((f) => resolve(samples, f)));
  return chooser.isMultiple();
}

describe('attendance picture uploader', () => {
  it('keeps six pictures at most, offering the album only the room left', async () => {
    await s.open(LEAVE, { projectId: 'P002', projectName: '二号花园' });
    await pick('album', ['photo_a.jpg', 'photo_b.jpg', 'photo_a.jpg', 'photo_b.jpg']);
    await expect.poll(async () => (await urls()).length).toBe(4);
    // Four pictures are in, so there is room for 6 - 4 = 2. Three files are handed over, the toast
    // names the limit of two, and the total stops at six, where the add tile disappears.
    expect(await pick('album', ['photo_a.jpg', 'photo_b.jpg', 'photo_a.jpg'])).toBe(true);
    await expect.poll(() => s.toasts()).toEqual(['最多只能选择2张图片']);
    await expect.poll(async () => (await urls()).length).toBe(6);
    expect(await page().getByTestId('att-uploader-add').count()).toBe(0);
    const six = await urls();
    await page().getByTestId('att-uploader-picture').nth(1).getByTestId('att-uploader-delete').tap();
    // Deleting the second tile must leave the first and the last four in their old order.
    expect(await urls()).toEqual([six[0], ...six.slice(2)]);
    expect(await page().getByTestId('att-uploader-add').count()).toBe(1);
    // The album uploads came earlier, so the count is taken here and compared after the camera
    // photo.
    const shown = (await s.calls('tarnvel_qov_plugin', 'showLoading')).length;
    await pick('camera', ['camera.jpg']);
    await expect.poll(async () => (await urls()).length).toBe(6);
    // The camera photo is uploaded without the indicator.
    expect((await s.calls('tarnvel_qov_plugin', 'showLoading')).length).toBe(shown);
    expect(await page().getByText('（最多6张）').count()).toBe(1);
  });

  it('ignores the add tile while an upload runs, and previews the pictures without the thumbnail suffix', async () => {
    await s.open(LEAVE, { projectId: 'P002', projectName: '二号花园' });
    // The promise's executor runs at once and replaces this empty function, so release is the real
    // one before any upload begins.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The route has to be in place before a picture is picked. It holds the request until release
    // is called, which keeps the uploader busy for as long as the checks need.
    await s.page.route('**/attach/attach/uploadOss', async (route) => {
      await held;
      await route.continue();
    });
    await pick('album', ['photo_a.jpg']);
    await expect.poll(() => page().getByTestId('att-uploader').getAttribute('data-uploading')).toBe('true');
    // The tap is made, but the choice between album and camera must not appear.
    await s.tapReached(page().getByTestId('att-uploader-add'));
    expect(await page().getByTestId('photo-source-album').count()).toBe(0);
    release();
    await expect.poll(async () => (await urls()).length).toBe(1);
    expect(await page().getByTestId('att-uploader').getAttribute('data-uploading')).toBe('false');
    const [url] = await urls();
    const thumb = page().getByTestId('att-uploader-picture').locator('img[src*="x-oss-process"]');
    // The tile keeps the plain address, and only the small image adds the resizing suffix to it.
    expect(await thumb.getAttribute('src')).toBe(`${url}?x-oss-process=image/resize,m_fill,h_200,w_200`);
    const asked: string[] = [];
    // Listening starts after the thumbnail is there, so the array holds just the requests made
    // from the preview on.
    s.page.on('request', (request) => asked.push(request.url()));
    await thumb.tap();
    // The preview reads the picture itself (and draws what it read), from its address without the suffix.
    await expect.poll(() => s.topPage().getByTestId('preview-counter').textContent()).toBe('1/1');
    // The comparison is with the whole address, so a request that still has the suffix does not
    // count.
    await expect.poll(() => asked.includes(url!)).toBe(true);
  });
});
