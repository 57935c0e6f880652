/*
 * Drives the rendered list through a loader whose promises the tests settle by hand, so the order
 * in which answers arrive is part of each scenario. A fake host records the plugin calls for the
 * loading indicator, toasts and logs, while a fake intersection observer stands in for scrolling
 * the footer into view. A case usually renders, settles request 1, shows the footer or calls
 * `refresh` on the controller, and then checks the rows and the page numbers asked for. Timers are
 * fake, so the footer's finished state passes only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../test_support/dom_observers';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { FoldingRow, folding, unfold } from '../../../test_support/folding_row';
import { HostPlatform } from '../../utils/host_platform';
import { StatefulListView, type StatefulListViewProps } from './stateful_list_view';
import { StatefulListViewController } from './stateful_list_view_controller';

interface Row {
  readonly name: string;
}

/** A loader whose answers the test hands out one request at a time. */
function scriptedLoader() {
  // Requests are kept in call order, so `requests[1]` is the second call whatever page it asked
  // for; its `page` field tells a reload from a load-more.
  const requests: { page: number; resolve: (text: string) => void; reject: (e: Error) => void }[] = [];
  const loader = vi.fn(
    (page: number) =>
      new Promise<string | null>((resolve, reject) => {
        requests.push({ page, resolve, reject });
      }),
  );
  // `pages` is a function because the list of requests grows during a test; each call reads the
  // state at that moment.
  return { loader, requests, pages: () => requests.map((r) => r.page) };
}

function answer(names: readonly string[], paging: Record<string, unknown> = {}): string {
  // The default paging of 45 records, 20 a page, at page 1 means three pages, so an answer without
  // overrides leaves more to load. The real number of names does not matter to that rule. `paging`
  // is spread last and can replace any of these keys or add extra ones.
  return JSON.stringify({ records: names.map((name) => ({ name })), total: 45, size: 20, current: 1, ...paging });
}

let host: FakeHost;

beforeEach(() => {
  // Installed before anything renders, so timers started by the list run on the clock the tests
  // advance.
  vi.useFakeTimers();
  host = installFakeHost();
  HostPlatform.set('Android');
});
afterEach(() => {
  vi.useRealTimers();
  // The platform is shared by all tests in the module, so it is set back after each one.
  HostPlatform.set('');
});

/**
 * `props` is spread after the defaults, so a case can replace the builder, parser or row key; only
 * `loader` must be given. The default row text carries the index, which lets one assertion check
 * both order and position.
 */
function renderList(props: Partial<StatefulListViewProps<Row>> & Pick<StatefulListViewProps<Row>, 'loader'>) {
  return render(
    <div style={{ height: 600 }}>
      <StatefulListView<Row>
        itemBuilder={(item, i) => <span data-testid="row-name">{`${i}:${item.name}`}</span>}
        itemParser={(r) => ({ name: r.required('name', r.text('name')) })}
        rowKey={(item) => item.name}
        {...props}
      />
    </div>,
  );
}

/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rowNames = () => screen.queryAllByTestId('row-name').map((e) => e.textContent);
const loadingCalls = () =>
  host
    .calls('tarnvel_qov_plugin')
    .map((c) => c.method)
    .filter((m) => m.endsWith('Loading'));

/**
 * Runs the action and then flushes the host inside one `act`, so the promise callbacks and the
 * React updates they cause are done before the next assertion.
 */
async function settle(action: () => void | Promise<void>) {
  await act(async () => {
    await action();
    await flushHost();
  });
}

/** Lets the footer's finished state (one second) pass. */
async function finishedStatePasses() {
  await settle(() => {
    vi.advanceTimersByTime(1000);
  });
}

async function showFooter() {
  // Reports the footer box as visible; the load-more follows from that report, since the test
  // environment does no real scrolling or layout.
  await settle(() => FakeIntersectionObserver.show(screen.getByTestId('refresh-footer-box')));
}

