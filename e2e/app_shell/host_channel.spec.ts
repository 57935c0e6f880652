import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const SHELL = 'morrowfield://vellum/test/shell';
const BASE = 'tarnvel_qov_plugin';

const s = standInSuite();

describe('base channel through the stand-in host', () => {
  it.each([
    ['toast', 'show', { msg: '你好' }],
    ['loading', 'showLoading', null],
    ['log', 'logI', { tag: 'VellumLogUtils', msg: '记录一行' }],
    ['dial', 'phonecall', { msg: '13800000000' }],
  ])('%s sends the exact wire map', async (button, method, args) => {
    await s.open(SHELL);
    await s.topPage().getByTestId(button).tap();
    // The whole list of recorded arguments is compared, so a second call of the method would fail
    // the test as surely as a wrong map.
    await expect.poll(async () => (await s.calls(BASE, method)).map((t) => t.args)).toEqual([args]);
  });

  it('draws the toast over the frame for 2 s and the loading indicator over the whole frame', async () => {
    // The controlled clock is set up before the page opens, so that the toast's two seconds can be
    // skipped below and not waited out.
    await s.start({ clock: true });
    await s.open(SHELL);
    // Frame, toast and loading indicator are all located in the host's page, so their boxes share
    // one coordinate system and can be compared directly.
    const frame = (await s.page.locator('#page-frame').boundingBox())!;
    const toast = s.page.locator('#toast');
    const loading = s.page.locator('#loading');
    expect([await toast.isVisible(), await loading.isVisible()]).toEqual([false, false]);

    await s.topPage().getByTestId('toast').tap();
    await toast.waitFor();
    expect(await toast.innerText()).toBe('你好');
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThan(frame.x);
    expect(box.x + box.width).toBeLessThan(frame.x + frame.width);
    // Centred across the frame, to within one pixel.
    expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(1);
    expect(box.y + box.height).toBeLessThan(frame.y + frame.height);
    await s.context.clock.fastForward(2000);
    await toast.waitFor({ state: 'hidden' });

    await s.topPage().getByTestId('loading').tap();
    await loading.waitFor();
    // Equal in position and size, so the indicator covers the frame completely.
    expect(await loading.boundingBox()).toEqual(frame);
    expect(await loading.innerText()).toBe('加载中');
  });

  it('answers post with the data part of the fixture, number texts and key order kept', async () => {
    await s.open(SHELL);
    await s.topPage().getByTestId('post').tap();
    // Parsing and writing this JSON again in JavaScript would turn 12.0 into 12 and move the key
    // "10" to the front, since integer-like keys come first. The exact text shows that neither
    // happened.
    await expect
      .poll(() => s.topPage().getByTestId('answer').textContent())
      .toBe('{"amount": 12.0, "10": "十", "name": "回声"}');
    const [call] = await s.calls(BASE, 'post');
    expect(call?.args).toEqual({ path: '/test/echo', body: { a: 1 }, needEncrypt: false, showError: true });
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(call?.args as object)).toEqual(['path', 'body', 'needEncrypt', 'showError']);
  });

  it('answers a failed request with an error, shown by the host when asked', async () => {
    await s.open(SHELL);
    // Replaces the backend's answer for this path; its msg is the text both the page and the
    // host's toast must then show.
    await s.host('backend', '/test/echo', '{"code":500,"msg":"服务繁忙","data":null}');
    await s.topPage().getByTestId('post').tap();
    await expect.poll(() => s.topPage().getByTestId('answer').textContent()).toBe('error: 服务繁忙');
    await s.page.locator('#toast', { hasText: '服务繁忙' }).waitFor();
  });

  it('scripts an answer of a method in place of the stand-in’s own', async () => {
    await s.open(SHELL);
    // The answer is given as JSON text, so the inner quotes belong to it and appear on the page
    // too.
    await s.host('answer', BASE, 'post', '"scripted"');
    await s.topPage().getByTestId('post').tap();
    await expect.poll(() => s.topPage().getByTestId('answer').textContent()).toBe('"scripted"');
  });
});

