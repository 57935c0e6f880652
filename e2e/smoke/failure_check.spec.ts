/**
 * The failure rules of the every-route matrix on small pages and traffic of their own: what counts as the
 * empty view and as the failure told, which toasts are the layer's, and the excused list held to routes that
 * still break their rule.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKEND_FAULTS } from '../../host/web/backend_faults';
import { launchChromium } from '../support/chromium';
import type { Traffic } from '../support/stand_in';
import { emptyAfterFailure, oneFailureToast, shownViews, withExcuses } from './failure_check';
import { EXCUSED_FAILURES, type ExcusedFailure } from './failure_excused';
import { routeUrls } from './route_open';

/**
 * Both are set in beforeAll, and the one page is shared: each case replaces its content, so the
 * cases must run one after another.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
});
// When the launch itself fails, browser is still undefined; the optional call keeps this hook from
// adding an error of its own.
afterAll(() => browser?.close());

/** The views shown by a page of this body alone. */
async function viewsOf(body: string) {
  // Setting the content replaces the whole document, so no view of the case before can be counted.
  await page.setContent(`<!doctype html><html lang="zh-CN"><body>${body}</body></html>`);
  return shownViews(page.locator('body'));
}

let seq = 0;
/**
 * Every record has the direction and kind that isCall asks for. The error key is left out when
 * there is none, as in an answered call; hostFailureToasts counts only calls whose error is
 * defined.
 */
const call = (method: string, args: unknown, error?: Traffic['error']): Traffic => ({
  seq: seq++,
  direction: 'page→host',
  kind: 'call',
  channel: 'tarnvel_qov_plugin',
  method,
  args,
  ...(error === undefined ? {} : { error }),
});
const toast = (msg: string) => call('show', { msg });
const failedPost = (showError: boolean) =>
  call('post', { path: '/list', body: {}, showError }, { code: 'parse', message: '返回数据格式错误' });
/**
 * The request itself got an answer, so there is no error and the host has nothing to toast, even
 * with showError true.
 */
const answeredPost = call('post', { path: '/list', body: {}, showError: true });

const EMPTY = '<div data-testid="no-data-view">暂无数据</div>';

describe('the empty-after-failure rule', () => {
  // The columns are the case's name, the body, the traffic and whether the rule fails. With EMPTY
  // and failedPost(false) no failure view shows and both toast lists are empty, so one failure
  // comes back; failedPost(true) puts a message in hostFailureToasts and none does.
  it.each<[string, string, Traffic[], boolean]>([
    ['the empty view after an unreadable answer told nowhere', EMPTY, [answeredPost], true],
    ["the platform's empty view told nowhere", '<div data-testid="no-data-widget">暂无记录</div>', [], true],
    ["the host's toast of a failed request sent with showError", EMPTY, [failedPost(true)], false],
    ['a failed request sent without showError is not told by the host', EMPTY, [failedPost(false)], true],
    ["the layer's own toast", EMPTY, [answeredPost, toast('数据异常')], false],
    ['the retry view beside it', `${EMPTY}<div data-testid="net-error">刷新</div>`, [], false],
    ['an empty view hidden in a tab not shown', `<div style="display: none">${EMPTY}</div>`, [], false],
    ['no empty view', '<div>订单 1</div>', [answeredPost], false],
  ])('%s', async (_, body, traffic, fails) => {
    // The rule joins all empty views into one message, so the result holds one entry or none.
    const failures = emptyAfterFailure(await viewsOf(body), traffic);
    expect(failures).toHaveLength(fails ? 1 : 0);
  });
});

describe('the one-failure-toast rule', () => {
  it('counts each text of the layer\'s own toasts, not the host\'s for requests with "showError"', () => {
    // The two failed posts carry the same message and would be reported as a repeat if the host's
    // toasts were counted. Of the layer's four toasts, one text comes three times and the other
    // once, so one line is expected.
    const traffic = [
      failedPost(true),
      failedPost(true),
      toast('数据异常'),
      toast('服务器繁忙'),
      toast('数据异常'),
      toast('数据异常'),
    ];
    expect(oneFailureToast(traffic)).toEqual(['the layer toasted "数据异常" 3 times']);
    // The limit is on repeats of one text, so two different texts in one open pass.
    expect(oneFailureToast([toast('数据异常'), toast('服务器繁忙')])).toEqual([]);
  });
});

describe('the excused list', () => {
  const route = 'morrowfield://vellum/case';
  const excused: ExcusedFailure[] = [
    { route, faults: ['nullData'], rule: 'empty after failure', reason: 'not yet migrated' },
  ];

  it('lets an excused failure pass and fails an excused route that passes', () => {
    const broken = ['the empty view is shown'];
    const at = (fault: 'nullData' | 'swappedTypes', rule: 'empty after failure' | 'one failure toast') => ({
      url: route,
      fault,
      rule,
    });
    expect(withExcuses(excused, at('nullData', 'empty after failure'), broken)).toEqual([]);
    // An excuse without a failure is turned into a failure, which keeps stale entries from staying
    // on the list.
    expect(withExcuses(excused, at('nullData', 'empty after failure'), [])).toEqual([
      'excused under nullData but passes: take it off the excused list',
    ]);
    // Only its own class and rule.
    expect(withExcuses(excused, at('swappedTypes', 'empty after failure'), broken)).toEqual(broken);
    expect(withExcuses(excused, at('nullData', 'one failure toast'), broken)).toEqual(broken);
  });

  it('names routes of the merged table and broken-answer classes, each route and rule once, with a reason', () => {
    // The key leaves out the faults, so a route that breaks a rule under several faults needs one
    // entry listing them all, not one entry for each.
    const keys = EXCUSED_FAILURES.map((e) => `${e.route} ${e.rule}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const entry of EXCUSED_FAILURES) {
      // A renamed or removed route would leave an entry that no matrix case ever matches, so it
      // must be caught here.
      expect(routeUrls).toContain(entry.route);
      expect(entry.faults.length).toBeGreaterThan(0);
      for (const fault of entry.faults) expect(BACKEND_FAULTS).toContain(fault);
      expect(entry.reason).not.toBe('');
    }
  });
});
