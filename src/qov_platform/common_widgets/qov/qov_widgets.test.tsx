/*
 * Pins the default look of the shared text, button and container pieces, then the timing of
 * `hideThenShowToast`. The look tests render one piece and read its styles. The timing tests push
 * pages onto the shared page stack, start the call without awaiting it, and move a fake clock by
 * hand to see when, and whether, a page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute, pageStack } from '../../../tarnvel_vellum_base';
import { installFakeHost } from '../../../test_support/fake_host';
import { QovButton } from './qov_button';
import { RadiusContainer } from './qov_container';
import { QovLoading } from './qov_loading';
import { QovText } from './qov_text';

describe('QovText', () => {
  it('shows an absent text as empty, never as "null"', () => {
    const { container } = render(<QovText text={null} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['plain', <QovText key="p" text="t" />, '14px', '400', 'rgb(153, 153, 153)'],
    ['title', <QovText.title key="t" text="t" />, '16px', '500', 'rgb(51, 51, 51)'],
    ['light', <QovText.light key="l" text="t" />, '12px', '400', 'rgb(153, 153, 153)'],
  ])('draws the %s text at its design size, weight and colour', (_, element, size, weight, color) => {
    render(element);
    // Computed colours come back as `rgb()`: #999999 is 153 per channel and #333333 is 51.
    const style = getComputedStyle(screen.getByText('t'));
    expect([style.fontSize, style.fontWeight, style.color]).toEqual([size, weight, color]);
  });

  it('keeps a tip at 14 whatever size it is given', () => {
    // The cast gets `fontSize` past the props type, which leaves it out; the tip sets its own 14
    // after spreading the rest, so 30 is overwritten.
    render(<QovText.tip text="t" {...({ fontSize: 30 } as object)} />);
    expect(screen.getByText('t')).toHaveStyle({ fontSize: '14px' });
  });
});

describe('QovButton.text', () => {
  it('is a 50-high white bar with #666666 text of size 16 when given nothing else', () => {
    const onTap = vi.fn();
    render(<QovButton.text text="确定" onTap={onTap} testId="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: '50px', background: '#FFFFFF' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#666666', fontSize: '16px' });
    screen.getByTestId('bar').click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('RadiusContainer', () => {
  it('with only a child and padding is a white box of radius 4 whose border is white too', () => {
    render(
      <RadiusContainer padding={{ left: 10, top: 6 }} testId="box">
        x
      </RadiusContainer>,
    );
    // CSS orders the sides top, right, bottom, left, and a side not given counts as 0, so top 6
    // and left 10 read `6px 0px 0px 10px`.
    expect(screen.getByTestId('box')).toHaveStyle({
      background: '#FFFFFF',
      borderRadius: '4px',
      border: '0.5px solid #FFFFFF',
      padding: '6px 0px 0px 10px',
    });
  });
});

describe('QovLoading.hideThenShowToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The stack outlives a test, so a page left on it would still be there in the next one.
    while (pageStack.top() !== undefined) pageStack.pop();
  });

  it.each([
    [{ result: { isFinished: 200 } }, { isFinished: 200 }],
    [{}, null],
  ])(
    'toasts, leaves the indicator to its request, and closes the page with %j only after 500 ms',
    async (options, expected) => {
      const host = installFakeHost();
      const closed = pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/test/a', arguments: {} }, () => null),
        'a',
      );
      // Starts as a value no row expects, since `null` is itself a valid outcome of closing.
      let result: unknown = 'open';
      void closed.then((r) => {
        result = r;
      });
      // Awaiting here would hang: the 500 ms wait ends only when the fake clock is moved below.
      const done = QovLoading.hideThenShowToast('提交成功', options);
      // The list holds `show` alone, so a hide call on this channel would fail the test too.
      expect(host.calls('tarnvel_qov_plugin').map((c) => c.method)).toEqual(['show']);
      expect(host.calls('tarnvel_qov_plugin', 'show')[0]?.args).toEqual({ msg: '提交成功' });
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(result).toBe('open');
      await act(() => vi.advanceTimersByTimeAsync(1));
      await done;
      expect(result).toEqual(expected);
    },
  );

  it('closes nothing once its page closed during the wait', async () => {
    installFakeHost();
    void pageStack.push(
      pageRoute({ name: 'morrowfield://vellum/test/a', arguments: {} }, () => null),
      'a',
    );
    void pageStack.push(
      pageRoute({ name: 'morrowfield://vellum/test/b', arguments: {} }, () => null),
      'b',
    );
    const close = vi.fn();
    // Page b is on top at the call, so the wait belongs to it. Once b is removed, even 1000 ms,
    // twice the delay, must not trigger `close`.
    void QovLoading.hideThenShowToast('提交成功', { close });
    pageStack.remove('b');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(close).not.toHaveBeenCalled();
    expect(pageStack.top()?.uniqueId).toBe('a');
  });
});
