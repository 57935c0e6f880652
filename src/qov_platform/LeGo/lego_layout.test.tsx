/*
 * Drives the page frame through its props and through touch and scroll events, checking the back
 * button, what the title area shows, and when the keyboard closes. The keyboard is judged by
 * focus: a field that has lost the focus counts as closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationBarButton, TarnVelRouter } from '../../tarnvel_vellum_base';
import { LeGoLayout } from './lego_layout';

afterEach(() => vi.restoreAllMocks());

const title = () => screen.getByTestId('navigation-bar-title');

describe('LeGoLayout', () => {
  it('closes the page on back unless a back action is given, which then runs alone', () => {
    // Stubbed on the prototype because the layout asks `TarnVelRouter.of()` for a router at each
    // press; nothing is really closed.
    const pop = vi.spyOn(TarnVelRouter.prototype, 'pop').mockImplementation(() => {});
    const { rerender } = render(<LeGoLayout headerTitle="任务详情">内容</LeGoLayout>);
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    const onPressBack = vi.fn();
    rerender(<LeGoLayout onPressBack={onPressBack}>内容</LeGoLayout>);
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    // `pop` still counts 1, from the first press: the second press ran only the given action.
    expect([onPressBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
    rerender(<LeGoLayout shouldBack={false}>内容</LeGoLayout>);
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
  });

  it('shows the custom header alone when both are given, an empty title when neither, one cut line otherwise', () => {
    const { rerender } = render(
      <LeGoLayout
        headerTitle="标题"
        customerHeader={<b>自定义</b>}
        headerExtra={[<NavigationBarButton key="a" title="筛选" />]}
      >
        内容
      </LeGoLayout>,
    );
    // The title `标题` is passed too, but the custom header takes its place entirely.
    expect(title().textContent).toBe('自定义');
    expect(screen.getByText('筛选')).toBeInTheDocument();
    rerender(<LeGoLayout>内容</LeGoLayout>);
    expect(title().textContent).toBe('');
    // Five characters repeated ten times give a 50-character title; the check reads the cutting
    // styles, not a measured width.
    rerender(<LeGoLayout headerTitle={'很长的标题'.repeat(10)}>内容</LeGoLayout>);
    expect(title().firstElementChild).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  it('closes the keyboard when a drag starts scrolling the body, not on a scroll made by code', () => {
    render(
      <LeGoLayout bgColors="#F5F5F5">
        <div data-testid="list" style={{ overflow: 'auto' }}>
          <input data-testid="field" />
        </div>
      </LeGoLayout>,
    );
    const field = screen.getByTestId('field');
    // The list scrolls inside the body, and scroll events do not bubble from an element; the body
    // sees them because it listens in the capture phase.
    const list = screen.getByTestId('list');
    field.focus();
    // No touch came before this scroll, so the layout takes it as made by code and the field keeps
    // the focus.
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(field);
    // The touch start marks a finger as down, so the next scroll counts as a drag and takes the
    // focus from the field.
    fireEvent.touchStart(list);
    fireEvent.scroll(list);
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByTestId('lego-layout')).toHaveStyle({ background: '#F5F5F5' });
  });
});
