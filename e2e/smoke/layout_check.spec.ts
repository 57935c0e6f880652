/**
 * The layout check's rules on small pages of their own, in the phone-sized frame the smoke test judges: what
 * each rule must find, and the look-alikes drawn so on purpose that it must let pass.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { type LayoutRule, layoutFailures } from './layout_check';

/**
 * The browser and its page live for the whole file. Every case overwrites the same page, so these
 * cases cannot be made concurrent without a page for each.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  // The cases' numbers are reckoned against this 375 by 812 frame: a text with a left margin of
  // 330 has 45 px left before the edge, and a button at 340 that is 60 wide ends at 400, 25 px
  // outside. Another viewport would change what they expect. The scale factor alters the device
  // pixels, not these CSS lengths.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  page = await context.newPage();
});
// The guard covers a failed launch, after which there is no browser to close.
afterAll(() => browser?.close());

const FONT = `font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; font-size: 14px;`;

/** Judges a page of this body alone. */
async function judge(body: string) {
  // The viewport meta is needed because the context is mobile: without it the page would be laid
  // out wider than the screen and the cases' positions would no longer meet its edges. The zero
  // margin starts the content at 0,0. The body is one screen high and hides its overflow, so what
  // lies below 812 cannot be scrolled to. The main element's test id is the [case] that turns up
  // in a failure's detail.
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin: 0; height: 100vh; overflow: hidden; ${FONT}"><main data-testid="case">${body}</main></body></html>`,
  );
  // The route is only a name that failures carry and allowed entries are matched on; nothing is
  // opened at it. The root is given because these pages are a bare body without the page layer's
  // own structure.
  return layoutFailures(page, 'case://page', { root: 'body' });
}

