/*
 * Tests the channels between the page layer and the host: the current project, web addresses,
 * document preview and the removal of pages. Commands are sent from a bridge page through `run`,
 * and host commands through `s.host`. What each side received is then read from the bridge page's
 * `heard` lists and from the host's recorded calls. Refusals are proved by a call's absence from
 * that record.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { BRIDGE_PAGE, openBridge, run } from './bridge';

const s = standInSuite();

const WEB = 'com.tarnvel.qov.in/plugin/web';
const NAV = 'com.tarnvel.qov.in/plugin/navigation';
const heard = <K extends string>(key: K) => run<Record<K, unknown[]>>(s, 'heard').then((h) => h[key]);
/**
 * Counts the layer's own pages on the stack; host containers are looked up separately by their
 * `native-url`.
 */
const pageCount = () => s.app.locator('section[data-page-id]').count();

describe('current project', () => {
  it('is read from the host, changed by the page (event, then host) and by the host (event only)', async () => {
    await openBridge(s);
    expect(await run(s, 'ProjectPlugin.getProjectInfo')).toEqual({ projectId: 'P001', projectName: '青石园' });
    expect(await run(s, 'ProjectPlugin.updateProject', 'P0002', '二号项目')).toBe('ok');
    expect(await s.host('project')).toEqual({ projectId: 'P0002', projectName: '二号项目' });
    await s.host('changeProject', 'P0003', '三号项目');
    // Both changes arrive as events in the order made. The event names the project's key `id`,
    // where the host uses `projectId`.
    await expect
      .poll(() => heard('projects'))
      .toEqual([
        { id: 'P0002', projectName: '二号项目' },
        { id: 'P0003', projectName: '三号项目' },
      ]);
  });
});

describe('web channel', () => {
  it('opens web addresses in the host container and refuses other schemes', async () => {
    await openBridge(s);
    await run(s, 'VellumMessageToWeb.openVelmWeb', 'https://h5.stand-in.test/goods?id=7');
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe('https://h5.stand-in.test/goods?id=7');
    const [page] = await s.host<{ id: number; args: unknown }[]>('nativePages');
    // Only an address was passed, so the title and `useH5Title` are filled in before the call
    // reaches the host.
    expect(page?.args).toEqual({ title: '商品详情', useH5Title: true });
    await s.host('closeNativePage', page!.id);
    await run(s, 'VellumMessageToWeb.openVelmWebView', 'https://h5.stand-in.test/view');
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe('https://h5.stand-in.test/view');
    // This call hands an error back to its caller. Both refused addresses leave a log line naming
    // the scheme, and neither reaches the host, as the two recorded methods show.
    expect(await run(s, 'VellumMessageToWeb.openVelmWeb', 'javascript:alert(1)')).toMatchObject({
      error: expect.any(String),
    });
    await run(s, 'WebUtils.open', 'data:text/html,<script>alert(1)</script>');
    expect((await s.calls(WEB)).map((t) => t.method)).toEqual(['openVelmWeb', 'openVelmWebView']);
    expect((await s.recorded()).log.map((l) => l.msg)).toEqual([
      'openVelmWeb: 拒绝打开链接，协议 javascript',
      'WebUtils.open: 拒绝打开链接，协议 data',
    ]);
  });

  it('serves the host commands: reloads, bus keys, and closing the top page', async () => {
    await openBridge(s);
    await s.host('send', WEB, 'reloadHouseListAndDetail', {});
    await s.host('send', WEB, 'reloadVerificationList', {});
    expect(await s.host('webReloads')).toEqual(['reloadHouseList']);
    // An unknown command is answered with null instead of an error.
    await expect(s.host('send', WEB, 'somethingNew', {})).resolves.toBeNull();
    // A second page gives the closing command something to remove: the count goes from two back to
    // one, and the first page stays to report its bus keys.
    await s.open(BRIDGE_PAGE);
    await s.host('send', WEB, 'closeSurveyAuditDetails', {});
    await expect.poll(pageCount).toBe(1);
    // Keys are compared by their exact text and order. The first two come from the two reload
    // commands, one each.
    expect(await heard('busKeys')).toEqual([
      'houseListRef',
      'verificaionListRef',
      'houseAuditListRef',
      'houseAuditListRef',
    ]);
  });

  it('WebUtils opens web addresses with the host and layer pages on the stack', async () => {
    await openBridge(s);
    await run(s, 'WebUtils.open', 'https://h5.stand-in.test/mrf-h5/#/todo');
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe('https://h5.stand-in.test/mrf-h5/#/todo');
    await s.page.getByTestId('native-close').tap();
    // An address with the app's own scheme opens as a layer page, so the count rises to two and no
    // host container is needed.
    await run(s, 'WebUtils.open', BRIDGE_PAGE);
    await expect.poll(pageCount).toBe(2);
  });

  it('previews a document in the host viewer', async () => {
    await openBridge(s);
    await run(s, 'PreviewPlugin.previewFile', 'https://oss.stand-in.test/plan.pdf', '方案');
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe('https://oss.stand-in.test/plan.pdf');
    await run(s, 'PreviewPlugin.previewFile', 'file:///sdcard/plan.pdf', '本地');
    // The file address does not appear here: only the https document was passed on to the host.
    expect((await s.calls('com.tarnvel.qov.in/plugin/preview')).map((t) => t.args)).toEqual([
      { url: 'https://oss.stand-in.test/plan.pdf', title: '方案' },
    ]);
  });
});

describe('iOS navigation', () => {
  it('removeController closes that page; the other removals answer true', async () => {
    const first = await openBridge(s);
    await s.open(BRIDGE_PAGE);
    // The id belongs to the lower page, with another on top, so the page is removed by its id and
    // not by its place on the stack.
    expect(await run(s, 'IOSNavigation.removeController', first)).toBe(true);
    await expect.poll(pageCount).toBe(1);
    for (const op of ['removeToRootController', 'removeToNativeController', 'removeToVellumIndexController']) {
      expect(await run(s, `IOSNavigation.${op}`)).toBe(true);
    }
    // The last removal is called without an index, yet the host receives 2; the other two are sent
    // with null arguments.
    expect((await s.calls(NAV)).map((t) => [t.method, t.args])).toEqual([
      ['removeController', { pageUniqueId: first }],
      ['removeToRootController', null],
      ['removeToNativeController', null],
      ['removeToVellumIndexController', { index: 2 }],
    ]);
  });
});
