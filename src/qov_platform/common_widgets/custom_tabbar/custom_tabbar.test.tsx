/*
 * Checks the round underline first as plain geometry, from tab box to line box to stroke, then its
 * blending between two indicators. The second group renders the tab bar and follows the line as
 * the selection moves by tap or through the `TabController`, with `window.innerWidth` standing for
 * the screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Rect, TabController } from '../../../tarnvel_vellum_base';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { UnderlineTabbar } from './underline_tabbar';

/**
 * Centre at x = 140 and bottom at y = 44, so a 26 × 2 line starts at 140 - 13 = 127 and 44 - 2 =
 * 42.
 */
const TAB: Rect = { left: 100, top: 0, width: 80, height: 44 };
const BLUE = { color: '#1884F0', width: 2 };

describe('RoundUnderlineTabIndicator', () => {
  it.each([
    ['26 wide, centred on the tab, on its bottom', new RoundUnderlineTabIndicator(BLUE, 26), 'ltr', [127, 42, 26, 2]],
    ['25 wide when given no width', new RoundUnderlineTabIndicator(BLUE), 'ltr', [127.5, 42, 25, 2]],
    [
      'centred on the tab less its insets',
      new RoundUnderlineTabIndicator({ color: '#1884F0', width: 3 }, 20, { left: 20, bottom: 4 }),
      'ltr',
      [140, 37, 20, 3],
    ],
    [
      'start and end insets follow the text direction',
      new RoundUnderlineTabIndicator(BLUE, 20, { start: 20 }),
      'rtl',
      [120, 42, 20, 2],
    ],
  ] as const)('puts the line %s', (_name, indicator, direction, [left, top, width, height]) => {
    // With left 20 and bottom 4 the box shrinks to x 120..180, y 0..40, giving 120 + (60 - 20) / 2
    // = 140 and 40 - 3 = 37. In rtl, `start` trims the right side instead: x 100..160, so the line
    // begins at 120.
    expect(indicator.createBoxPainter().indicatorRectFor(TAB, direction)).toEqual({ left, top, width, height });
  });

  it('strokes along the middle of the line box with round ends, so the stroke covers exactly 26 × 2', () => {
    const { rect, line } = new RoundUnderlineTabIndicator(BLUE, 26).createBoxPainter().lineFor(TAB, 'ltr');
    expect(rect).toEqual({ left: 127, top: 42, width: 26, height: 2 });
    // Round caps add half the thickness, 1, at both ends: 1..25 covers 0..26.
    expect(line).toMatchObject({ x1: 1, y1: 1, x2: 25, y2: 1, cap: 'round', side: BLUE });
  });

  it('lerps border side and insets with another round underline, leaving the width unset, and nothing else', () => {
    const a = new RoundUnderlineTabIndicator({ color: '#000000', width: 2 }, 26, { left: 10 });
    const b = new RoundUnderlineTabIndicator({ color: '#FFFFFF', width: 4 }, 30, { left: 20, top: 2 });
    // The argument is the starting point, so this runs from `a` to `b`.
    const mid = b.lerpFrom(a, 0.5);
    // Each channel is 127.5 half-way and rounds up to 128.
    expect(mid?.borderSide).toEqual({ color: 'rgba(128, 128, 128, 1)', width: 3 });
    // `a` has no top, which counts as 0, hence 1.
    expect(mid?.insets).toEqual({ left: 15, top: 1 });
    expect(mid?.width).toBeUndefined();
    expect(mid?.createBoxPainter().indicatorRectFor(TAB, 'ltr').width).toBe(25);
    expect(a.lerpTo(b, 0.25)?.borderSide.width).toBe(2.5);
    // At t = 1 the very same object comes back, not an equal copy.
    expect(a.lerpTo(b, 1)?.borderSide).toBe(b.borderSide);
    expect(a.lerpFrom({ borderSide: BLUE }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
});

describe('UnderlineTabbar of the platform', () => {
  const screenWidth = window.innerWidth;
  afterEach(() => {
    // The width is global to the window, so each test hands back the value read before the tests
    // ran.
    window.innerWidth = screenWidth;
  });

  it('shares the screen width among the tabs with a 26-wide blue line under the centre of the selected one', () => {
    window.innerWidth = 360;
    const controller = new TabController(4);
    render(<UnderlineTabbar tabs={['全部', '呼入', '呼出', '未接']} controller={controller} />);
    expect(screen.getByTestId('tab-0')).toHaveStyle({ width: '90px', color: '#333333', fontWeight: '700' });
    expect(screen.getByTestId('tab-1')).toHaveStyle({ color: '#666666', fontWeight: '400' });
    const indicator = screen.getByTestId('tab-indicator');
    // Tabs are 360 / 4 = 90 wide, so the line starts at (90 - 26) / 2 = 32; further tabs add 90
    // each, giving 212 and 302.
    expect(indicator).toHaveStyle({ left: '32px', width: '26px', height: '3px', top: '41px' });
    expect(indicator.querySelector('line')).toHaveAttribute('stroke', '#1884F0');
    fireEvent.click(screen.getByTestId('tab-2'));
    expect(controller.index).toBe(2);
    expect(indicator).toHaveStyle({ left: '212px' });
    // Called outside a React event, so `act` flushes the re-render before the position is read.
    act(() => controller.jumpTo(3));
    expect(indicator).toHaveStyle({ left: '302px' });
  });

  it('makes tabs 80 wide when the screen width reads 0', () => {
    window.innerWidth = 0;
    render(<UnderlineTabbar tabs={['全部', '呼入']} controller={new TabController(2)} />);
    expect(screen.getByTestId('tab-1')).toHaveStyle({ width: '80px' });
  });
});
