/*
 * Checks the tab bar from its arithmetic up to its pages: tab widths and scroll offsets as tables
 * of plain numbers, the controller through the notifications it sends, and the widgets through
 * rendered elements and their inline styles. A TabController carries the selection between a bar
 * and its pages, so tests either drive one directly and look at the result, or tap a title and
 * look at the controller. Where a change takes time, fake timers stand in for the clock, so
 * nothing settles until the test advances it, and real timers are put back afterwards for the
 * tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../theme/tokens';
import { RoundedTabbar } from './rounded_tabbar';
import { TabController } from './tab_controller';
import { TabPageView } from './tab_page_view';

import { centredScrollOffset } from './tab_strip';
import { TabbarContainerView, TabbarStyle } from './tabbar_container_view';
import { UnderlineTabbar, underlineTabWidth } from './underline_tabbar';

describe('UnderlineTabbar', () => {
  // Each row gives the bar's width, the screen's width, the number of tabs and the expected tab
  // width. A width above 0 wins over the screen (170 / 2 = 85); a missing width or 0 falls back to
  // it (375 / 4 = 93.75). When the screen is 0 as well there is nothing to share, and each tab
  // gets 80.
  it.each([
    ['two tabs in 170', 170, 375, 2, 85],
    ['four tabs, no width, on a 375-wide screen', undefined, 375, 4, 93.75],
    ['a width of 0 takes the screen', 0, 375, 3, 125],
    ['a bar of no width', undefined, 0, 2, 80],
  ])('%s', (_name, width, screen, count, tabWidth) => {
    expect(underlineTabWidth(width, screen, count)).toBe(tabWidth);
  });

  it('puts a 26-long bar centred under the selected title and follows the controller', () => {
    const controller = new TabController(2);
    render(<UnderlineTabbar tabs={['我的申请', '我的审批']} controller={controller} width={170} />);
    const indicator = screen.getByTestId('tab-indicator');
    // Two tabs in 170 are 85 wide each, so the inset is (85 - 26) / 2 = 29.5 on either side of the
    // bar.
    expect(indicator).toHaveStyle({ left: '29.5px', width: '26px', height: '3px' });
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(controller.index).toBe(1);
    // One tab further along: 85 + 29.5 = 114.5.
    expect(indicator).toHaveStyle({ left: '114.5px' });
    expect(screen.getByTestId('tab-1')).toHaveStyle({ fontWeight: '700', color: '#000000' });
  });

  // The look replaces single parts and leaves the rest at their defaults: the size applies to both
  // titles and the weight of 600 to the selected one only, while the other title keeps 400, for
  // which a look has no field.
  it("takes a page's own look of the titles and the bar, part by part", () => {
    const look = { fontSize: 18, selectedWeight: 600, unselectedColor: '#6F6F6F', indicatorColor: Colors.blue };
    render(<UnderlineTabbar tabs={['待阅', '已阅']} controller={new TabController(2)} width={156} look={look} />);
    expect(screen.getByTestId('tab-0')).toHaveStyle({ fontSize: '18px', fontWeight: '600' });
    expect(screen.getByTestId('tab-1')).toHaveStyle({ fontSize: '18px', fontWeight: '400', color: '#6F6F6F' });
    expect(screen.getByTestId('tab-indicator').querySelector('line')).toHaveAttribute('stroke', Colors.blue);
  });
});

describe('TabbarContainerView', () => {
  it('builds every page, not only the one on screen, starts at the first tab and selects on a tap', () => {
    const itemBuilder = vi.fn((i: number) => <p>{`页${i}`}</p>);
    render(
      <TabbarContainerView
        tabs={['全部', '审批中', '已通过']}
        itemBuilder={itemBuilder}
        tabbarStyle={TabbarStyle.rounded}
      />,
    );
    // Read before the tap, because each render calls the builder for all tabs again and would add
    // three more entries to this exact list.
    expect(itemBuilder.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    expect(screen.getByTestId('tab-0')).toHaveAttribute('data-selected', 'true');
    act(() => fireEvent.click(screen.getByTestId('tab-2')));
    expect(screen.getByTestId('tab-2')).toHaveAttribute('data-selected', 'true');
    // The rounded style passes white for the selected label and the theme's text colour for the
    // others, so the tap has to swap both.
    expect(screen.getByTestId('tab-2')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('tab-0')).toHaveStyle({ color: '#333333' });
    // No divider is given here, so the container puts in its own 1-high box.
    expect(screen.getByTestId('tabbar-divider')).toHaveStyle({ height: '1px' });
  });
});

describe('RoundedTabbar', () => {
  it('is a 60-high strip over the default light gradient', () => {
    render(<RoundedTabbar tabs={['全部']} controller={new TabController(1)} />);
    const strip = screen.getByTestId('rounded-tabbar');
    expect(strip).toHaveStyle({ height: '60px' });
    expect(strip.style.background).toContain('linear-gradient');
  });
});

describe('TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What listeners saw: the index and whether the change had settled, one entry per notification. */
  function watch(controller: TabController) {
    const seen: string[] = [];
    controller.subscribe(() => {
      // The animation value equals the index only when no move is under way, so the suffix tells a
      // change that has begun from one that has ended.
      seen.push(`${controller.index}${controller.index === controller.animationValue ? ' settled' : ''}`);
    });
    return seen;
  }

  it('moves the index at once and settles when the change has run its 300 ms', () => {
    const controller = new TabController(5);
    const seen = watch(controller);
    controller.animateTo(3);
    expect(controller.index).toBe(3);
    expect(controller.previousIndex).toBe(0);
    // Halfway through the 300 ms the value lies strictly between the old tab and the new one, and
    // no further notification has come: listeners hear the start and the end, not the steps
    // between.
    vi.advanceTimersByTime(150);
    expect(controller.animationValue).toBeGreaterThan(0);
    expect(controller.animationValue).toBeLessThan(3);
    expect(seen).toEqual(['3']);
    // 150 + 200 = 350 ms, past the end of the change.
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['3', '3 settled']);
    expect(controller.indexIsChanging).toBe(false);
  });

  it('settles once when a second change is asked for while the first runs, from where the first stood', () => {
    const controller = new TabController(5);
    const seen = watch(controller);
    controller.animateTo(1);
    vi.advanceTimersByTime(100);
    // Kept so that the second change can be seen to start here; starting from tab 0 or tab 1
    // instead would make the pages leap.
    const stood = controller.animationValue;
    controller.animateTo(4);
    expect(controller.animationValue).toBeCloseTo(stood);
    vi.advanceTimersByTime(400);
    // There is no '1 settled': the second change replaces the first, whose end is then never
    // announced.
    expect(seen).toEqual(['1', '4', '4 settled']);
  });

  it.each([
    ['the selected tab', 0],
    ['a tab before the first', -1],
    ['a tab past the last', 5],
  ])('ignores %s', (_name, index) => {
    const controller = new TabController(5);
    const seen = watch(controller);
    controller.animateTo(index);
    // Longer than a change takes, so a notification sent late would be caught too.
    vi.advanceTimersByTime(400);
    expect(controller.index).toBe(0);
    expect(seen).toEqual([]);
  });

  it('jumps without animating, settled at once', () => {
    const controller = new TabController(3);
    const seen = watch(controller);
    controller.jumpTo(2);
    expect(seen).toEqual(['2 settled']);
  });
});

