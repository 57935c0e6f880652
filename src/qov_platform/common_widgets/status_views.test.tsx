/*
 * Checks the views that stand in for missing content: no data, a network error, no authority, and
 * the states of a future. The plain widgets are rendered directly and judged by their picture,
 * text and style. The no-authority tests push real pages on the shared `pageStack` and read what
 * was asked of the native side from the fake host. The future builder tests render a promise, let
 * it settle and look for the test id of the view that took its place.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, PageStackView, pageRoute, pageStack } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { NetErrorWidget } from './error_widget';
import { NoAuthorityPage } from './no_authority_page';
import { NoDataWidget } from './no_data_widget';
import { QovFutureBuilder } from './qov/qov_future_builder';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// The platform name and the page stack are shared by the tests, so both are put back here. Pages
// left on the stack would show up in the next test's `stackIds`.
afterEach(() => {
  HostPlatform.set('');
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
});

/**
 * Gives undefined when there is no picture at all, so a missing image fails the comparison instead
 * of throwing.
 */
const asset = (root: HTMLElement) => root.querySelector('img')?.getAttribute('data-asset');

describe('NoDataWidget', () => {
  it('shows the no-data picture 263 wide over "暂无数据" on white, inset 60 at the top and sides', () => {
    render(<NoDataWidget />);
    const box = screen.getByTestId('no-data-widget');
    expect(asset(box)).toBe('no_data');
    expect(box.querySelector('img')).toHaveStyle({ width: '263px' });
    expect(box).toHaveStyle({ background: '#FFFFFF', padding: '60px 60px 0px 60px' });
    expect(screen.getByTestId('no-data-text')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('no-data-text')).toHaveStyle({ padding: '20px 0px 0px 0px' });
  });

  it('takes the page’s picture, text, colour and footer', () => {
    render(<NoDataWidget image="no_data_grey" nodataText="暂无记录" color="#F5F5F5" footer={<p>去看看</p>} />);
    const box = screen.getByTestId('no-data-widget');
    expect(asset(box)).toBe('no_data_grey');
    expect(box).toHaveStyle({ background: '#F5F5F5' });
    // One string covers both the text and the footer, so it also proves that the footer follows
    // the text.
    expect(box).toHaveTextContent('暂无记录去看看');
  });
});

describe('NetErrorWidget', () => {
  // Four of the rows fall back to `error_common`, among them the literal text "null", which is a
  // non-empty string and would pass a plain check for absence. Only a picture name that is known
  // is used as given.
  it.each([
    ['"null"', 'null', 'error_common'],
    ['empty', '', 'error_common'],
    ['absent', undefined, 'error_common'],
    ['unknown', 'nothing_like_this', 'error_common'],
    ['its own', 'empty_in_calculation', 'empty_in_calculation'],
  ])('shows the right picture for an image that is %s', (_, image, expected) => {
    render(<NetErrorWidget image={image} message="网络连接失败" />);
    expect(asset(screen.getByTestId('net-error'))).toBe(expected);
  });

  it('runs the refresh callback on "刷新", and does nothing without one', async () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<NetErrorWidget message="网络连接失败" onRefresh={onRefresh} />);
    expect(screen.getByTestId('net-error-message')).toHaveTextContent('网络连接失败');
    await userEvent.click(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The same mounted widget loses its callback. If it held on to the one from the first render,
    // the second click would raise the count to 2.
    rerender(<NetErrorWidget />);
    await userEvent.click(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('NoAuthorityPage', () => {
  /** The refused page, then the no-authority page over it. */
  async function openOverRefused(uniqueId: string | undefined) {
    render(<PageStackView />);
    act(() => {
      void pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/test/refused', arguments: {} }, () => <p>refused</p>),
        'refused',
      );
      void pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/platform/noAuthority', arguments: {} }, () => (
          <NoAuthorityPage uniqueId={uniqueId} />
        )),
        'no-authority',
      );
    });
    // Waits for pending host calls, so that a removal request or its failure has been recorded
    // before the tests look.
    await act(flushHost);
  }

  // The arguments of each request to the native side to remove a page; an empty list means that it
  // was not asked.
  const removals = () => host.calls('com.tarnvel.qov.in/plugin/navigation', 'removeController').map((c) => c.args);
  const stackIds = () => pageStack.pages.get().map((p) => p.uniqueId);

  // On Android the refused page leaves the stack directly and the host is not asked. On iOS the
  // stack stays as it is and the host gets the page's id instead. With no id, or an empty one,
  // neither happens on the platforms listed.
  it.each([
    ['Android', 'refused', ['no-authority'], []],
    ['iOS', 'refused', ['refused', 'no-authority'], [{ pageUniqueId: 'refused' }]],
    ['Android', undefined, ['refused', 'no-authority'], []],
    ['iOS', undefined, ['refused', 'no-authority'], []],
    ['iOS', '', ['refused', 'no-authority'], []],
  ])('on %s with the id %j removes the refused page as the platform does', async (platform, id, pages, asked) => {
    // Must come before the pages open, since the no-authority page has already acted by the time
    // `openOverRefused` returns.
    HostPlatform.set(platform);
    await openOverRefused(id);
    expect(stackIds()).toEqual(pages);
    expect(removals()).toEqual(asked);
    expect(screen.getByTestId('no-authority')).toHaveTextContent('抱歉，您无权限访问，请itsm报事反馈该问题；');
  });

  it('logs a failed removal on iOS instead of failing', async () => {
    HostPlatform.set('iOS');
    host.fail('com.tarnvel.qov.in/plugin/navigation', 'removeController', 'gone');
    await openOverRefused('refused');
    expect(host.calls('tarnvel_qov_plugin', 'logE')).toHaveLength(1);
  });
});

