/**
 * The benchmark's decode figure: a report-order list answer of 1 MB decoded in a fresh page at the bench's CPU
 * rate, by the decoding of the build measured (its probe, `bench_decode_probe.ts`), beside `JSON.parse` of the
 * same text. "Cold" is the first decode in the page, as a list meets its first large answer; "warm" the median
 * of the next ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const DECODE_BYTES = 1_000_000;
const WARM_RUNS = 5;
const PROBE = 'bench/decode_probe.js';

export interface DecodeSample {
  readonly cold: number;
  /** Main-thread CPU of the first decode. */
  readonly coldCpu: number;
  readonly warm: number;
  readonly nativeParse: number;
  readonly rows: number;
}

/** Builds the probe beside the bundles of a build (the benchmark's own builds), never into the shipped folder. */
export async function buildDecodeProbe(root: string, dist: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    build: {
      outDir: join(dist, 'bench'),
      emptyOutDir: false,
      target: 'es2022',
      reportCompressedSize: false,
      lib: {
        entry: resolve(root, 'scripts/bench_decode_probe.ts'),
        formats: ['iife'],
        name: 'qovDecodeProbe',
        fileName: () => 'decode_probe.js',
      },
    },
  });
}

/** The probe of a build, or undefined for a build made without one (a dist saved elsewhere). */
export function decodeProbe(dist: string): string | undefined {
  const file = join(dist, PROBE);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** A list answer of at least `DECODE_BYTES` made of the given rows: the data part the host hands the page. */
export function decodeAnswer(rows: readonly unknown[]): string {
  const list: unknown[] = [];
  let size = 0;
  for (let i = 0; size < DECODE_BYTES; i++) {
    const row = rows[i % rows.length];
    list.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ list, total: list.length });
}

/**
 * The in-page timing, in three evaluations of a blank page of the throttled context (so that the thread's CPU
 * can be read around the first decode): `setup` puts the probe and the text in the page, `cold` answers the
 * first decode's time and rows, `warm` the medians of the next decodes and of `JSON.parse`.
 */
export function decodeScripts(probe: string, text: string): { setup: string; cold: string; warm: string } {
  return {
    setup: `(() => {
      ${probe}
      window.benchDecode = { probe: qovDecodeProbe, text: ${JSON.stringify(text)} };
      window.benchTime = (run) => { const start = performance.now(); const result = run(); return [performance.now() - start, result]; };
      return true;
    })()`,
    cold: `(() => {
      const { probe, text } = window.benchDecode;
      const [cold, rows] = benchTime(() => probe.decodeReportList(text));
      return { cold, rows };
    })()`,
    warm: `(() => {
      const { probe, text } = window.benchDecode;
      const median = (values) => { const sorted = [...values].sort((a, b) => a - b); return sorted[sorted.length >> 1]; };
      const warm = [];
      const nativeParse = [];
      for (let i = 0; i < ${WARM_RUNS}; i++) {
        warm.push(benchTime(() => probe.decodeReportList(text))[0]);
        nativeParse.push(benchTime(() => JSON.parse(text))[0]);
      }
      return { warm: median(warm), nativeParse: median(nativeParse) };
    })()`,
  };
}
