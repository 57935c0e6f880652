/*
 * Exercises three small controls without a page around them. The stepper is clicked and its
 * reported counts compared; the switch runs on fake timers so that its slide can be stopped midway
 * and finished; the thumb shape is never rendered, only its computed style is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { CountingWidget } from './counting_widget';
import { CupertinoRangeSliderThumbShape } from './cupertino_range_slider_thumb';
import { CustomSwitch } from './custom_switch';

describe('CountingWidget', () => {
  // `fireEvent` lets React re-render before it returns, so each press in the loop starts from the
  // count the previous one left.
  const press = (which: 'plus' | 'minus', times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(`counter-${which}`));
  };
  const shown = () => (screen.getByTestId('counter-value') as HTMLInputElement).value;
  // The attribute is left out altogether when the button is not at its bound, so its presence is
  // the answer, whatever its value.
  const atBound = (which: 'plus' | 'minus') => screen.getByTestId(`counter-${which}`).hasAttribute('data-at-bound');

  it('starts at 1 with minus greyed, and a minus press there does nothing', () => {
    const onChanged = vi.fn();
    render(<CountingWidget onChanged={onChanged} />);
    expect([shown(), atBound('minus'), atBound('plus')]).toEqual(['1', true, false]);
    press('minus');
    expect(shown()).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('steps up to 10, reporting each press twice (text listener, then press), and stops there', () => {
    const host = installFakeHost();
    const onChanged = vi.fn();
    render(<CountingWidget onChanged={onChanged} />);
    // Starting at 1, nine presses lead to 10 and the tenth is ignored at the bound, which is why
    // eighteen reports are expected and not twenty.
    press('plus', 10);
    expect([shown(), atBound('plus'), atBound('minus')]).toEqual(['10', true, false]);
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual([2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10]);
    press('minus');
    expect(onChanged).toHaveBeenLastCalledWith(9);
    // The reset toast belongs to counts outside the range, and the buttons stop at the bounds
    // before producing one.
    expect(host.calls('tarnvel_qov_plugin', 'show')).toEqual([]);
  });

  it('cannot be typed into', () => {
    render(<CountingWidget />);
    expect(screen.getByTestId('counter-value')).toHaveAttribute('readonly');
  });
});

describe('CustomSwitch', () => {
  // The word comes back only when the slide's timer fires, so the clock is moved by hand; real
  // timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const props = {
    activeColor: 0xff1884f0,
    inactiveColor: 0xffcccccc,
    activeText: '前',
    inactiveText: '倒数',
  };
  // Null means that no word is drawn at all, as while the knob slides.
  const word = () => screen.queryByTestId('custom-switch-text')?.textContent ?? null;
  // 60 ms is the full slide; a shorter step would leave the knob between its sides with no word.
  const settle = () => act(() => vi.advanceTimersByTime(60));

  // Each row gives the starting value, its word and track colour, then the word and the reported
  // value after one tap. The track is the ARGB prop in CSS form: 0xffcccccc has cc = 204 three
  // times and ff as alpha 1.
  it.each([
    [false, '倒数', 'rgba(204, 204, 204, 1)', '前', true],
    [true, '前', 'rgba(24, 132, 240, 1)', '倒数', false],
  ])('created %s shows %s on %s; a tap slides, shows %s and reports %s', (value, first, track, second, reported) => {
    const onChanged = vi.fn();
    render(<CustomSwitch {...props} value={value} enabled onChanged={onChanged} />);
    expect(word()).toBe(first);
    expect(screen.getByTestId('custom-switch')).toHaveStyle({ background: track });
    fireEvent.click(screen.getByTestId('custom-switch'));
    expect(word()).toBeNull();
    settle();
    expect(word()).toBe(second);
    expect(onChanged.mock.calls).toEqual([[reported]]);
    // A second tap must bring back the first word and report the starting value again.
    fireEvent.click(screen.getByTestId('custom-switch'));
    settle();
    expect([word(), onChanged.mock.calls.at(-1)]).toEqual([first, [value]]);
  });

  it('ignores taps while disabled but follows a new value from its parent without reporting', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitch {...props} value={false} enabled={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('custom-switch'));
    settle();
    expect(word()).toBe('倒数');
    // The parent's value turns true, which moves the knob even though the switch is disabled; only
    // a tap reports, so `onChanged` stays silent.
    rerender(<CustomSwitch {...props} value enabled={false} onChanged={onChanged} />);
    settle();
    expect(word()).toBe('前');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CupertinoRangeSliderThumbShape', () => {
  it('draws an 18 × 18 white disc over three shadows and a faint rim', () => {
    const style = new CupertinoRangeSliderThumbShape().style();
    expect([style.width, style.height, style.borderRadius, style.background]).toEqual([18, 18, '50%', '#FFFFFF']);
    // Splits only at commas between shadows: a comma inside `rgba(…)` meets a closing bracket
    // before any opening one, and the lookahead rejects it.
    const shadows = String(style.boxShadow)
      .split(/,(?![^(]*\))/)
      .map((s) => s.trim());
    // The alphas are the ARGB alpha bytes over 255: 0x26 is 38, giving 0.149, and the rim's 0x0a
    // is 10, giving 0.039. The slice leaves out the fifth shadow, the one made from the elevation.
    expect(shadows.slice(0, 4)).toEqual([
      '0px 3px 8px 0px rgba(0, 0, 0, 0.149)',
      '0px 1px 1px 0px rgba(0, 0, 0, 0.161)',
      '0px 3px 1px 0px rgba(0, 0, 0, 0.102)',
      '0 0 0 0.5px rgba(0, 0, 0, 0.039)',
    ]);
  });
});
