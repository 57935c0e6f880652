/*
 * Exercises sharing, gallery and file functions through a bridge page, opened before each test.
 * Functions are run by name over the bridge, while host commands are sent on the share channel as
 * the native side would send them. What reached the host is then read back from its records:
 * shares, gallery entries, toasts and tracked events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openBridge, run } from './bridge';

const s = standInSuite();
beforeEach(async () => {
  await openBridge(s);
});

const SHARE = 'com.tarnvel.qov.in/plugin/share';
const shares = () => s.host<{ method: string; args: Record<string, unknown> }[]>('wechatShares');

describe('WeChat sharing', () => {
  it('registers with the app id at start-up and hands each kind of message to the SDK', async () => {
    // Read before anything is shared, so the registration cannot be a side effect of the first
    // share.
    expect(await s.host('wechatRegistration')).toMatchObject({ appId: 'wx-stand-in' });
    await run(s, 'shareText', '你好');
    await run(s, 'shareImageByBinary');
    await run(s, 'shareImageByUrl', 'https://oss.stand-in.test/a.png');
    await run(s, 'shareWebPage', 'https://h5.stand-in.test/g', '商品');
    await run(s, 'shareMiniProgram', 2);
    // Both image calls arrive as shareImage; they differ in the image argument, which holds base64
    // for bytes and a url for an address.
    await expect
      .poll(async () => (await shares()).map((x) => x.method))
      .toEqual(['shareText', 'shareImage', 'shareImage', 'shareWebPage', 'shareMiniProgram']);
    // The list is in call order and the poll above has seen five entries, so the names match the
    // calls.
    const [text, bytes, url, page, card] = await shares();
    expect(text?.args).toEqual({ text: '你好', scene: 'session' });
    expect(bytes?.args).toMatchObject({ image: { base64: '/9j/4AAQSkZJRgAB', suffix: '.jpeg' }, scene: 'timeline' });
    expect(url?.args).toMatchObject({ image: { url: 'https://oss.stand-in.test/a.png', suffix: '.png' } });
    expect(page?.args).toMatchObject({ description: 'https://h5.stand-in.test/g', title: '商品' });
    expect(card?.args).toMatchObject({ miniProgramType: 'preview', userName: 'gh_stand_in', path: 'pages/index' });
  });

  it('the host commands share and track; without WeChat only a toast', async () => {
    const object = {
      webPageUrl: 'https://h5.stand-in.test/g',
      text: '好物',
      title: '商品',
      currentShareType: '商品详情',
    };
    // The channel decides the scene: wx_timeline arrives as 'timeline' and wx_session as
    // 'session'.
    await s.host('send', SHARE, 'web_page', { object, channel: 'wx_timeline' });
    await s.host('send', SHARE, 'text', { object: { textContent: '文案' }, channel: 'wx_session' });
    await expect
      .poll(async () => (await shares()).map((x) => [x.method, x.args.scene]))
      .toEqual([
        ['shareWebPage', 'timeline'],
        ['shareText', 'session'],
      ]);
    await s.host('setWeChatInstalled', false);
    await s.host('send', SHARE, 'mini_program', { object: { userName: 'gh', miniProgramType: 1 } });
    await expect.poll(() => s.toasts()).toEqual(['未安装微信无法分享']);
    // The name joins the first command's currentShareType with the action. The two later commands
    // carried no such type and added no event.
    expect((await s.recorded()).events).toEqual(['商品详情_shareToFriends']);
    // An argument of the wrong type makes the send itself reject, where an absent WeChat only led
    // to a toast.
    await expect(s.host('send', SHARE, 'web_page', { object: { webPageUrl: 7 } })).rejects.toThrow();
  });

  it('shares to the enterprise messenger through the host', async () => {
    await run(s, 'enterpriseShare', '您有一笔待缴费用');
    await run(s, 'enterpriseShareMiniApp');
    expect(await s.host('enterpriseShares')).toEqual([
      { method: 'enterpriseShare', args: { content: '您有一笔待缴费用' } },
      {
        method: 'enterpriseShareMiniApp',
        args: { userName: 'gh_stand_in', path: 'pages/goods', title: '商品', imageData: '/9j/4AAQSkZJRgAB' },
      },
    ]);
  });
});

describe('gallery', () => {
  it('saves bytes, and pictures by address one after the other, with ten-digit names', async () => {
    const poster = `${new URL(s.page.url()).origin}/host/samples/poster.png`;
    const saved = await run<string>(s, 'saveImageByBytes');
    expect(saved).toMatch(/^blob:/);
    // Of four entries the empty one and the one that cannot be downloaded give no path, and the
    // rest are still saved. The same address given twice is saved twice, so two paths come back.
    const paths = await run<string[]>(s, 'saveImageByUrls', [poster, '', `${poster}.missing`, poster]);
    expect(paths).toHaveLength(2);
    expect(await run(s, 'fetchText', paths[0])).toBe('\x89PNG');
    const gallery = await s.host<{ name: string | null; quality: number | null }[]>('gallery');
    // One entry from the bytes, saved without a quality, then two from the addresses with quality
    // 60.
    expect(gallery.map((p) => p.quality)).toEqual([null, 60, 60]);
    // Leaves out the entry saved from bytes. The pattern wants ten digits with no leading zero.
    for (const p of gallery.slice(1)) expect(p.name).toMatch(/^[1-9]\d{9}$/);
    await expect.poll(() => s.toasts()).toEqual(['保存成功', '图片下载失败']);
  });

  it('the host "saveImage" command toasts the outcome and tracks it', async () => {
    const poster = `${new URL(s.page.url()).origin}/host/samples/poster.png`;
    await s.host('send', SHARE, 'saveImage', { imageUrl: poster, currentShareType: '海报' });
    // Set between the two commands, so the first save succeeds and the second fails.
    await s.host('setGalleryOutcome', 'failed');
    await s.host('send', SHARE, 'saveImage', { imageUrl: poster });
    await expect.poll(() => s.toasts()).toEqual(['保存成功', '图片保存失败', '保存失败，请重试']);
    // The failed save is tracked as well, and a command without currentShareType is recorded under
    // 未知.
    expect((await s.recorded()).events).toEqual(['海报_saveImage', '未知_saveImage']);
  });
});

describe('file manager', () => {
  it("keeps files under the documents directory in the WebView's storage", async () => {
    await run(s, 'FileManager.createDirectory', 'empty');
    // An existing directory without files lists as []; one that does not exist gives an error, as
    // the last check shows.
    expect(await run(s, 'FileManager.dirList', 'empty')).toEqual([]);
    await run(s, 'FileManager.saveByteData', 'item_7', 'b.jpg', [2]);
    await run(s, 'FileManager.saveByteData', 'item_7', 'a.jpg', [1, 1]);
    // The files come back in name order, although b.jpg was saved first.
    expect(await run(s, 'FileManager.dirList', 'item_7')).toEqual(['a.jpg', 'b.jpg']);
    expect(await run(s, 'FileManager.readByteData', 'item_7', 'a.jpg')).toEqual({ bytes: [1, 1] });
    // A file that is not there reads as null, while a refused name comes back as an error object.
    expect(await run(s, 'FileManager.readByteData', 'item_7', 'c.jpg')).toBeNull();
    expect(await run(s, 'FileManager.saveByteData', 'item_7', '../x', [1])).toEqual({
      error: 'invalid file name: "../x"',
    });
    await run(s, 'FileManager.deleteDirectory', 'item_7');
    expect(await run(s, 'FileManager.dirList', 'item_7')).toEqual({ error: 'no such directory: item_7' });
  });
});
