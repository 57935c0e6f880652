/*
 * Drives the paged list through its loads with promises the tests settle by hand, then checks
 * which pages were asked for and which rows are on screen. Scrolling to the end is simulated by
 * reporting the footer box as visible, and passing time by a fake clock. The first group covers
 * paging, empty answers and failures; the second covers reloads through a raised generation or a
 * pull, including answers that arrive late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../../tarnvel_vellum_base';
import { FakeIntersectionObserver } from '../../../test_support/dom_observers';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { FoldingRow, folding, unfold } from '../../../test_support/folding_row';
import { orderList, ScrollListFragment, type ScrollListFragmentProps } from './scroll_list_fragment';

/** A loader whose answers the test hands out one request at a time. */
function scriptedLoader() {
  // Entries stand in the order the requests were made, not by page, and can be settled in any
  // order. The array is filled in place, so a test may take hold of it before the first request.
  const requests: { page: number; state: number | undefined; resolve: (rows: string[]) => void; reject: () => void }[] =
    [];
  const loader = vi.fn(
    (page: number, state: number | undefined) =>
      new Promise<readonly string[]>((resolve, reject) => {
        // A promise's executor runs at once, so a request is listed as soon as the loader is
        // called.
        requests.push({ page, state, resolve, reject: () => reject(new Error('failed')) });
      }),
  );
  return { loader, requests, asked: () => requests.map((r) => [r.page, r.state]) };
}

/**
 * rows('a', 3) gives a1, a2, a3. Pages need different prefixes because the row text also serves as
 * its key.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

beforeEach(() => {
  // `footerSettles` advances this clock, so the fake timers have to be in place before a test
  // renders.
  vi.useFakeTimers();
  installFakeHost();
});
afterEach(() => vi.useRealTimers());

type Loader = (page: number, state: number | undefined) => Promise<readonly string[]>;

/** The list of status 10 whose pages `loader` fetches, as its owner's view model holds it. */
function renderFragment({ loader, ...props }: { readonly loader: Loader } & Partial<ScrollListFragmentProps<string>>) {
  // Built once per render call, so later updates keep the same list object and with it the pages
  // already loaded.
  const all: ScrollListFragmentProps<string> = {
    list: orderList((page) => loader(page, 10), new PageScope()),
    generation: 0,
    itemBuilder: (row) => <span data-testid="row">{row}</span>,
    rowKey: (row) => row,
    ...props,
  };
  const view = render(<ScrollListFragment {...all} />);
  return {
    ...view,
    // Merges into the first props, not the latest: a second update without `generation` would set
    // it back to its starting value.
    update: (next: Partial<ScrollListFragmentProps<string>>) =>
      view.rerender(<ScrollListFragment {...all} {...next} />),
  };
}

const shown = () => screen.queryAllByTestId('row').map((e) => e.textContent);

/**
 * Awaiting `flushHost` inside `act` lets the state changes that follow a settled promise reach the
 * screen before the next assertion.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
    await flushHost();
  });
}

/**
 * Needs the footer to be rendered already; `getByTestId` throws otherwise.
 */
async function reachEnd() {
  await settle(() => FakeIntersectionObserver.show(screen.getByTestId('refresh-footer-box')));
}

/** Lets the footer's finished state (one second) pass. */
async function footerSettles() {
  await settle(() => vi.advanceTimersByTime(1000));
}

