/**
 * Where the ball headers of the ranking tabs are drawn: the card's height and margins, the ball and the value
 * row measured from the header's top edge, every figure and caption inside the card (long ones too), and a long
 * centre figure inside its ball.
 */
import { describe, expect, it } from 'vitest';
import { layoutFailures } from '../smoke/layout_check';
import { standInSuite } from '../support/stand_in';

const s = standInSuite({ app: 'test-app' });

interface Drawn {
  /** From the header's top edge. */
  readonly cardTop: number;
  readonly cardLeft: number;
  readonly cardRight: number;
  readonly cardHeight: number;
  readonly ballTop: number | null;
  readonly ballPictureTop: number | null;
  readonly valuesTop: number | null;
  /** The department tag's (or the 2020 pill's) top-left corner from the header's; none without one. */
  readonly tag: readonly [number, number] | null;
  /** From the card's bottom edge; none without a description. */
  readonly descTop: number | null;
  /** Texts of the card whose glyphs lie outside it, the department tag (which straddles its top edge) aside. */
  readonly outsideCard: string[];
  /** Texts of the ball whose glyphs lie outside the ball's picture. */
  readonly outsideBall: string[];
}

/** Measures the header in the box of this test id on the top page. */
function measure(testId: string): Promise<Drawn> {
  return s.appFrame().evaluate((id) => {
    const root = document.querySelector(`section[data-page-id]:not([aria-hidden="true"]) [data-testid="${id}"]`)!;
    const rect = (testId: string) => root.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect() ?? null;
    const header = rect('scorecard-header')!;
    const card = rect('header-card')!;
    /** Texts under `scope` whose glyphs (line boxes less the font's empty bands) stick out of `box`. */
    const outside = (scope: Element | null, box: DOMRect): string[] => {
      if (scope === null) return [];
      const found: string[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        if (node.parentElement!.closest('[data-testid="header-tag"]') !== null) continue;
        const size = Number.parseFloat(getComputedStyle(node.parentElement!).fontSize);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const top = r.top + size * 0.25;
          const bottom = r.bottom - size * 0.15;
          if (r.left < box.left - 1 || r.right > box.right + 1 || top < box.top - 1 || bottom > box.bottom + 1) {
            found.push(node.textContent!.trim());
            break;
          }
        }
      }
      return found;
    };
    const ball = rect('header-ball');
    const picture = rect('center-ball');
    const values = rect('header-value-area') ?? rect('header-values');
    const desc = rect('header-desc');
    const tag = rect('header-tag') ?? rect('header-pill');
    return {
      cardTop: card.top - header.top,
      cardLeft: card.left,
      cardRight: window.innerWidth - card.right,
      cardHeight: card.height,
      ballTop: ball === null ? null : ball.top - header.top,
      ballPictureTop: picture === null ? null : picture.top - header.top,
      valuesTop: values === null ? null : values.top - header.top,
      tag: tag === null ? null : [tag.left - header.left, tag.top - header.top],
      descTop: desc === null ? null : desc.top - card.bottom,
      outsideCard: outside(root.querySelector('[data-testid="header-stack"]'), card),
      outsideBall: picture === null ? [] : outside(root.querySelector('[data-testid="center-ball"]'), picture),
    };
  }, testId);
}

describe('the ball headers', () => {
  it('are drawn where the design puts them', async () => {
    await s.open('morrowfield://vellum/test/analysis/ballHeaders');
    await s.topPage().getByTestId('case-two-2020').waitFor();
    // [case, card height, card margins (top, right, bottom, left), ball, ball picture, value row, tag], all from
    // the header's top edge. The 2020 cards hold their row 60 (80 under the pill) below their own top.
    const T: [number, number] = [20, 18];
    const table: [
      string,
      number,
      [number, number, number, number],
      number | null,
      number | null,
      number,
      [number, number] | null,
    ][] = [
      ['two-2021', 146, [25, 16, 10, 16], 43, 46, 125, T],
      ['two-2021-long-centre', 146, [25, 16, 10, 16], 43, 46, 125, null],
      ['circle-2021', 120, [25, 16, 10, 16], 25, null, 83, T],
      ['three-2021', 185, [25, 16, 9, 16], 40, 43, 150, T],
      ['two-2022', 186, [25, 16, 10, 16], 43, 46, 155, T],
      ['three-2022', 185, [25, 16, 9, 16], 40, 43, 150, T],
      ['four-2022', 185, [25, 16, 9, 16], 40, 43, 150, T],
      // Figures too long for their quarters are drawn smaller, inside the card.
      ['four-2022-long', 185, [25, 16, 9, 16], 40, 43, 150, T],
      ['six-2022', 221, [25, 16, 10, 16], 43, 46, 155, T],
      ['six-2022-longer', 240, [25, 16, 10, 16], 43, 46, 155, T],
      ['six-2022-longest', 260, [25, 16, 10, 16], 43, 46, 155, T],
      ['two-2020', 120, [8, 8, 8, 8], 8, 11, 68, null],
      // The pill's box stands 30 in and 20 down; the pill is drawn 10 lower in it.
      ['title-2020', 128, [8, 8, 8, 8], 8, 11, 88, [30, 30]],
    ];
    for (const [id, height, [top, right, bottom, left], ball, picture, values, tag] of table) {
      expect(await measure(`case-${id}`), id).toEqual({
        cardTop: top,
        cardLeft: left,
        cardRight: right,
        cardHeight: height,
        ballTop: ball,
        ballPictureTop: picture,
        valuesTop: values,
        tag,
        descTop: bottom,
        outsideCard: [],
        outsideBall: [],
      });
    }
    expect(await layoutFailures(s.appFrame(), 'ball headers')).toEqual([]);
  });

  it('the basic-income header holds its ball and figures in its 128-high card', async () => {
    await s.open('morrowfield://vellum/analysis/basicIncomeClassify', {
      time: '2021-12',
      deptType: 'GROUP',
      deptCode: 'G00',
      categoryType: 'BC0',
      subCategoryType: 'WY01',
      incomeGrowthRate: '-123.4',
      incomeYtd: '123456.78',
      incomeYtdLy: '123456.78',
      pageType: '住宅物业费',
    });
    await s.topPage().getByTestId('community-header').getByTestId('header-values').waitFor();
    // The ball at the card's top (3 below it), the income row 80 below it, beside the ball; the tag across the
    // card's top edge.
    expect(await measure('community-header')).toEqual({
      cardTop: 25,
      cardLeft: 16,
      cardRight: 16,
      cardHeight: 128,
      ballTop: null,
      ballPictureTop: 28,
      valuesTop: 105,
      tag: [20, 18],
      descTop: null,
      outsideCard: [],
      outsideBall: [],
    });
    expect(await layoutFailures(s.appFrame(), 'basic income')).toEqual([]);
  });
});