describe('StatefulListView first page', () => {
  it('shows nothing before the first answer, then the rows, under the loading indicator', async () => {
    const { loader, requests } = scriptedLoader();
    renderList({ loader });
    expect(loader).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('list-not-loaded')).toBeInTheDocument();
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    // While there are no items the footer has an extent of 0, so it takes no space below the
    // placeholder; with rows it grows to 60.
    expect(screen.getByTestId('refresh-footer-box')).toHaveStyle({ height: '0px' });
    await settle(() => requests[0]!.resolve(answer(['甲', '乙'])));
    expect(rowNames()).toEqual(['0:甲', '1:乙']);
    expect(screen.getByTestId('refresh-footer-box')).toHaveStyle({ height: '60px' });
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
  });

  it.each(['iOS', 'Android'])('hides the loading indicator on %s when the first load fails', async (platform) => {
    HostPlatform.set(platform);
    const { loader, requests } = scriptedLoader();
    renderList({ loader, emptyDesc: '暂无客户' });
    await settle(() => requests[0]!.reject(new Error('offline')));
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
    expect(screen.getByTestId('no-data-text')).toHaveTextContent('暂无客户');
  });

  it('shows the empty view (or the page’s own) when the answer has no records', async () => {
    const { loader, requests } = scriptedLoader();
    renderList({ loader, emptyWidget: <p data-testid="own-empty">空</p> });
    await settle(() => requests[0]!.resolve(answer([], { total: 0 })));
    expect(screen.getByTestId('own-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    await showFooter();
    // With a total of 0, ceil(0 / 20) is 0 and page 1 has already reached it, so showing the
    // footer asks for nothing.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('counts a wrong-typed answer or a refused record as a failure', async () => {
    const { loader, requests } = scriptedLoader();
    const onLoadFinish = vi.fn();
    renderList({ loader, onLoadFinish });
    // The name is a number where the item parser reads text, so the refusal comes from the parser
    // rather than from the paging keys.
    await settle(() => requests[0]!.resolve('{"records":[{"name":1}]}'));
    expect(screen.getByTestId('no-data-text')).toHaveTextContent('暂无数据');
    // The hook runs only after `Pagination.parse` has returned, so an answer that throws there
    // never reports success.
    expect(onLoadFinish).not.toHaveBeenCalled();
  });

  const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
  const logs = () => host.calls('tarnvel_qov_plugin', 'logE').length;
  it.each([
    ['logged only by default', undefined, [], 1],
    ['told once as "数据异常" where the list tells it', 'toast', ['数据异常'], 1],
    ['kept silent where the page says so', 'silent', [], 0],
  ] as const)(
    'an unreadable page is %s; a failed request is the loader’s to tell',
    async (_name, unreadable, shown, logged) => {
      const { loader, requests } = scriptedLoader();
      const controller = new StatefulListViewController();
      renderList({ loader, unreadable, controller });
      await settle(() => requests[0]!.resolve('{"records":[{"name":1}]}'));
      await settle(() => {
        void controller.refresh();
      });
      // The second load fails in the loader itself, not in reading the answer, and must add
      // neither a toast nor a log of its own.
      await settle(() => requests[1]!.reject(new Error('the host failed the request')));
      // The counts cover both loads, so the expected single toast or log belongs to the unreadable
      // first page.
      expect(toasts()).toEqual(shown);
      expect(logs()).toBe(logged);
    },
  );
});

describe('StatefulListView further pages', () => {
  it('appends the next page when the footer comes into view, again while it stays in view, up to the last page', async () => {
    const { loader, requests, pages } = scriptedLoader();
    renderList({ loader });
    // Three records at one a page make three pages, which allows two load-mores before the end.
    await settle(() => requests[0]!.resolve(answer(['a'], { total: 3, size: 1, current: 1 })));
    await showFooter();
    await settle(() => requests[1]!.resolve(answer(['b'], { total: 3, size: 1, current: 2 })));
    expect(rowNames()).toEqual(['0:a', '1:b']);
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载完成');
    // The footer is not shown again here: it is still in view, so page 3 is asked for once the
    // finished state has passed.
    await finishedStatePasses();
    expect(pages()).toEqual([1, 2, 3]);
    await settle(() => requests[2]!.resolve(answer(['c'], { total: 3, size: 1, current: 3 })));
    expect(rowNames()).toEqual(['0:a', '1:b', '2:c']);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await finishedStatePasses();
    // Page 3 satisfies 3 >= ceil(3 / 1), so neither the elapsed time nor a new sighting of the
    // footer may start a fourth request.
    await showFooter();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('builds only the rows of an appended page: the rows above stay as they were drawn', async () => {
    const { loader, requests } = scriptedLoader();
    const built: string[] = [];
    renderList({
      loader,
      // This builder is created once, outside any render of the list, so `renderRow` keeps its
      // identity between renders. An inline builder made anew on each parent render would cause
      // the old rows to be drawn again.
      itemBuilder: (item) => {
        built.push(item.name);
        return <span data-testid="row-name">{item.name}</span>;
      },
    });
    await settle(() => requests[0]!.resolve(answer(['a', 'b'], { total: 4, size: 2, current: 1 })));
    await showFooter();
    // Forgets the rows drawn for page 1, so the record holds just what the appended page causes.
    built.length = 0;
    await settle(() => requests[1]!.resolve(answer(['c', 'd'], { total: 4, size: 2, current: 2 })));
    expect([rowNames(), built]).toEqual([
      ['a', 'b', 'c', 'd'],
      ['c', 'd'],
    ]);
  });

  it('asks for the same page again after a failed load-more, and only when the user comes back to it', async () => {
    const { loader, requests, pages } = scriptedLoader();
    renderList({ loader });
    await settle(() => requests[0]!.resolve(answer(['a'])));
    await showFooter();
    await settle(() => requests[1]!.reject(new Error('timeout')));
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载失败');
    expect(screen.getByTestId('refresh-error-icon')).toBeInTheDocument();
    expect(rowNames()).toEqual(['0:a']);
    await finishedStatePasses();
    // Unlike after a success, a footer that stays in view does not retry by itself, which would
    // otherwise repeat a failing request over and over.
    expect(pages()).toEqual([1, 2]);
    await showFooter();
    // Page 2 is asked for twice: the failure did not advance the page counter, so no records are
    // skipped.
    expect(pages()).toEqual([1, 2, 2]);
    await settle(() => requests[2]!.resolve(answer(['b'], { current: 2 })));
    expect(rowNames()).toEqual(['0:a', '1:b']);
  });

  it('drops the answer of a load-more that a refresh superseded', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const controller = new StatefulListViewController();
    renderList({ loader, controller });
    await settle(() => requests[0]!.resolve(answer(['old'])));
    await showFooter();
    await settle(() => {
      void controller.refresh();
    });
    // The refresh does not wait for the pending page 2; request index 1 is now outdated while
    // index 2 carries the new page 1.
    expect(pages()).toEqual([1, 2, 1]);
    await settle(() => requests[2]!.resolve(answer(['new'])));
    // The outdated answer arrives last on purpose. If it were accepted, its row would be appended
    // to the refreshed list.
    await settle(() => requests[1]!.resolve(answer(['stale page 2'], { current: 2 })));
    expect(rowNames()).toEqual(['0:new']);
  });

  it('drops the answer of a reload that a newer reload superseded, whatever order they arrive in', async () => {
    const { loader, requests } = scriptedLoader();
    const controller = new StatefulListViewController();
    renderList({ loader, controller });
    // Refreshes while the very first load is still pending, so two requests for page 1 are open at
    // once.
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[1]!.resolve(answer(['filtered'])));
    await settle(() => requests[0]!.resolve(answer(['unfiltered'])));
    expect(rowNames()).toEqual(['0:filtered']);
    // The indicator belongs to the first load, which asked for it; it is still hidden exactly once
    // even though that load's answer is dropped.
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
  });

  it('keeps a row’s own state with its row when a reload moves it', async () => {
    const { loader, requests } = scriptedLoader();
    const controller = new StatefulListViewController();
    renderList({ loader, controller, itemBuilder: (item) => <FoldingRow label={item.name} /> });
    await settle(() => requests[0]!.resolve(answer(['a', 'b'])));
    // Only row b is unfolded, at index 1. After the reload it stands at index 2, so state tied to
    // the position would show up on row a instead.
    unfold('b');
    await settle(() => {
      void controller.refresh();
    });
    await settle(() => requests[1]!.resolve(answer(['new', 'a', 'b'])));
    expect(folding()).toEqual(['new:展开', 'a:展开', 'b:收起']);
  });

  it('starts no load-more while page 1 is on its way', async () => {
    const { loader, requests, pages } = scriptedLoader();
    const controller = new StatefulListViewController();
    renderList({ loader, controller });
    await settle(() => requests[0]!.resolve(answer(['a'])));
    await settle(() => {
      void controller.refresh();
    });
    // The footer becomes visible while the reload is pending; a page 2 asked for now would belong
    // to the list about to be replaced.
    await showFooter();
    expect(pages()).toEqual([1, 1]);
  });
});

describe('StatefulListView callbacks and controller', () => {
  it('reads extra fields of the last good answer only', async () => {
    const { loader, requests } = scriptedLoader();
    const controller = new StatefulListViewController();
    renderList({ loader, controller, externalFeildNames: ['sum'] });
    expect(controller.getFeild('sum')).toBeUndefined();
    await settle(() => requests[0]!.resolve(answer(['a'], { sum: '12.00' })));
    expect(controller.getFeild('sum')?.asText()).toBe('12.00');
    expect(controller.getFeild('other')).toBeUndefined();
    await showFooter();
    // The wrong-typed total makes parsing throw before `setLast` is reached, so the controller
    // goes on serving the sum of page 1.
    await settle(() => requests[1]!.resolve('{"total":"bad"}'));
    expect(controller.getFeild('sum')?.asText()).toBe('12.00');
  });

  it('post-processes the whole list, reports every good page and passes taps on', async () => {
    const { loader, requests } = scriptedLoader();
    const onLoadFinish = vi.fn();
    const onTap = vi.fn();
    renderList({
      loader,
      onLoadFinish,
      onTap,
      // Copies before sorting because the items come as a readonly array and `sort` works in
      // place.
      parseSuccess: (items) => [...items].sort((x, y) => x.name.localeCompare(y.name)),
    });
    await settle(() => requests[0]!.resolve(answer(['b', 'a'])));
    expect(rowNames()).toEqual(['0:a', '1:b']);
    expect(onLoadFinish).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getAllByTestId('list-row')[1]!);
    // The second row holds b only after sorting, so the tap must deliver the item of the
    // post-processed list, not the second record of the answer.
    expect(onTap).toHaveBeenCalledWith({ name: 'b' });
  });

  it('ignores an answer that arrives after the list left the screen, but still hides the indicator', async () => {
    const { loader, requests } = scriptedLoader();
    const onLoadFinish = vi.fn();
    const view = renderList({ loader, onLoadFinish });
    // Unmounts with request 0 still open. The indicator lives in the host rather than in the
    // component, so leaving the screen does not excuse the list from hiding it.
    view.unmount();
    await settle(() => requests[0]!.resolve(answer(['a'])));
    expect(onLoadFinish).not.toHaveBeenCalled();
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading']);
  });
});
