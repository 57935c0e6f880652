/**
 * The floor check: nothing the page layer ships may need more than the engines package.json's browserslist
 * declares (`browser_floor.ts`).
 *
 * - The built chunks' syntax and library calls: es-check, which reads the chunks' syntax tree and judges each
 *   feature it finds against the floor's engines (MDN's compatibility data).
 * - The built stylesheets and the inline styles of the source (React style objects: a `style` or `…Style`
 *   attribute, objects typed or asserted as `CSSProperties`, and any object whose keys are all CSS properties):
 *   each property, each keyword and function of its value that MDN's compatibility data knows, and `gap` in a
 *   flex box, judged against the same engines. A property counts where the block gives it a name the engine
 *   knows: WebKit knows only `-webkit-user-select`, so a style that sets `userSelect` alone fails, one that sets
 *   `WebkitUserSelect` too passes.
 * - The document's classic scripts (the below-the-floor message): ES5.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import browserslist from 'browserslist';
import { runChecks } from 'es-check';
import postcss from 'postcss';
import { parseSync } from 'vite';
import { floorQueries } from './browser_floor.ts';

/**
 * Features es-check reports that the built chunks may hold, each with the reason. @noble/hashes calls
 * `Uint8Array.prototype.toHex` and `Uint8Array.fromHex` only after testing that the engine has them.
 */
const ALLOWED_FEATURES: Readonly<Record<string, string>> = {
  Uint8ArrayToHex: '@noble/hashes uses toHex/fromHex only where the engine has them',
};

/**
 * CSS properties the pages may set above the floor, each with the reason: where the engine lacks one, the page
 * is drawn and used as before, only without the refinement.
 */
const ALLOWED_PROPERTIES: Readonly<Record<string, string>> = {
  'overscroll-behavior': 'without it a scroll at its end carries on to the scroller around it, as iOS 15 does anyway',
  'overscroll-behavior-y': 'as overscroll-behavior',
  'content-visibility': 'the covered pages it skips are also visibility: hidden',
  'field-sizing': 'without it the text area keeps its own height and scrolls',
  'accent-color': "without it the slider takes the system's colour",
  'scrollbar-width': "a phone's scroll bars are thin overlays that fade; hiding them is cosmetic",
};

/** An engine of the floor: its key in MDN's data, its lowest version, its name in messages. */
interface Engine {
  readonly key: string;
  readonly version: number[];
  readonly name: string;
}

const ENGINE_KEYS: Readonly<Record<string, [key: string, name: string]>> = {
  chrome: ['chrome', 'Chrome'],
  and_chr: ['chrome_android', 'Chrome Android'],
  android: ['webview_android', 'Android WebView'],
  ios_saf: ['safari_ios', 'iOS'],
  safari: ['safari', 'Safari'],
};

const versionOf = (text: string): number[] => text.split('-')[0]!.split('.').map(Number);

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The oldest version of each engine family the queries name. */
export function floorEngines(queries: readonly string[] = floorQueries()): Engine[] {
  const lowest = new Map<string, number[]>();
  for (const entry of browserslist(queries)) {
    const [family, version] = entry.split(' ') as [string, string];
    const v = versionOf(version);
    const known = lowest.get(family);
    if (known === undefined || compareVersions(v, known) < 0) lowest.set(family, v);
  }
  return [...lowest].flatMap(([family, version]) => {
    const names = ENGINE_KEYS[family];
    return names === undefined ? [] : [{ key: names[0], name: names[1], version }];
  });
}

// ---- the built chunks' JavaScript ----

/** Every feature of the chunks above the floor, as "<file>: <what es-check found>". */
export function scriptFailures(files: readonly string[], queries: readonly string[] = floorQueries()): string[] {
  if (files.length === 0) return [];
  const result = runChecks([
    {
      checkBrowser: true,
      checkFeatures: true,
      module: true,
      browserslistQuery: queries.join(', '),
      files: [...files],
      ignore: Object.keys(ALLOWED_FEATURES).join(','),
    },
  ]);
  return result.errors.map((e) => `${e.file}: ${e.err.message}`);
}

/**
 * Every construct of the document's classic scripts (the below-the-floor message) newer than ES5: they must
 * parse in any engine.
 */
export function classicScriptFailures(files: readonly string[]): string[] {
  if (files.length === 0) return [];
  return runChecks([{ ecmaVersion: 'es5', files: [...files] }]).errors.map((e) => `${e.file}: ${e.err.message}`);
}

// ---- CSS ----

