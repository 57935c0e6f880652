/*
 * Exercises the two round gauges through the rendered DOM: the static one by its text and the
 * stroke of its arc, the animated one by the number it shows as time passes. The animated cases
 * run on fake timers, so a frame comes only when `advance` moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleProgressBar } from './circle_progress_bar';
import { ProgressChart } from './progress_chart';

describe('CircleProgressBar', () => {
  it('shows the value with its unit over the progress arc', () => {
    render(
      <CircleProgressBar trackColor={0xfff2f2f2} progressColor={0xff1884f0} size={85} value={120} unitType="PERCENT" />,
    );
    expect(screen.getByTestId('circle-progress-bar-text').textContent).toBe('120.0%');
    // The ARGB number is split by bytes: ff gives alpha 1, 18 gives 24, 84 gives 132 and f0 gives
    // 240.
    expect(screen.getByTestId('circle-progress-bar-progress').getAttribute('stroke')).toBe('rgba(24, 132, 240, 1)');
  });

  it('draws an empty track without a value', () => {
    render(<CircleProgressBar trackColor={0xfff2f2f2} progressColor={0xff1884f0} size={85} unitType="NUMBER" />);
    expect(screen.getByTestId('circle-progress-bar-text').textContent).toBe('--条');
    expect(screen.queryByTestId('circle-progress-bar-progress')).toBeNull();
  });
});

describe('ProgressChart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The frame spy first: it wraps the fake frame function, which must not be put back after the real one.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const number = () => screen.getByTestId('progress-chart-number').textContent;
  // `act` flushes the angle updates of the frames, so the number read next is the rendered one.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('counts linearly up to the value in two seconds, then stays', () => {
    render(<ProgressChart value={250} caption="完成率" />);
    expect(number()).toBe('0.0');
    advance(1000);
    // Precision -1 accepts a difference under 5; a frame of about 16 ms moves the number by 250 ×
    // 16 / 2000 = 2.
    expect(Number(number())).toBeCloseTo(125, -1);
    advance(1100);
    expect(number()).toBe('250.0');
    advance(3000);
    expect(number()).toBe('250.0');
    expect(screen.getByTestId('progress-chart-caption').textContent).toBe('完成率');
  });

  it('counts a negative value down in orange', () => {
    render(<ProgressChart value={-30} />);
    advance(2100);
    expect(number()).toBe('-30.0');
    expect(screen.getByTestId('progress-chart-progress').getAttribute('stroke')).toBe('#FF981C');
    expect(screen.getByTestId('progress-chart-caption').textContent).toBe('偏差');
  });

  it('stands still at 0 and without a value, and starts when a value comes', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { rerender } = render(<ProgressChart value={0} />);
    advance(500);
    expect(number()).toBe('0.0');
    rerender(<ProgressChart value={null} />);
    advance(500);
    expect(number()).toBe('--');
    // 0 and null both keep `run` false: the effect returns before it asks for a frame and leaves
    // `started` unset, so 40 can still start the count.
    expect(frames).not.toHaveBeenCalled();
    rerender(<ProgressChart value={40} />);
    advance(2100);
    expect(number()).toBe('40.0');
  });

  it('stops its frames when it goes away', () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { unmount } = render(<ProgressChart value={40} />);
    // At 500 of 2000 ms the next frame is still pending, so the unmount has one to cancel.
    advance(500);
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
