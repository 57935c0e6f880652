/**
 * The page bundle's chunks import each other without a cycle: in a cycle one chunk is evaluated before
 * another it needs, and a class whose base class is not there yet fails the page ("Class extends value
 * undefined"). The chunk cut of vite.config.ts keeps to the packages' order; this holds it to that. The stand-in build
 * is checked: every build of the page bundle is cut alike, and the release's needs the deployment's settings.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const saved = process.env.QOV_DIST_DIR;
let distDir: string | undefined;

afterAll(async () => {
  if (saved === undefined) delete process.env.QOV_DIST_DIR;
  else process.env.QOV_DIST_DIR = saved;
  if (distDir !== undefined) await rm(distDir, { recursive: true, force: true });
});

/** The chunks each chunk imports statically (a dynamic import is evaluated later, on its own). */
const STATIC_IMPORT = /(?:^|[;}\n])\s*import\s*(?:[^'"`()]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;

/** One cycle of the graph, as the chunks on it, or undefined. */
function findCycle(graph: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (chunk: string): string[] | undefined => {
    if (done.has(chunk)) return undefined;
    const at = path.indexOf(chunk);
    if (at >= 0) return [...path.slice(at), chunk];
    path.push(chunk);
    for (const next of graph.get(chunk) ?? []) {
      const cycle = visit(next);
      if (cycle !== undefined) return cycle;
    }
    path.pop();
    done.add(chunk);
    return undefined;
  };
  for (const chunk of graph.keys()) {
    const cycle = visit(chunk);
    if (cycle !== undefined) return cycle;
  }
  return undefined;
}

describe('chunk graph of the page bundle', () => {
  it('finds a cycle where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['b']],
      ['d', ['a']],
    ]);
    expect(findCycle(graph)).toEqual(['b', 'c', 'b']);
    expect(
      findCycle(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toBeUndefined();
  });

  it('has chunks that import each other without a cycle', async () => {
    distDir = await mkdtemp(join(tmpdir(), 'chunk-graph-dist-'));
    process.env.QOV_DIST_DIR = distDir;
    await build({ configFile: join(root, 'vite.config.ts'), mode: 'stand-in', logLevel: 'error' });
    const assets = join(distDir, 'app', 'assets');
    const chunks = (await readdir(assets)).filter((file) => file.endsWith('.js'));
    const graph = new Map<string, string[]>();
    for (const chunk of chunks) {
      const text = await readFile(join(assets, chunk), 'utf8');
      graph.set(
        chunk,
        [...text.matchAll(STATIC_IMPORT)].map((m) => m[1] as string),
      );
    }
    expect(chunks.length).toBeGreaterThan(10);
    expect(findCycle(graph)).toBeUndefined();
  }, 180_000);
});
