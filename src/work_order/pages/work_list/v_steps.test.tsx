/*
 * Renders the stepper into a test DOM and reads back what it drew: order, circle texts, connecting
 * lines and contents. The distance a tapped step must scroll is checked twice, first as plain
 * numbers through `scrollDelta`, then as a running animation. The DOM has no layout, so the
 * animation test supplies the sizes and boxes itself and drives the frames with a fake clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { scrollDelta, type VStep, VStepper } from './v_steps';

const step = (name: string, state: VStep['state'] = 'indexed'): VStep => ({
  title: <span>{name}</span>,
  content: <p>{`${name} body`}</p>,
  state,
});

const stepper = (steps: readonly VStep[]) => <VStepper steps={steps} type="vertical" controlsBuilder={() => null} />;

/** Per drawn entry, top to bottom: circle text, title, whether a line hangs below the circle. */
function drawn() {
  // The query order is document order, so the first element is the entry at the top. A line counts
  // as absent when its inline width is 0px, since its element is rendered either way.
  return screen.queryAllByTestId('v-step').map((entry) => ({
    circle: entry.querySelector('[data-testid="v-step-circle"]')!.textContent,
    title: entry.querySelector('[data-testid="v-step-title"]')!.textContent,
    line: (entry.querySelector('[data-testid="v-step-line"]') as HTMLElement).style.width !== '0px',
  }));
}

describe('VStepper', () => {
  it.each([
    ['no steps', [], []],
    ['one step', [step('A')], [{ circle: '1', title: 'A', line: false }]],
    [
      'three steps',
      [step('A'), step('B'), step('C')],
      [
        { circle: '3', title: 'C', line: true },
        { circle: '2', title: 'B', line: true },
        { circle: '1', title: 'A', line: false },
      ],
    ],
  ])('draws %s last first, with no line under step 1', (_n, steps, expected) => {
    render(stepper(steps));
    expect(drawn()).toEqual(expected);
  });

  it('always shows every content, and marks error and complete steps in their circles', () => {
    render(stepper([step('A', 'error'), step('B', 'complete')]));
    expect(screen.getByText('A body')).toBeVisible();
    expect(screen.getByText('B body')).toBeVisible();
    // B comes first because the last step is drawn on top. Its complete mark is an svg without
    // text, hence the empty string, and the label query below finds the mark itself.
    expect(drawn().map((d) => d.circle)).toEqual(['', '!']);
    expect(screen.getByLabelText('complete')).toBeInTheDocument();
  });

  it('keeps drawing its steps when given others of the same length, and takes a list of another length', () => {
    const { rerender } = render(stepper([step('A'), step('B')]));
    rerender(stepper([step('X'), step('Y')]));
    expect(drawn().map((d) => d.title)).toEqual(['B', 'A']);
    rerender(stepper([step('X'), step('Y'), step('Z')]));
    expect(drawn().map((d) => d.title)).toEqual(['Z', 'Y', 'X']);
  });

  // In the last case the bottom overshoots by 300 - 200 = 100, but moving that far would push the
  // top out of view, so the smaller 40 wins.
  it.each([
    ['in view', 20, 60, 0],
    ['below the view', 180, 260, 60],
    ['above the view', -50, -10, -50],
    ['taller than the view, below its top', 40, 300, 40],
  ])('moves a step %s by the shortest way that shows it', (_n, top, bottom, delta) => {
    expect(scrollDelta(top, bottom, 200)).toBe(delta);
  });

  it('scrolls a tapped step into view in 200 ms on the fast-out-slow-in curve, and does nothing else', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<div style={{ overflowY: 'auto' }}>{stepper([step('A'), step('B')])}</div>);
    const scroller = screen.getByTestId('v-stepper').parentElement!;
    // A scroller is recognised only if its content is higher than its view, so both heights must
    // be defined before the tap.
    Object.defineProperties(scroller, { clientHeight: { value: 200 }, scrollHeight: { value: 1000 } });
    scroller.getBoundingClientRect = () => new DOMRect(0, 100, 375, 200);
    // Step A, drawn second: 150 high, starting 100 below the view's top, so 50 of it lies below the view.
    screen.getAllByTestId('v-step')[1]!.getBoundingClientRect = () => new DOMRect(0, 200, 375, 150);
    fireEvent.click(screen.getAllByTestId('v-step-header')[1]!);
    // Each call advances the clock further, so the calls below stand at 48, 96, 192, 208 and 408
    // ms after the tap.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return scroller.scrollTop;
    };
    // Frames every 16 ms: fast-out-slow-in is 0.21 of the way at 48 ms (the browser's ease 0.39) and 0.75 at 96.
    expect(at(48)).toBeCloseTo(10.7, 0);
    expect(at(48)).toBeCloseTo(37.5, 0);
    expect(at(96)).toBeLessThan(50);
    expect(at(16)).toBe(50);
    expect(at(200)).toBe(50);
    expect(drawn().map((d) => d.title)).toEqual(['B', 'A']);
    vi.useRealTimers();
  });
});
