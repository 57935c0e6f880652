/*
 * Exercises page scopes by closing them at chosen moments and checking what still gets through:
 * promise outcomes, timers, frames, bound callbacks, owned releases and loading indicators.
 * Promises settled by hand fix the order of close and answer, and a watcher that still reads
 * "pending" after a flush stands for a promise that never settles. Indicator tests read the show
 * and hide calls recorded by the fake host, which is replaced before each test. The last test ties
 * scopes to the page stack, where closing a page closes its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { resetForTests } from '../utils/test_reset';
import { currentScope, PageScope } from './page_scope';
import { PageStack } from './page_stack';
import { pageRoute } from './route';
import { TapShield } from './tap_shield';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next test.
  vi.useRealTimers();
});

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned, which the exclamation marks tell the type checker.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What a delivered promise settled with, or "pending". */
function watch<T>(promise: Promise<T>) {
  // An object rather than a plain string, so that the caller sees the outcome written after this
  // function has returned.
  const seen: { outcome: unknown } = { outcome: 'pending' };
  promise.then(
    (value) => {
      seen.outcome = value;
    },
    (error: unknown) => {
      seen.outcome = `failed: ${String(error)}`;
    },
  );
  return seen;
}

/**
 * Reads the host variable at each call, so it follows a host installed in the middle of a test.
 */
const indicatorCalls = () =>
  host
    .calls('tarnvel_qov_plugin')
    .map((c) => c.method)
    .filter((m) => m === 'showLoading' || m === 'hideLoading');

describe('delivery through a scope', () => {
  it.each([
    ['an answer', (w: ReturnType<typeof later<string>>) => w.resolve('answer'), 'answer'],
    ['a failure', (w: ReturnType<typeof later<string>>) => w.reject(new Error('boom')), 'failed: Error: boom'],
  ])('delivers %s while open, and never after the close', async (_name, settle, delivered) => {
    const open = new PageScope();
    const closed = new PageScope();
    const a = later<string>();
    const b = later<string>();
    const seenOpen = watch(open.run(a.promise));
    const seenClosed = watch(closed.run(b.promise));
    // Both promises were handed to their scopes while these were open, so this shows that openness
    // is checked again when the answer arrives.
    closed.close();
    settle(a);
    settle(b);
    await flushHost();
    expect(seenOpen.outcome).toBe(delivered);
    expect(seenClosed.outcome).toBe('pending');
  });

  it('stops a chain at its next step: work run after the close is never started', async () => {
    const scope = new PageScope();
    const first = later<number>();
    const steps: string[] = [];
    const chain = (async () => {
      steps.push('first');
      // After the close this await never resumes, so the chain simply stops here without an error
      // to handle.
      await scope.run(first.promise);
      steps.push('second');
    })();
    void chain;
    scope.close();
    first.resolve(1);
    await flushHost();
    expect(steps).toEqual(['first']);
  });

  it('lets only the newest load of a key apply, each key on its own', async () => {
    const scope = new PageScope();
    const older = later<string>();
    const newer = later<string>();
    const other = later<string>();
    // The second call under "list" replaces the ticket of the first, while "counts" has a ticket
    // of its own and is not overtaken.
    const seenOlder = watch(scope.newest('list', older.promise));
    const seenNewer = watch(scope.newest('list', newer.promise));
    const seenOther = watch(scope.newest('counts', other.promise));
    // The newer answer arriving first does not let the older one in afterwards.
    newer.resolve('newer');
    older.resolve('older');
    other.resolve('counts');
    await flushHost();
    expect([seenOlder.outcome, seenNewer.outcome, seenOther.outcome]).toEqual(['pending', 'newer', 'counts']);
  });

  it('drops the newest load too once the scope closed', async () => {
    const scope = new PageScope();
    const answer = later<string>();
    const seen = watch(scope.newest('list', answer.promise));
    scope.close();
    answer.resolve('late');
    await flushHost();
    expect(seen.outcome).toBe('pending');
  });
});

