/*
 * Guards a source rule by scanning text: it walks the source folder, leaves out test files, the
 * owning module and the test support folder, and expects no remaining file to match `READS`.
 * Matching is on raw text, so a mention inside a comment counts too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../src');
/** The one reader of the window's size; pages take it from `useScreenSize` / `useDesignScale`. */
const OWNER = 'tarnvel_vellum_base/scale/';
const READS =
  /\b(?:inner|outer)(?:Width|Height)\b|\b(?:window|globalThis)\.screen\b|documentElement\.client(?:Width|Height)|['"](?:resize|orientationchange)['"]/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Returning an empty list drops the entry, since `flatMap` flattens it away.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the window size', () => {
  it('is read only by the base package’s screen-size module', () => {
    const readers = sources(SRC)
      .map((path) => relative(SRC, path))
      .filter((file) => !file.startsWith(OWNER) && !file.startsWith('test_support/'))
      .filter((file) => READS.test(readFileSync(join(SRC, file), 'utf8')));
    // Comparing with an empty list, not a count, makes a failure name the offending files.
    expect(readers).toEqual([]);
  });
});
