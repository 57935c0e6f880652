/*
 * Checks the panel from the theme's arithmetic up to rendered behaviour. The first group calls the
 * theme's pure functions directly, since `Expandable` and `ExpandableIcon` take their fade timing
 * and icon frame from them. The second renders panels, taps them and reads the outcome from data
 * attributes and inline styles. Animation frames run on a fake clock there, so a test steps the
 * icon's turn by advancing time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableNotifier, ExpandablePanel } from './expandable';
import { ExpandableThemeData, fadeInterval, iconFrame } from './expandable_theme';

describe('ExpandableThemeData', () => {
  const full = ExpandableThemeData.combine(new ExpandableThemeData({ fadePoint: 0.25 }), ExpandableThemeData.defaults);

  it('takes absent fields from the fallback, and returns a full theme unchanged', () => {
    expect([full.fadePoint, full.animationDuration, full.isFull]).toEqual([0.25, 300, true]);
    // `toBe` demands the same instance: a theme with no absent field has nothing to take, so the
    // 0.9 is ignored.
    expect(ExpandableThemeData.combine(full, new ExpandableThemeData({ fadePoint: 0.9 }))).toBe(full);
  });

  it('leaves the icon size and padding out of equality and emptiness', () => {
    const a = new ExpandableThemeData({ headerAlignment: 'top', iconPadding: { left: 0 } });
    const b = new ExpandableThemeData({ headerAlignment: 'top', iconPadding: { left: 8 }, iconSize: 18 });
    expect(a.equals(b)).toBe(true);
    // `ExpandablePanel` passes its combined theme through `nullIfEmpty`, so one holding only an
    // icon size is dropped for the defaults.
    expect(new ExpandableThemeData({ iconSize: 18 }).nullIfEmpty()).toBeNull();
    expect(new ExpandableThemeData({ headerAlignment: 'bottom' }).equals(a)).toBe(false);
  });

  it.each([
    [0.5, [0, 1]],
    [0.25, [0, 0.5]],
    [0.75, [0.5, 1]],
  ])('with fade point %s fades over %j of the animation', (point, interval) => {
    // `Expandable` multiplies these bounds by the duration: at 300 ms, [0.5, 1] is a 150 ms fade
    // after a 150 ms delay.
    expect(fadeInterval(point)).toEqual(interval);
  });

  // The image changes at 0.5, where the angle is a positive quarter turn that unwinds to 0 at the
  // end.
  it.each([
    [0, 'open', 0],
    [0.25, 'open', -Math.PI / 4],
    [0.5, 'close', Math.PI / 2],
    [0.75, 'close', Math.PI / 4],
    [1, 'close', 0],
  ])('at %s shows %s turned by %s', (t, image, angle) => {
    const frame = iconFrame(t, ExpandableThemeData.withDefaults(null));
    expect(frame.image).toBe(image);
    expect(frame.angle).toBeCloseTo(angle);
  });
});

describe('ExpandablePanel', () => {
  // Only the frame functions and `performance` are faked; timeouts and promises stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both views stay mounted, so finding a text proves nothing; `data-shown` is set on just the
  // visible one.
  const shown = (testId = 'expandable-panel') =>
    screen.getByTestId(testId).querySelector('[data-shown]')?.getAttribute('data-testid');
  // The spread comes last, so a `theme` passed in replaces the whole default theme instead of
  // merging with it.
  const description = (props: Partial<Parameters<typeof ExpandablePanel>[0]> = {}) => (
    <ExpandablePanel
      header={<div style={{ height: 0 }} />}
      collapsed={<span>第一行 ...</span>}
      expanded={<span>第一行{'\n'}第二行</span>}
      showIcon
      theme={new ExpandableThemeData({ headerAlignment: 'top', iconSize: 18, iconPadding: {} })}
      {...props}
    />
  );
  const icon = () => screen.getByTestId('expandable-icon').firstElementChild!;

  it('opens on a tap of the header row, closes on the next, and ignores taps on the body', () => {
    render(description());
    expect(shown()).toBe('expandable-collapsed');
    fireEvent.click(screen.getByText('第一行 ...'));
    expect(shown()).toBe('expandable-collapsed');
    // The click bubbles to the header row's button. The icon has no button of its own here, as a
    // second toggle would close the panel again.
    fireEvent.click(screen.getByTestId('expandable-icon'));
    expect(shown()).toBe('expandable-expanded');
    fireEvent.click(screen.getByTestId('expandable-panel-header'));
    expect(shown()).toBe('expandable-collapsed');
  });

  it('turns open.png into close.png while opening, both at rest unturned', () => {
    render(description());
    expect([icon().getAttribute('data-image'), icon().getAttribute('data-angle')]).toEqual(['open', '0']);
    fireEvent.click(screen.getByTestId('expandable-icon'));
    // At most 100 of 300 ms have run, a value of about 0.33, still short of the image change at
    // 0.5.
    act(() => vi.advanceTimersByTime(100));
    expect(icon().getAttribute('data-image')).toBe('open');
    act(() => vi.advanceTimersByTime(400));
    expect([icon().getAttribute('data-image'), icon().getAttribute('data-angle')]).toEqual(['close', '0']);
  });

  it('toggles from the body when told to, and not from a header that does not toggle', () => {
    render(
      description({
        showIcon: false,
        theme: new ExpandableThemeData({ headerToggles: false, collapsedBodyToggles: true }),
      }),
    );
    expect(screen.queryByTestId('expandable-icon')).toBeNull();
    expect(screen.queryByTestId('expandable-panel-header')).toBeNull();
    fireEvent.click(screen.getByText('第一行 ...'));
    expect(shown()).toBe('expandable-expanded');
    // This theme enables only the collapsed body's toggle, so a tap on the expanded text leaves
    // the panel open.
    fireEvent.click(screen.getByText('第二行', { exact: false }));
    expect(shown()).toBe('expandable-expanded');
  });

  it('shares the flag of an enclosing notifier with every panel under it', () => {
    render(
      <ExpandableNotifier>
        {description({ testId: 'a' })}
        {description({ testId: 'b', showIcon: false })}
      </ExpandableNotifier>,
    );
    // Panel b has no icon, yet its header row still toggles, and a follows through the shared
    // controller.
    fireEvent.click(screen.getByTestId('b-header'));
    expect([shown('a'), shown('b')]).toEqual(['expandable-expanded', 'expandable-expanded']);
  });

  it('sizes its box to the shown view as the resize observer reports it, never reading a layout itself', async () => {
    const heights: Record<string, number> = { 'expandable-collapsed': 21, 'expandable-expanded': 63 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: 300, height: heights[this.dataset.testid ?? ''] ?? 0 } as DOMRect;
    });
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    render(description());
    const box = () => screen.getByTestId('expandable-collapsed').parentElement as HTMLElement;
    // Sizes arrive after the first render, and the box has no set height until then.
    await act(async () => {});
    expect(box().style.height).toBe('21px');
    fireEvent.click(screen.getByTestId('expandable-icon'));
    // No second wait is needed: both views were measured at the start, so opening just picks the
    // other stored height.
    expect(box().style.height).toBe('63px');
    expect(offsetHeight).not.toHaveBeenCalled();
  });
});
