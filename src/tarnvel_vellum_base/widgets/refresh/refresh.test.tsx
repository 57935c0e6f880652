/*
 * Checks the refresh indicators at three levels: the pure functions that choose texts and icons,
 * the default footer rendered alone from hand-made states, and the whole list driven by touch
 * events. The gesture tests send a start, moves and an end through the list's own listeners, then
 * read the outcome from the rendered text, the callbacks or the controller. Clocks are faked
 * wherever a time or a delay matters, and real timers come back after each such test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultRefreshFooter } from './default_refresh_footer';
import { DefaultRefreshHeader } from './default_refresh_header';
import { footerIndicator, footerText, headerText, updatedAtText } from './indicator';
import { PullToRefresh } from './pull_to_refresh';
import { type LoadMode, RefreshController } from './refresh_controller';

/**
 * The day is fixed because only the hour and minute are under test. These are local-time parts, so
 * the expected texts don't depend on the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

describe('footer texts', () => {
  // Base flags for an infinite footer after a good load; a row spreads these or the pulled variant
  // and overrides just the flag it is about.
  const on = { infinite: true, success: true, noMore: false, beyondTrigger: false };
  const off = { ...on, infinite: false };
  it.each<[string, LoadMode, typeof on, string]>([
    ['no more data, whatever the state', 'load', { ...on, noMore: true }, '没有更多数据'],
    ['no more data with a failed load', 'loaded', { ...off, noMore: true, success: false }, '没有更多数据'],
    ['infinite, at rest after a good load', 'inactive', on, '加载完成'],
    ['infinite, at rest after a failed load', 'inactive', { ...on, success: false }, '加载失败'],
    ['infinite, loaded', 'loaded', on, '加载完成'],
    ['infinite, dragging', 'drag', on, '加载完成'],
    ['infinite, armed', 'armed', on, '正在加载...'],
    ['infinite, loading', 'load', on, '正在加载...'],
    ['infinite, done', 'done', on, '正在加载...'],
    ['pulled, loading', 'load', off, '正在加载...'],
    ['pulled, armed', 'armed', off, '正在加载...'],
    ['pulled, done after a failure', 'done', { ...off, success: false }, '加载失败'],
    ['pulled, loaded', 'loaded', off, '加载完成'],
    ['pulled, dragging short of the trigger', 'drag', off, '拉动加载'],
    ['pulled, dragging beyond the trigger', 'drag', { ...off, beyondTrigger: true }, '释放加载'],
    ['pulled, at rest', 'inactive', off, '拉动加载'],
  ])('%s: %s', (_name, mode, flags, text) => {
    // The end of the data outranks both the mode and a failure: with noMore set, "load" gives no
    // progress text and a failed "loaded" gives no failure text.
    expect(footerText(mode, flags)).toBe(text);
  });

  // The infinite flag decides the resting and dragging cases: "drag" gives the finished mark when
  // it is set and the arrow when it isn't.
  it.each<[LoadMode, boolean, string]>([
    ['load', true, 'progress'],
    ['armed', false, 'progress'],
    ['loaded', false, 'finished'],
    ['done', false, 'finished'],
    ['inactive', true, 'finished'],
    ['drag', true, 'finished'],
    ['drag', false, 'arrow'],
    ['inactive', false, 'arrow'],
  ])('in state %s (infinite %s) the indicator is the %s', (mode, infinite, kind) => {
    expect(footerIndicator(mode, infinite)).toBe(kind);
  });

  // Hours are on the 24-hour clock without padding, minutes take two digits: 8 and 7 give 8:07,
  // midnight gives 0:00.
  it.each([
    [at(8, 7), '更新于 8:07'],
    [at(9, 5), '更新于 9:05'],
    [at(14, 30), '更新于 14:30'],
    [at(0, 0), '更新于 0:00'],
  ])('writes the time %s as "%s"', (time, text) => {
    expect(updatedAtText(time)).toBe(text);
  });

  it('names the header states', () => {
    // The flags after the mode are success, then noMore. The last entry has both set, and the
    // no-more text wins over the success text.
    expect(
      (['drag', 'armed', 'refresh'] as const)
        .map((m) => headerText(m, true, false))
        .concat([
          headerText('refreshed', true, false),
          headerText('refreshed', false, false),
          headerText('refreshed', true, true),
        ]),
    ).toEqual(['拉动刷新', '释放刷新', '正在刷新...', '刷新完成', '加载失败', '没有更多数据']);
  });
});

describe('DefaultRefreshFooter', () => {
  const state = { pulledExtent: 0, triggerDistance: 70, extent: 60, axisDirection: 'down', infinite: true } as const;

  it('shows only the grey end text when there is no more data', () => {
    render(new DefaultRefreshFooter().render({ ...state, mode: 'loaded', success: true, noMore: true }));
    // The anchored pattern demands the whole text; a plain string would match a part and let an
    // extra time line slip through.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(/^没有更多数据$/);
    expect(screen.getByTestId('refresh-footer')).toHaveStyle({ color: '#999999', fontSize: '12px' });
    expect(screen.queryByTestId('refresh-done-icon')).toBeNull();
  });

  it('at rest after a good load shows the check mark, "加载完成" and the time of that load', () => {
    vi.useFakeTimers({ now: at(8, 7) });
    try {
      const footer = new DefaultRefreshFooter();
      const { rerender } = render(footer.render({ ...state, mode: 'load', success: true, noMore: false }));
      // The clock moves between renders so each mode has its own time: 8:07 loading, 9:41 loaded,
      // 9:45 at rest. Expecting 9:41 shows that the time is taken when the load finishes, neither
      // when it starts nor at the last render.
      vi.setSystemTime(at(9, 41));
      rerender(footer.render({ ...state, mode: 'loaded', success: true, noMore: false }));
      vi.setSystemTime(at(9, 45));
      rerender(footer.render({ ...state, mode: 'inactive', success: true, noMore: false }));
      expect(screen.getByTestId('refresh-done-icon')).toBeInTheDocument();
      expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载完成');
      expect(screen.getByTestId('refresh-footer-info')).toHaveTextContent('更新于 9:41');
    } finally {
      // Restored even when an expectation throws, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('leaves out the time line when told to', () => {
    render(
      new DefaultRefreshFooter({ showInfo: false }).render({
        ...state,
        mode: 'inactive',
        success: true,
        noMore: false,
      }),
    );
    expect(screen.queryByTestId('refresh-footer-info')).toBeNull();
  });
});

describe('PullToRefresh gestures', () => {
  // Must run before the list renders, so that the timers the engine sets for finished states wait
  // for the test to advance them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const touch = (el: HTMLElement, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    act(() => {
      // A lifted finger leaves no touches, so y goes unused at the end; the release is judged by
      // the state the last move left. Wrapping in act applies the resulting render before the next
      // expectation.
      fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
    });

  it('refreshes on a pull past the trigger distance, shows the outcome for a second, then closes', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <PullToRefresh
        testId="list"
        controller={controller}
        controlFinish
        header={new DefaultRefreshHeader()}
        onRefresh={onRefresh}
      >
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    touch(list, 'touchStart', 100);
    // Pulled distance is half the finger's travel: 60 pixels give 30, short of the trigger, while
    // the next move's 160 give 80 and arm the refresh.
    touch(list, 'touchMove', 160);
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('拉动刷新');
    touch(list, 'touchMove', 260);
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('释放刷新');
    touch(list, 'touchEnd', 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('正在刷新...');
    // With controlFinish the callback's return value is ignored, so the refresh runs until this
    // call.
    act(() => controller.finishRefresh({ success: false }));
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('加载失败');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(controller.current.refreshMode).toBe('inactive');
  });

  it('lets a short pull go without refreshing', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh testId="list" header={new DefaultRefreshHeader()} onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    touch(list, 'touchStart', 100);
    // 80 pixels of travel pull the header 40, still short of the trigger, so the release settles
    // it back to inactive.
    touch(list, 'touchMove', 180);
    touch(list, 'touchEnd', 180);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('without a controller ends a load when its promise settles, failed when it rejects', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <PullToRefresh testId="list" footer={new DefaultRefreshFooter()} onLoad={onLoad}>
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // Pulling up past the end arms a load as well as the footer coming into view does.
    touch(list, 'touchStart', 400);
    // Upward travel of 200 counts as a pull of 100, enough to arm the load. It starts on release,
    // not during the move.
    touch(list, 'touchMove', 200);
    touch(list, 'touchEnd', 200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The rejection is handled in a promise callback, which fake timers don't hold back; an empty
    // async act lets it run and render.
    await act(async () => {});
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载失败');
  });
});