describe('child scopes', () => {
  it('close with their parent, or on their own without touching the parent', async () => {
    const page = new PageScope();
    const list = page.child();
    const row = list.child();
    const dialog = page.child();
    // Closing the dialog takes it out of the page's children and leaves its sibling, the list,
    // open.
    dialog.close();
    expect([page.isOpen, list.isOpen, row.isOpen, dialog.isOpen]).toEqual([true, true, true, false]);
    // The close runs down the tree: the page closes the list, which closes the row.
    page.close();
    expect([list.isOpen, row.isOpen]).toEqual([false, false]);
    expect(page.child().isOpen).toBe(false);
    expect(row.root).toBe(page);
  });

  it('release what they own last first, once, and an early release is left out of the close', () => {
    const scope = new PageScope();
    const released: string[] = [];
    scope.own(() => released.push('bus'));
    const early = scope.own(() => released.push('timer'));
    scope.own(() => released.push('host event'));
    // "timer" is released here and leaves the set, and the second call finds it done. The close
    // then walks the remaining "bus" and "host event" backwards, giving timer, host event, bus.
    early();
    early();
    scope.close();
    scope.close();
    expect(released).toEqual(['timer', 'host event', 'bus']);
    // The scope is already closed, so the release runs at once instead of being stored for a close
    // that will not come again.
    scope.own(() => released.push('after the close'));
    expect(released.at(-1)).toBe('after the close');
  });

  it('releases the rest when one release throws, and raises its error apart', () => {
    const scope = new PageScope();
    const released: string[] = [];
    const raised: (() => void)[] = [];
    // The scope rethrows a release's error in a microtask. Holding those tasks back keeps the
    // error from surfacing as uncaught and lets the test run the task itself.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => raised.push(task));
    scope.own(() => released.push('first'));
    // Added last, so it is released first; "first" is reached only if the loop goes on after the
    // throw.
    scope.own(() => {
      throw new Error('broken release');
    });
    expect(() => scope.close()).not.toThrow();
    vi.restoreAllMocks();
    expect(released).toEqual(['first']);
    expect(raised[0]).toThrow('broken release');
  });
});

