/*
 * Checks the photo grid's uploads, preview and deletion, and then the preview route opened on its
 * own with a list of addresses. The tests share the suite object `s`: it opens routes, gives the
 * top page and answers for the host. The helpers query the page again at each call, so they can be
 * polled. A tap returns before its effect shows, so each step polls for one settled state, and the
 * plain assertions after it rely on that. Where Playwright has no call for it, a devtools session
 * slows the line or sends touches.
 */
import { resolve } from 'node:path';
import type { Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const PHOTO_GRID = 'morrowfield://vellum/test/photoGrid';
const PREVIEW = 'morrowfield://vellum/platform/previewImage';
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');
const sample = (name: string) => resolve(samples, name);

const s = standInSuite();

/** Every upload the page layer sends, with its Source header. */
function recordUploads(): { url: string; source: string | undefined }[] {
  // The list is handed back empty and filled later by the listener, so a caller must start
  // recording before the page uploads and read the list only after waiting for the result.
  const seen: { url: string; source: string | undefined }[] = [];
  s.page.on('request', (request: Request) => {
    if (request.url().endsWith('/attach/attach/uploadOss') && request.method() === 'POST') {
      // Playwright gives header names in lower case, so the `Source` header is found under
      // `source`.
      seen.push({ url: request.url(), source: request.headers().source });
    }
  });
  return seen;
}

/** Taps a source on the add tile's sheet and answers the browser's file chooser with sample pictures. */
async function choose(source: 'album' | 'camera', files: string[]) {
  const page = s.topPage();
  await page.getByTestId('grid-add').tap();
  // The wait starts before the tap that raises the chooser and is awaited after it. Awaiting it
  // here would block for ever, and starting it after the tap could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await page.getByTestId(`photo-source-${source}`).tap();
  await (await chooser).setFiles(files.map(sample));
}

/**
 * Taps the page's read button at every call, so a poll on this gets fresh values each time. While
 * the text is still empty, '{}' is parsed instead, which lets the poll go on rather than throw.
 */
async function read() {
  const page = s.topPage();
  await page.getByTestId('read').tap();
  return JSON.parse((await page.getByTestId('values').textContent()) || '{}') as {
    urls: string[];
    /**
     * Equals the number of photos in the cases below: 3 after three uploads, 2 after one deletion,
     * 0 after a refusal.
     */
    pending: number | null;
    edited: boolean;
  };
}

/**
 * Lists the addresses in the order of the tiles, which the deletion check depends on.
 */
const photoUrls = () =>
  s
    .topPage()
    .getByTestId('grid-photo')
    .evaluateAll((tiles) => tiles.map((t) => t.dataset.url));

describe('photo grid', () => {
  it('uploads two album pictures and a camera photo, previews one and deletes one', async () => {
    const uploads = recordUploads();
    await s.open(PHOTO_GRID);
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('grid-photos-header').textContent()).toBe('现场照片（最多3张）');

    await choose('album', ['photo_a.jpg', 'photo_b.jpg']);
    await expect.poll(async () => (await photoUrls()).length).toBe(2);
    expect(uploads.map((u) => u.source)).toEqual(['App', 'App']);
    const origin = new URL(s.page.url()).origin;
    expect(uploads.every((u) => u.url === `${origin}/attach/attach/uploadOss`)).toBe(true);
    const stored = await photoUrls();
    for (const url of stored) expect(url).toMatch(new RegExp(`^${origin}/attach/files/[0-9a-f]{32}\\.jpg$`));
    // The stand-in stored what was sent: JPEG pictures the thumbnails show.
    await expect
      .poll(() => page.getByTestId('network-image').evaluateAll((views) => views.map((v) => v.dataset.state)))
      .toEqual(['loaded', 'loaded']);

    await choose('camera', ['camera.jpg']);
    await expect.poll(async () => (await photoUrls()).length).toBe(3);
    // The header allows at most 3 photos, so with the third one in place the add tile is gone.
    expect(await page.getByTestId('grid-add').count()).toBe(0);
    expect(await read()).toEqual({ urls: await photoUrls(), pending: 3, edited: true });
    await s.page.screenshot({ path: 'test-results/photo_grid.png' });

    // The preview opens at the tapped photo and changes nothing.
    await page.getByTestId('grid-photo').nth(1).locator('[data-testid="network-image"]').tap();
    // `nth` counts from zero: `nth(1)` is the second of three tiles, shown by the counter as
    // '2/3'.
    await expect.poll(() => s.topPage().getByTestId('preview-counter').textContent()).toBe('2/3');
    expect(await s.topPage().getByTestId('preview-delete').count()).toBe(0);
    await s.page.screenshot({ path: 'test-results/photo_grid_preview.png' });
    await s.topPage().getByTestId('preview-back').tap();
    await expect.poll(() => s.topPage().getByTestId('grid-photo').count()).toBe(3);

    // What must remain is worked out before the tap: everything but the first address, in the same
    // order.
    const [first, ...rest] = await photoUrls();
    await s.topPage().getByTestId('grid-photo-delete').first().tap();
    await expect.poll(photoUrls).toEqual(rest);
    expect(await read()).toEqual({ urls: rest, pending: 2, edited: true });
    expect(first).toBeDefined();
    expect(await s.toasts()).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('a refused upload adds nothing and says nothing', async () => {
    // An empty grid reads the same before the upload as after a refusal. Without this flag the
    // poll for the empty values could pass before the answer had been given.
    let answered = false;
    await s.context.route('**/attach/attach/uploadOss', (route) => {
      answered = true;
      // The refusal is in the body's `status`, not in the HTTP status, which stays 200. The page
      // has to read the envelope to notice it.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'fail', msg: '存储已满', data: null, timestamp: 1 }),
      });
    });
    await s.open(PHOTO_GRID);
    await choose('album', ['photo_a.jpg']);
    await expect.poll(() => answered).toBe(true);
    await expect.poll(read).toEqual({ urls: [], pending: 0, edited: false });
    expect(await s.toasts()).toEqual([]);
    expect(await s.topPage().getByTestId('grid-add').count()).toBe(1);
  });
});

