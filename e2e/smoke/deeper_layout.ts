/**
 * The layout check below the first look at a route: on every tab of its tab strips (a strip that shows under a
 * tab is walked under that tab) and on the pages its controls push (`pushed_pages.ts`), each judged by the
 * layout check (`layout_check.ts`) once it stood still, then closed again. It runs on the route the every-route
 * matrix has just opened and checked with the fixtures' answers, and leaves that route open on top.
 *
 * A tab strip is a `role="tablist"` box on screen (a strip on a pager's other page is off screen) holding
 * `role="tab"` elements: the tab bars of the base package and the scorecard headers' toggles carry the roles.
 */
import type { StandInSession } from '../support/stand_in';
import type { AllowedLayout } from './layout_check';
import { layoutFailures, TOP_PAGE } from './layout_check';
import type { PushedPage } from './pushed_pages';

/** How many strips deep the walk goes: a page's strip, a strip under one of its tabs, and one under that. */
const MAX_DEPTH = 3;

/** A tab strip as drawn now: what names it across renders, and its tabs. */
interface Strip {
  /** Its test id and its labels without their figures (a count on a tab changes as its list loads). */
  readonly key: string;
  readonly labels: readonly string[];
  readonly selected: number;
}

/**
 * Runs in the page: the strips on screen in the top page, in document order; with `mark`, the tab at that
 * index of the strip of that key is marked for the tap (`data-layout-walk`).
 */
function stripsOnScreen([rootSelector, mark]: readonly [string, { key: string; index: number } | null]): Strip[] {
  for (const old of document.querySelectorAll('[data-layout-walk]')) old.removeAttribute('data-layout-walk');
  const root = document.querySelector(rootSelector);
  if (root === null) return [];
  const width = document.documentElement.clientWidth;
  const strips: Strip[] = [];
  for (const strip of root.querySelectorAll('[role="tablist"]')) {
    if (strip.closest('[aria-hidden="true"]') !== null) continue;
    if (!strip.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // On screen: a strip on a pager's other page lies beside the screen (a pager may rest a fraction off).
    const box = strip.getBoundingClientRect();
    if (box.width === 0 || Math.min(box.right, width) - Math.max(box.left, 0) < box.width / 2) continue;
    const tabs = [...strip.querySelectorAll('[role="tab"]')].filter((t) => t.closest('[role="tablist"]') === strip);
    if (tabs.length < 2) continue;
    const labels = tabs.map((t) => (t.textContent ?? '').replace(/\s+/g, ' ').trim());
    const key = `${strip.getAttribute('data-testid') ?? ''}:${labels.map((l) => l.replace(/[\d.]+/g, '')).join('|')}`;
    if (mark?.key === key) tabs[mark.index]?.setAttribute('data-layout-walk', 'tap');
    strips.push({ key, labels, selected: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true') });
  }
  return strips;
}

/**
 * Waits until what the last step started has settled and the top page stands still: a tab page may ask for its
 * list only once the change of tab has run its course, so the page must stand still with nothing sent meanwhile.
 */
async function quiet(session: StandInSession): Promise<void> {
  for (;;) {
    await session.settled();
    const sent = (await session.traffic()).length;
    await session.standStill();
    if ((await session.traffic()).length === sent) return;
  }
}

/**
 * Selects every tab of the first strip on screen that is not one being walked already, judging the page after
 * each tap, and under each tab walks the strips that show there. `judge` is given the tab path, e.g.
 * "非物收入占比 › 签约饱和收入".
 */
async function walkTabs(
  session: StandInSession,
  judge: (path: readonly string[]) => Promise<void>,
  path: readonly string[] = [],
  walking: ReadonlySet<string> = new Set(),
): Promise<void> {
  if (walking.size >= MAX_DEPTH) return;
  const frame = session.appFrame();
  const strip = (await frame.evaluate(stripsOnScreen, [TOP_PAGE, null] as const)).find((s) => !walking.has(s.key));
  if (strip === undefined) return;
  const within = new Set([...walking, strip.key]);
  for (const [index, label] of strip.labels.entries()) {
    const here = [...path, label];
    if (index !== strip.selected) {
      const now = await frame.evaluate(stripsOnScreen, [TOP_PAGE, { key: strip.key, index }] as const);
      if (!now.some((s) => s.key === strip.key)) throw new Error(`the tab strip ${strip.key} went away`);
      await session.topPage().locator('[data-layout-walk="tap"]').tap();
      await quiet(session);
      await judge(here);
    }
    await walkTabs(session, judge, here, within);
  }
}

/** The id of the page on top of the layer's stack, and its route. */
const topOfStack = (session: StandInSession) =>
  session.appFrame().evaluate((selector) => {
    const top = document.querySelector(selector);
    return { id: top?.getAttribute('data-page-id') ?? '', route: top?.getAttribute('data-route') ?? '' };
  }, TOP_PAGE);

/**
 * The layout faults of every tab of the open route and of the pages `pushed` opens from it (each with every tab
 * of its own), less the allowed ones, each named by where it was found: `tab "当期运营现金流": text-cut …` or
 * `pushed "group-score-title" (morrowfield://vellum/area_rangking_List): text-covered …`. A control that no longer opens its page fails too.
 */
export async function deeperLayoutFailures(
  session: StandInSession,
  url: string,
  pushed: readonly PushedPage[],
  allowed: readonly AllowedLayout[],
): Promise<string[]> {
  const failures: string[] = [];
  const judgeOn = (route: string, where: string) => async (path: readonly string[]) => {
    const place = path.length === 0 ? where : `${where}${where === '' ? '' : ' '}tab "${path.join(' › ')}"`;
    for (const f of await layoutFailures(session.appFrame(), route, { allowed })) {
      failures.push(`${place}: ${f.rule} ${f.element}: ${f.detail}`);
    }
  };

  const opener = await topOfStack(session);
  for (const { taps, opens, asOpened } of pushed) {
    const where = `pushed "${taps.join(' › ')}" (${opens})`;
    for (const target of taps) {
      await session.tapTarget(target);
      await quiet(session);
    }
    const top = await topOfStack(session);
    if (top.id === opener.id) {
      failures.push(`${where}: the taps opened no page of the layer`);
      continue;
    }
    if (top.route !== opens) failures.push(`${where}: the taps opened ${top.route}`);
    else if ((await session.topPage().getByTestId('page-error').count()) > 0) {
      failures.push(`${where}: the error page is shown`);
    } else {
      const judge = judgeOn(opens, where);
      await judge([]);
      if (asOpened !== true) await walkTabs(session, judge);
    }
    await session.back();
    await session
      .appFrame()
      .waitForFunction(([selector, id]) => document.querySelector(selector)?.getAttribute('data-page-id') === id, [
        TOP_PAGE,
        opener.id,
      ] as const);
    await quiet(session);
  }
  await walkTabs(session, judgeOn(url, ''));
  return failures;
}