interface SupportEntry {
  readonly version_added: string | boolean | null;
  readonly version_removed?: string | boolean | null;
  readonly prefix?: string;
  readonly alternative_name?: string;
  readonly flags?: unknown[];
}

interface CompatNode {
  readonly __compat?: { readonly support: Readonly<Record<string, SupportEntry | SupportEntry[]>> };
  readonly [sub: string]: unknown;
}

const cssData = bcd.css as unknown as {
  properties: Record<string, CompatNode>;
  types: Record<string, CompatNode>;
};

const satisfied = (s: SupportEntry, version: readonly number[]): boolean => {
  if (s.flags !== undefined) return false;
  if (s.version_added === true) return true;
  if (typeof s.version_added !== 'string' || s.version_added === 'preview') return false;
  if (compareVersions(versionOf(s.version_added.replace('≤', '')), version) > 0) return false;
  const removed = s.version_removed;
  return !(typeof removed === 'string' && compareVersions(versionOf(removed), version) <= 0);
};

/**
 * How the engine supports the feature at its floor version: "yes" under one of the names given (`-webkit-…`
 * for a prefixed one), "never" where no version of it does under any name (`cursor` on a phone: not an engine
 * that lacks it for being old), else "no".
 */
function support(node: CompatNode, engine: Engine, names: readonly string[]): 'yes' | 'no' | 'never' {
  const entries = node.__compat?.support[engine.key];
  if (entries === undefined) return 'yes'; // MDN does not say: not judged
  const list = [entries].flat().filter((s) => s.flags === undefined);
  if (!list.some((s) => typeof s.version_added === 'string' || s.version_added === true)) return 'never';
  const named = (s: SupportEntry) =>
    names.some((n) =>
      s.alternative_name === undefined ? n === `${s.prefix ?? ''}${baseOf(n)}` : n === s.alternative_name,
    );
  return list.some((s) => named(s) && satisfied(s, engine.version)) ? 'yes' : 'no';
}

/** One declaration of a stylesheet or an inline style; `value` is null where the source computes it. */
export interface Declaration {
  readonly property: string;
  readonly value: string | null;
  /** Where it is written: "file:line". */
  readonly at: string;
}

/** The declarations of one rule or style object, with whether its box is a flex box. */
export interface StyleBlock {
  readonly declarations: readonly Declaration[];
  readonly flexBox: boolean;
}