describe('timers and callbacks', () => {
  it('end with the scope: a timeout, an interval and a delay do not run after the close', async () => {
    vi.useFakeTimers();
    const scope = new PageScope();
    const runs: string[] = [];
    scope.setTimeout(() => runs.push('timeout'), 100);
    scope.setInterval(() => runs.push('tick'), 40);
    void scope.delay(100).then(() => runs.push('delay'));
    // At 90 ms the 40 ms interval has fired at 40 and 80, and neither the timeout nor the delay at
    // 100 is due, hence two ticks in all.
    await vi.advanceTimersByTimeAsync(90);
    scope.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual(['tick', 'tick']);
    // The close clears the underlying timers too; they are not left to fire and do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs an animation frame with the scope current and its time, and none after the cancel or the close', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scope = new PageScope();
    const frames: [PageScope | undefined, string][] = [];
    scope.nextFrame((time) => frames.push([currentScope(), typeof time]));
    // The trailing call uses the returned cancel at once, so this frame is withdrawn before it can
    // run.
    scope.nextFrame(() => frames.push([undefined, 'cancelled']))();
    await vi.advanceTimersByTimeAsync(20);
    scope.nextFrame(() => frames.push([undefined, 'closed']));
    scope.close();
    await vi.advanceTimersByTimeAsync(100);
    // A closed scope requests no frame at all, so the timer count below stays at zero.
    scope.nextFrame(() => frames.push([undefined, 'after the close']));
    expect(frames).toEqual([[scope, 'number']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs its timers and bound handlers with the scope as the current one, and a bound handler not after the close', async () => {
    vi.useFakeTimers();
    const scope = new PageScope();
    const seen: (PageScope | undefined)[] = [];
    scope.setTimeout(() => seen.push(currentScope()), 10);
    const handler = scope.bind(() => seen.push(currentScope()));
    handler();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([scope, scope]);
    // The previous scope, here none, is put back after each callback.
    expect(currentScope()).toBeUndefined();
    scope.close();
    handler();
    expect(seen).toHaveLength(2);
  });

  it('starts `call` work as its own and delivers it as `run` does', async () => {
    const scope = new PageScope();
    let during: PageScope | undefined;
    const answer = later<string>();
    const seen = watch(
      scope.call(() => {
        during = currentScope();
        return answer.promise;
      }),
    );
    // The work has already started synchronously inside the scope, so the close holds back only
    // its answer.
    scope.close();
    answer.resolve('late');
    await flushHost();
    expect(during).toBe(scope);
    expect(seen.outcome).toBe('pending');
  });
});

describe('the loading indicator', () => {
  it('sends a show and a hide for each of two overlapping loads, each hide at its own end', async () => {
    const scope = new PageScope();
    const a = later<void>();
    const b = later<void>();
    void scope.loading(a.promise);
    // A child scope shares no count with its parent: each load sends its own pair, so the first
    // hide goes out while the second load is still running.
    void scope.child().loading(b.promise);
    await flushHost();
    expect(indicatorCalls()).toEqual(['showLoading', 'showLoading']);
    a.resolve();
    await flushHost();
    expect(indicatorCalls()).toEqual(['showLoading', 'showLoading', 'hideLoading']);
    b.resolve();
    await flushHost();
    expect(indicatorCalls()).toEqual(['showLoading', 'showLoading', 'hideLoading', 'hideLoading']);
  });

  it('takes down at its close each indicator a page showed, once, and a closed page shows none', async () => {
    const page = new PageScope();
    const work = later<void>();
    void page.child().loading(work.promise);
    const early = page.showLoading();
    const other = new PageScope();
    const hideOther = other.showLoading();
    // Closes the child first, which hides its load, then releases the page's own indicator.
    page.close();
    await flushHost();
    // One hide for each of the page's two shows; the other page's load has not ended.
    expect(indicatorCalls()).toEqual(['showLoading', 'showLoading', 'showLoading', 'hideLoading', 'hideLoading']);
    // From here on only the first hideOther call sends anything: the page's holds are already
    // released, a closed scope shows nothing, and a second hide of the same load is ignored.
    early();
    work.resolve();
    page.showLoading();
    void page.loading(Promise.resolve());
    hideOther();
    hideOther();
    await flushHost();
    expect(indicatorCalls()).toEqual([
      'showLoading',
      'showLoading',
      'showLoading',
      'hideLoading',
      'hideLoading',
      'hideLoading',
    ]);
  });

  it("after the tests' reset, a hold left from before counts no more, neither when it ends", async () => {
    const left = new PageScope().showLoading();
    // The reset empties the set of shown loads, so the old hide no longer finds its load and sends
    // nothing to the new host.
    resetForTests();
    host = installFakeHost();
    const hide = new PageScope().showLoading();
    left();
    await flushHost();
    expect(indicatorCalls()).toEqual(['showLoading']);
    hide();
    await flushHost();
    expect(indicatorCalls()).toEqual(['showLoading', 'hideLoading']);
  });
});

describe('the page stack', () => {
  const route = (name: string) => pageRoute({ name, arguments: {} }, () => null);

  it('gives each page a scope, closed when the page closes, and runs visibility callbacks with it current', () => {
    const stack = new PageStack(new TapShield());
    void stack.push(route('morrowfield://vellum/a'), 'a');
    const a = stack.find('a')!;
    const seen: [boolean, PageScope | undefined][] = [];
    // Added once the first page is already up, so the list holds just the changes caused by the
    // second page: hidden at its push, visible again at its pop.
    a.visibilityListeners.add((visible) => seen.push([visible, currentScope()]));
    void stack.push(route('morrowfield://vellum/b'), 'b');
    const b = stack.find('b')!;
    stack.pop();
    expect(b.scope.isOpen).toBe(false);
    expect(a.scope.isOpen).toBe(true);
    expect(seen).toEqual([
      [false, a.scope],
      [true, a.scope],
    ]);
    stack.remove('a');
    expect(a.scope.isOpen).toBe(false);
  });
});
