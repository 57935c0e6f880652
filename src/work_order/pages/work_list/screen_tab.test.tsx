/*
 * Taps titles of a mounted strip and reads the panel back from the page by test id. One helper
 * mounts the strip and hands back its controller, so a case can also close a panel from code. The
 * cases follow one panel at a time through switching, closing and reopening, then check the
 * offsets worked out from measured boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/page_harness';
import { ScreenTab, ScreenTabController } from './screen_tab';

function renderStrip() {
  const controller = new ScreenTabController();
  const panels = ['排序', '员工', '日期'].map((name) => (
    <p key={name} data-testid="panel-content">
      {name}
    </p>
  ));
  renderInPage(() => (
    <ScreenTab controller={controller} titles={['按计划结束时间', '全部员工', '日期']} panels={panels} />
  ));
  return controller;
}

const title = (i: number) => screen.getByTestId(`screen-tab-title-${i}`);
const panel = () => screen.queryByTestId('panel-content')?.textContent;

describe('ScreenTab', () => {
  it('opens a title’s panel, replaces it by another title’s and closes it by the same title', () => {
    renderStrip();
    fireEvent.click(title(0));
    expect(panel()).toBe('排序');
    fireEvent.click(title(1));
    expect(panel()).toBe('员工');
    expect(screen.getAllByTestId('screen-tab-overlay')).toHaveLength(1);
    fireEvent.click(title(1));
    expect(panel()).toBeUndefined();
  });

  // Both ways of closing go past the strip's own tap handler, so its remembered index stays 1
  // while the controller's store is already undefined. A tap closes only when both agree, so the
  // next one must open.
  it.each([
    ['a choice in the panel', (c: ScreenTabController) => act(() => c.hideEntity())],
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('screen-tab-backdrop'))],
  ])('opens the panel again with one tap on its title after %s closed it', (_how, close) => {
    const controller = renderStrip();
    fireEvent.click(title(1));
    close(controller);
    expect(panel()).toBeUndefined();
    fireEvent.click(title(1));
    expect(panel()).toBe('员工');
  });

  it('places the panel under the strip and the backdrop over the rest of the page only', () => {
    renderStrip();
    const strip = screen.getByTestId('screen-tab');
    const page = strip.closest('[data-page-id]')!;
    // The test DOM has no layout, so both boxes are set before the tap that measures them: 140 +
    // 50 = 190 for the panel's top, 812 - 140 - 50 = 622 for the backdrop's height.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 812 } as DOMRect);
    vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue({ top: 140, height: 50 } as DOMRect);
    fireEvent.click(title(2));
    expect(screen.getByTestId('screen-tab-overlay')).toHaveStyle({ top: '190px' });
    expect(screen.getByTestId('screen-tab-backdrop')).toHaveStyle({ height: '622px' });
  });
});
