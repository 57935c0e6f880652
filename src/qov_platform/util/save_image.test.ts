/*
 * Checks saving pictures to the gallery against a fake host and a fake fetch, so a test sees the
 * addresses downloaded, the arguments the gallery got, and the toasts and log lines that told of
 * failures. The set-up gives a gallery that accepts each save; a test that needs another outcome
 * replaces that answer before it calls the manager. The platform is switched to iOS in one test,
 * because the list download checks the photo permission there and nowhere else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '../../tarnvel_vellum_base';
import { fakeFetch } from '../../test_support/fake_fetch';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { newImageName, SaveImageManager } from './save_image';

const GALLERY = 'com.tarnvel.qov.in/plugin/gallery';
const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';

let host: FakeHost;
let fetched: string[];
beforeEach(() => {
  host = installFakeHost();
  // Gives both ways a download can fail: "missing" is answered with a 404, while "offline" throws
  // as fetch does without a network. Other addresses answer with their own text as the bytes.
  fetched = fakeFetch((url) => {
    if (url.includes('missing')) return new Response('no', { status: 404 });
    if (url.includes('offline')) throw new TypeError('Failed to fetch');
    return new Response(new TextEncoder().encode(url));
  });
  // Counts the saves that reach the gallery, so the path numbers show the saving order and a
  // failed download leaves no gap.
  let n = 0;
  host.answer(GALLERY, 'saveImage', () => ({ isSuccess: true, filePath: `blob:saved/${++n}` }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the iOS setting of the permission test, which would otherwise send later tests through
  // the photo check.
  HostPlatform.set(undefined);
});

const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
const logs = () => host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg);
const saves = () =>
  host.calls(GALLERY, 'saveImage').map((c) => c.args as { imageBytes: string; quality?: number; name?: string });

describe('saveImageByBytes', () => {
  it.each([
    ['saved, with toast', { isSuccess: true, filePath: 'blob:p' }, true, 'blob:p', ['保存成功']],
    ['saved without a path', { isSuccess: true }, true, '', ['保存成功']],
    ['refused, with toast', { isSuccess: false }, true, '', ['保存失败, 请重试']],
    ['saved, no toast', { isSuccess: true, filePath: 'blob:p' }, false, 'blob:p', []],
    ['refused, no toast', null, false, '', []],
  ])('%s', async (_name, answer, toast, path, shown) => {
    host.answer(GALLERY, 'saveImage', answer);
    await expect(new SaveImageManager().saveImageByBytes(new Uint8Array([1, 2]), toast)).resolves.toBe(path);
    expect(toasts()).toEqual(shown);
    // Bytes 1 and 2 are "AQI=" in base64. Quality and name are absent because this method leaves
    // them to the gallery's defaults.
    expect(saves()).toEqual([{ imageBytes: 'AQI=' }]);
  });
});

describe('saveImageByUrls', () => {
  it('skips empty entries, goes on after a failed download, and keeps the order', async () => {
    const paths = await new SaveImageManager().saveImageByUrls([
      '',
      null,
      'https://oss.example.com/missing.jpg?token=t0k3n',
      undefined,
      'https://oss.example.com/a.jpg',
      'https://oss.example.com/offline.jpg',
      'https://oss.example.com/b.jpg',
    ]);
    expect(fetched).toEqual([
      'https://oss.example.com/missing.jpg?token=t0k3n',
      'https://oss.example.com/a.jpg',
      'https://oss.example.com/offline.jpg',
      'https://oss.example.com/b.jpg',
    ]);
    expect(paths).toEqual(['blob:saved/1', 'blob:saved/2']);
    expect(toasts()).toEqual(['图片下载失败', '图片下载失败']);
    // The error text follows the address directly, hence the \S; the query with its token is cut
    // off before logging.
    expect(logs()[0]).toMatch(/^图片下载失败！-> https:\/\/oss\.example\.com\/missing\.jpg\S/);
    expect(logs().join()).not.toContain('t0k3n');
    expect(saves().map((s) => s.quality)).toEqual([60, 60]);
  });

  it("a failed download is toasted in the caller's own words where it names them, logged as ever", async () => {
    const paths = await new SaveImageManager().saveImageByUrls(['https://oss.example.com/missing.jpg'], {
      downloadFailureText: '图片保存失败',
    });
    expect(paths).toEqual([]);
    expect(toasts()).toEqual(['图片保存失败']);
    expect(logs()[0]).toMatch(/^图片下载失败！-> /);
  });

  it('a refused save is logged and toasted; a success without a path adds nothing silently', async () => {
    // Used up one per save: the first address is refused, the second succeeds without a path.
    const answers = [{ isSuccess: false }, { isSuccess: true }];
    host.answer(GALLERY, 'saveImage', () => answers.shift());
    const paths = await new SaveImageManager().saveImageByUrls(['https://a/1.jpg?sig=s3', 'https://a/2.jpg'], {
      quality: 80,
    });
    expect(paths).toEqual([]);
    expect(toasts()).toEqual(['图片保存失败']);
    expect(logs()).toEqual(['图片保存失败！-> https://a/1.jpg']);
    expect(saves().map((s) => s.quality)).toEqual([80, 80]);
  });

  it('never asks for a permission on Android; on iOS a refused photo check gives an empty list', async () => {
    await new SaveImageManager().saveImageByUrls(['https://a/1.jpg']);
    expect(host.calls(PERMISSION)).toEqual([]);
    HostPlatform.set('iOS');
    host.answer('com.tarnvel.qov.in/plugin/auth_request', 'getPhotoAuth', '0');
    host.answer(PERMISSION, 'checkPermissionStatus', 'denied');
    await expect(new SaveImageManager().saveImageByUrls(['https://a/2.jpg'])).resolves.toEqual([]);
    // The one fetch is from the Android call above; on iOS the check comes before the loop, so
    // nothing is downloaded.
    expect(fetched).toEqual(['https://a/1.jpg']);
  });

  it('names pictures with ten digits that never begin with "0", all different', () => {
    const names = Array.from({ length: 2000 }, newImageName);
    for (const name of names) expect(name).toMatch(/^[1-9]\d{9}$/);
    // 2000 names drawn from 9 × 10^9 make about two million pairs, so a repeat by pure chance
    // comes about once in 4500 runs.
    expect(new Set(names).size).toBe(names.length);
  });
});
