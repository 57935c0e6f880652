/*
 * Drives `Load` with answers released by hand and checks its state, the number of page rebuilds
 * and whether a run's promise settled. `owner` supplies the scope and the rebuild counter,
 * `answer` a request that stays pending until `give`, and `watch` records an outcome without
 * waiting for it, since a dropped run never settles. The timing cases start a run, look at the
 * loading state, give the answer, await `settle` and look again.
 */
import { describe, expect, it } from 'vitest';
import { currentScope, PageScope } from '../router/page_scope';
import type { RequestFailure } from './failure_notice';
import { Load, type LoadOwner } from './load';
import type { LoadRules } from './load_state';
import type { RequestResult } from './request';

const HOST_FAILURE: RequestFailure = { kind: 'host', code: '500', message: '服务器错误', shown: true, detail: 'x' };
const ok = <T>(value: T): RequestResult<T> => ({ ok: true, value });
/**
 * Typed with `never`, so one failed result fits a load of any value type.
 */
const failed: RequestResult<never> = { ok: false, failure: HOST_FAILURE };

/** A view model stand-in: its scope and how often the load rebuilt the page. */
function owner(): LoadOwner & { scope: PageScope; notified: number } {
  return {
    scope: new PageScope(),
    notified: 0,
    // Counts on the object itself through `this`, so it has to be called as a method of the owner,
    // which is how `Load` calls it.
    notifyListeners() {
      this.notified += 1;
    },
  };
}

/** An answer the test gives by hand. */
function answer<T>() {
  // The promise executor runs at once, so `give` is assigned before `answer` returns. Each call of
  // `fetch` hands out the same promise.
  let give!: (result: RequestResult<T>) => void;
  const promise = new Promise<RequestResult<T>>((resolve) => (give = resolve));
  return { fetch: () => promise, give };
}

