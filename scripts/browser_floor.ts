/**
 * The oldest engines the page layer runs in, as package.json's `browserslist` declares them: the build's
 * language target and the floor check (`floor_check.ts`) both read it from there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';

const manifest = resolve(import.meta.dirname, '../package.json');

/** The declared floor, one browserslist query a line. */
export function floorQueries(): string[] {
  const { browserslist } = JSON.parse(readFileSync(manifest, 'utf8')) as { browserslist?: string[] };
  if (browserslist === undefined || browserslist.length === 0) throw new Error('package.json declares no browserslist');
  return browserslist;
}

/** The floor as the bundler's language target (`chrome84`, `ios15`). */
export function buildTarget(): string[] {
  return browserslistToEsbuild(floorQueries());
}
