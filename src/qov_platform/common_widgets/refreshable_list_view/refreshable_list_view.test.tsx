/*
 * Checks how `RefreshableListView` pages, reloads and reports, with a loader whose promises each
 * test settles by hand. Mounting the list sends the first request; later ones come from bringing
 * the footer into view, from letting its finished state run out, or from the controller's
 * `refresh`. Tests then compare the pages asked for, the rows shown, the footer and the loading
 * calls that reached the fake host. Timers are faked and updates settle inside `act`, so each step
 * has to go through the helpers below before its result is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../test_support/dom_observers';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { FoldingRow, folding, unfold } from '../../../test_support/folding_row';
import type { PagingData } from './paging_data';
import { RefreshableListView, type RefreshableListViewProps } from './refreshable_list_view';
import { RefreshableListViewController } from './refreshable_list_view_controller';

/** A loader whose answers the test hands out one request at a time. */
function scriptedLoader() {
  // Kept in the order of asking, so an index is not a page number: after a refresh `requests[1]`
  // may be page 1 again. Each promise stays open until a test settles it, which lets answers
  // arrive late or out of order.
  const requests: { page: number; resolve: (p: PagingData<string>) => void; reject: (e: Error) => void }[] = [];
  const loader = vi.fn(
    (page: number) =>
      new Promise<PagingData<string>>((resolve, reject) => {
        requests.push({ page, resolve, reject });
      }),
  );
  // `pages` is a function because `requests` keeps growing; each call reads the requests made so
  // far.
  return { loader, requests, pages: () => requests.map((r) => r.page) };
}

/**
 * `facts` may leave out any paging field, which is how the tests build answers that end the list.
 */
const page = (records: string[], facts: Omit<PagingData<string>, 'records'>): PagingData<string> => ({
  records,
  ...facts,
});

let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderList(
  props: Partial<RefreshableListViewProps<string>> & Pick<RefreshableListViewProps<string>, 'loader'>,
) {
  // The caller's controller is used when there is one, so the controller returned below is the one
  // the list attaches to. The caller's props are spread last and override the defaults written
  // before them.
  const controller = props.controller ?? new RefreshableListViewController();
  const view = render(
    <div style={{ height: 600 }}>
      <RefreshableListView<string>
        controller={controller}
        enableRefresh
        topBouncing
        itemBuilder={(item, i) => <p data-testid="row">{`${i}:${item}`}</p>}
        rowKey={(item) => item}
        {...props}
      />
    </div>,
  );
  return { ...view, controller };
}

/**
 * Each text carries index and item, so a comparison covers order as well as content.
 */
const rows = () => screen.queryAllByTestId('row').map((e) => e.textContent);
/**
 * Keeps the methods ending in "Loading", so that other calls to the same plugin, such as toasts,
 * do not disturb the comparison.
 */
const loadingCalls = () =>
  host
    .calls('tarnvel_qov_plugin')
    .map((c) => c.method)
    .filter((m) => m.endsWith('Loading'));

/**
 * Runs a step inside `act` and flushes the host before returning, so that promise callbacks and
 * the renders they cause are done when the next expectation reads the page.
 */
async function settle(action: () => void | Promise<void>) {
  await act(async () => {
    await action();
    await flushHost();
  });
}

/** The footer comes into view, and its finished state (one second) passes. */
async function reachEnd() {
  await settle(() => FakeIntersectionObserver.show(screen.getByTestId('refresh-footer-box')));
}
/**
 * After a page that arrived, with the footer still in view and more pages left, this second is
 * enough to bring the next request; no new `reachEnd` is needed.
 */
async function finishedStatePasses() {
  await settle(() => {
    vi.advanceTimersByTime(1000);
  });
}

