/*
 * Exercises routes over a lazily loaded page group from the push to what the user sees. Pushing a
 * page makes the stack view render it, the render asks for the chunk, and the chunk's reader turns
 * the route's arguments into the page's props. A value the reader refuses surfaces as the page's
 * error view and one report to the host. Content that arrives while its page is covered waits for
 * the page on top. The tests install a fake host first and use a stack of their own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { lazyRoutes } from './lazy_pages';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { pageRoute, type RouteArguments } from './route';
import { routeArgs } from './route_args';

const Greeting = ({ name }: { readonly name: string | undefined }) => <p>你好{name}</p>;
const Plain = () => <p>无参数</p>;

/**
 * Gives every caller a fresh group: whether a chunk is loaded is kept per `lazyRoutes` call, so a
 * chunk loaded in one test is not already in for the next. The spy counts the loads.
 */
function group() {
  const load = vi.fn(async () => ({
    Greeting,
    Plain,
    routeReaders: {
      greet: (args: RouteArguments) => ({ name: routeArgs(args).text('name') }),
      plain: (_args: RouteArguments) => ({}),
    },
  }));
  return { load, route: lazyRoutes(load) };
}

describe('routes of a lazily loaded page group', () => {
  it('reads the arguments in the loaded chunk into the page, loading the chunk once for all its routes', async () => {
    installFakeHost();
    const { load, route } = group();
    const greet = route('greet', 'Greeting');
    const plain = route('plain', 'Plain');
    // Building the routes only registers lazy components; the load waits for the first render of
    // one.
    expect(load).not.toHaveBeenCalled();
    const stack = new PageStack();
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(greet({ name: 'g', arguments: { name: '小王' } }), 'g'));
    expect(await screen.findByText('你好小王')).toBeVisible();
    act(() => void stack.push(plain({ name: 'p', arguments: {} }), 'p'));
    // Looked up without waiting: with the chunk in, the lazy component resolves synchronously, so
    // the page is there as soon as `act` returns.
    expect(screen.getByText('无参数')).toBeInTheDocument();
    // The keys "Greeting greet" and "Plain plain" make two lazy components, yet both draw on the
    // group's single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page with the argument error when the reader meets a value of a wrong kind', async () => {
    const host = installFakeHost();
    // React logs an error that a boundary catches to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { route } = group();
    const stack = new PageStack();
    render(<PageStackView stack={stack} />);
    // The push itself does not throw: the reader meets the number 7 only when the page renders,
    // inside its error boundary.
    act(() => void stack.push(route('greet', 'Greeting')({ name: 'g', arguments: { name: 7 } }), 'g'));
    expect(await screen.findByTestId('page-error')).toHaveTextContent(
      /^TypeError: route argument "name": expected text, got number$/,
    );
    await flushHost();
    const reports = host.calls('tarnvel_qov_plugin', 'postException');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args).toMatchObject({
      crash_message: 'TypeError: route argument "name": expected text, got number',
    });
  });

  it('holds back the content of a page covered while its chunk loads until the page over it was painted and idled', async () => {
    installFakeHost();
    vi.useFakeTimers();
    try {
      // Does nothing until the first render calls the loader, which swaps in the promise's real
      // resolver; the chunk can arrive only after the first push.
      let arrive: (module: unknown) => void = () => {};
      const route = lazyRoutes(
        () =>
          new Promise<{ Greeting: typeof Greeting; routeReaders: never }>((done) => {
            arrive = done as (module: unknown) => void;
          }),
      );
      const greet = route('greet', 'Greeting');
      const stack = new PageStack();
      render(<PageStackView stack={stack} />);
      act(() => void stack.push(greet({ name: 'g', arguments: { name: '小王' } }), 'g'));
      act(
        () =>
          void stack.push(
            pageRoute({ name: 'top', arguments: {} }, () => <p>上面的页</p>),
            'top',
          ),
      );
      await act(async () =>
        arrive({
          Greeting,
          routeReaders: { greet: (args: RouteArguments) => ({ name: routeArgs(args).text('name') }) },
        }),
      );
      expect(screen.queryByText('你好小王')).toBeNull();
      // The page on top is painted (a frame, then a task), then the main thread idles (a timer without idle callbacks).
      await act(() => vi.advanceTimersByTimeAsync(20));
      // After 20 ms in all the content is still held back; the next 60 ms, 80 in all, let it in.
      expect(screen.queryByText('你好小王')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(60));
      expect(screen.getByText('你好小王')).toBeInTheDocument();
      // Come in once, it stays when yet another page covers it.
      act(
        () =>
          void stack.push(
            pageRoute({ name: 'third', arguments: {} }, () => <p>第三页</p>),
            'third',
          ),
      );
      expect(screen.getByText('你好小王')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
