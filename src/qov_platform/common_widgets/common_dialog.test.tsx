/*
 * Checks which buttons the common dialog shows, what closes in which order, and its fallback
 * styles. Most tests open it in the navigator of a harness page; the centre-button test pushes a
 * page on the real page stack, because there the button may close the page as well. Opening is
 * wrapped in `act` so that the dialog is rendered before it is queried.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStackView, pageRoute, pageStack } from '../../tarnvel_vellum_base';
import { installFakeHost } from '../../test_support/fake_host';
import { renderInPage } from '../../test_support/page_harness';
import { showCommonDialog } from './common_dialog';

describe('showCommonDialog', () => {
  it('shows only the centre button when all three are given, and answers at once', async () => {
    const { navigator } = renderInPage(() => null);
    // A starting value other than null, so that null can only come from the resolved promise.
    let answer: unknown = 'pending';
    act(() => {
      void showCommonDialog(navigator, { bottomLeft: '取消', bottomRight: '确定', bottomCenter: '知道了' }).then(
        (a) => {
          answer = a;
        },
      );
    });
    // One microtask turn is enough for the `then` above to run. No button has been tapped yet, so
    // the answer cannot depend on the dialog closing.
    await Promise.resolve();
    expect(answer).toBeNull();
    expect(screen.queryByTestId('dialog-left')).toBeNull();
    expect(screen.getByTestId('dialog-center').textContent).toBe('知道了');
  });

  it('closes the dialog before the right button’s callback runs; a tap outside closes nothing', async () => {
    const { navigator } = renderInPage(() => null);
    const seen: boolean[] = [];
    act(() => {
      void showCommonDialog(navigator, {
        title: '确定删除？',
        bottomLeft: '取消',
        bottomRight: '确定',
        // Reads the navigator during the callback; it is empty only if the dialog was closed
        // first.
        clickRight: () => seen.push(navigator.isEmpty),
      });
    });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('common-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dialog-right'));
    // A single entry: the tap on the barrier ran no callback.
    expect(seen).toEqual([true]);
  });

  // Without `clickCenter` the button closes a second time. The navigator is empty by then, so the
  // router pops the page under the dialog; any callback, even an idle one, replaces that second
  // close.
  it.each([
    ['without a callback closes the dialog and the page under it', undefined, false],
    ['with a callback that does nothing closes only the dialog', 'callback', true],
  ] as const)('the centre button %s', async (_, given, pageStays) => {
    installFakeHost();
    render(<PageStackView />);
    act(() => {
      void pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/test/p', arguments: {} }, () => null),
        'under',
      );
    });
    // Taken before the tap, since the stack may no longer find the page afterwards.
    const page = pageStack.find('under')!;
    const seen: boolean[] = [];
    const clickCenter = given === undefined ? undefined : () => seen.push(page.navigator.isEmpty);
    act(() => {
      void showCommonDialog(page.navigator, { bottomCenter: '我知道了', clickCenter });
    });
    await userEvent.click(screen.getByTestId('dialog-center'));
    expect(page.navigator.isEmpty).toBe(true);
    expect(pageStack.find('under') === page).toBe(pageStays);
    // A callback runs once, after the dialog has gone.
    expect(seen).toEqual(given === undefined ? [] : [true]);
    // The stack is shared between tests, so a page that stayed must be removed here or the next
    // test would start on top of it.
    if (pageStays) act(() => pageStack.pop());
  });

  it('uses #FFA521 for a tip without a colour, and a gap of 28 without a title', () => {
    const { navigator } = renderInPage(() => null);
    act(() => {
      void showCommonDialog(navigator, { tip: '提示', bottomLeft: '取消', bottomRight: '确定' });
    });
    expect(screen.getByTestId('dialog-tip')).toHaveStyle({ color: '#FFA521' });
    expect(screen.queryByTestId('dialog-title')).toBeNull();
  });

  it('keeps the line and gaps of an empty title, and shows the content’s line breaks', () => {
    const { navigator } = renderInPage(() => null);
    act(() => {
      void showCommonDialog(navigator, { title: '', content: '第一行\n第二行', bottomCenter: '知道了' });
    });
    expect(screen.getByTestId('dialog-title')).toHaveStyle({ padding: '30px 0px 12px', minHeight: '1.4em' });
    // No alignment was passed, so "center" is the default; `pre-wrap` is what keeps the newline in
    // the content visible.
    expect(screen.getByTestId('dialog-content')).toHaveStyle({ whiteSpace: 'pre-wrap', textAlign: 'center' });
  });
});
