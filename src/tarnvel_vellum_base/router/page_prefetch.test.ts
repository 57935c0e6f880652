/*
 * Drives prefetchPageGroups with idle schedulers the tests control and counts loader calls to see
 * which groups were fetched. One scheduler queues the idle tasks until the test releases them; the
 * other runs each task at once, so that only the loads are waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRoutes, pageGroups } from './lazy_pages';
import { prefetchPageGroups } from './page_prefetch';

/** An idle scheduler the test runs by hand. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  return {
    idle: (task: () => void) => void tasks.push(task),
    /** Runs the idle tasks waiting now, then lets their loads settle. */
    async run() {
      // Splicing empties the queue before the first task runs, so tasks queued meanwhile wait for
      // the next round.
      for (const task of tasks.splice(0)) task();
      await new Promise((done) => setTimeout(done, 0));
    },
    get waiting() {
      return tasks.length;
    },
  };
}

const group = (load: () => Promise<unknown>) => {
  lazyRoutes(load as () => Promise<{ routeReaders: Record<string, never> }>);
  // Read right after registering, while the new group is still the last of the shared list.
  return pageGroups.at(-1)!;
};

describe('prefetching the page groups at idle', () => {
  it('loads each group not yet loaded, only when the main thread is idle', async () => {
    const loads = [vi.fn(async () => ({ routeReaders: {} })), vi.fn(async () => ({ routeReaders: {} }))];
    const groups = loads.map(group);
    const idle = manualIdle();
    const done = prefetchPageGroups(groups, idle.idle);
    // Each worker asks for idle time before it loads, so nothing starts until the queue is run.
    expect(loads[0]).not.toHaveBeenCalled();
    while (idle.waiting > 0) await idle.run();
    await done;
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect(groups.every((g) => g.isLoaded)).toBe(true);

    // A second prefetch finds nothing left to load.
    await prefetchPageGroups(groups, (task) => task());
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  it('leaves a chunk that failed to load for its page, which fetches it anew', async () => {
    const load = vi
      .fn<() => Promise<{ routeReaders: Record<string, never> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ routeReaders: {} });
    const failing = group(load);
    const fine = group(async () => ({ routeReaders: {} }));
    await prefetchPageGroups([failing, fine], (task) => task());
    expect([failing.isLoaded, fine.isLoaded]).toEqual([false, true]);
    await failing.load();
    expect(failing.isLoaded).toBe(true);
    // One call is the rejected prefetch, the other the explicit load: a failure is not kept as the
    // group's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
