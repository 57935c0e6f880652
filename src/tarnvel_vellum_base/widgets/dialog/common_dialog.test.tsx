/*
 * Runs the confirm dialog on a real page stack: a page is pushed, the stack is rendered, and the
 * dialog is opened through the navigator of the top page. The tests then follow the dialog both on
 * screen and in the navigator's entries, which must agree once a button has closed it. Opening,
 * cancelling and confirming are told apart by when, and whether, `onConfirm` runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { PageStack, PageStackView, pageRoute } from '../../router';
import { showCommonDialog } from './common_dialog';

async function pageWithDialog(onConfirm: () => void, message = '需要开启语音权限') {
  installFakeHost();
  const stack = new PageStack();
  const settings = { name: 'morrowfield://vellum/test/page', arguments: {} };
  void stack.push(
    pageRoute(settings, () => <p>页面</p>),
    'p1',
  );
  render(<PageStackView stack={stack} />);
  const navigator = stack.top()!.navigator;
  let opened = false;
  await act(async () => {
    await showCommonDialog(navigator, onConfirm, message);
    // Reached only if the promise settles while no button has been pressed; a promise that waited
    // for the choice would never get here.
    opened = true;
  });
  return { navigator, opened };
}

describe('common_dialog.showCommonDialog', () => {
  it('completes once the dialog is open, before any choice, with the fixed title and the message', async () => {
    const onConfirm = vi.fn();
    const { navigator, opened } = await pageWithDialog(onConfirm, '一段很长的提示'.repeat(20));
    expect(opened).toBe(true);
    expect(navigator.isEmpty).toBe(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('提醒');
    expect(screen.getByTestId('common-dialog-message')).toHaveTextContent('一段很长的提示');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"取消" closes without calling back; a tap on the dimmed area does nothing', async () => {
    const onConfirm = vi.fn();
    const { navigator } = await pageWithDialog(onConfirm);
    // The barrier is there to be clicked, but the dialog is pushed with `barrierDismissible:
    // false`.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    act(() => fireEvent.click(screen.getByTestId('common-dialog-cancel')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.isEmpty).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"设置" calls back exactly once, after the dialog is gone', async () => {
    const dialogsAtCall: number[] = [];
    const { navigator } = await pageWithDialog(() => {
      // Records how many overlays remain at the moment of the call. The result [0] shows both
      // things at once: one call, and `close` had already run before it.
      dialogsAtCall.push(navigator.entries.get().length);
    });
    act(() => fireEvent.click(screen.getByTestId('common-dialog-confirm')));
    expect(dialogsAtCall).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
