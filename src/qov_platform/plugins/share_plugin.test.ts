/*
 * Follows a share from a direct manager call or a host command to the messages that reach the
 * host's WeChat channel. Every test starts with a fake host that supplies an app id and reports
 * WeChat as installed; single tests replace those answers. Manager calls are not awaited, so the
 * tests flush the host before reading its record of shares, toasts, tracking events and logs. The
 * enterprise messenger has a channel of its own, and its calls are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { QovShareManager } from '../util/share_manager';
import { ShareSettings } from '../util/share_settings';
import { ShareEnterprisePlugin } from './share_enterprise_plugin';
import { SharePlugin } from './share_plugin';

const SHARE = 'com.tarnvel.qov.in/plugin/share';
const WECHAT = 'com.tarnvel.qov.in/plugin/wechat';
const ENTERPRISE = 'com.tarnvel.qov.in/plugin/enterpriseShare';
const GALLERY = 'com.tarnvel.qov.in/plugin/gallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  host.answer('com.tarnvel.qov.in/plugin/info', 'getWXShareId', 'wx-app');
  host.answer(WECHAT, 'isWeChatInstalled', true);
});
// Removes the `fetch` stub of the "saveImage" cases, so that it cannot leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The WeChat channel also carries `registerApi` and `isWeChatInstalled`; the prefix keeps only
 * real messages.
 */
const shares = () => host.calls(WECHAT).filter((c) => c.method.startsWith('share'));
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
const events = () =>
  host.calls('tarnvel_qov_plugin', 'eventTracker').map((c) => (c.args as { eventName: string }).eventName);

describe('QovShareManager', () => {
  it('registers the app id with the universal link once, when first used', async () => {
    // Reading the getter is enough to start the registration; the second read must not start
    // another.
    void QovShareManager.instance;
    void QovShareManager.instance;
    await flushHost(10);
    expect(host.calls(WECHAT, 'registerApi').map((c) => c.args)).toEqual([
      { appId: 'wx-app', universalLink: ShareSettings.universalLink },
    ]);
  });

  it('tells the user when WeChat is not installed and shares nothing', async () => {
    host.answer(WECHAT, 'isWeChatInstalled', false);
    QovShareManager.instance.shareText('你好');
    QovShareManager.instance.shareMiniProgram('i', 'p', 't', 'title', 'gh_1', 3);
    await flushHost(10);
    expect(shares()).toEqual([]);
    // The wording depends on the kind of share: the text share gives the first toast, the mini
    // program the second.
    expect(toasts()).toEqual(['未安装微信无法操作', '未安装微信无法分享']);
  });

  it('builds each message', async () => {
    const m = QovShareManager.instance;
    // No scene is passed, and the message still goes out as "session", the name under which 'chat'
    // is sent too.
    m.shareText('文字');
    // The bytes 1, 2, 3 become "AQID" in Base64. Raw bytes carry no file name, and are sent with
    // the suffix ".jpeg".
    m.shareImageByBinary(new Uint8Array([1, 2, 3]), 'timeline');
    // The suffix comes from the path alone: "b.png?x=1" gives ".png", while the address keeps its
    // query.
    m.shareImageByUrl('https://oss.example.com/a/b.png?x=1', 'chat');
    // With a null text the description falls back to the page's address.
    m.shareWebPage('https://h5.example.com/p', null, 'timeline', 'https://oss.example.com/t.jpg', '标题');
    await flushHost(10);
    expect(shares().map((c) => [c.method, c.args])).toEqual([
      ['shareText', { text: '文字', scene: 'session' }],
      [
        'shareImage',
        {
          image: { base64: 'AQID', suffix: '.jpeg' },
          thumbnail: { base64: 'AQID', suffix: '.jpeg' },
          compressThumbnail: true,
          scene: 'timeline',
        },
      ],
      [
        'shareImage',
        {
          image: { url: 'https://oss.example.com/a/b.png?x=1', suffix: '.png' },
          thumbnail: { url: 'https://oss.example.com/a/b.png?x=1', suffix: '.png' },
          compressThumbnail: true,
          scene: 'session',
        },
      ],
      [
        'shareWebPage',
        {
          webPage: 'https://h5.example.com/p',
          title: '标题',
          description: 'https://h5.example.com/p',
          thumbnail: { url: 'https://oss.example.com/t.jpg', suffix: '.jpg' },
          compressThumbnail: true,
          scene: 'timeline',
        },
      ],
    ]);
  });

  // A missing type counts as release, so a card without one opens the published build.
  it.each([
    [1, 'test'],
    [2, 'preview'],
    [3, 'release'],
    [null, 'release'],
  ])('a mini program of type %j is the %s build', async (type, build) => {
    QovShareManager.instance.shareMiniProgram(
      'https://oss.example.com/c.png',
      'pages/goods?id=1',
      '描述',
      '卡片',
      'gh_1',
      type,
    );
    await flushHost(10);
    // No `shareURL` option was given, so the page address is the default one from the settings.
    expect(shares()[0]?.args).toEqual({
      webPageUrl: ShareSettings.defaultShareUrl,
      miniProgramType: build,
      userName: 'gh_1',
      path: 'pages/goods?id=1',
      title: '卡片',
      description: '描述',
      withShareTicket: false,
      thumbnail: { url: 'https://oss.example.com/c.png', suffix: '.png' },
      compressThumbnail: true,
    });
  });
});

