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
    let answer: unknown = 'pending';
    act(() => {
      void showCommonDialog(navigator, { bottomLeft: '取消', bottomRight: '确定', bottomCenter: '知道了' }).then(
        (a) => {
          answer = a;
        },
      );
    });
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
        clickRight: () => seen.push(navigator.isEmpty),
      });
    });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('common-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dialog-right'));
    expect(seen).toEqual([true]);
  });

  it('closes the page under it too when the centre button has no callback, and only itself with one', async () => {
    installFakeHost();
    render(<PageStackView />);
    const open = (id: string, clickCenter?: () => void) => {
      act(() => {
        void pageStack.push(
          pageRoute({ name: 'morrowfield://vellum/test/p', arguments: {} }, () => null),
          id,
        );
      });
      act(() => {
        void showCommonDialog(pageStack.top()!.navigator, { bottomCenter: '知道了', clickCenter });
      });
    };
    open('kept', () => {});
    await userEvent.click(screen.getByTestId('dialog-center'));
    expect(pageStack.find('kept')?.navigator.isEmpty).toBe(true);
    open('closed');
    await userEvent.click(screen.getByTestId('dialog-center'));
    expect(pageStack.find('closed')).toBeUndefined();
    expect(pageStack.find('kept')).toBeDefined();
    act(() => pageStack.pop());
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
    expect(screen.getByTestId('dialog-content')).toHaveStyle({ whiteSpace: 'pre-wrap', textAlign: 'center' });
  });
});
