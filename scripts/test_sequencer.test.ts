import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TestSpecification, Vitest } from 'vitest/node';
import { LongestFirstSequencer } from './test_sequencer';

const root = resolve(import.meta.dirname, '..');

// Real files of the tree, so that their sizes are read: the large unit file is larger than the browser ones.
const FILES = [
  ['unit', 'src/analysis/pages/scorecard/scorecard_tab.test.tsx'],
  ['host', 'host/server/server.test.ts'],
  ['e2e', 'e2e/payment/charge.spec.ts'],
  ['unit', 'src/attendance/common/small_rules.test.ts'],
  ['e2e', 'e2e/smoke/fault_host_error.spec.ts'],
  ['e2e', 'e2e/space_status/house_detail.spec.ts'],
  ['e2e', 'e2e/smoke/every_route.spec.ts'],
] as const;

/**
 * The sequencer reads just the project name and the module path, so the cast supplies nothing
 * else.
 */
const specs = FILES.map(
  ([project, path]) => ({ project: { name: project }, moduleId: resolve(root, path) }) as unknown as TestSpecification,
);

function order(durations: Readonly<Record<string, number>>, sequence: object = {}): Promise<string[]> {
  const ctx = {
    config: { root, sequence },
    cache: {
      // Keys have the form `project:path` with the path relative to the root, as in
      // `unit:src/attendance/common/small_rules.test.ts`. A file without an entry gives undefined,
      // which the sequencer counts as not cached.
      getFileTestResults: (key: string) => (key in durations ? { duration: durations[key], failed: false } : undefined),
    },
  } as unknown as Vitest;
  return new LongestFirstSequencer(ctx)
    .sort(specs)
    .then((sorted) => sorted.map((s) => s.moduleId.slice(root.length + 1)));
}

describe('the order test files start in', () => {
  it('without cached durations: matrix files, other browser files, host, unit, each larger first', async () => {
    const sorted = await order({});
    // Both smoke files share the first rank and are placed by size between themselves; sorting the
    // pair keeps the test independent of which is larger at the moment.
    expect(sorted.slice(0, 2).sort()).toEqual(['e2e/smoke/every_route.spec.ts', 'e2e/smoke/fault_host_error.spec.ts']);
    expect(sorted.slice(2)).toEqual([
      'e2e/space_status/house_detail.spec.ts',
      'e2e/payment/charge.spec.ts',
      'host/server/server.test.ts',
      'src/analysis/pages/scorecard/scorecard_tab.test.tsx',
      'src/attendance/common/small_rules.test.ts',
    ]);
  });

  it('with a duration cached for every file: longest first, whatever the kind', async () => {
    // Durations run from 0 for the first file to 600 for the seventh, so longest first is the list
    // reversed. The 0 still counts as cached, because the sequencer tests for undefined and not
    // for a falsy value.
    const durations = Object.fromEntries(FILES.map(([project, path], i) => [`${project}:${path}`, i * 100]));
    expect(await order(durations)).toEqual(FILES.map(([, path]) => path).reverse());
  });

  it('with durations cached for some files only (a run of a few files): by kind as without', async () => {
    // One duration for seven files is incomplete, so it is ignored altogether; were it used, its
    // huge value would move this small unit file to the front.
    expect(await order({ 'unit:src/attendance/common/small_rules.test.ts': 1e6 })).toEqual(await order({}));
  });

  it('with --sequence.shuffle: an order drawn from the seed, the same for the same seed', async () => {
    // The durations are complete on purpose: shuffling has to win over them.
    const durations = Object.fromEntries(FILES.map(([project, path], i) => [`${project}:${path}`, i * 100]));
    const orders = await Promise.all([1, 2, 3].map((seed) => order(durations, { shuffle: true, seed })));
    // A shuffle may neither lose nor repeat a file.
    for (const sorted of orders) expect([...sorted].sort()).toEqual(FILES.map(([, path]) => path).sort());
    expect(new Set(orders.map((sorted) => sorted.join())).size).toBeGreaterThan(1);
    // `orders[1]` came from seed 2, the second of the three seeds.
    expect(await order(durations, { shuffle: true, seed: 2 })).toEqual(orders[1]);
  });
});