/** What a run's promise settled with, or "pending". */
function watch<T>(promise: Promise<T>) {
  // An object and not a plain value, because the outcome is filled in after `watch` has returned.
  const seen: { outcome: T | 'pending' } = { outcome: 'pending' };
  void promise.then((value) => (seen.outcome = value));
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a given answer has passed through the whole chain of `run` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Load', () => {
  it('loads: loading, then the result, rebuilding the page after each; the run hands the result back', async () => {
    const vm = owner();
    const load = new Load<string>(vm);
    const a = answer<string>();
    const run = watch(load.run(a.fetch));
    // Checked without an await: `run` sets the loading state and rebuilds once before it returns
    // its promise.
    expect([load.state, vm.notified]).toEqual([{ phase: 'loading' }, 1]);
    a.give(ok('plates'));
    await settle();
    expect([load.state, load.value, vm.notified]).toEqual([{ phase: 'ready', value: 'plates' }, 'plates', 2]);
    expect(run.outcome).toEqual(ok('plates'));
  });

  it('keeps what it shows while it reloads and after a failed reload', async () => {
    const vm = owner();
    const load = new Load<string>(vm);
    await load.run(async () => ok('first'));
    const again = answer<string>();
    void load.run(again.fetch);
    expect(load.state).toEqual({ phase: 'loading', last: 'first' });
    again.give(failed);
    await settle();
    // The reload carried 'first' as `last`, and `LoadState.next` takes it over from the loading
    // state into the failed one.
    expect(load.state).toEqual({ phase: 'failed', failure: HOST_FAILURE, last: 'first' });
    expect(load.value).toBe('first');
  });

  it('applies only the newest run: an overtaken one changes nothing and never settles', async () => {
    const vm = owner();
    const load = new Load<string>(vm);
    const older = answer<string>();
    const newer = answer<string>();
    const olderRun = watch(load.run(older.fetch));
    void load.run(newer.fetch);
    newer.give(ok('new'));
    await settle();
    // Three by now: one rebuild for each start and one for the newer answer. The older answer must
    // not make it four.
    const notified = vm.notified;
    older.give(ok('old'));
    await settle();
    expect([load.value, vm.notified, olderRun.outcome]).toEqual(['new', notified, 'pending']);
  });

  it('keeps runs of two loads of one owner apart', async () => {
    const vm = owner();
    const list = new Load<string>(vm);
    const counts = new Load<number>(vm);
    const slow = answer<string>();
    void list.run(slow.fetch);
    // Starts and finishes while `list` still waits on the same scope. The runs are told apart by
    // the load passed to `newest`, so this one does not overtake the other.
    await counts.run(async () => ok(3));
    slow.give(ok('rows'));
    await settle();
    expect([list.value, counts.value]).toEqual(['rows', 3]);
  });

  it('drops the answer of a closed page: no state, no rebuild, no settling', async () => {
    const vm = owner();
    const load = new Load<string>(vm);
    const a = answer<string>();
    const run = watch(load.run(a.fetch));
    vm.scope.close();
    a.give(ok('late'));
    await settle();
    // The one rebuild is that of the start; the state stays at loading because the late answer
    // never reaches `LoadState.next`.
    expect([load.state, vm.notified, run.outcome]).toEqual([{ phase: 'loading' }, 1, 'pending']);
  });

  it('starts the fetch with its scope current, read at the run: the scope the frame gave the owner', async () => {
    const vm = owner();
    const load = new Load<string>(vm);
    const page = new PageScope();
    // Replaced after the load was built, so a load that kept the scope from its construction would
    // fail here. Closing `page` below must reach the run through this child.
    vm.scope = page.child();
    let startedIn: PageScope | undefined;
    const a = answer<string>();
    const run = watch(
      load.run(() => {
        // Read before any await, while `scope.call` is still running the function.
        startedIn = currentScope();
        return a.fetch();
      }),
    );
    expect(startedIn).toBe(vm.scope);
    page.close();
    a.give(ok('late'));
    await settle();
    expect(run.outcome).toBe('pending');
  });

  // Each row loads ['A1'] first and then applies its result. An empty answer still gives its
  // value, []; a failure gives ['A1'] as `last` unless `keepOnFailure` returns false, which leaves
  // undefined.
  it.each<[string, LoadRules<string[]>, RequestResult<string[]>, string, string[] | undefined]>([
    ['an empty answer under the empty rule', { isEmpty: (l) => l.length === 0 }, ok([]), 'empty', []],
    ['a failure the rules show in place of the content', { keepOnFailure: () => false }, failed, 'failed', undefined],
    ['a failure under the default rules', {}, failed, 'failed', ['A1']],
  ])('follows its rules after a loaded value: %s', async (_case, rules, result, phase, shown) => {
    const load = new Load<string[]>(owner(), rules);
    await load.run(async () => ok(['A1']));
    await load.run(async () => result);
    expect([load.state.phase, load.value]).toEqual([phase, shown]);
  });

  it.each<[string, LoadRules<string>, string]>([
    ['turns to loading by default', {}, 'loading'],
    ['keeps the failure up until its answer when the rules say so', { failureUntilAnswer: true }, 'failed'],
  ])('a retry after a first load that failed %s', async (_case, rules, during) => {
    const load = new Load<string>(owner(), rules);
    await load.run(async () => failed);
    const retry = answer<string>();
    void load.run(retry.fetch);
    // Looked at while the retry is pending. With `failureUntilAnswer` the previous failed state is
    // returned as it is, since it has no `last`; the answer then replaces it in both cases.
    expect(load.state.phase).toBe(during);
    retry.give(ok('rows'));
    await settle();
    expect(load.state).toEqual({ phase: 'ready', value: 'rows' });
  });

  it('keeps what it shows through a retry after a failed reload, under the failure rule too', async () => {
    const load = new Load<string>(owner(), { failureUntilAnswer: true });
    await load.run(async () => ok('first'));
    await load.run(async () => failed);
    // The failed reload kept 'first', so `failureUntilAnswer` does not apply and the state turns
    // to loading. This answer is never given.
    void load.run(answer<string>().fetch);
    expect(load.state).toEqual({ phase: 'loading', last: 'first' });
  });

  it('takes a local change as a value, under its rules, and rebuilds once', () => {
    const vm = owner();
    const load = new Load<string[]>(vm, { isEmpty: (l) => l.length === 0 });
    // No request and no scope take part, so the state and the rebuild are there as soon as `set`
    // returns.
    load.set(['A1']);
    expect([load.state, vm.notified]).toEqual([{ phase: 'ready', value: ['A1'] }, 1]);
    load.set([]);
    expect(load.state).toEqual({ phase: 'empty', value: [] });
  });
});