describe('QovShareManager and the URL policy', () => {
  const logged = () => host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg);

  it('shares no page, fallback page or image the policy refuses, telling the user, and leaves out a refused thumbnail', async () => {
    const m = QovShareManager.instance;
    m.shareWebPage('javascript:alert(1)', '文字', 'chat', null, '标题');
    m.shareImageByUrl('http://oss.example.com/a.png', 'chat');
    // The scheme is https, yet the address is refused because it carries a user name and password.
    // The image is null, so the fallback page alone decides this case.
    m.shareMiniProgram(null, 'p', 't', '卡片', 'gh_1', 3, { shareURL: 'https://a:b@h5.example.com/' });
    // The page passes once normalised: the leading space goes, scheme and host become lower case,
    // and the inner space becomes %20. Its data: thumbnail is refused, which costs the card only
    // its picture.
    m.shareWebPage(' HTTPS://H5.example.com/p q', null, 'chat', 'data:image/png;base64,AAAA', '标题');
    m.shareMiniProgram('http://127.0.0.1.evil.example.com/c.png', 'p', 't', '卡片', 'gh_1', 3);
    await flushHost(10);
    // Of the five calls, the first three are stopped by their main address; the last two go out
    // with a null thumbnail.
    expect(shares().map((c) => [c.method, (c.args as { thumbnail: unknown }).thumbnail])).toEqual([
      ['shareWebPage', null],
      ['shareMiniProgram', null],
    ]);
    expect(shares()[0]?.args).toMatchObject({ webPage: 'https://h5.example.com/p%20q' });
    // Each refusal is logged under the operation's name with the scheme only, never the full
    // address.
    expect(logged()).toEqual([
      'shareWebPage: 拒绝分享链接，协议 javascript',
      'shareImage: 拒绝分享链接，协议 http',
      'shareMiniProgram: 拒绝分享链接，协议 https',
      'shareWebPage thumbnail: 拒绝分享链接，协议 data',
      'shareMiniProgram thumbnail: 拒绝分享链接，协议 http',
    ]);
    // Three toasts against five log entries: a dropped thumbnail is logged without telling the
    // user.
    expect(toasts()).toEqual(['不支持分享此链接', '不支持分享此链接', '不支持分享此链接']);
  });

  // The installed check takes precedence over the address check, so the user sees one message for
  // each share and not the refusal as well.
  it('with WeChat missing says so for a refused address too, as for any share', async () => {
    host.answer(WECHAT, 'isWeChatInstalled', false);
    QovShareManager.instance.shareWebPage('http://h5.example.com/p', null, 'chat', null, '标题');
    QovShareManager.instance.shareMiniProgram(null, 'p', 't', '卡片', 'gh_1', 3, {
      shareURL: 'http://h5.example.com/',
    });
    await flushHost(10);
    expect(shares()).toEqual([]);
    expect(toasts()).toEqual(['未安装微信无法操作', '未安装微信无法分享']);
  });
});