describe('RefreshableListView paging', () => {
  it('asks for page 1 under the loading indicator, then pages while 45 items of 20 a page last', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const onLoaded = vi.fn();
    renderList({ loader, onLoaded });
    // The request leaves as the list mounts, before anything is settled.
    expect(pages()).toEqual([1]);
    // The footer takes no height while there are no rows, and 60px once the first page has brought
    // some.
    expect(screen.getByTestId('refresh-footer-box')).toHaveStyle({ height: '0px' });
    await settle(() => requests[0]!.resolve(page(['a'], { total: 45, size: 20, current: 1 })));
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
    expect(screen.getByTestId('refresh-footer-box')).toHaveStyle({ height: '60px' });
    await reachEnd();
    await settle(() => requests[1]!.resolve(page(['b'], { total: 45, size: 20, current: 2 })));
    await finishedStatePasses();
    expect(pages()).toEqual([1, 2, 3]);
    // The third page reaches 3 × 20 = 60, which covers the total of 45, so the list is complete.
    await settle(() => requests[2]!.resolve(page(['c'], { total: 45, size: 20, current: 3 })));
    expect(rows()).toEqual(['0:a', '1:b', '2:c']);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    // One more second with the footer in view must not ask for a page 4.
    await finishedStatePasses();
    expect(pages()).toEqual([1, 2, 3]);
    expect(onLoaded.mock.calls).toEqual([[true], [true], [true]]);
    // Later pages load without the indicator.
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
  });

  // A missing total, or a missing or zero size, leaves nothing to count pages with and ends the
  // list. In the last case 2 × 20 equals the total of 40. There the first request is answered with
  // `current` 2: the facts in the answer decide, not the number that was asked for.
  it.each([
    ['without a size', { total: 45, current: 1 }],
    ['with a size of 0', { total: 45, size: 0, current: 1 }],
    ['without a total', { size: 20, current: 1 }],
    ['of exactly 2 full pages at page 2', { total: 40, size: 20, current: 2 }],
  ])('ends paging after an answer %s', async (_, facts) => {
    const { loader, requests, pages } = scriptedLoader();
    renderList({ loader });
    await settle(() => requests[0]!.resolve(page(['a'], facts)));
    await reachEnd();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    expect(pages()).toEqual([1]);
  });

  it('keeps pages 1 and 2 when page 3 fails, and asks for page 3 again next time', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const onLoaded = vi.fn();
    renderList({ loader, onLoaded });
    await settle(() => requests[0]!.resolve(page(['a'], { total: 3, size: 1, current: 1 })));
    await reachEnd();
    await settle(() => requests[1]!.resolve(page(['b'], { total: 3, size: 1, current: 2 })));
    await finishedStatePasses();
    // Unlike a failure of page 1, a failed later page does not end the list: the rows stay, and
    // the page number does not move on.
    await settle(() => requests[2]!.reject(new Error('timeout')));
    expect(rows()).toEqual(['0:a', '1:b']);
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载失败');
    expect(onLoaded).toHaveBeenLastCalledWith(false);
    await finishedStatePasses();
    await reachEnd();
    // Page 3 appears twice: the failed request and its repeat.
    expect(pages()).toEqual([1, 2, 3, 3]);
  });

  it('leaves the list empty after a failed first page and loads nothing more until a refresh', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const onLoaded = vi.fn();
    const { controller } = renderList({ loader, onLoaded });
    await settle(() => requests[0]!.reject(new Error('offline')));
    // The indicator is taken down after a failure too.
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
    expect(rows()).toEqual([]);
    expect(onLoaded).toHaveBeenCalledWith(false);
    // With no rows the footer stays at zero height, although it already holds the end-of-list
    // text.
    expect(screen.getByTestId('refresh-footer-box')).toHaveStyle({ height: '0px' });
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await reachEnd();
    expect(pages()).toEqual([1]);
    // A refresh starts over from page 1 and is the way out of the ended state.
    await settle(() => {
      void controller.refresh();
    });
    expect(pages()).toEqual([1, 1]);
  });

  it('keeps the rows after a failed refresh and ends paging until the next refresh', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const { controller } = renderList({ loader });
    await settle(() => requests[0]!.resolve(page(['a'], { total: 45, size: 20, current: 1 })));
    // The refresh is not awaited, because its request is answered only in the next step, through
    // `requests[1]`.
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[1]!.reject(new Error('offline')));
    expect(rows()).toEqual(['0:a']);
    // The first answer promised 45 items, but a failed page 1 ends paging even when older rows are
    // still shown.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await reachEnd();
    expect(pages()).toEqual([1, 1]);
  });
});