const PREFIXED = /^-(?:webkit|moz|ms|o)-/;
const baseOf = (property: string) => property.replace(PREFIXED, '');
const FUNCTION = /([a-z-]+)\(/g;
const KEYWORD = /[a-z][a-z-]*/g;

/**
 * What of one block the floor's engines lack. A property counts as supported where one of the block's names
 * for it (`user-select`, `-webkit-user-select`) is; a keyword or function of a value where the engine has it.
 */
function blockFailures(block: StyleBlock, engines: readonly Engine[]): string[] {
  const byBase = new Map<string, Declaration[]>();
  for (const d of block.declarations) {
    const group = byBase.get(baseOf(d.property)) ?? [];
    group.push(d);
    byBase.set(baseOf(d.property), group);
  }
  const failures: string[] = [];
  const judge = (label: string, at: string, node: CompatNode, names: readonly string[]) => {
    const lacking = engines.filter((e) => support(node, e, names) === 'no');
    if (lacking.length > 0) {
      failures.push(
        `${at}: ${label} is above the floor (${lacking.map((e) => `${e.name} ${e.version.join('.')}`).join(', ')})`,
      );
    }
  };
  for (const [base, group] of byBase) {
    const property = cssData.properties[base];
    if (property === undefined || ALLOWED_PROPERTIES[base] !== undefined) continue;
    const names = group.map((d) => d.property);
    const before = failures.length;
    judge(names.join(' / '), group[0]!.at, property, names);
    // A property the floor lacks is reported once, not again for each keyword of its value.
    if (failures.length > before) continue;
    if (block.flexBox && property.flex_context !== undefined) {
      judge(`${base} in a flex box`, group[0]!.at, property.flex_context as CompatNode, names.map(baseOf));
    }
    for (const d of group) {
      const value = d.value ?? '';
      for (const [, fn] of value.matchAll(FUNCTION)) {
        const type = cssData.types[fn!];
        if (type?.__compat !== undefined) judge(`${fn}()`, d.at, type, [fn!]);
      }
      for (const [word] of value.replace(FUNCTION, ' ').matchAll(KEYWORD)) {
        const sub = property[word] as CompatNode | undefined;
        if (word !== '__compat' && sub?.__compat !== undefined) judge(`${d.property}: ${word}`, d.at, sub, [word]);
      }
    }
  }
  return failures;
}

/** Every feature of the blocks above the floor. */
export function styleFailures(blocks: readonly StyleBlock[], engines = floorEngines()): string[] {
  return blocks.flatMap((b) => blockFailures(b, engines));
}

const isFlexBox = (display: string | null) => display !== null && /(^|\s)(inline-)?flex\b/.test(display);

/** The rules of a stylesheet as blocks. */
export function stylesheetBlocks(css: string, file: string): StyleBlock[] {
  const blocks: StyleBlock[] = [];
  postcss.parse(css, { from: file }).walkRules((rule) => {
    const declarations = rule.nodes.flatMap((n) =>
      n.type === 'decl' ? [{ property: n.prop, value: n.value, at: `${file} ${rule.selector}` }] : [],
    );
    blocks.push({ declarations, flexBox: declarations.some((d) => d.property === 'display' && isFlexBox(d.value)) });
  });
  return blocks;
}

// ---- inline styles of the source ----

interface Node {
  readonly type: string;
  readonly start: number;
  readonly [key: string]: unknown;
}

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';

const isStyleName = (type: Node): boolean => {
  const name = type.typeName as Node & { name?: string; right?: { name: string } };
  return type.type === 'TSTypeReference' && (name.name === 'CSSProperties' || name.right?.name === 'CSSProperties');
};

/**
 * How a type annotation holds `CSSProperties`: "style" for the type itself (or with `undefined`), "table" for
 * a type that holds it inside (`Record<K, CSSProperties>`: its values are styles), else undefined.
 */
function styleTypeOf(type: unknown): 'style' | 'table' | undefined {
  if (!isNode(type)) return undefined;
  const inner = type.type === 'TSTypeAnnotation' ? (type.typeAnnotation as Node) : type;
  if (isStyleName(inner)) return 'style';
  if (inner.type === 'TSUnionType' && (inner.types as Node[]).some(isStyleName)) return 'style';
  const holds = (n: unknown): boolean =>
    isNode(n) && (isStyleName(n) || Object.values(n).some((v) => (Array.isArray(v) ? v.some(holds) : holds(v))));
  return holds(inner) ? 'table' : undefined;
}

/** The object literals an expression may give as a style (through conditions, casts and spreads). */
function styleObjects(expression: unknown, into: Node[]): void {
  if (!isNode(expression)) return;
  switch (expression.type) {
    case 'ObjectExpression':
      into.push(expression);
      for (const p of expression.properties as Node[]) {
        if (p.type === 'SpreadElement') styleObjects(p.argument, into);
      }
      return;
    case 'ConditionalExpression':
      styleObjects(expression.consequent, into);
      styleObjects(expression.alternate, into);
      return;
    case 'LogicalExpression':
      styleObjects(expression.left, into);
      styleObjects(expression.right, into);
      return;
    case 'ParenthesizedExpression':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      styleObjects(expression.expression, into);
      return;
    case 'ArrowFunctionExpression':
      styleObjects(expression.body, into);
      return;
  }
}

/** The style objects an expression of a style type gives: itself, or a table's values. */
function typedStyles(expression: unknown, kind: 'style' | 'table' | undefined, into: Node[]): void {
  if (kind === 'style') styleObjects(expression, into);
  if (kind !== 'table') return;
  const tables: Node[] = [];
  styleObjects(expression, tables);
  for (const table of tables) {
    for (const p of table.properties as Node[]) if (p.type === 'Property') styleObjects(p.value, into);
  }
}

const kebab = (key: string) =>
  key
    .replace(/^(Webkit|Moz|ms|O)(?=[A-Z])/, (p) => `-${p.toLowerCase()}`)
    .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function keyOf(property: Node): string | undefined {
  const key = property.key as Node & { name?: string; value?: unknown };
  if (property.computed === true) return undefined;
  if (key.type === 'Identifier') return key.name;
  return typeof key.value === 'string' ? key.value : undefined;
}

function literalText(value: Node): string | null {
  if (value.type === 'Literal' && (typeof value.value === 'string' || typeof value.value === 'number')) {
    return String(value.value);
  }
  if (value.type === 'TemplateLiteral' && (value.expressions as unknown[]).length === 0) {
    return (value.quasis as { value: { cooked: string } }[])[0]!.value.cooked;
  }
  if (value.type === 'TemplateLiteral') {
    return (value.quasis as { value: { cooked: string } }[]).map((q) => q.value.cooked).join(' ');
  }
  return null;
}

/** An object of two keys or more, every one a CSS property's name: a style, however it is typed. */
function looksLikeStyle(object: Node): boolean {
  const keys = (object.properties as Node[]).map((p) => (p.type === 'Property' ? keyOf(p) : undefined));
  const named = keys.filter((k) => k !== undefined);
  return named.length >= 2 && named.every((k) => cssData.properties[baseOf(kebab(k))] !== undefined);
}

/** The style objects of one source file, found by where they stand (see the module's comment). */
function sourceStyleObjects(program: Node): Node[] {
  const found: Node[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (!isNode(node)) return;
    switch (node.type) {
      case 'JSXAttribute': {
        const name = (node.name as Node & { name?: string }).name;
        const value = node.value as Node | null;
        if (typeof name === 'string' && /^style$|Style$/.test(name) && value?.type === 'JSXExpressionContainer') {
          styleObjects(value.expression, found);
        }
        break;
      }
      case 'VariableDeclarator':
        typedStyles(node.init, styleTypeOf((node.id as Node).typeAnnotation), found);
        break;
      case 'PropertyDefinition':
        typedStyles(node.value, styleTypeOf(node.typeAnnotation), found);
        break;
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
        typedStyles(node.expression, styleTypeOf(node.typeAnnotation), found);
        break;
      case 'ObjectExpression':
        if (looksLikeStyle(node)) found.push(node);
        break;
      case 'ArrowFunctionExpression':
      case 'FunctionDeclaration':
      case 'FunctionExpression':
        if (styleTypeOf(node.returnType) === 'style') {
          if (node.type === 'ArrowFunctionExpression' && (node.body as Node).type !== 'BlockStatement') {
            styleObjects(node.body, found);
          } else {
            const returns = (n: unknown): void => {
              if (Array.isArray(n)) {
                for (const m of n) returns(m);
                return;
              }
              if (!isNode(n) || n.type.includes('Function')) return;
              if (n.type === 'ReturnStatement') styleObjects(n.argument, found);
              for (const v of Object.values(n)) if (typeof v === 'object') returns(v);
            };
            returns((node.body as Node).body);
          }
        }
        break;
    }
    for (const v of Object.values(node)) if (typeof v === 'object' && v !== null) visit(v);
  };
  visit(program);
  return [...new Set(found)];
}

/** The inline styles of a source file as blocks, one per style object. */
export function inlineStyleBlocks(text: string, file: string): StyleBlock[] {
  const { program, errors } = parseSync(file, text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' });
  if (errors.length > 0) throw new Error(`${file}: does not parse: ${errors[0]!.message}`);
  const lineOf = (offset: number) => text.slice(0, offset).split('\n').length;
  return sourceStyleObjects(program as unknown as Node).map((object) => {
    const declarations = (object.properties as Node[]).flatMap((p) => {
      const key = p.type === 'Property' ? keyOf(p) : undefined;
      if (key === undefined || key.startsWith('--')) return [];
      return [{ property: kebab(key), value: literalText(p.value as Node), at: `${file}:${lineOf(p.start)}` }];
    });
    return { declarations, flexBox: declarations.some((d) => d.property === 'display' && isFlexBox(d.value)) };
  });
}

// ---- the whole check ----

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(path) ? [path] : [];
  });
}

