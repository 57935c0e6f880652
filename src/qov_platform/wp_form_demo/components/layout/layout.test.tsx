/*
 * Checks the page scaffold from outside: which parts of the navigation bar appear for which props,
 * what the back button does, and when scrolling takes the focus from an input. The back tests open
 * real pages on the shared `pageStack`, drawn by `PageStackView`, and watch whether each page's
 * promise settles. The keyboard tests fire touch and scroll events by hand, since the outcome
 * depends on whether a finger is down when the scroll arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationBarButton, PageStackView, pageRoute, pageStack } from '../../../../tarnvel_vellum_base';
import { installFakeHost } from '../../../../test_support/fake_host';
import { Layout } from './layout';

describe('Layout navigation bar', () => {
  // A back button alone is enough for a bar, whose centre is then empty; a header alone is enough
  // too.
  it.each([
    [{ shouldBack: true, header: '标题' }, true, '标题'],
    [{ shouldBack: true }, true, ''],
    [{ shouldBack: false, header: '标题' }, false, '标题'],
  ])('with %j shows a bar (back button %s, centre "%s")', (props, back, centre) => {
    render(<Layout {...props}>body</Layout>);
    expect(screen.queryByTestId('navigation-bar-back') !== null).toBe(back);
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe(centre);
  });

  it('has no bar at all without a back button and a header', () => {
    render(<Layout shouldBack={false}>body</Layout>);
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(screen.getByTestId('layout-body').textContent).toBe('body');
  });

  // After the rerender the one button left is the back button, which `shouldBack` shows by
  // default.
  it('shows the extra buttons on the right, and none when extra is left out', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <Layout
        header="标题"
        extra={[<NavigationBarButton key="s" title="保存" testId="save" onPressed={onPressed} />]}
      />,
    );
    await userEvent.click(screen.getByTestId('save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<Layout header="标题" />);
    expect(screen.getByTestId('navigation-bar').querySelectorAll('button')).toHaveLength(1);
  });

  it('runs back in place of closing the page, and closes the page with no result without it', async () => {
    installFakeHost();
    render(<PageStackView />);
    const back = vi.fn();
    // Pushes a page and returns a getter for its outcome. The outcome reads 'open' until the page
    // closes, so a getter is needed: returning the variable itself would freeze that first value.
    const open = (withBack: boolean) => {
      let closed: unknown = 'open';
      act(() => {
        // The promise settles only when the page closes, so waiting for it here would block the
        // test before it could tap back.
        void pageStack
          .push(
            pageRoute({ name: 'morrowfield://vellum/test/layout', arguments: {} }, () => (
              <Layout header="页" back={withBack ? back : undefined} />
            )),
            `layout-${withBack}`,
          )
          .then((result) => {
            closed = result;
          });
      });
      return () => closed;
    };
    // Both pages can be mounted at once, each with its own back button, so the lookup is confined
    // to the section of one page id.
    const backOf = (id: string) =>
      within(document.querySelector(`section[data-page-id="${id}"]`) as HTMLElement).getByTestId('navigation-bar-back');
    const kept = open(true);
    await userEvent.click(backOf('layout-true'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pageStack.find('layout-true')).toBeDefined();

    const closed = open(false);
    await userEvent.click(backOf('layout-false'));
    expect(pageStack.find('layout-false')).toBeUndefined();
    // Closing through the default back action resolves the push with null, which differs from the
    // 'open' marker of the page that stayed.
    expect(closed()).toBeNull();
    expect(kept()).toBe('open');
  });
});

describe('Layout body', () => {
  // Focuses an input inside a scrolling child of the body, so the events are fired on the list and
  // not on the element that listens.
  function renderWithField() {
    render(
      <Layout header="表单">
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <input data-testid="field" />
        </div>
      </Layout>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    return { field, list: screen.getByTestId('list') };
  }

  // `scroll` does not bubble, so this passes only because the body listens in the capture phase.
  it('closes the keyboard when a finger starts scrolling a list inside it', () => {
    const { field, list } = renderWithField();
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.scroll(list);
    expect(field).not.toHaveFocus();
  });

  // The first scroll comes with no finger down. The touch then raises the finger count to 1 and
  // `touchend`, with its empty `touches`, brings it back to 0, so the second scroll leaves the
  // focus alone as well.
  it('keeps the keyboard for a scroll started by code, and after the finger lifted', () => {
    const { field, list } = renderWithField();
    fireEvent.scroll(list);
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    fireEvent.scroll(list);
    expect(field).toHaveFocus();
  });

  it('paints page and body in bgColors', () => {
    render(<Layout bgColors="#F5F5F5">x</Layout>);
    expect(screen.getByTestId('layout')).toHaveStyle({ background: '#F5F5F5' });
    expect(screen.getByTestId('layout-body')).toHaveStyle({ background: '#F5F5F5' });
  });
});
