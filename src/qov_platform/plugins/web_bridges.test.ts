/*
 * Drives the bridges to the host's navigation, web container and file preview, and the commands
 * the host sends back, against a fake host that records calls. A test calls an opener or sends a
 * command, lets pending host calls through with `flushHost` where nothing awaits them, then
 * compares the recorded calls, log lines and toasts. Page effects are read from the shared page
 * stack, and bus effects from listeners on the process-wide `EventBus`. Both outlive a single
 * test, so pages are popped and listeners removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IOSNavigation, pageRoute, pageStack } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { EventBus } from '../util/event_bus_util';
import { WebUtils } from '../util/web_utils';
import { PreviewPlugin } from './preview_plugin';
import { VellumMessageToWeb } from './vellum_message_to_web';

const NAV = 'com.tarnvel.qov.in/plugin/navigation';
const WEB = 'com.tarnvel.qov.in/plugin/web';
const PREVIEW = 'com.tarnvel.qov.in/plugin/preview';
const LAYER_PAGE = 'morrowfield://vellum/test/page';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Only LAYER_PAGE resolves to a page; other names give undefined, which lets the refusal tests
  // use an unknown route of the same scheme.
  pageStack.setRouteFactory((settings) => (settings.name === LAYER_PAGE ? pageRoute(settings, () => null) : undefined));
});
afterEach(() => {
  // A page left on the stack would break later checks that `top()` is undefined.
  while (pageStack.top() !== undefined) pageStack.pop();
  pageStack.setRouteFactory(() => undefined);
});

const logged = () => host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg);
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);

describe('IOSNavigation', () => {
  it.each([
    ['removeToVellumIndexController', () => IOSNavigation.removeToVellumIndexController(), { index: 2 }],
    ['removeController', () => IOSNavigation.removeController(''), { pageUniqueId: '' }],
    ['removeToRootController', () => IOSNavigation.removeToRootController(), null],
    ['removeToNativeController', () => IOSNavigation.removeToNativeController(), null],
  ])('%s sends its map and completes with the host answer', async (method, run, args) => {
    // The answer is set before the call runs. Comparing the whole call list then also shows that
    // exactly one call went out on the channel, with null rather than an empty map where there are
    // no arguments.
    host.answer(NAV, method, true);
    await expect(run()).resolves.toBe(true);
    expect(host.calls(NAV)).toEqual([{ channel: NAV, method, args }]);
  });
});

describe('VellumMessageToWeb', () => {
  it('opens web addresses with the fixed title and asks the web page to reload', async () => {
    await VellumMessageToWeb.openVelmWeb('https://h5.example.com/goods?id=1');
    await VellumMessageToWeb.openVelmWebView('https://h5.example.com/a');
    await VellumMessageToWeb.send();
    expect(host.calls(WEB).map((c) => [c.method, c.args])).toEqual([
      ['openVelmWeb', { url: 'https://h5.example.com/goods?id=1', title: '商品详情', useH5Title: true }],
      ['openVelmWebView', { url: 'https://h5.example.com/a' }],
      ['reloadWebPage', { callJsMethod: 'reloadHouseList' }],
    ]);
  });

  // Besides foreign schemes, the list holds a text with no scheme, a plain http address and an
  // https address with user info. Several contain "alert", which the log check below looks for.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'h5/page',
    'http://h5.example.com/alert',
    'https://alert:pw@evil.example.com/',
  ])('refuses %s, logs it by scheme and tells the user', async (url) => {
    await expect(VellumMessageToWeb.openVelmWeb(url)).rejects.toThrow();
    await expect(VellumMessageToWeb.openVelmWebView(url)).rejects.toThrow();
    // The openers do not wait for their log and toast calls, so these are let through before being
    // counted: two of each, one per opener.
    await flushHost();
    expect(host.calls(WEB)).toEqual([]);
    expect(logged()).toHaveLength(2);
    expect(logged().join()).not.toContain('alert');
    expect(toasts()).toEqual(['不支持打开此链接', '不支持打开此链接']);
  });

  describe('host commands', () => {
    // Runs after the outer `beforeEach`, so the handler is registered with the newly installed
    // host.
    beforeEach(() => VellumMessageToWeb.register());

    it('"reloadHouseListAndDetail" asks the host to reload before the bus key goes out', async () => {
      const order: string[] = [];
      // The bus calls listeners synchronously, so the count shows what had already reached the
      // host when the key went out: 1 here, 0 if the key were sent first.
      const off = new EventBus().on('houseListRef', () => order.push(`bus after ${host.calls(WEB).length} host call`));
      await host.send(WEB, 'reloadHouseListAndDetail', null);
      off();
      expect(order).toEqual(['bus after 1 host call']);
      expect(host.calls(WEB)[0]?.method).toBe('reloadWebPage');
    });

    it('"closeSurveyAuditDetails" sends its key, then closes the top page', async () => {
      void pageStack.push(
        pageRoute({ name: LAYER_PAGE, arguments: {} }, () => null),
        'p1',
      );
      const pagesAtKey: number[] = [];
      // Records the stack size while the key is being delivered. A 1 proves that listeners run
      // while the page is still open; popping first would give 0.
      const off = new EventBus().on('houseAuditListRef', () => pagesAtKey.push(pageStack.pages.get().length));
      const reply = await host.send(WEB, 'closeSurveyAuditDetails', null);
      off();
      expect(reply).toMatchObject({ result: null });
      expect(pagesAtKey).toEqual([1]);
      expect(pageStack.top()).toBeUndefined();
    });

    // The key's spelling must match `WebBusKeys` letter for letter. The second row matches no case
    // of the handler, so no key is sent and the reply is still an ordinary one with a null result.
    it.each([
      ['reloadVerificationList', 'verificaionListRef'],
      ['anythingElse', null],
    ])('"%s" sends %s and answers nothing, never "not implemented"', async (method, key) => {
      const seen: string[] = [];
      // Listening on all three keys also catches a command that sends the wrong key or more than
      // one.
      const offs = ['verificaionListRef', 'houseListRef', 'houseAuditListRef'].map((k) =>
        new EventBus().on(k, () => seen.push(k)),
      );
      const reply = await host.send(WEB, method, { whatever: 1 });
      for (const off of offs) off();
      expect(reply).toMatchObject({ type: 'reply', result: null });
      expect(seen).toEqual(key === null ? [] : [key]);
    });
  });
});

describe('WebUtils.open', () => {
  it('pushes web addresses to the host and layer routes onto the stack', async () => {
    WebUtils.open('https://h5.example.com/mrf-h5/#/todo');
    WebUtils.open(LAYER_PAGE);
    await flushHost();
    expect(host.routerMessages('push').map((m) => m.url)).toEqual(['https://h5.example.com/mrf-h5/#/todo']);
    expect(pageStack.top()?.route.settings.name).toBe(LAYER_PAGE);
  });

  // The third address shares its scheme with LAYER_PAGE but has no route in the factory, so the
  // scheme alone does not let it through.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'morrowfield://qrCode/scanQRCode', 'weixin://dl/x'])(
    'refuses %s and tells the user',
    async (url) => {
      WebUtils.open(url);
      await flushHost();
      expect(host.routerMessages('push')).toEqual([]);
      expect(pageStack.top()).toBeUndefined();
      expect(logged()).toHaveLength(1);
      expect(toasts()).toEqual(['不支持打开此链接']);
    },
  );
});

describe('every opener of web addresses from data', () => {
  // The leading space goes, scheme and host become lower case, and the space in the path becomes
  // %20.
  const RAW = ' HTTPS://H5.Example.com/a b';
  const CHECKED = 'https://h5.example.com/a%20b';

  it.each([
    ['WebUtils.open', () => WebUtils.open(RAW), () => host.routerMessages('push').map((m) => m.url)],
    ['openVelmWeb', () => void VellumMessageToWeb.openVelmWeb(RAW), () => sent(WEB)],
    ['openVelmWebView', () => void VellumMessageToWeb.openVelmWebView(RAW), () => sent(WEB)],
    ['previewFile', () => PreviewPlugin.previewFile(RAW, '方案'), () => sent(PREVIEW)],
  ])('%s hands on the address it checked, not the raw text', async (_opener, open, handedOn) => {
    open();
    await flushHost();
    expect(handedOn()).toEqual([CHECKED]);
  });

  // Declared after the table that uses it, which works because the table's arrow functions call it
  // only once a test runs.
  const sent = (channel: string) => host.calls(channel).map((c) => (c.args as { url: string }).url);
});

describe('PreviewPlugin.previewFile', () => {
  it('hands a web address and title to the host without waiting; refuses other schemes, telling the user', async () => {
    // The host call is made to fail, yet `previewFile` returns undefined at once, so a caller gets
    // no promise and no error to handle.
    host.fail(PREVIEW, 'previewFile', 'error');
    expect(PreviewPlugin.previewFile('https://oss.example.com/a.pdf', '方案')).toBeUndefined();
    expect(toasts()).toEqual([]);
    PreviewPlugin.previewFile('file:///sdcard/a.pdf', '本地');
    await flushHost();
    expect(host.calls(PREVIEW)).toEqual([
      { channel: PREVIEW, method: 'previewFile', args: { url: 'https://oss.example.com/a.pdf', title: '方案' } },
    ]);
    // The one toast belongs to the refused file address; the failed host call told the user
    // nothing.
    expect(toasts()).toEqual(['不支持打开此链接']);
  });
});