describe('host share commands', () => {
  beforeEach(() => SharePlugin.register());

  // An undefined type or channel is left out of the map entirely, so the command meets a missing
  // key, as it would from a host that never set it.
  const webPage = (channel: string | undefined, type: string | undefined) => ({
    object: {
      webPageUrl: 'https://h5.example.com/g',
      thumbImageUrl: null,
      text: '好物',
      title: '商品',
      ...(type === undefined ? {} : { currentShareType: type }),
    },
    ...(channel === undefined ? {} : { channel }),
  });

  // Only the two WeChat channels are tracked. Any other channel, or none, falls to 'chat' in
  // `sceneOf` and arrives as "session"; a missing type is tracked as "未知".
  it.each([
    ['wx_timeline', '商品', ['商品_shareToFriends'], 'timeline'],
    ['wx_session', '商品', ['商品_shareToWX'], 'session'],
    ['qq', '商品', [], 'session'],
    [undefined, '商品', [], 'session'],
    ['wx_timeline', undefined, ['未知_shareToFriends'], 'timeline'],
  ])('"web_page" on channel %j with type %j tracks %j and shares to %s', async (channel, type, tracked, scene) => {
    const reply = await host.send(SHARE, 'web_page', webPage(channel, type));
    // The command replies without waiting for the share, so the message may still be on its way
    // when the reply arrives.
    await flushHost(10);
    expect(reply).toMatchObject({ result: null });
    expect(events()).toEqual(tracked);
    expect(shares()[0]).toMatchObject({ method: 'shareWebPage', args: { webPage: 'https://h5.example.com/g', scene } });
  });

  it('"web_page" is tracked even when WeChat proves missing', async () => {
    host.answer(WECHAT, 'isWeChatInstalled', false);
    await host.send(SHARE, 'web_page', webPage('wx_session', '商品'));
    await flushHost(10);
    expect(events()).toEqual(['商品_shareToWX']);
    expect(shares()).toEqual([]);
  });

  // Rows without a channel are shared to the chat; the image row shows that "wx_timeline" leads to
  // tracking for "web_page" only.
  it.each([
    [
      'mini_program',
      { object: { imageUrl: 'i.png', miniProgramUrl: 'p', text: 't', title: 'T', userName: 'gh', miniProgramType: 2 } },
      'shareMiniProgram',
    ],
    ['image', { object: { imageUrl: 'https://oss.example.com/x.jpg' }, channel: 'wx_timeline' }, 'shareImage'],
    ['text', { object: { textContent: '分享文字' } }, 'shareText'],
  ])('"%s" shares without tracking', async (method, args, sdkMethod) => {
    await host.send(SHARE, method, args);
    await flushHost(10);
    expect(shares().map((c) => c.method)).toEqual([sdkMethod]);
    expect(events()).toEqual([]);
  });

  // The second row matters most: its object is valid and only the channel 7 is wrong. It passes
  // because the channel is read before the tracking call; reading it later could leave an event
  // for a failed command. The last row fails because "object" is required.
  it.each([
    ['web_page', { object: { webPageUrl: 12, currentShareType: '商品' }, channel: 'wx_session' }],
    ['web_page', { object: { webPageUrl: 'u' }, channel: 7 }],
    ['mini_program', { object: { miniProgramType: '2' } }],
    ['text', { object: 'not a map' }],
    ['image', {}],
  ])('"%s" with a wrong-typed value %j fails and shares or tracks nothing', async (method, args) => {
    const reply = await host.send(SHARE, method, args);
    await flushHost(10);
    expect(reply).toHaveProperty('error');
    expect(shares()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('an unknown command does nothing', async () => {
    // The command's switch has no default branch, so an unknown name ends normally and the host
    // gets null, not an error.
    await expect(host.send(SHARE, 'weibo', {})).resolves.toMatchObject({ result: null });
  });

  it.each([
    ['saved', { isSuccess: true, filePath: 'blob:x' }, '保存成功'],
    ['not saved', { isSuccess: false }, '保存失败，请重试'],
  ])('"saveImage" %s: toast and tracking', async (_name, answer, toast) => {
    // Answers every `fetch` with three bytes, so saving needs no network and the gallery's answer
    // alone decides the outcome.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff]))),
    );
    host.answer(GALLERY, 'saveImage', answer);
    await host.send(SHARE, 'saveImage', { imageUrl: 'https://oss.example.com/p.jpg', currentShareType: '海报' });
    await flushHost(10);
    expect(toasts().at(-1)).toBe(toast);
    // The event is tracked in both rows: it counts the attempt, not the success.
    expect(events()).toEqual(['海报_saveImage']);
  });
});

describe('ShareEnterprisePlugin', () => {
  it('sends the text and the card with its image as Base64; host errors fail the call', async () => {
    await ShareEnterprisePlugin.enterpriseShare('请缴费');
    await ShareEnterprisePlugin.enterpriseShareMiniApp(new Uint8Array([255, 0]), 'pages/a', '卡片', 'gh_2');
    await ShareEnterprisePlugin.enterpriseShareMiniApp(null, null, null, 'gh_3');
    // The bytes 255 and 0 become "/wA=" in Base64. Absent values travel as explicit nulls, so the
    // keys are present in every card.
    expect(host.calls(ENTERPRISE).map((c) => [c.method, c.args])).toEqual([
      ['enterpriseShare', { content: '请缴费' }],
      ['enterpriseShareMiniApp', { userName: 'gh_2', path: 'pages/a', title: '卡片', imageData: '/wA=' }],
      ['enterpriseShareMiniApp', { userName: 'gh_3', path: null, title: null, imageData: null }],
    ]);
    // Set only after the three good calls, so the failure meets just the call below.
    host.fail(ENTERPRISE, 'enterpriseShare', 'error', 'no messenger');
    await expect(ShareEnterprisePlugin.enterpriseShare('x')).rejects.toThrow('no messenger');
  });
});