const isShippedSource = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$|\.d\.ts$/.test(file) && !file.includes(`${join('src', 'test_support')}`);

/** Every failure of the built bundle in `bundleDir` and of the inline styles under `sourceDir`. */
export function floorFailures(bundleDir: string, sourceDir: string, root: string): string[] {
  const assetsDir = join(bundleDir, 'assets');
  const assets = filesUnder(assetsDir, () => true);
  const classic = readdirSync(bundleDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(bundleDir, f));
  if (classic.length === 0) throw new Error(`${bundleDir}: no classic script (the below-the-floor message)`);
  const engines = floorEngines();
  const name = (file: string) => relative(root, file);
  const scripts = scriptFailures(assets.filter((f) => f.endsWith('.js'))).map((f) =>
    f.startsWith(assetsDir) ? `built ${f.slice(assetsDir.length + 1)}` : f,
  );
  const sheets = assets
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) => stylesheetBlocks(readFileSync(f, 'utf8'), `built ${relative(assetsDir, f)}`));
  const inline = filesUnder(sourceDir, isShippedSource).flatMap((f) =>
    inlineStyleBlocks(readFileSync(f, 'utf8'), name(f)),
  );
  const older = classicScriptFailures(classic).map((f) => `built ${relative(bundleDir, f)}`);
  return [...older, ...scripts, ...styleFailures([...sheets, ...inline], engines)];
}
