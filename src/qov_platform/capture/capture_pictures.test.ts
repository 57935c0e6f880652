/*
 * Drives the capture's picture reader with a faked page fetch and a faked host, so each step of
 * its fallback can be made to fail alone. The address decides the outcome: "other-origin" fails
 * for the page only, "broken" fails for the page and gets null from the host, and other addresses
 * succeed at once. The <img> elements under the part supply the on-screen state and the
 * placeholder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../test_support/fake_fetch';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { capturePictures, NO_PICTURE } from './capture_pictures';

const DOWNLOAD = 'com.tarnvel.qov.in/plugin/download';
const GIF = 'R0lGODdhAQABAAAAACw=';
const PLACEHOLDER = 'data:image/png;base64,iVBORw0KGgo=';

let host: FakeHost;
let fetched: string[];
beforeEach(() => {
  host = installFakeHost();
  fetched = fakeFetch((url) => {
    if (url.includes('other-origin') || url.includes('broken')) throw new TypeError('Failed to fetch');
    return new Response(Uint8Array.from(atob(GIF), (c) => c.charCodeAt(0)));
  });
  host.answer(DOWNLOAD, 'downloadImage', (args: unknown) =>
    String((args as { url: string }).url).includes('broken') ? null : { imageBytes: GIF, contentType: 'image/gif' },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** A part with one picture of each state the screen can be in. */
function part(...images: { src: string; state: 'drawn' | 'loading' | 'failed'; placeholder?: string }[]) {
  const root = document.createElement('div');
  for (const { src, state, placeholder } of images) {
    const image = document.createElement('img');
    image.src = src;
    if (placeholder !== undefined) image.dataset.placeholder = placeholder;
    // Set by hand, since the reader judges by these two properties: a failed picture is complete
    // with a natural width of 0, and a loading one is not complete.
    Object.defineProperty(image, 'complete', { value: state !== 'loading' });
    Object.defineProperty(image, 'naturalWidth', { value: state === 'drawn' ? 1 : 0 });
    root.append(image);
  }
  return root;
}

const read = (root: Element, url: string, signal = new AbortController().signal) => capturePictures(root, signal)(url);

describe('capturePictures', () => {
  it.each([
    ['a picture of the page', 'https://app.example.com/a.gif', `data:image/gif;base64,${GIF}`],
    [
      'one of another origin without CORS, from the host',
      'https://other-origin.example.com/a.gif',
      `data:image/gif;base64,${GIF}`,
    ],
    ['one neither gives, as its placeholder', 'https://broken.example.com/a.gif', PLACEHOLDER],
  ])('embeds %s', async (_name, url, expected) => {
    await expect(read(part({ src: url, state: 'drawn', placeholder: PLACEHOLDER }), url)).resolves.toBe(expected);
  });

  it.each([
    ['still loading', 'loading'],
    ['failed', 'failed'],
  ] as const)('draws a picture %s on screen as nothing, without asking for it', async (_name, state) => {
    // The host could deliver this address and a placeholder is set, so getting `NO_PICTURE` shows
    // that the on-screen state is checked before either is tried.
    const url = 'https://other-origin.example.com/a.gif';
    await expect(read(part({ src: url, state, placeholder: PLACEHOLDER }), url)).resolves.toBe(NO_PICTURE);
    expect(fetched).toEqual([]);
  });

  it('draws a picture that cannot be had and has no placeholder (a CSS picture) as nothing', async () => {
    // No <img> shows this address, so it does not count as undrawn: it is tried, fails, and has no
    // placeholder to fall back on.
    await expect(read(part(), 'https://broken.example.com/bg.gif')).resolves.toBe(NO_PICTURE);
    await expect(read(part(), '')).resolves.toBe(NO_PICTURE);
  });

  it('reads a placeholder given by address', async () => {
    const url = 'https://broken.example.com/a.gif';
    const root = part({ src: url, state: 'drawn', placeholder: '/assets/empty.gif' });
    await expect(read(root, url)).resolves.toBe(`data:image/gif;base64,${GIF}`);
    expect(fetched.at(-1)).toBe(new URL('/assets/empty.gif', document.baseURI).href);
  });

  it('reads each address once, however often the part shows it', async () => {
    const url = 'https://app.example.com/a.gif';
    const reader = capturePictures(
      part({ src: url, state: 'drawn' }, { src: url, state: 'drawn' }),
      new AbortController().signal,
    );
    // All three calls come before the first read ends, so the reader has to keep the promise
    // itself and not just its result.
    await Promise.all([reader(url), reader(url), reader(url)]);
    expect(fetched).toEqual([url]);
  });

  it('stops waiting for the host when the capture ends its wait, and draws the placeholder', async () => {
    // This answer never settles, so only the abort can end the wait. The test aborts once the host
    // has been called, which puts the abort in the download and not in the page's own fetch. The
    // placeholder is a data: URL and needs no further read.
    host.answer(DOWNLOAD, 'downloadImage', () => new Promise(() => {}));
    const wait = new AbortController();
    const url = 'https://other-origin.example.com/a.gif';
    const picture = read(part({ src: url, state: 'drawn', placeholder: PLACEHOLDER }), url, wait.signal);
    await vi.waitFor(() => expect(host.calls(DOWNLOAD)).toHaveLength(1));
    wait.abort(new Error('the wait is over'));
    await expect(picture).resolves.toBe(PLACEHOLDER);
  });
});