describe('RefreshableListView controller, header and slivers', () => {
  it('reloads page 1 under the indicator when the controller asks; nothing before the list started', async () => {
    const controller = new RefreshableListViewController();
    // With no list attached this resolves at once and asks for nothing; the page check further
    // down would show an extra request.
    await controller.refresh();
    const { loader, requests, pages } = scriptedLoader();
    renderList({ loader, controller });
    await settle(() => requests[0]!.resolve(page(['old'], { total: 45, size: 20, current: 1 })));
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[1]!.resolve(page(['new'], { total: 1, size: 20, current: 1 })));
    expect(pages()).toEqual([1, 1]);
    // The records of page 1 replace the rows instead of joining them, so 'old' is gone.
    expect(rows()).toEqual(['0:new']);
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
  });

  it('keeps a row’s own state with its row when a reload moves it', async () => {
    const controller = new RefreshableListViewController();
    const { loader, requests } = scriptedLoader();
    renderList({ loader, controller, itemBuilder: (item) => <FoldingRow label={item} /> });
    await settle(() => requests[0]!.resolve(page(['a', 'b'], { total: 2, size: 20, current: 1 })));
    unfold('b');
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[1]!.resolve(page(['new', 'a', 'b'], { total: 3, size: 20, current: 1 })));
    // 'b' moves from index 1 to index 2 and stays unfolded because its key is the item itself.
    // Keyed by index, the unfolded state would have passed to 'a'.
    expect(folding()).toEqual(['new:展开', 'a:展开', 'b:收起']);
  });

  it('drops the answer of a load-more that the controller’s refresh superseded', async () => {
    const { loader, requests } = scriptedLoader();
    const { controller } = renderList({ loader });
    await settle(() => requests[0]!.resolve(page(['old'], { total: 45, size: 20, current: 1 })));
    // Sends the request for page 2 and leaves it open as `requests[1]`, so the refresh overtakes
    // it and becomes `requests[2]`.
    await reachEnd();
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[2]!.resolve(page(['new'], { total: 45, size: 20, current: 1 })));
    // The overtaken answer arrives last; if it were accepted, 'stale' would be appended below
    // 'new'.
    await settle(() => requests[1]!.resolve(page(['stale'], { total: 45, size: 20, current: 2 })));
    expect(rows()).toEqual(['0:new']);
  });

  it('has no refresh header without pull-down refresh, and still loads more at its end', async () => {
    const { loader, requests, pages } = scriptedLoader();
    // Turning refresh off removes the header and the pull handler, while loading at the end is
    // wired separately.
    renderList({ loader, enableRefresh: false });
    await settle(() => requests[0]!.resolve(page(['a'], { total: 45, size: 20, current: 1 })));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    await reachEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('puts the page’s own headers around the rows', async () => {
    const { loader, requests } = scriptedLoader();
    renderList({
      loader,
      sliversBuilder: (list) => (
        <>
          <h2 data-testid="sliver-header">统计</h2>
          {list}
        </>
      ),
    });
    await settle(() => requests[0]!.resolve(page(['a'], { total: 1, size: 20, current: 1 })));
    const header = screen.getByTestId('sliver-header');
    // The builder receives the rows as one block, so the heading's next sibling is the row
    // container itself, with no wrapper between them.
    expect(header.nextElementSibling).toBe(screen.getByTestId('refreshable-rows'));
    expect(rows()).toEqual(['0:a']);
  });
});
