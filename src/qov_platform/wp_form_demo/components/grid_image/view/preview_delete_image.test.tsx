/*
 * Opens the picture viewers on the real page stack and checks their counter, the list they close
 * with and their loading ring. A fake host records toast calls, and a fake fetch answers picture
 * requests with a stream that the test feeds byte by byte through `pictures`. `open` pushes a page
 * and hands back the promise of its result, so a test acts on the page first and awaits the
 * closing list afterwards. The page stack is shared by the tests, so the teardown empties it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageRoute, pageStack, SwiperController } from '../../../../../tarnvel_vellum_base';
import { fakeFetch } from '../../../../../test_support/fake_fetch';
import { type FakeHost, installFakeHost } from '../../../../../test_support/fake_host';
import { WorkOrderImagePreview } from '../../../../common_widgets/image_picker/widgets/work_image_preview';
import { PreviewDeleteImage, PreviewImage, processImageUrl } from './preview_delete_image';

let host: FakeHost;
/** The picture answers the pages read: a stream the test feeds, with the length announced or not. */
let pictures: { feed: (...bytes: number[]) => void; end: () => void };
/**
 * `announced` and `readable` are looked at when a request is made, so a test sets them before it
 * opens the page.
 */
let announced: string | undefined;
let readable: boolean;
beforeEach(() => {
  host = installFakeHost();
  announced = '4';
  readable = true;
  fakeFetch(() => {
    // A browser's fetch rejects with a TypeError like this when the page may not read the answer.
    if (!readable) throw new TypeError('Failed to fetch');
    const body = new ReadableStream<Uint8Array>({
      start(stream) {
        // `start` runs while the stream is being constructed, so `pictures` is set before the
        // answer is returned. A later request replaces it, and feeding then reaches only the
        // newest stream.
        pictures = { feed: (...bytes) => stream.enqueue(new Uint8Array(bytes)), end: () => stream.close() };
      },
    });
    const headers: Record<string, string> = { 'content-type': 'image/png' };
    if (announced !== undefined) headers['content-length'] = announced;
    return new Response(body, { headers });
  });
  // Numbering restarts for each test, so the first picture drawn from read bytes is
  // blob:preview/1.
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:preview/${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const counter = () => screen.getByTestId('preview-counter').textContent;
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);

/** Opens the page on the layer's stack; `closed` is the result it closes with. */
async function open(page: () => ReactNode): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  render(<PageStackView />);
  await act(async () => {
    // The promise is stored, not returned to `act`: it settles only when the page closes, and
    // waiting for it here would hang.
    closed = pageStack.push(pageRoute({ name: 'morrowfield://vellum/test/preview', arguments: {} }, page), 'p');
  });
  // Lets the work started by the first render finish, such as the pager's move to the opening
  // position.
  await act(async () => {});
  // The promise is wrapped in an object because an async function that returned it bare would
  // itself wait for the page to close.
  return { closed };
}

const entries = (...names: string[]) => names.map((n) => ({ url: `https://oss/${n}.jpg` }));

describe('processImageUrl', () => {
  it('asks for the large rendition of a slim picture, first occurrence only, and leaves others', () => {
    expect(processImageUrl('https://cdn/a.jpg?imageslim&x=imageslim')).toBe(
      'https://cdn/a.jpg?imageView2/2/h/1280&x=imageslim',
    );
    expect(processImageUrl('https://oss/a.jpg')).toBe('https://oss/a.jpg');
  });
});

describe('PreviewDeleteImage', () => {
  it('opens at the given position once the pager has moved', async () => {
    await open(() => <PreviewDeleteImage listImages={entries('a', 'b', 'c', 'd', 'e')} currentIndex={3} />);
    // The view model starts at index 0 whatever `currentIndex` says, so 4/5 appears only after the
    // pager has reported index 3.
    expect(counter()).toBe('4/5');
    expect(screen.queryByTestId('preview-delete')).toBeNull();
  });

  it('deleting keeps the position, so the next picture shows there; back returns what is left', async () => {
    const list = entries('a', 'b', 'c');
    const { closed: result } = await open(() => <PreviewDeleteImage listImages={list} currentIndex={1} deletable />);
    expect(counter()).toBe('2/3');
    // Spied on only after opening, so the opening move to 1 is not mistaken for the one after the
    // deletion.
    const move = vi.spyOn(SwiperController.prototype, 'move');
    await act(async () => fireEvent.click(screen.getByTestId('preview-delete')));
    expect(counter()).toBe('2/2');
    // The position is 1 before and after, yet the pager is moved again, because `remove` sets a
    // new `moveTo` object and the effect compares by identity.
    expect(move).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByTestId('preview-back'));
    await expect(result).resolves.toEqual([list[0], list[2]]);
  });

  it('deleting the last picture shows the new last one', async () => {
    const list = entries('a', 'b', 'c');
    await open(() => <PreviewDeleteImage listImages={list} currentIndex={2} deletable />);
    const move = vi.spyOn(SwiperController.prototype, 'move');
    await act(async () => fireEvent.click(screen.getByTestId('preview-delete')));
    // Index 2 was deleted and two pictures remain, so the position becomes min(2, 1) = 1, shown as
    // 2/2.
    expect(counter()).toBe('2/2');
    expect(move).toHaveBeenCalledWith(1);
  });

  it('deleting the only picture says "全部删除" and closes with an empty list', async () => {
    const { closed: result } = await open(() => <PreviewDeleteImage listImages={entries('a')} deletable />);
    await act(async () => fireEvent.click(screen.getByTestId('preview-delete')));
    await expect(result).resolves.toEqual([]);
    expect(toasts()).toEqual(['全部删除']);
  });

  it("the host's back press closes the page once, with the same list as the back button", async () => {
    const list = entries('a', 'b');
    const { closed: result } = await open(() => <PreviewDeleteImage listImages={list} />);
    act(() => {
      pageStack.back();
      pageStack.back();
    });
    // `toBe` checks identity: with nothing deleted, the page returns the very array it was given.
    await expect(result).resolves.toBe(list);
    expect(pageStack.top()).toBeUndefined();
  });
});