describe('preview route', () => {
  it('deletes pictures, keeps the position, and closes with what is left', async () => {
    const origin = new URL(s.page.url()).origin;
    const list = ['photo_a.jpg', 'photo_b.jpg', 'camera.jpg'].map((n) => `${origin}/host/samples/${n}`);
    // `currentIndex` counts from zero and the counter from one, so 2 opens at '3/3'. The returned
    // id is matched against the closed page's entry at the end.
    const id = await s.open(PREVIEW, { listImages: list, currentIndex: 2 });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('preview-counter').textContent()).toBe('3/3');
    await page.getByTestId('preview-delete').tap();
    // Deleting the last picture leaves index 2 outside a list of two, so the preview shows the new
    // last one: '3/3' becomes '2/2', then '1/1'.
    await expect.poll(() => page.getByTestId('preview-counter').textContent()).toBe('2/2');
    await page.getByTestId('preview-delete').tap();
    await expect.poll(() => page.getByTestId('preview-counter').textContent()).toBe('1/1');
    await s.host('back');
    await expect
      .poll(() =>
        s.page.evaluate(
          () => (window as unknown as { standInHost: { closedPages: unknown[] } }).standInHost.closedPages,
        ),
      )
      .toEqual([{ uniqueId: id, result: [list[0]] }]);
    expect(s.errors).toEqual([]);
  });

  it('rings the fraction of the bytes read; a picture the page may not read is drawn from its address', async () => {
    const origin = new URL(s.page.url()).origin;
    // The samples' largest file (24 KB): a slow line hands it over in parts, where a small picture comes in one.
    const large = `${origin}/host/samples/voice.wav`;
    const unreadable = `${inject('picturesUrl')}/samples/photo_b.jpg`;
    // The page's code is loaded before the line is slowed down.
    await s.open(PREVIEW, { listImages: [`${origin}/host/samples/poster.png`] });
    await expect.poll(() => s.topPage().getByTestId('preview-counter').textContent()).toBe('1/1');
    await s.host('back');
    const cdp = await s.context.newCDPSession(s.page);
    // Throughput is in bytes per second and -1 lifts the limit. At 8000 a 24 KB file takes about
    // three seconds, long enough to catch the ring part way.
    const line = (downloadThroughput: number) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput,
        uploadThroughput: -1,
      });
    await line(8000);
    await s.open(PREVIEW, { listImages: [large, unreadable] });
    const pages = s.topPage().getByTestId('zoomable-image');
    const ring = (page: number) => pages.nth(page).getByTestId('image-progress');
    // A ring that is not there gives null after 100 ms, turned into -1, which fails the range test
    // and lets the poll try again. Both 0 and 1 are excluded, so only a true part of the file
    // passes.
    await expect
      .poll(async () =>
        Number(
          (await ring(0)
            .getAttribute('data-value', { timeout: 100 })
            .catch(() => null)) ?? -1,
        ),
      )
      .toSatisfy((value: number) => value > 0 && value < 1);
    // Full speed again, so the rest of the file and the second picture arrive within the polls
    // that follow.
    await line(-1);
    // Read whole, the file is drawn from what was read (and, being no picture, fails to draw): the ring goes.
    await expect.poll(() => ring(0).count()).toBe(0);
    // A blob address shows that the image is drawn from the bytes already read, not fetched a
    // second time by its own address.
    expect(await pages.nth(0).locator('img').getAttribute('src')).toMatch(/^blob:/);
    await expect.poll(() => ring(1).count()).toBe(0);
    const other = pages.nth(1).locator('img');
    expect(await other.getAttribute('src')).toBe(unreadable);
    // A natural width above zero means the browser decoded the picture, although the page's script
    // could not read its bytes.
    expect(await other.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  it('swipes to the next picture; an enlarged picture moves under the finger and the page stays', async () => {
    const origin = new URL(s.page.url()).origin;
    const list = ['photo_a.jpg', 'photo_b.jpg', 'camera.jpg'].map((n) => `${origin}/host/samples/${n}`);
    await s.open(PREVIEW, { listImages: list });
    const counter = () => s.topPage().getByTestId('preview-counter').textContent();
    await expect.poll(counter).toBe('1/3');
    // Touches over the devtools protocol: Playwright has no touch drag of its own.
    const cdp = await s.context.newCDPSession(s.page);
    // Each finger's id is its index in the list, so the order of the points must stay the same
    // from start to move. An empty list lifts all fingers.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    const drag = async () => {
      await s.tapsAccepted();
      await touch('touchStart', [{ x: 300, y: 400 }]);
      // Twelve moves of 20 pixels carry the finger from 300 to 60, a swipe of 240 pixels to the
      // left.
      for (let x = 280; x >= 60; x -= 20) await touch('touchMove', [{ x, y: 400 }]);
      await touch('touchEnd', []);
    };
    // Index 1 is the second picture, the one in view after the first swipe.
    const transform = () =>
      s
        .topPage()
        .locator('.react-transform-component')
        .nth(1)
        .evaluate((e) => (e as HTMLElement).style.transform);

    await s.tapsAccepted();
    await drag();
    await expect.poll(counter).toBe('2/3');
    await s.tapsAccepted();
    // Two fingers start 30 pixels apart and end at 30 and 340, 310 apart, which enlarges the
    // picture.
    await touch('touchStart', [
      { x: 170, y: 400 },
      { x: 200, y: 400 },
    ]);
    for (let d = 20; d <= 140; d += 20)
      await touch('touchMove', [
        { x: 170 - d, y: 400 },
        { x: 200 + d, y: 400 },
      ]);
    await touch('touchEnd', []);
    // Accepts a scale such as 1.5 or 4, but not 1 or 1.0, so an untouched picture does not pass.
    await expect.poll(transform).toMatch(/scale\(([2-9]|[1-9]\.\d*[1-9])/);
    const zoomed = await transform();
    await s.tapsAccepted();
    await drag();
    // The same drag that turned the page before now changes the picture's transform, while the
    // counter stays at '2/3'.
    await expect.poll(transform).not.toBe(zoomed);
    expect(await counter()).toBe('2/3');
    await cdp.detach();
  });
});