describe('centredScrollOffset', () => {
  // The columns are the tab's left edge and width, the viewport, the content's width and the
  // offset. Centring gives left + width / 2 - viewport / 2, so 400 + 40 - 150 = 290. The result is
  // held between 0 and content - viewport: 40 + 40 - 150 = -70 becomes 0, and 950 + 25 - 150 = 825
  // becomes 1000 - 300 = 700.
  it.each([
    ['a tab in the middle is centred', 400, 80, 300, 1000, 290],
    ['the first tabs stop at the start', 40, 80, 300, 1000, 0],
    ['the last tabs stop at the end', 950, 50, 300, 1000, 700],
    ['a row that fits does not scroll', 100, 80, 300, 280, 0],
  ])('%s', (_name, left, width, viewport, content, offset) => {
    expect(centredScrollOffset(left, width, viewport, content)).toBe(offset);
  });
});

describe('TabPageView', () => {
  it('shows the selected page until its carousel starts at idle after the first paint, then leaves the track to it', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      // Starting at the last of three tabs makes the first position -200%, which a track left at
      // its beginning could not show.
      const controller = new TabController(3, 2);
      render(
        <TabPageView controller={controller}>{[<p key="a">甲</p>, <p key="b">乙</p>, <p key="c">丙</p>]}</TabPageView>,
      );
      const track = screen.getAllByTestId('tab-page')[0]?.parentElement as HTMLElement;
      expect(track.style.transform).toBe('translate3d(-200%, 0, 0)');
      // After the first paint, before the idle period: a tab chosen now is brought by hand.
      act(() => vi.advanceTimersByTime(20));
      act(() => controller.jumpTo(1));
      expect(track.style.transform).toBe('translate3d(-100%, 0, 0)');
      // The track's own transform when the carousel first measures it. The hand-set move must be gone by then: it
      // would make the track the pages' offset parent and every page's place wrong by the track's own offset.
      const atMeasure: string[] = [];
      // Defined on this one element, the getter hides the inherited property and records the
      // transform at the moment of each read. It must be in place before the clock moves on, or
      // the first measurement would be missed.
      Object.defineProperty(track, 'offsetLeft', {
        get: () => {
          atMeasure.push(track.style.transform);
          return 0;
        },
      });
      act(() => vi.advanceTimersByTime(100));
      expect(atMeasure[0]).toBe('');
      // Once the carousel runs, a tab chosen is its to bring: the hand-set move stays off.
      act(() => controller.jumpTo(0));
      expect(track.style.transform).not.toMatch(/^translate3d\(-?\d+%/);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('TabPageView moves on a chosen tab', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  /** The page moves drawn after tab 1 is chosen on a bar whose change takes 500 ms: at once, and once settled. */
  function movesAfterChoosing(props: { readonly movesOnceSettled?: boolean }) {
    const controller = new TabController(3, 0, 500);
    // Spied on before the render, so that any animation begun while mounting would show up in the
    // first list as well.
    const animate = vi.spyOn(Element.prototype, 'animate');
    render(
      <TabPageView controller={controller} easedTabMoves {...props}>
        {[<p key="a">甲</p>, <p key="b">乙</p>, <p key="c">丙</p>]}
      </TabPageView>,
    );
    // Past the first paint and the idle period after it: the carousel has started.
    act(() => vi.advanceTimersByTime(200));
    act(() => controller.animateTo(1));
    const atOnce = animate.mock.calls.map(([, options]) => options);
    act(() => vi.advanceTimersByTime(600));
    // The calls past those already counted are the ones made while the 500 ms ran out; 600 ms is
    // enough to include the end.
    const settled = animate.mock.calls.slice(atOnce.length).map(([, options]) => options);
    // The spy sits on the shared prototype and would otherwise go on recording in the next case.
    animate.mockRestore();
    return { atOnce, settled };
  }

  // Exactly one move is expected per case, in one list or the other, so a page moved both at the
  // start and after settling fails. Its duration is the controller's 500, not the default 300.
  it.each([
    ['as the change starts', {}, [{ duration: 500, easing: 'ease' }], []],
    ['once the change settled', { movesOnceSettled: true }, [], [{ duration: 500, easing: 'ease' }]],
  ])('%s', (_name, props, atOnce, settled) => {
    expect(movesAfterChoosing(props)).toEqual({ atOnce, settled });
  });
});
