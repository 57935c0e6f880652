/*
 * Renders the shared building blocks and checks their colours, sizes and tap wiring. The function
 * helpers return plain nodes, so their results go straight into `render`; the title bar is mounted
 * through `renderInPage`, with the router's `pop` stubbed so that closing the page can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { renderInPage } from '../../test_support/page_harness';
import { filterBottomWidget, getText, TopTitleBar, wrapTap } from './common_widget';

describe('common widget functions', () => {
  it('gives a tap area that does nothing without a callback', () => {
    render(wrapTap(<span>区域</span>, undefined, 'area'));
    expect(() => fireEvent.click(screen.getByTestId('area'))).not.toThrow();
  });

  it('writes a text in #333333, 16, regular, centred by default', () => {
    render(getText('文字'));
    expect(screen.getByText('文字')).toHaveStyle({
      color: 'rgba(51, 51, 51, 1)',
      fontSize: '16px',
      fontWeight: '400',
      textAlign: 'center',
    });
  });

  it('builds the filter footer: "重置" runs the reset, "确定" the confirm', () => {
    const confirm = vi.fn();
    const reset = vi.fn();
    // Confirm is the first argument although its button stands on the right; both callbacks have
    // the same type, so only the clicks below would reveal a swap.
    render(filterBottomWidget(confirm, reset));
    expect(screen.getByText('重置')).toHaveStyle({ color: 'rgba(102, 102, 102, 1)' });
    expect(screen.getByTestId('filter-confirm')).toHaveStyle({ background: 'rgba(24, 132, 240, 1)' });
    fireEvent.click(screen.getByText('重置'));
    // Counted between the two clicks, so a reset that also confirmed would fail here.
    expect([reset.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('takes other texts and colours for the footer', () => {
    // The colour is 32-bit ARGB: alpha ff gives 1 and each cc gives 204.
    render(filterBottomWidget(vi.fn(), vi.fn(), { leftText: '取消', rightBgColor: 0xffcccccc }));
    expect(screen.getByTestId('filter-reset').textContent).toBe('取消');
    expect(screen.getByTestId('filter-confirm')).toHaveStyle({ background: 'rgba(204, 204, 204, 1)' });
  });
});

describe('TopTitleBar', () => {
  it('balances the title between two 60-wide slots and closes the page on back', () => {
    // Stubbed on the prototype because the bar fetches its router with `TarnVelRouter.of()` at the
    // moment of the tap.
    const pop = vi.spyOn(TarnVelRouter.prototype, 'pop').mockImplementation(() => {});
    const onRightTap = vi.fn();
    renderInPage(() => (
      <TopTitleBar title="排名" titleColor="#323232" backgroundColor="#ffffff" onRightTap={onRightTap} />
    ));
    expect(screen.getByTestId('top-title-back')).toHaveStyle({ width: '60px' });
    expect(screen.getByTestId('top-title-right')).toHaveStyle({ width: '60px' });
    expect(screen.getByTestId('top-title-text')).toHaveStyle({ color: 'rgba(50, 50, 50, 1)', fontSize: '18px' });
    fireEvent.click(screen.getByTestId('top-title-right'));
    expect([onRightTap.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('top-title-back'));
    expect(pop).toHaveBeenCalledOnce();
    // The stub sits on a shared prototype, so the real `pop` must be put back for later tests.
    pop.mockRestore();
  });
});
