/*
 * Checks where the tooltip's popup goes and which triangle it draws. The placement function is
 * tested alone with plain numbers, then the whole component is opened by a tap. As jsdom does no
 * layout, the rendered cases depend on faked rectangles for the page and the view, which have to
 * be installed before the render and removed after each case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../../test_support/page_harness';
import { DownShapesPainter, ShapesPainter } from './shapes_painter';
import { TabTooltip, tabTooltipPlacement } from './tab_tooltip';

describe('tabTooltipPlacement on an 812-high screen', () => {
  // 704 and 705 stand on either side of the turn: 704 + 20 + 8 = 732 still opens below, while 705
  // flips to 705 − 20 − 50 − 8 = 627.
  it.each([
    // y, h, offsetY → below at the view's bottom plus offsetY, or above at y − h − 50 − offsetY
    [200, 20, 8, { above: false, top: 228 }],
    [704, 20, 8, { above: false, top: 732 }],
    [705, 20, 8, { above: true, top: 627 }],
    [710, 30, 3, { above: true, top: 627 }],
  ])('a view at %i, %i high, offset %i: %j', (y, h, offsetY, placed) => {
    expect(tabTooltipPlacement(y, h, offsetY, 812)).toEqual(placed);
  });
});

/**
 * Derives the other edges from top, left and size so they agree; the cast covers the DOMRect
 * members left out.
 */
function rect(top: number, height: number, width = 375, left = 0): DOMRect {
  return { top, left, width, height, bottom: top + height, right: left + width, x: left, y: top } as DOMRect;
}

/** A page of 375 × 812 with a tooltip whose view stands at `y` and `x`, 20 high and 60 wide. */
function renderTooltip(y: number, showArrow: boolean, { x = 0, arrowUnderChild = false } = {}) {
  // Patches every element at once, so it needs a `function` whose `this` is the element being
  // measured. Elements other than the page and the tooltip's view measure zero.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-page-id')) return rect(0, 812);
    if (this.getAttribute('data-testid') === 'tab-tooltip') return rect(y, 20, 60, x);
    return rect(0, 0, 0);
  });
  const view = renderInPage(() => (
    <TabTooltip
      content={<div data-testid="tip">本月实收 / 本月应收</div>}
      child={<span>收缴率</span>}
      offsetY={8}
      offsetX={18}
      showArrow={showArrow}
      arrowUnderChild={arrowUnderChild}
    />
  ));
  return view;
}

const popup = () => screen.getByTestId('tab-tooltip-popup');
/**
 * The popup's parent is the mask's wrapper with `display: contents`; the element above that one
 * carries the left and top.
 */
const placed = () => popup().parentElement!.parentElement!;

afterEach(() => {
  // Puts the real getBoundingClientRect back, so one case's rectangles do not reach the next.
  vi.restoreAllMocks();
});

describe('TabTooltip', () => {
  it.each([true, false])('opening below with showArrow %s draws the upward triangle only then', async (showArrow) => {
    renderTooltip(200, showArrow);
    await userEvent.click(screen.getByText('收缴率'));
    expect(popup().dataset.placement).toBe('below');
    // The view's bottom (220) plus offsetY, at offsetX; the column is the screen less 20 wide.
    expect(placed()).toHaveStyle({ left: '18px', top: '228px' });
    expect(popup()).toHaveStyle({ width: '355px' });
    expect(popup().querySelector('[data-testid="shapes-painter"]') !== null).toBe(showArrow);
    expect(popup().querySelector('[data-testid="down-shapes-painter"]')).toBeNull();
    // The popup's last child is the lower part of the column: the box when it opens below, the
    // triangle when it opens above.
    expect(popup().lastElementChild!.firstElementChild).toHaveAttribute('data-testid', 'tip');
  });

  it('opens above a view near the bottom with a downward triangle, even without showArrow', async () => {
    renderTooltip(740, false);
    await userEvent.click(screen.getByText('收缴率'));
    expect(popup().dataset.placement).toBe('above');
    expect(placed()).toHaveStyle({ top: `${740 - 20 - 50 - 8}px` });
    expect(popup().lastElementChild!.firstElementChild).toHaveAttribute('data-testid', 'down-shapes-painter');
  });

  // The 16-wide triangle: 15 in from the column's left, or centred under the view (kept inside the column).
  it.each([
    [200, 100, false, 15],
    [200, 100, true, 100 + 30 - 18 - 8],
    [740, 100, true, 104],
    [200, -30, true, 0],
    [200, 350, true, 355 - 16],
  ])('a view at y %i, x %i, under the view %s: the triangle %i in', async (y, x, arrowUnderChild, margin) => {
    renderTooltip(y, true, { x, arrowUnderChild });
    await userEvent.click(screen.getByText('收缴率'));
    // The selector matches the end of the test id, so it finds either triangle; the margin is on
    // the element around it.
    const triangle = popup().querySelector('[data-testid$="shapes-painter"]')!.parentElement!;
    // Under the view, the margin is x plus half the view's 60, less offsetX 18 and half the
    // triangle, 8. An x of 100 gives 104; −30 gives −26, held at 0; 350 gives 354, held at 355 −
    // 16 = 339.
    expect(triangle).toHaveStyle({ marginLeft: `${margin}px` });
  });

  it('stays open on a tap on the box and closes on a tap outside it; each tap opens afresh', async () => {
    const { navigator } = renderTooltip(200, true);
    await userEvent.click(screen.getByText('收缴率'));
    // The mask stops a click on its content from bubbling to the layer that pops the route, so the
    // entry remains.
    await userEvent.click(screen.getByTestId('tip'));
    expect(navigator.isEmpty).toBe(false);
    await userEvent.click(screen.getByTestId('mask'));
    expect(navigator.isEmpty).toBe(true);
    await userEvent.click(screen.getByText('收缴率'));
    // Exactly one popup shows that the closed one has gone and the second tap did not stack
    // another.
    expect(screen.getAllByTestId('tab-tooltip-popup')).toHaveLength(1);
  });
});

describe('ShapesPainter and DownShapesPainter', () => {
  it.each([
    ['ShapesPainter', ShapesPainter, '8,0 16,10 0,10'],
    ['DownShapesPainter', DownShapesPainter, '0,0 16,0 8,10'],
  ])('%s fills its triangle in #070707', (_name, Painter, points) => {
    const { container } = renderInPage(() => <Painter width={16} height={10} />);
    const polygon = container.querySelector('polygon')!;
    // Compared as a string, so the order of the corners counts too; the apex is at 16 / 2 = 8.
    expect(polygon.getAttribute('points')).toBe(points);
    expect(polygon.getAttribute('fill')).toBe('#070707');
  });
});