describe('crash reporting', () => {
  it('replaces a page that fails to build by its error summary and reports it exactly once', async () => {
    await s.open('morrowfield://vellum/test/throws');
    const error = s.topPage().getByTestId('page-error');
    await expect.poll(() => error.textContent()).toBe('Error: 页面构建失败');
    const box = await error.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
    // Lets the app come to rest before counting, so that a second report would already have been
    // recorded.
    await s.settled();
    const reports = await s.calls(BASE, 'postException');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args).toMatchObject({ module: '青石匠', crash_message: 'Error: 页面构建失败' });
    expect(String((reports[0]?.args as { crash_detail?: string } | undefined)?.crash_detail)).toMatch(
      /ThrowingPage|页面构建失败/,
    );
  });

  it('keeps the rest of the app working after a page failed to build', async () => {
    await s.open(SHELL, { title: '首页' });
    await s.open('morrowfield://vellum/test/throws');
    await s.host('back');
    await expect.poll(() => s.topPage().getByTestId('title').textContent()).toBe('首页');
  });

  it.each(['throwing-sheet', 'throwing-dialog', 'throwing-floating'])(
    'catches a %s in its own page: the summary there, one report, the page below untouched',
    async (button) => {
      const below = await s.open(SHELL, { title: '首页' });
      const failing = await s.open('morrowfield://vellum/test/throwingOverlays');
      await s.topPage().getByTestId(button).tap();
      // Looked up by the id of the page that opened the overlay, which shows that the summary is
      // in that page and not in the one below.
      const error = s.app.locator(`section[data-page-id="${failing}"]`).getByTestId('page-error');
      await expect.poll(() => error.textContent()).toBe('Error: 浮层构建失败');
      // The barrier has to go along with the failed overlay.
      expect(await s.app.getByTestId('overlay-barrier').count()).toBe(0);
      await s.settled();
      const reports = await s.calls(BASE, 'postException');
      expect(reports.map((r) => (r.args as { crash_message: string }).crash_message)).toEqual(['Error: 浮层构建失败']);
      const shell = s.app.locator(`section[data-page-id="${below}"]`);
      expect(await shell.getByTestId('title').textContent()).toBe('首页');
      await s.host('back');
      await expect.poll(() => s.topPage().getByTestId('title').textContent()).toBe('首页');
    },
  );

  it('drops an error thrown by a tap handler: the page stays and nothing is reported', async () => {
    await s.open(SHELL, { title: '首页' });
    // Waits for the app to settle after the tap; an empty list of reports would prove little if
    // read too early.
    await s.tapSettled(s.topPage().getByTestId('throw-in-handler'));
    expect(await s.topPage().getByTestId('title').textContent()).toBe('首页');
    expect(await s.calls(BASE, 'postException')).toEqual([]);
    expect(s.errors.filter((e) => e.includes('tap failed'))).toEqual([]);
  });
});

describe('start-up', () => {
  it('runs in a zh-CN document and logs page events to the console in their fixed form', async () => {
    const lines: string[] = [];
    // The listener is attached before the page opens, because the push and show lines are logged
    // during the opening.
    s.page.on('console', (m) => {
      if (m.text().startsWith('AppLifecycleObserver')) lines.push(m.text());
    });
    await s.open(SHELL);
    // The push line comes before the show line. Neither has a space between the URL and the dash,
    // while the background line below has one.
    await expect
      .poll(() => lines)
      .toEqual([`AppLifecycleObserver - ${SHELL}- onPagePush`, `AppLifecycleObserver - ${SHELL}- onPageShow`]);
    expect(await s.appFrame().evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await s.host('lifecycle', 'background');
    await expect.poll(() => lines.at(-1)).toBe(`AppLifecycleObserver - ${SHELL} - onBackground`);
  });
});
