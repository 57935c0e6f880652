/*
 * Checks what a throwing render leaves on screen and what it sends to the host, with a page stack
 * and its view mounted over a fake host. Each test pushes pages inside act, flushes the host and
 * then reads the page-error element and the recorded postException calls. A throwing build or
 * overlay ends in one report and an error page, while a throw from a tap handler changes nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { type PageEntry, PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { pageRoute } from './route';
import { routeArgs } from './route_args';

/** Pushes a page whose build throws on a fresh host and stack; answers the host. */
async function pushFailing(build: () => null) {
  const host = installFakeHost();
  const stack = new PageStack();
  // React logs the errors a boundary catches through console.error, so the expected noise is
  // muted.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<PageStackView stack={stack} />);
  act(() => {
    void stack.push(pageRoute({ name: 'x', arguments: {} }, build), 'x');
  });
  await flushHost();
  return host;
}

describe('page error boundary', () => {
  it('shows the summary in place of a page that fails to build and reports it exactly once', async () => {
    const host = await pushFailing(() => {
      routeArgs({ count: 'three' }).int('count');
      return null;
    });
    expect(screen.getByTestId('page-error')).toHaveTextContent(
      /^TypeError: route argument "count": expected integer, got string$/,
    );
    // React may render a failing build more than once before it gives up, but componentDidCatch
    // runs once for the caught error, so one report is expected.
    const reports = host.calls('tarnvel_qov_plugin', 'postException');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args).toMatchObject({
      module: '青石匠',
      crash_message: 'TypeError: route argument "count": expected integer, got string',
    });
    expect(String((reports[0]?.args as { crash_detail?: string } | undefined)?.crash_detail)).toContain(
      'route argument "count"',
    );
  });

  it('shows and reports only the first line of an error whose text runs over several', async () => {
    const host = await pushFailing(() => {
      throw new Error('答案无法读取\n  at $.data[3].name');
    });
    // Text content is matched with whitespace collapsed, so a second line kept in the summary
    // would stand before the closing anchor and fail the match.
    expect(screen.getByTestId('page-error')).toHaveTextContent(/^Error: 答案无法读取$/);
    expect(host.calls('tarnvel_qov_plugin', 'postException')[0]?.args).toMatchObject({
      crash_message: 'Error: 答案无法读取',
    });
  });

  it('leaves the page as it is when a tap handler throws, and reports nothing', async () => {
    const host = installFakeHost();
    const stack = new PageStack();
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(
        pageRoute({ name: 'y', arguments: {} }, () => (
          <button
            type="button"
            onClick={() => {
              throw new Error('tap');
            }}
          >
            按钮
          </button>
        )),
        'y',
      );
    });
    // Error boundaries do not catch errors from event handlers; this one surfaces as an error
    // event on window, whose default handling is cancelled for the length of the click.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      fireEvent.click(screen.getByText('按钮'));
    } finally {
      window.removeEventListener('error', swallow);
    }
    await flushHost();
    expect(screen.getByText('按钮')).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toEqual([]);
  });

  it.each([
    ['a sheet', (page: PageEntry) => void page.navigator.push(() => <Throws />, { placement: 'bottom' })],
    ['a dialog', (page: PageEntry) => void page.navigator.push(() => <Throws />)],
    ['a floating entry', (page: PageEntry) => void page.overlay.insert(() => <Throws />)],
  ])('catches %s that fails to build in its own page and closes its overlays', async (_case, open) => {
    const host = installFakeHost();
    const stack = new PageStack();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(
        pageRoute({ name: 'below', arguments: {} }, () => <p>下面的页</p>),
        'below',
      );
      void stack.push(
        pageRoute({ name: 'top', arguments: {} }, () => <p>上面的页</p>),
        'top',
      );
    });
    const top = stack.top()!;
    act(() => {
      // A healthy dialog is open first, so the test can see that the failure also closes overlays
      // other than the one that threw.
      void top.navigator.push(() => <p>另一个对话框</p>);
    });
    top.overlays.open(() => {});
    act(() => open(top));
    await flushHost();
    // The search is limited to the top page's section, so an error page shown in the page below
    // would not count.
    const failed = document.querySelector('section[data-page-id="top"]') as HTMLElement;
    expect(within(failed).getByTestId('page-error')).toHaveTextContent('Error: 浮层构建失败');
    expect(screen.queryByText('另一个对话框')).toBeNull();
    expect(top.navigator.isEmpty).toBe(true);
    expect(screen.getByText('下面的页')).toBeInTheDocument();
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toHaveLength(1);
    // Nothing is left open over the failed page: the back press closes it.
    act(() => stack.back());
    expect(stack.top()?.uniqueId).toBe('below');
  });
});

/**
 * Throws when React renders the element, not when the callback that creates the element runs, so
 * the failure arises inside the page's tree.
 */
function Throws(): never {
  throw new Error('浮层构建失败');
}
