/**
 * The attendance hub: its tiles and rows open their pages with the hub's project, the overtime tile opens the
 * web page (pushed on Android, in the web container on iOS) with each query value encoded once; route
 * arguments are read by kind.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const HUB = 'morrowfield://vellum/attendance/apply';
/**
 * Each test calls start itself, because some of them need to choose the platform first.
 */
const s = standInSuite({}, { perTest: false });

/**
 * Asks for the top page anew on every call, so a poll follows the navigation and does not stay
 * with the page that was on top before.
 */
const title = () => s.topPage().locator('[data-testid="navigation-bar"]').first().textContent();

describe('attendance hub', () => {
  it('opens the exception list, the leave and change-duty forms and the approvals with its project', async () => {
    await s.start();
    await s.open(HUB, { projectId: 'P002', projectName: '二号花园' });
    const page = s.topPage();
    await page.getByTestId('att-hub-exceptions').tap();
    await expect.poll(title).toContain('异常考勤');
    await s.host('back');
    // Tile 0 leads to the same list as the row tapped above. Each round ends with back, since the
    // next tile can be found only while the hub is on top again.
    for (const [tile, name] of [
      [0, '异常考勤'],
      [1, '请假申请'],
      [2, '换班申请'],
    ] as const) {
      await s.topPage().getByTestId(`att-hub-tile-${tile}`).tap();
      await expect.poll(() => s.topPage().textContent()).toContain(name);
      await s.host('back');
    }
    // The list is opened twice and posts several bodies; the set reduces them to their distinct
    // projects, so a single body with another project would show.
    const projects = (await s.posted('/schedule/app/user/v1/searchAbnormalDetailResult')).map((b) => b.projectId);
    expect(new Set(projects)).toEqual(new Set(['P002']));
    await s.topPage().getByTestId('att-hub-approvals').tap();
    await expect.poll(() => s.topPage().getByTestId('apply-top-tabs').textContent()).toContain('我的审批');
  });

  it('pushes the overtime page on Android with every value encoded once', async () => {
    await s.start({ platform: 'android' });
    // The name and the project contain a space, & and #, characters that would split or cut short
    // the query if they were sent as they are.
    await s.host('setInfo', { getUserName: '测 试&员', getWebURL: 'https://h5.stand-in.test' });
    await s.open(HUB, { projectId: 'P002', projectName: '二号#花园&A' });
    await s.topPage().getByTestId('att-hub-tile-3').tap();
    // Encoded once, # is %23, & is %26 and the space is %20. Encoding twice would turn %23 into
    // %2523 and fail the match.
    await expect
      .poll(async () => (await s.host<{ url: string }[]>('nativePages')).map((p) => p.url))
      .toEqual([
        'https://h5.stand-in.test/mrf-h5/#/attendance/overtime-application?projectId=P002&projectName=' +
          '%E4%BA%8C%E5%8F%B7%23%E8%8A%B1%E5%9B%AD%26A&userName=%E6%B5%8B%20%E8%AF%95%26%E5%91%98',
      ]);
  });

  it('opens the overtime page in the web container on iOS', async () => {
    await s.start({ platform: 'ios' });
    await s.open(HUB, { projectId: 'P002', projectName: '二号花园' });
    await s.topPage().getByTestId('att-hub-tile-3').tap();
    // On iOS the address goes out as the single argument of a plugin call, where Android records a
    // native page.
    await expect
      .poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/web', 'openVelmWebView')).map((c) => c.args))
      .toEqual([
        {
          url:
            'https://h5.stand-in.test/mrf-h5/#/attendance/overtime-application?projectId=P002&projectName=' +
            '%E4%BA%8C%E5%8F%B7%E8%8A%B1%E5%9B%AD&userName=%E6%B5%8B%E8%AF%95%E5%91%98',
        },
      ]);
  });

  it.each(['android', 'ios'] as const)(
    'opens no overtime page on %s under a plain-http web address, which never gets the user’s name, and says so',
    async (platform) => {
      await s.start({ platform });
      await s.host('setInfo', { getWebURL: 'http://h5.stand-in.test' });
      await s.open(HUB, { projectId: 'P002', projectName: '二号花园' });
      await s.topPage().getByTestId('att-hub-tile-3').tap();
      await expect.poll(() => s.toasts()).toEqual(['不支持打开此链接']);
      // The toast stays general; only the log names the refused scheme.
      expect((await s.recorded()).log.map((l) => l.msg)).toContain('overtime application: 拒绝打开链接，协议 http');
      // Both ways of opening are checked on both platforms, so a page opened by the other
      // platform's route would be noticed as well.
      expect(await s.host('nativePages')).toEqual([]);
      expect(await s.calls('com.tarnvel.qov.in/plugin/web')).toEqual([]);
    },
  );

  it('reads detail ids by parsing, and fails a page whose typed argument has another kind', async () => {
    await s.start();
    // Pairs the last path segment with the id asked for. With no id the second part is undefined,
    // which String turns into nothing after the comma.
    const detailQueries = async () =>
      (await s.gets())
        .filter((g) => g.path.startsWith('/property_approval/approval/order/details/'))
        .map((g) => [g.path.split('/').at(-1), g.query?.id]);
    // The text '57' parses to an id and appears as receive,57. Neither 57.5 nor 'abc' gives one,
    // so those two pages still ask, but their entries end at the comma.
    await s.open('morrowfield://vellum/attendance/changeDutyDetail', { id: '57', nodeType: 2 });
    await s.open('morrowfield://vellum/attendance/changeDutyDetail', { id: 57.5, nodeType: 1 });
    await s.open('morrowfield://vellum/attendance/changeDutyDetail', { id: 'abc' });
    // The three pages load in any order.
    await expect
      .poll(async () => (await detailQueries()).map(String).sort())
      .toEqual(['receive,', 'receive,57', 'send,']);
    // A number where the page expects a text is not converted: the page shows its error instead.
    await s.open('morrowfield://vellum/attendance/exceptionList', { projectId: 2 });
    await expect.poll(() => s.topPage().getByTestId('page-error').count()).toBe(1);
  });
});
