import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { standInValues } from './scripts/release_settings.ts';
import { LongestFirstSequencer } from './scripts/test_sequencer.ts';

// The pages compute dates in the phone's local time, which for this app's users is China's: every test (the unit
// tests, the stand-in host and the browser tests' own date expectations) runs in that zone, so date rules near
// midnight hold on a machine in UTC. The browser contexts take the same zone (e2e/support/stand_in.ts).
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    // The projects share nothing (the browser tests build their bundles into a folder of their own and start their
    // own stand-in host), so they run side by side in one pool: two workers for every three cores. A browser test
    // file waits on its pages most of the time, and the matrix files' own concurrency (five pages each) stops
    // gaining from more pages in one browser, so beyond half the cores more files at once still won, up to about
    // two thirds (15 cores, shared with other browser runs; load averages before and after each run):
    //   24 browser files (work orders, payment):   4 workers 128 s (26-34), 7 101 s (34-54), 11 97 s (54-60)
    //   20 browser files and 3 matrix files:        7 workers 155 s (20-63), 10 138 s (63-57), 14 161 s (57-57)
    // The unit project alone is fastest at about half (others using 6 to 9: 7 workers 24 s, 10 25 s, 4 and 14
    // 31 s, 2 38 s), and starts last, when the browser files are under way.
    maxWorkers: Math.max(2, Math.floor((availableParallelism() * 2) / 3)),
    sequence: { sequencer: LongestFirstSequencer },
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_support/setup.ts'],
          // The files of a worker share its modules (no isolation): a fraction of the time of fresh modules per
          // file. What the modules keep for the process is put back after every test through the base's
          // `resetForTests` (src/test_support/setup.ts), so no test sees what an earlier one left.
          isolate: false,
          // The build settings the pages read: the stand-in host's values, as in its builds.
          env: standInValues(),
          // A long form test typed through user-event takes under a second alone and several on a loaded machine.
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'host',
          environment: 'node',
          include: ['host/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.spec.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          // A worker's files share its modules and its Chromium (`workerChromium`), each file in contexts of its
          // own: a fresh import and browser per file cost about a second each on a busy machine.
          isolate: false,
          testTimeout: 60_000,
          // A loaded machine paints slower than a phone: give retried assertions room before they fail.
          expect: { poll: { timeout: 10_000, interval: 50 } },
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
