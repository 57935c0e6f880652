/*
 * Checks what a page puts on screen for the states its load can be in. States are built by passing
 * answers and failures through `LoadState`, then rendered in `PageBody` under the page's error
 * boundary. `show` does the rendering and `shown` boils the screen down to one string, so a table
 * row needs just a state and the word expected for it. The fake host records the crash report that
 * the last test reads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState, PageErrorBoundary, type RequestFailure, type RequestResult } from '../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { type FailedView, PageBody } from './page_body';

/**
 * The two failures differ in `kind`, which decides both whether the `keepOnFailure` rule below
 * keeps the old rows and how `LoadFailedError` begins its message.
 */
const HOST: RequestFailure = { kind: 'host', code: '500', message: '服务器繁忙', shown: true, detail: 'HostError' };
const UNREADABLE: RequestFailure = { kind: 'unreadable', detail: 'DecodeError: $.list: is missing' };
const ok = (value: string[]): RequestResult<string[]> => ({ ok: true, value });
const failed = (failure: RequestFailure): RequestResult<string[]> => ({ ok: false, failure });
const isEmpty = (rows: string[]) => rows.length === 0;

let host: FakeHost;
// A new host for each test, so that reports recorded by one test are not counted in another.
beforeEach(() => {
  host = installFakeHost();
});

/**
 * With the default `'blank'` a failure that keeps no value renders null, which `shown` reads as
 * `'nothing'`. The loading marker is passed in because `PageBody` shows null for loading by
 * default, and the two cases would look alike.
 */
function show(state: LoadState<string[]>, failedView: FailedView = 'blank') {
  return render(
    <PageErrorBoundary>
      <PageBody state={state} failed={failedView} loading={<i data-testid="loading" />}>
        {(rows) => <p data-testid="content">{rows.join(',')}</p>}
      </PageBody>
    </PageErrorBoundary>,
  );
}

/** What the body shows: the content's text, or the test id of the view standing in its place. */
const shown = () =>
  screen.queryByTestId('content')?.textContent ??
  ['loading', 'no-data-widget', 'net-error', 'page-error', 'own-failure'].find((id) => screen.queryByTestId(id)) ??
  'nothing';

describe('LoadState and the page body', () => {
  const ready = LoadState.next(LoadState.initial<string[]>(), ok(['a', 'b']), { isEmpty });
  const empty = LoadState.next(LoadState.initial<string[]>(), ok([]), { isEmpty });
  // What a failure shows depends on the value kept from before. After `ready`, a failed reload
  // still holds `['a', 'b']` and shows `a,b`; after `empty` nothing is held, so the failed view
  // takes over. The `keepOnFailure` rule accepts just the `host` kind, so `UNREADABLE` drops the
  // rows even though they were on screen.
  it.each<[string, LoadState<string[]>, string]>([
    ['before the first answer: the loading view', LoadState.initial(), 'loading'],
    ['an answer with rows: the content', ready, 'a,b'],
    ['an empty answer: the empty view', empty, 'no-data-widget'],
    ['a reload keeps the content until its answer', LoadState.loading(ready), 'a,b'],
    ['a reload of an empty page shows the loading view, not empty content', LoadState.loading(empty), 'loading'],
    ['a failed reload keeps the content', LoadState.next(ready, failed(HOST)), 'a,b'],
    [
      'a failure the page shows in place of its content, whatever was shown',
      LoadState.next(ready, failed(UNREADABLE), { keepOnFailure: (f) => f.kind === 'host' }),
      'nothing',
    ],
    [
      'a failed first load never shows the empty view',
      LoadState.next(LoadState.initial(), failed(UNREADABLE)),
      'nothing',
    ],
    [
      'a failed reload after an empty answer: the failure, not "no data"',
      LoadState.next(empty, failed(HOST)),
      'nothing',
    ],
  ])('%s', (_name, state, expected) => {
    show(state);
    expect(shown()).toBe(expected);
  });

  it.each<[string, FailedView, string]>([
    ['"刷新" with the page’s message', { retry: () => {}, message: '网络连接失败' }, 'net-error'],
    ['the empty view, where the page’s rule says so', 'empty', 'no-data-widget'],
    ['nothing', 'blank', 'nothing'],
    ['the page’s own view of the failure', (f) => <b data-testid="own-failure">{f.kind}</b>, 'own-failure'],
  ])('a failed load shows %s', (_name, view, expected) => {
    // A failed first load has no value to fall back on, so `PageBody` must use the failed view it
    // was given.
    show(LoadState.next(LoadState.initial(), failed(HOST)), view);
    expect(shown()).toBe(expected);
  });

  it('runs the retry from "刷新" and shows the message', async () => {
    const retry = vi.fn();
    show(LoadState.next(LoadState.initial(), failed(HOST)), { retry, message: '网络连接失败' });
    expect(screen.getByTestId('net-error-message')).toHaveTextContent('网络连接失败');
    await userEvent.click(screen.getByTestId('net-error-refresh'));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('fails the page with one crash report where the page shows its error page', () => {
    // React reports the thrown render on the window as well; the boundary is what is under test.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    // Registered before the render that throws, and removed right after it so that errors from
    // later tests are still reported.
    window.addEventListener('error', swallow);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show(LoadState.next(LoadState.initial(), failed(UNREADABLE)), 'errorPage');
    window.removeEventListener('error', swallow);
    expect(shown()).toBe('page-error');
    // `PageBody` throws while rendering, and the boundary turns that into the error page and a
    // host call. React may try a failing render more than once, so the number of reports is
    // checked as well as the text.
    const reports = host.calls('tarnvel_qov_plugin', 'postException');
    expect(reports).toHaveLength(1);
    // The prefix comes from `LoadFailedError`: any kind other than `host` gives `unreadable
    // answer: ` followed by the failure's detail.
    expect((reports[0]!.args as { crash_message: string }).crash_message).toContain('unreadable answer');
  });
});
