/*
 * Checks the geometry of two tab helpers: where the tooltip's bubble opens for a given trigger
 * position, and how the round underline is placed and blended with other indicators. The tooltip
 * is rendered in a page with mocked measurements, while the indicator is called directly without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundUnderlineTabIndicator as PlatformIndicator } from '../../qov_platform';
import { UnderlineTabIndicator } from '../../tarnvel_vellum_base';
import { renderInPage } from '../../test_support/page_harness';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { WOTabTooltip } from './wo_tab_tooltip';

describe('WOTabTooltip', () => {
  // The rows sit on both sides of the switch. A trigger at 297 puts the bubble below it at 324;
  // one pixel further down, at 298, it goes above, at 221.
  it.each([
    [297, 'below', 297 + 3 + 24],
    [298, 'above', 298 + 3 - 24 - 50 - 3 - 3],
  ])('with its trigger at %i opens the bubble %s it, at %i', (top, placement, bubbleTop) => {
    renderInPage(() => <WOTabTooltip child={<span>更多</span>} content={<p data-testid="bubble">转发</p>} />);
    const trigger = screen.getByTestId('wo-tab-tooltip');
    const page = trigger.closest('[data-page-id]')!;
    // The test DOM does no layout, so the page and the trigger get fixed rectangles before the
    // click that opens the bubble.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0, width: 375, height: 812 } as DOMRect);
    vi.spyOn(trigger, 'getBoundingClientRect').mockReturnValue({ top, height: 24 } as DOMRect);
    fireEvent.click(trigger);
    const column = screen.getByTestId('tab-tooltip-popup');
    expect(column).toHaveAttribute('data-placement', placement);
    expect(column).toHaveStyle({ width: '355px' });
    expect(screen.getByTestId(placement === 'below' ? 'shapes-painter' : 'down-shapes-painter')).toBeInTheDocument();
    expect(column.parentElement!.parentElement).toHaveStyle({ left: '18px', top: `${bubbleTop}px` });
  });
});

describe('RoundUnderlineTabIndicator', () => {
  it('draws a 26-long line with round caps about the tab’s centre, whatever the tab’s width and insets', () => {
    const indicator = new RoundUnderlineTabIndicator({ color: '#1884F0', width: 3 }, { left: 30, bottom: 8 });
    const { rect, line } = indicator.createBoxPainter().lineFor({ left: 0, top: 0, width: 120, height: 40 }, 'ltr');
    // The tab's centre is 60, so the line starts at 60 - 26 / 2 = 47, and its top is 40 - 3 = 37.
    // The insets (left 30, bottom 8) do not enter into it.
    expect(rect).toEqual({ left: 47, top: 37, width: 26, height: 3 });
    // The ends are drawn in by half the width, 1.5, so the round caps reach exactly 0 and 26.
    expect(line).toMatchObject({ x1: 1.5, x2: 24.5, y1: 1.5, y2: 1.5, cap: 'round' });
  });

  it('passes through plain underlines to and from the toolkit’s plain underline, and through nothing else', () => {
    const indicator = new RoundUnderlineTabIndicator({ color: '#FFFFFF', width: 4 }, { left: 30 });
    const plain = new UnderlineTabIndicator({ color: '#000000', width: 2 }, { left: 10, bottom: 4 });
    const from = indicator.lerpFrom(plain, 0.5);
    expect(from).toBeInstanceOf(UnderlineTabIndicator);
    // Width is halfway between 2 and 4. The insets are half of the plain underline's 10 and 4: the
    // round indicator's own left inset of 30 counts as zero.
    expect([from?.borderSide, from?.insets]).toEqual([
      { color: 'rgba(128, 128, 128, 1)', width: 3 },
      { left: 5, bottom: 2 },
    ]);
    const to = indicator.lerpTo(plain, 0.25);
    expect(to).toBeInstanceOf(UnderlineTabIndicator);
    // A quarter of the way from 4 to 2 is 3.5, and a quarter of the insets 10 and 4 is 2.5 and 1.
    expect([to?.borderSide.width, to?.insets]).toEqual([3.5, { left: 2.5, bottom: 1 }]);
    const round = new PlatformIndicator({ color: '#000000', width: 2 }, 26);
    const other = new RoundUnderlineTabIndicator({ color: '#000000', width: 2 });
    // Even another indicator of the same class gives null, as does the platform's class of the
    // same name.
    for (const decoration of [round, other, null]) {
      expect([indicator.lerpFrom(decoration, 0.5), indicator.lerpTo(decoration, 0.5)]).toEqual([null, null]);
    }
  });
});
