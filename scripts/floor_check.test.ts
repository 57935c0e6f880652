/*
 * Runs small planted snippets through the script, classic-script and style checks and compares the
 * failures with what iOS 15 and Chrome 84 lack. Script snippets are written to temporary files,
 * because those checks take paths; style snippets stay strings, are parsed into blocks and then
 * judged against engines worked out from the same queries.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  classicScriptFailures,
  floorEngines,
  inlineStyleBlocks,
  scriptFailures,
  styleFailures,
  stylesheetBlocks,
} from './floor_check';

/**
 * Passed explicitly, because the checks otherwise fall back to the project's declared queries and
 * the expected versions below would move with them.
 */
const FLOOR = ['iOS >= 15', 'Chrome >= 84'];

/**
 * A fresh directory per call keeps chunks apart although they share the default name.
 */
function chunk(code: string, name = 'planted.js'): string {
  const file = join(mkdtempSync(join(tmpdir(), 'floor-check-')), name);
  writeFileSync(file, code);
  return file;
}

describe('the floor check of the built chunks', () => {
  // Browserslist names iOS releases as ranges such as `15.0-15.1`; the part before the dash gives
  // [15, 0], while Chrome's plain `84` gives [84].
  it('reads the floor from the declared queries', () => {
    expect(floorEngines(FLOOR)).toEqual(
      expect.arrayContaining([
        { key: 'chrome', name: 'Chrome', version: [84] },
        { key: 'safari_ios', name: 'iOS', version: [15, 0] },
      ]),
    );
  });

  // Logical assignment sits just past the floor: Chrome has it from 85, so Chrome 84 fails
  // although iOS 15 has it.
  it.for([
    ['a class static block', 'export class Table { static { Table.made = 1; } }', 'ClassStaticBlocks'],
    ['Array.prototype.at', 'export const last = (list) => list.at(-1);', 'ArrayPrototypeAt'],
    ['Object.hasOwn', 'export const own = (o) => Object.hasOwn(o, "a");', 'ObjectHasOwn'],
    ['toSorted', 'export const sorted = (list) => list.toSorted((a, b) => a - b);', 'ArrayToSorted'],
    ['logical assignment', 'export function f(o) { o.a ||= 1; return o; }', 'LogicalAssignment'],
  ] as const)('fails a chunk with %s', ([, code, feature]) => {
    const failures = scriptFailures([chunk(code)], FLOOR);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(feature);
  });

  // Class fields are ES2022 to es-check whatever the engines; the build lowers them for the floor.
  it('passes what the floor has: optional chaining, nullish coalescing, async functions, replace', () => {
    const code = 'export async function get(o, t) { return (await o)?.a ?? t.replace(/x/g, "y"); }';
    expect(scriptFailures([chunk(code)], FLOOR)).toEqual([]);
  });

  it('holds the classic script to ES5', () => {
    // No engines are involved here: the arrow function below fails because ES5 syntax has none.
    expect(classicScriptFailures([chunk('var a = 1; function f() { return a; }')])).toEqual([]);
    expect(classicScriptFailures([chunk('var f = () => 1;')])).toHaveLength(1);
  });
});

describe('the floor check of styles', () => {
  const engines = floorEngines(FLOOR);
  // The `.tsx` ending makes the parser accept JSX, and the name returns as the prefix of the
  // messages.
  const inline = (code: string) => styleFailures(inlineStyleBlocks(code, 'page.tsx'), engines);

  // The rows reach styles by different routes. The `inset` object is found twice, by its type and
  // by its two CSS keys, yet reported once because the found objects are deduplicated.
  it.for([
    ['aspect-ratio in a style attribute', 'const a = <div style={{ aspectRatio: 1 }} />;', 'aspect-ratio'],
    ['inset in a typed style', 'const s: CSSProperties = { position: "absolute", inset: 0 };', 'inset'],
    ['a table of styles', 'const t = { box: { aspectRatio: "1" } } satisfies Record<string, CSSProperties>;', 'aspect'],
    ['an untyped style object', 'const chip = { cursor: "pointer", userSelect: "none" } as const;', 'user-select'],
    ['a keyword of a value', 'const s: CSSProperties = { overflowWrap: "anywhere" };', 'overflow-wrap: anywhere'],
  ] as const)('fails %s', ([, code, feature]) => {
    const failures = inline(code);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(new RegExp(`^page\\.tsx:1: .*${feature}`));
  });

  it('passes a property the block also names as the engine knows it, and flex gap', () => {
    // Both names share the base `user-select`, so iOS passes by the prefixed one and Chrome by the
    // plain one.
    expect(inline('const s: CSSProperties = { WebkitUserSelect: "none", userSelect: "none" };')).toEqual([]);
    // Chrome has flex `gap` from 84 itself, so this also holds the version comparison to be
    // inclusive.
    expect(inline('const a = <div style={{ display: "flex", gap: 8 }} />;')).toEqual([]);
    // A property no version of a phone's engine has is no engine being old (a cursor on iOS).
    expect(inline('const a = <div style={{ cursor: "pointer", top: 0 }} />;')).toEqual([]);
  });

  it('judges the built stylesheets, naming the rule', () => {
    // iOS 15 has `aspect-ratio`, so the message names Chrome alone; a selector stands where inline
    // styles have a line number.
    const css = '.key{aspect-ratio:2/3;display:flex;gap:4px}.ok{-webkit-user-select:none;user-select:none}';
    expect(styleFailures(stylesheetBlocks(css, 'built a.css'), engines)).toEqual([
      'built a.css .key: aspect-ratio is above the floor (Chrome 84)',
    ]);
  });
});
