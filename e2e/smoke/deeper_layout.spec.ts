/**
 * The deeper layout check on a test page: a strip of three tabs, a strip under its second tab whose second tab
 * clips a line, and a button on the first tab that opens a page clipping a line.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';
import { deeperLayoutFailures } from './deeper_layout';
import type { AllowedLayout } from './layout_check';
import type { PushedPage } from './pushed_pages';

const s = standInSuite({ app: 'test-app' }, { perTest: false });

const PAGE = 'morrowfield://vellum/test/deeperLayout';
const DETAIL = `${PAGE}/detail`;
const OPEN_DETAIL: PushedPage = { taps: ['open-detail'], opens: DETAIL };
const TAB_CUT = 'tab "明细 › 上月": text-cut [tab-page] [cut-line] p "上月费用日期：2024-05-01 至 2024…"';
const DETAIL_CUT = `pushed "open-detail" (${DETAIL}): text-cut [page-content] [detail-cut] p "详情费用日期：2024-05-01 至 2024…"`;

/** The check's failures, without what was measured, on the page freshly opened; it must be left on top alone. */
async function check(pushed: readonly PushedPage[], allowed: readonly AllowedLayout[] = []): Promise<string[]> {
  await s.start();
  const id = await s.openSettled(PAGE);
  const failures = await deeperLayoutFailures(s, PAGE, pushed, allowed);
  expect((await layerPages(s)).map((p) => p.id)).toEqual([id]);
  return failures.map((f) => f.replace(/: (ink|its box) .*$/, ''));
}

const allowCut = (route: string, element: RegExp): AllowedLayout => ({
  route,
  rule: 'text-cut',
  element,
  reason: 'drawn so',
});

describe('the deeper layout check', () => {
  it('judges each tab, a strip under its own tab and a pushed page', async () => {
    expect(await check([OPEN_DETAIL])).toEqual([DETAIL_CUT, TAB_CUT]);
  });

  it("matches the allowed faults of a pushed page on that page's route", async () => {
    expect(await check([OPEN_DETAIL], [allowCut(PAGE, /detail-cut/), allowCut(DETAIL, /detail-cut/)])).toEqual([
      TAB_CUT,
    ]);
  });

  it('fails a control that opens another page or none', async () => {
    const failures = await check(
      [
        { taps: ['open-detail'], opens: `${PAGE}/other` },
        { taps: ['查看详情'], opens: DETAIL },
        { taps: ['概览'], opens: DETAIL },
      ],
      [allowCut('*', /cut/)],
    );
    expect(failures).toEqual([
      `pushed "open-detail" (${PAGE}/other): the taps opened ${DETAIL}`,
      `pushed "概览" (${DETAIL}): the taps opened no page of the layer`,
    ]);
  });
});
