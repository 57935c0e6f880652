/*
 * Checks how a picture's type is found and where its bytes come from: the page's own fetch first,
 * then the host's download. A fake fetch fails or answers according to words in the address, while
 * a fake host supplies different bytes, so the result shows which side delivered it. The lists of
 * fetched addresses and host requests prove which routes were tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../test_support/fake_fetch';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { downloadPicture, pictureType } from './picture_download';

const DOWNLOAD = 'com.tarnvel.qov.in/plugin/download';
/**
 * Starts with the four signature bytes `pictureType` compares; the rest are not looked at.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];
const bytes = (...list: number[]) => new Uint8Array(list);
const text = (t: string) => new TextEncoder().encode(t);

describe('pictureType', () => {
  // A served image type wins without a look at the bytes, which is why 1 and 2 pass as a JPEG; its
  // parameters are cut off. In the WebP row, four characters after RIFF put WEBP at index 8, where
  // the check expects it.
  it.each([
    ['an image type as served', bytes(1, 2), 'image/jpeg; charset=binary', 'image/jpeg'],
    ['PNG bytes served as a stream', bytes(...PNG), 'application/octet-stream', 'image/png'],
    ['JPEG bytes without a type', bytes(0xff, 0xd8, 0xff, 0xe0), null, 'image/jpeg'],
    ['GIF bytes', text('GIF89a'), 'binary/octet-stream', 'image/gif'],
    ['WebP bytes', text('RIFF\0\0\0\0WEBPVP8 '), undefined, 'image/webp'],
    ['an SVG served as text', text('<?xml version="1.0"?><svg xmlns="x">'), 'text/plain', 'image/svg+xml'],
    ['anything else', text('<html>'), 'text/html', 'application/octet-stream'],
  ])('%s', (_name, data, served, expected) => {
    expect(pictureType(data, served)).toBe(expected);
  });
});

describe('downloadPicture', () => {
  let host: FakeHost;
  let fetched: string[];
  beforeEach(() => {
    host = installFakeHost();
    fetched = fakeFetch((url) => {
      // Fetch rejects with a TypeError when CORS forbids the read, unlike a 404, which resolves
      // and must be turned into an error from its status.
      if (url.includes('other-origin')) throw new TypeError('Failed to fetch');
      if (url.includes('missing')) return new Response('no', { status: 404 });
      return new Response(bytes(...PNG), { headers: { 'content-type': 'application/octet-stream' } });
    });
    host.answer(DOWNLOAD, 'downloadImage', { imageBytes: '/9j/4A==', contentType: 'image/jpeg' });
  });
  // One test replaces fetch and another the loopback setting; both must be undone for the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  const hostAsked = () => host.calls(DOWNLOAD, 'downloadImage').map((c) => (c.args as { url: string }).url);

  it('reads a picture the page may read itself, relative to the page, without the host', async () => {
    const picture = await downloadPicture('/host/samples/a.png');
    // Served as a stream, so the PNG type comes from the bytes.
    expect(picture).toEqual({ bytes: bytes(...PNG), type: 'image/png' });
    expect(fetched).toEqual([new URL('/host/samples/a.png', document.baseURI).href]);
    expect(hostAsked()).toEqual([]);
  });

  // A rejected fetch and an error status both lead to the host, which gets the same address.
  it.each([
    ['refused to the page (another origin without CORS)', 'https://other-origin.example.com/a.jpg'],
    ['refused by its server', 'https://oss.example.com/missing.jpg'],
  ])('has the host download a web address %s', async (_name, url) => {
    await expect(downloadPicture(url)).resolves.toEqual({ bytes: bytes(0xff, 0xd8, 0xff, 0xe0), type: 'image/jpeg' });
    expect(hostAsked()).toEqual([url]);
  });

  it('fails when the host cannot download it either, saying why both failed', async () => {
    host.fail(DOWNLOAD, 'downloadImage', 'download', 'HTTP 404');
    // The text before "; host:" is the page's failure, the text after it the host's.
    await expect(downloadPicture('https://oss.example.com/missing.jpg')).rejects.toThrow('HTTP 404; host: HTTP 404');
    host.answer(DOWNLOAD, 'downloadImage', null);
    await expect(downloadPicture('https://other-origin.example.com/a.jpg')).rejects.toThrow(/host: .*no picture/);
  });

  it('never sends a page-side address to the host', async () => {
    // A blob: address may be fetched but is no web address, so the page's own error comes through
    // unwrapped.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('revoked')));
    await expect(downloadPicture('blob:http://localhost/1')).rejects.toThrow('revoked');
    expect(hostAsked()).toEqual([]);
  });

  // The address is checked before the first fetch, so both lists stay empty. The loopback row
  // needs the setting turned off before the call.
  it.each([
    ['a picture server on the phone’s loopback, in a release build', 'http://127.0.0.1:9/a.jpg', true],
    ['plain http', 'http://oss.example.com/a.jpg', false],
    ['user info', 'https://a:b@oss.example.com/a.jpg', false],
    ['a file', 'file:///etc/passwd', false],
    ['a data: URL that is no image', 'data:text/html,<b>x</b>', false],
  ])('neither reads nor has the host download %s', async (_name, url, release) => {
    if (release) vi.stubEnv('VITE_LOOPBACK_HTTP', 'false');
    await expect(downloadPicture(url)).rejects.toThrow('not an address a picture is read from');
    expect([fetched, hostAsked()]).toEqual([[], []]);
  });

  it('stops waiting for the host when the signal ends, and then asks nothing more', async () => {
    // This answer never settles, so the signal alone can end the wait.
    host.answer(DOWNLOAD, 'downloadImage', () => new Promise(() => {}));
    const wait = new AbortController();
    const download = downloadPicture('https://other-origin.example.com/a.jpg', { signal: wait.signal });
    // Aborting before the host was asked would end the download at the fetch stage instead.
    await vi.waitFor(() => expect(hostAsked()).toHaveLength(1));
    wait.abort(new Error('too late'));
    await expect(download).rejects.toThrow('too late');
    // With the signal already ended, the failed fetch is final and the host count stays at 1.
    await expect(downloadPicture('https://other-origin.example.com/b.jpg', { signal: wait.signal })).rejects.toThrow();
    expect(hostAsked()).toHaveLength(1);
  });
});
