/**
 * The order test files start in: longest first, so that no long file starts last and keeps the run going alone
 * (every project shares one pool of workers).
 *
 * Vitest's own order reads the durations of the last run from its results cache, which lives in node_modules
 * and is gone after every `npm ci`; without it, it starts files by size, and the every-route matrix files (a few
 * lines that open every route) would start last. So without a complete cache the order is by kind: the matrix
 * files, the other browser files, the host files, the unit files, each kind by size, larger first. With a
 * duration cached for every file, it is by duration alone.
 *
 * `--sequence.shuffle` shuffles the files by its seed, as vitest's own sequencer does (a custom sequencer is
 * otherwise left to order them): a run in another order shows a test that leans on what an earlier file left.
 */
import { statSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Kinds of file, slowest first. */
function kindRank(spec: TestSpecification): number {
  if (spec.project.name === 'e2e') return spec.moduleId.includes('/e2e/smoke/') ? 0 : 1;
  return spec.project.name === 'host' ? 2 : 3;
}

export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shuffle, seed } = this.ctx.config.sequence;
    if (shuffle) return shuffled(files, seed);
    const durations = new Map<TestSpecification, number>();
    for (const spec of files) {
      const key = `${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`;
      const duration = this.ctx.cache.getFileTestResults(key)?.duration;
      if (duration !== undefined) durations.set(spec, duration);
    }
    if (durations.size === files.length) return [...files].sort((a, b) => durations.get(b)! - durations.get(a)!);
    const size = new Map(files.map((spec) => [spec, statSync(spec.moduleId).size]));
    return [...files].sort((a, b) => kindRank(a) - kindRank(b) || size.get(b)! - size.get(a)!);
  }
}

/** The files in a random order drawn from `seed` (mulberry32 into a Fisher-Yates shuffle): one seed, one order. */
function shuffled(files: readonly TestSpecification[], seed: number): TestSpecification[] {
  let state = seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const order = [...files];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}