describe('ScrollListFragment paging', () => {
  it('asks for page 1 of its status, then the next page at the end while pages hold 10 rows', async () => {
    const { loader, requests, asked } = scriptedLoader();
    renderFragment({ loader });
    // While the first answer is pending the list must not claim to be empty.
    expect(screen.queryByTestId('no-data-text')).toBeNull();
    await settle(() => requests[0]!.resolve(rows('a', 10)));
    await reachEnd();
    expect(asked()).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Nine rows are fewer than a full page of ten, which marks the end: the footer says so, and
    // reaching the end again sends no third request.
    await settle(() => requests[1]!.resolve(rows('b', 9)));
    expect(shown()).toHaveLength(19);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await footerSettles();
    await reachEnd();
    expect(asked()).toHaveLength(2);
  });

  it('builds only the appended rows for a page loaded at the end, and every row for a new builder', async () => {
    const { loader, requests } = scriptedLoader();
    const built: string[] = [];
    // Keeps one identity across the page load, so rows already built can be reused; the counter is
    // cleared before page 2 to count just that load.
    const build = (row: string) => {
      built.push(row);
      return <span data-testid="row">{row}</span>;
    };
    const { update } = renderFragment({ loader, itemBuilder: build });
    await settle(() => requests[0]!.resolve(rows('a', 10)));
    await reachEnd();
    built.length = 0;
    await settle(() => requests[1]!.resolve(rows('b', 10)));
    expect([shown().length, built]).toEqual([20, rows('b', 10)]);
    built.length = 0;
    // The new arrow calls the same `build` but is a different function, so all 20 rows have to be
    // built again.
    update({ itemBuilder: (row) => build(row) });
    expect(built).toHaveLength(20);
  });

  // The boolean is both the expected outcome and the end of the test's title. A failed load is not
  // an empty answer, so the text stays away.
  it.each([
    ['an empty answer', true, (r: ReturnType<typeof scriptedLoader>['requests']) => r[0]!.resolve([])],
    ['a failed first load', false, (r: ReturnType<typeof scriptedLoader>['requests']) => r[0]!.reject()],
  ])('after %s shows "暂无线索信息": %s', async (_name, empty, settleFirst) => {
    const { loader, requests } = scriptedLoader();
    renderFragment({ loader });
    await settle(() => settleFirst(requests));
    expect(screen.queryByTestId('no-data-text')?.textContent ?? null).toBe(empty ? '暂无线索信息' : null);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { loader, requests, asked } = scriptedLoader();
    renderFragment({ loader });
    await settle(() => requests[0]!.resolve(rows('a', 10)));
    await reachEnd();
    await settle(() => requests[1]!.reject());
    await footerSettles();
    await reachEnd();
    // The page number advances only on success: page 2 fails and is asked for again, not skipped,
    // and the ten loaded rows stay.
    expect(asked().map(([page]) => page)).toEqual([1, 2, 2]);
    expect(shown()).toHaveLength(10);
  });
});

describe('ScrollListFragment generation', () => {
  it('reloads page 1 when the generation is raised, keeping the old rows until the answer replaces them', async () => {
    const { loader, requests, asked } = scriptedLoader();
    const { update } = renderFragment({ loader });
    await settle(() => requests[0]!.resolve(rows('a', 10)));
    await reachEnd();
    await settle(() => requests[1]!.resolve(rows('b', 10)));
    // Rendering again with an unchanged generation must not send a request.
    update({ generation: 0 });
    expect(asked()).toHaveLength(2);
    update({ generation: 1 });
    expect(asked().at(-1)).toEqual([1, 10]);
    // Both old pages are still shown while the new page 1 is pending; its answer then replaces all
    // 20 rows, not just the first ten.
    expect(shown()).toHaveLength(20);
    await settle(() => requests[2]!.resolve(['new']));
    expect(shown()).toEqual(['new']);
  });

  it('keeps a row’s own state with its row when a reload moves it', async () => {
    const { loader, requests } = scriptedLoader();
    const { update } = renderFragment({ loader, itemBuilder: (row) => <FoldingRow label={row} /> });
    await settle(() => requests[0]!.resolve(['a', 'b']));
    // The reload moves "b" from second to third place. State tied to the position instead of the
    // key would leave "a" unfolded.
    unfold('b');
    update({ generation: 1 });
    await settle(() => requests[1]!.resolve(['new', 'a', 'b']));
    expect(folding()).toEqual(['new:展开', 'a:展开', 'b:收起']);
  });

  it('drops an answer of a superseded generation, whatever order the answers arrive in', async () => {
    const { loader, requests } = scriptedLoader();
    const { update } = renderFragment({ loader });
    // Raised while the first request is still pending, so two are open. The newer one is answered
    // first, and the older answer must not overwrite its rows.
    update({ generation: 1 });
    await settle(() => requests[1]!.resolve(['filtered']));
    await settle(() => requests[0]!.resolve(['unfiltered']));
    expect(shown()).toEqual(['filtered']);
  });

  it('starts again from page 1 on a pull, replacing every page shown', async () => {
    const { loader, requests, asked } = scriptedLoader();
    renderFragment({ loader });
    await settle(() => requests[0]!.resolve(rows('a', 10)));
    await reachEnd();
    await settle(() => requests[1]!.resolve(rows('b', 10)));
    const list = screen.getByTestId('scroll-list-fragment');
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      act(() => {
        // No finger is left on the screen at the end of a touch, hence the empty list.
        fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
      });
    touch('touchStart', 100);
    touch('touchMove', 160);
    touch('touchMove', 300);
    touch('touchEnd', 300);
    // Checked straight after the finger lifts: the pull asks for page 1 without waiting for
    // anything else.
    expect(asked().at(-1)).toEqual([1, 10]);
    // The pull's indicator ends at once, before page 1's answer.
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新完成');
    await settle(() => requests[2]!.resolve(['fresh']));
    expect(shown()).toEqual(['fresh']);
  });
});