describe('the loading ring', () => {
  const ring = () => screen.queryByTestId('image-progress');
  const picture = () => screen.getByTestId('zoomable-image').querySelector('img');
  // A zero time-out fires after the pending promise callbacks, so the stream reads and the redraws
  // they cause are done by then.
  const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

  it('follows the bytes loaded from 0, draws the picture from what was read, and goes once it is drawn', async () => {
    await open(() => <PreviewDeleteImage listImages={entries('a')} />);
    expect([ring()?.dataset.value, picture()]).toEqual(['0', null]);
    pictures.feed(1, 2);
    await settle();
    // Two of the four announced bytes are in: 2 / 4 = 0.5.
    expect(ring()?.dataset.value).toBe('0.5');
    pictures.feed(3, 4);
    pictures.end();
    await settle();
    expect(picture()?.getAttribute('src')).toBe('blob:preview/1');
    fireEvent.load(picture()!);
    expect(ring()).toBeNull();
  });

  it.each([
    ['a picture the page may not read, drawn from its address', false, '4', 'https://oss/a.jpg'],
    ['a picture whose length is not announced, still read', true, undefined, null],
  ])('turns without a value for %s', async (_, canRead, length, drawnFrom) => {
    readable = canRead;
    announced = length;
    await open(() => <PreviewDeleteImage listImages={entries('a')} />);
    // An unreadable picture creates no stream, so `pictures` would still belong to an earlier
    // test.
    if (canRead) pictures.feed(1, 2);
    await settle();
    expect(ring()).not.toBeNull();
    expect([ring()?.dataset.value, picture()?.getAttribute('src') ?? null]).toEqual([undefined, drawnFrom]);
  });
});

describe('PreviewImage', () => {
  it('opens at the first picture and never offers deleting', async () => {
    const urls = ['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg'];
    // Index 2 and `deletable` are passed on purpose, to show that this viewer ignores both.
    await open(() => <PreviewImage listImages={urls} currentIndex={2} deletable />);
    expect(counter()).toBe('1/3');
    expect(screen.queryByTestId('preview-delete')).toBeNull();
  });
});

describe('WorkOrderImagePreview', () => {
  it('counts from 1, and an empty list still gets its one page', async () => {
    await open(() => (
      <WorkOrderImagePreview imageList={['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg']} />
    ));
    expect(counter()).toBe('1/3');
    expect(screen.getAllByTestId('zoomable-image')).toHaveLength(3);
  });

  it('shows one empty page for no pictures', async () => {
    await open(() => <WorkOrderImagePreview imageList={[]} />);
    // Unlike the deleting viewer, which would show 0/0, this one counts from 1 even without
    // pictures.
    expect(counter()).toBe('1/0');
    expect(screen.getAllByTestId('swiper-page')).toHaveLength(1);
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});