// Many cases come in near pairs, one that must fail and one that must pass, so a change to a rule
// should be tried against both. For example, a placeholder from 12 to 36 px over a line starting
// at 0 covers only its lower part and fails, while a dialog over the whole screen hides the text
// beneath it and passes.
describe('the layout check', () => {
  // Each row is a name, a body and the rules expected to fail, where an empty list marks a drawing
  // that must pass. In the wrapped chips case two chips do not fit side by side in 200 px, so they
  // take two lines. Each chip is its line plus 12 px of padding, and with the 8 px gap the pair is
  // taller than the 55 px row. Centring shares the excess, so one chip leaves at the top and the
  // other at the bottom: two failures.
  it.each<[string, string, LayoutRule[]]>([
    // Cut texts.
    [
      'an ellipsis cuts on purpose',
      '<div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">租户计费开始日期很长的一段</div>',
      [],
    ],
    [
      'a line clamp cuts on purpose',
      '<div style="width: 80px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2">项目名称很长很长很长很长很长很长很长很长很长</div>',
      [],
    ],
    [
      'a row lower than its chip clips it top and bottom',
      '<div style="height: 14px; overflow: hidden; display: flex; align-items: center"><span style="padding: 4px 8px; border: 1px solid #ccc">承担费项</span></div>',
      ['text-cut'],
    ],
    [
      'a narrow box that clips cuts the end of a date',
      '<div style="width: 120px; overflow: hidden; white-space: nowrap">费用日期：2024-05-01 至 2024-05-31</div>',
      ['text-cut'],
    ],
    [
      'a row cuts the fill of a chip whose text it leaves whole',
      '<div style="height: 22px; overflow: hidden; display: flex; align-items: center"><span style="padding: 6px 8px; background: #F5F5F5">公用事业-水费</span></div>',
      ['text-cut'],
    ],
    [
      'a list row at the foot of a scrolling tab page inside its pager',
      '<div style="overflow: hidden; height: 100px"><div style="height: 100px; overflow: auto"><div style="height: 90px"></div><div>已驳回</div></div></div>',
      [],
    ],
    ['a collapsed panel hides its text whole', '<div style="height: 0; overflow: hidden">展开后的说明</div>', []],
    [
      "a clipped line on the scrolling page of a pager's other tab is not drawn",
      '<div style="width: 375px; overflow: hidden"><div style="display: flex; width: 750px"><div style="width: 375px; height: 100px; overflow: auto"></div><div style="width: 375px; height: 100px; overflow: auto"><p style="width: 120px; overflow: hidden; white-space: nowrap">上月费用日期：2024-05-01 至 2024-05-31</p></div></div></div>',
      [],
    ],
    [
      'a text pushed past the screen edge',
      '<div style="margin-left: 330px; white-space: nowrap; width: max-content">全部待支付</div>',
      ['text-cut'],
    ],
    [
      'a text below the fold of a scroller is reachable',
      '<div style="height: 100px; overflow: auto"><div style="height: 300px"></div><div>列表底部</div></div>',
      [],
    ],
    [
      'a positioned text escapes a clip inside its containing block',
      '<div style="position: relative; height: 60px"><div style="height: 10px; overflow: hidden"><span style="position: absolute; top: 20px">浮在上面</span></div></div>',
      [],
    ],
    // Overflowing boxes.
    [
      'a text wider than its box spills out of it',
      '<div style="display: flex"><div style="width: 60px; white-space: nowrap">123,456,789,000.0%</div><div style="width: 60px"></div></div>',
      ['text-overflow'],
    ],
    [
      'a long name wraps below its fixed-height row',
      '<div style="width: 120px; height: 20px">申请人名字很长很长很长很长很长很长很长很长很长很长</div><div style="height: 40px"></div>',
      ['text-overflow'],
    ],
    ['a text within its box', '<div style="width: 200px; height: 30px">当年累计</div>', []],
    [
      'chips wrapped to a second line run out of their 55-high white row',
      '<div style="background: #F5F5F5; padding: 20px 0"><div style="height: 55px; background: #FFFFFF; display: flex; align-items: center"><div style="width: 200px; display: flex; flex-wrap: wrap; gap: 8px"><span style="padding: 6px 10px; background: #F5F5F5">物业费-物业服务费</span><span style="padding: 6px 10px; background: #F5F5F5">公用事业-水费</span></div></div></div>',
      ['text-overflow', 'text-overflow'],
    ],
    [
      'chips on one line within their row',
      '<div style="background: #F5F5F5; padding: 10px 0"><div style="height: 55px; background: #FFFFFF; display: flex; align-items: center"><span style="padding: 6px 10px; background: #F5F5F5">物业费</span></div></div>',
      [],
    ],
    // Overlaps.
    [
      'two texts drawn over each other',
      '<div style="position: relative; height: 40px"><span style="position: absolute; left: 10px">产权性质：产权</span><span style="position: absolute; left: 40px; top: 4px">占位</span></div>',
      ['text-overlap'],
    ],
    [
      'a tag with a fill of its own laid over the start of a label',
      '<div style="position: relative; height: 40px"><span style="position: absolute; left: 30px; top: 10px">22年会员数增量</span><span style="position: absolute; left: 0; top: 8px; padding: 2px 6px; background: #FFB775">深圳</span></div>',
      ['text-covered'],
    ],
    [
      'a text under an opaque dialog is covered',
      '<div>页面上的字</div><div style="position: fixed; inset: 0; background: #FFFFFF"><div>对话框的字</div></div>',
      [],
    ],
    [
      'a decoration marked hidden is not judged',
      '<div>页面上的字</div><div aria-hidden="true" style="position: absolute; inset: 0"><span>138****0000</span></div>',
      [],
    ],
    [
      'texts side by side in a row',
      '<div style="display: flex; gap: 0"><span>全部</span><span>待支付</span><span>已支付</span></div>',
      [],
    ],
    [
      'a placeholder drawn over the lower half of a line',
      '<div style="position: relative; font-size: 16px"><div>产权性质：产权</div><div style="position: absolute; left: 0; right: 0; top: 12px; height: 24px; background: #EEEEEE"></div></div>',
      ['text-covered'],
    ],
    [
      'a line that runs half onto a placeholder beneath it',
      '<div style="position: relative; height: 60px; background: #DDEEFF; font-size: 16px"><div style="position: absolute; left: 0; right: 0; top: 12px; height: 24px; background: #EEEEEE"></div><div style="position: relative">产权性质：产权</div></div>',
      ['text-covered'],
    ],
    [
      "a step's number on its filled circle, over the dot and the line of a timeline",
      '<div style="position: relative; height: 60px"><div style="position: absolute; left: 10px; top: 4px; width: 5px; height: 5px; background: #C4C4C4"></div><div style="position: absolute; left: 12px; top: 9px; width: 1px; height: 50px; background: #CCCCCC"></div><div style="position: absolute; left: 2px; top: 0; width: 20px; height: 20px; border-radius: 50%; background: #1884F0; color: #FFFFFF; font-size: 14px; line-height: 20px; text-align: center">2</div></div>',
      [],
    ],
    [
      'a figure wholly on a ball drawn beneath it',
      '<div style="position: relative; height: 120px; background: #2E7CF6"><div style="position: absolute; left: 20px; top: 10px; width: 100px; height: 100px; border-radius: 50%; background: #7FC3FF"></div><div style="position: absolute; left: 40px; top: 40px">12.3%</div></div>',
      [],
    ],
    [
      'a mask over the whole page',
      '<div>页面上的字</div><div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.6)"></div>',
      [],
    ],
    // Taps.
    [
      'a button cut by the right edge',
      '<button style="position: absolute; left: 340px; width: 60px; padding: 0; text-align: left">提交</button>',
      ['tap-outside'],
    ],
    [
      'a tappable row wholly left of the frame',
      '<div role="button" style="position: absolute; left: -120px; width: 100px; height: 30px"></div>',
      ['tap-outside'],
    ],
    [
      'tabs past the edge of a scrolling strip are reachable',
      '<div style="overflow-x: auto; white-space: nowrap"><button style="width: 300px">甲</button><button style="width: 300px">乙</button></div>',
      [],
    ],
    [
      'a button below the fold of a page that does not scroll',
      '<button style="position: absolute; top: 900px">提交</button>',
      ['tap-outside'],
    ],
    [
      'a button a clip hides whole is not drawn',
      '<div style="height: 0; overflow: hidden"><button>更多</button></div>',
      [],
    ],
  ])('%s', async (_case, body, rules) => {
    // Reach decides the tap cases: two 300 px tabs make 600 px in a strip that scrolls, so the
    // second passes, while the button at 900 px in a body that cannot scroll fails. A row at -120
    // that is 100 wide ends at -20, wholly outside, and fails too.
    const failures = await judge(body);
    // Rules are compared sorted and with repeats, so a row expecting several must list them in
    // alphabetical order, once for each fault. The message prints the full failures, since the
    // rule names alone would not show which element was measured.
    expect(failures.map((f) => f.rule).sort(), JSON.stringify(failures, null, 1)).toEqual(rules);
  });

  it('names the route, the element and where it was drawn', async () => {
    // The clip is on the row and the text in the span inside it. The rest must be empty, because
    // one cut line is to be reported once, not again for the row.
    const [failure, ...more] = await judge(
      '<div data-testid="bill-row" style="width: 120px; overflow: hidden; white-space: nowrap"><span data-testid="bill-date">费用日期：2024-05-01 至 2024-05-31</span></div>',
    );
    expect(more).toEqual([]);
    // The element is named by its two nearest test ids, its tag and its text, which is quoted up
    // to 24 characters and then an ellipsis; the full text here has 28. Allowed entries match on
    // this string, so a change of its form can silently stop them matching.
    expect(failure).toMatchObject({
      route: 'case://page',
      rule: 'text-cut',
      element: '[bill-row] [bill-date] span "费用日期：2024-05-01 至 2024-0…"',
    });
    // Only the numbers fixed by the styles are spelled out: the box starts at 0,0 and is 120 wide.
    // Heights and the text's right end depend on the fonts of the machine, so the pattern takes
    // any digits there.
    expect(failure?.detail).toMatch(/^ink 0,\d+ to \d+,\d+ cut by \[case\] \[bill-row\] div at 0,0 to 120,\d+$/);
  });

  it('leaves out the faults the allowed table names, on their route only', async () => {
    // The page is set here directly because judge passes no allowed list. Both checks below run on
    // this same content.
    await page.setContent(
      `<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin: 0; height: 100vh; overflow: hidden; ${FONT}"><div style="width: 120px; overflow: hidden; white-space: nowrap"><span data-testid="asked">一段按设计截断的很长的文字</span></div></body>`,
    );
    // The const assertion keeps the rule as the literal 'text-cut' instead of a plain string, as
    // the type of an allowed entry needs.
    const allowed = [
      { route: 'case://page', rule: 'text-cut', element: /\[asked\]/, reason: 'the design cuts it' },
    ] as const;
    expect(await layoutFailures(page, 'case://page', { root: 'body', allowed })).toEqual([]);
    // The same page under another route name still gives its one fault. This also proves that the
    // empty result above came from the entry and not from a page without faults.
    expect(await layoutFailures(page, 'case://other', { root: 'body', allowed })).toHaveLength(1);
  });
});