describe('QovFutureBuilder', () => {
  const content = () => <p data-testid="content">内容</p>;

  // Renders and then gives the promise two microtask turns inside `act`, so that its handlers run
  // and the resulting state is drawn before the expectations.
  async function show(view: React.ReactNode) {
    render(view);
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  // The boolean answers the question "is there no data?": true shows the empty view, while false
  // and null both show the content.
  it.each([
    ['true', true, 'future-no-data'],
    ['false', false, 'content'],
    ['nothing', null, 'content'],
  ])('createFB shows, for a future that answers %s, the right view', async (_, value, testId) => {
    await show(QovFutureBuilder.createFB(Promise.resolve(value), content, { nodataText: '暂无账单' }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    if (value === true) expect(screen.getByTestId('no-data-text')).toHaveTextContent('暂无账单');
  });

  // Here the value itself is the data, so null means empty, and `showNoData` decides whether that
  // shows the empty view or still the content.
  it.each([
    ['nothing, with the empty view on', null, true, 'future-no-data'],
    ['nothing, with the empty view off', null, false, 'content'],
    ['data', { n: 1 }, true, 'content'],
  ])('createMixedFB shows, for a future that answers %s, the right view', async (_, value, showNoData, testId) => {
    await show(QovFutureBuilder.createMixedFB(Promise.resolve(value), content, { showNoData }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // The rows hold functions so that each rejected promise is made inside its own test, where the
  // builder handles it at once. Made in the table, it would be rejected with no handler while the
  // tests are being collected.
  it.each([
    ['createFB', () => QovFutureBuilder.createFB(Promise.reject(new Error('HTTP 500 at /x')), content)],
    ['createMixedFB', () => QovFutureBuilder.createMixedFB(Promise.reject(new Error('HTTP 500 at /x')), content)],
  ])('%s shows the error view for a failed future, never the content, and logs why', async (_, view) => {
    await show(view());
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId('future-no-data')).toBeNull();
    expect(screen.getByTestId('future-error')).toHaveTextContent('加载失败');
    // The cause belongs in the log only: the screen shows the general text, and the status code
    // must not reach the user.
    expect(screen.getByTestId('future-error')).not.toHaveTextContent('500');
    expect(host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg)).toEqual([
      'QovFutureBuilder: HTTP 500 at /x',
    ]);
  });

  it('shows the start text without a future and an empty box while waiting', async () => {
    const { rerender } = render(QovFutureBuilder.createFB(undefined, content));
    expect(screen.getByTestId('future-none')).toHaveTextContent('Press button to start');
    // This promise has no way to settle, which holds the builder in its waiting state.
    rerender(QovFutureBuilder.createFB(new Promise(() => {}), content));
    expect(screen.getByTestId('future-waiting')).toBeEmptyDOMElement();
  });

  it('drops the answer of a future that a newer one replaced', async () => {
    // The promise executor runs synchronously, so `resolveOld` is the real resolver before the
    // first render; the empty function only satisfies the compiler.
    let resolveOld: (v: boolean) => void = () => {};
    const old = new Promise<boolean>((r) => {
      resolveOld = r;
    });
    const { rerender } = render(QovFutureBuilder.createFB(old, content));
    rerender(QovFutureBuilder.createFB(new Promise(() => {}), content));
    // False would show the content if the old future still counted, as the `createFB` table above
    // proves. The view must stay on waiting for the newer one.
    await act(async () => resolveOld(false));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('future-waiting')).toBeInTheDocument();
  });
});
