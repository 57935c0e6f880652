/**
 * The page inspector's core: opens a route on the stand-in host as the browser tests do, lets it settle, takes
 * the steps asked for (taps, back presses), and reads what the page drew and sent: screenshots, every visible
 * element of the top page with its box and style, the host traffic, toasts, log lines and errors. `inspect.ts`
 * is its command line; the browser test calls `inspectPage` itself.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { BackendFault } from '../../host/web/backend_faults';
import type { LogLine } from '../../host/web/host_types';
import { TOP_PAGE } from '../smoke/layout_check';
import { smokeArgs } from '../smoke/smoke_args';
import { loadShell, PHONE_CONTEXT, type Traffic } from './stand_in_session';

/** A step taken after the page settled: a tap on a visible text or test id, or the host's back press. */
export type InspectStep = { readonly tap: string } | { readonly back: true };

export interface InspectOptions {
  readonly url: string;
  /** The route's arguments; its smoke arguments when not given. */
  readonly args?: Record<string, unknown>;
  /** The page layer's own bundle unless the tests' one is asked for (its test pages). */
  readonly app?: 'app' | 'test-app';
  readonly platform?: 'ios' | 'android';
  /** A broken answer for every back-end request (`backend_faults.ts`). */
  readonly fault?: BackendFault;
  /** Every back-end answer held back this long (a slow back end). */
  readonly delayMs?: number;
  /** Raw answers (envelope included) for back-end paths, in place of the fixtures'. */
  readonly answers?: readonly { readonly path: string; readonly text: string }[];
  readonly steps?: readonly InspectStep[];
}

/** One element as drawn: CSS pixels of the frame's viewport, colours as #RRGGBB (see `measureElements`). */
export interface LayoutRow {
  readonly text: string;
  readonly tag: string;
  readonly testid: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly 'font-size': string;
  readonly 'font-weight': string;
  readonly 'line-height': string;
  readonly color: string;
  readonly background: string;
  readonly 'border-radius': string;
  readonly padding: string;
  readonly margin: string;
  readonly opacity: string;
  readonly 'z-index': string;
}

const COLUMNS = [
  'text',
  'tag',
  'testid',
  'x',
  'y',
  'width',
  'height',
  'font-size',
  'font-weight',
  'line-height',
  'color',
  'background',
  'border-radius',
  'padding',
  'margin',
  'opacity',
  'z-index',
] as const satisfies readonly (keyof LayoutRow)[];
const NUMERIC = new Set<string>(['x', 'y', 'width', 'height']);

export interface Inspection {
  readonly url: string;
  readonly args: Record<string, unknown>;
  readonly platform: 'ios' | 'android';
  /** From the open to the page gone quiet (`settled`). */
  readonly settledMs: number;
  /** "screen.png" (the page settled), then "step-1.png" … after each step. */
  readonly screens: readonly { readonly name: string; readonly png: Buffer }[];
  /** The top page after the last step. */
  readonly layout: readonly LayoutRow[];
  readonly traffic: readonly Traffic[];
  readonly toasts: readonly string[];
  /** The host's log lines ("I tag: message") and the crash reports the page sent. */
  readonly logs: readonly string[];
  readonly errors: readonly string[];
  /**
   * The open or the step that failed, and why (the steps after it were not taken); the files show the page as
   * it was then.
   */
  readonly failed: string | undefined;
}

/**
 * In every frame, before its scripts: error events that carry no exception, which Playwright's "pageerror"
 * does not report (the "ResizeObserver loop completed with undelivered notifications" event). And the helper
 * `__name` that the command line's compiler (tsx) wraps named functions in: the functions this module sends to
 * the page as source call it.
 */
const FRAME_SCRIPT = `window.addEventListener('error', (event) => {
  if (event.error == null && typeof window.inspectorErrorEvent === 'function') window.inspectorErrorEvent(event.message);
});
if (typeof window.__name !== 'function') window.__name = (fn) => fn;`;

/** Opens `options.url` in a new phone context of `browser` on the host at `hostUrl` and reads it. */
export async function inspectPage(browser: Browser, hostUrl: string, options: InspectOptions): Promise<Inspection> {
  const { url, app = 'app', platform = 'android', steps = [] } = options;
  const args = options.args ?? smokeArgs[url] ?? {};
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const errorEvents: string[] = [];
    await context.exposeBinding('inspectorErrorEvent', (_source, message: string) => {
      errorEvents.push(`error event: ${message}`);
    });
    await context.addInitScript(FRAME_SCRIPT);
    const session = await loadShell(context, hostUrl, { app, platform });
    if (options.fault !== undefined) await session.host('backendFault', options.fault);
    if (options.delayMs !== undefined) await session.host('backendDelay', '*', options.delayMs);
    for (const answer of options.answers ?? []) await session.host('backend', answer.path, answer.text);

    // A failure of the open or of a step ends the steps; what the page shows then is read and written all the
    // same: it tells why.
    let failed: string | undefined;
    const attempt = async (what: string, action: () => Promise<unknown>) => {
      try {
        await action();
        return true;
      } catch (error) {
        failed = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
        return false;
      }
    };
    const start = performance.now();
    const opened = await attempt('the open', () => session.openSettled(url, args));
    const settledMs = Math.round(performance.now() - start);
    const screen = async (name: string) => {
      await session.standStill();
      return { name, png: await session.page.screenshot() };
    };
    const screens = [await screen('screen.png')];
    for (const [i, step] of (opened ? steps : []).entries()) {
      const what = `step ${i + 1} (${'tap' in step ? `--tap ${step.tap}` : '--back'})`;
      const taken = await attempt(what, async () => {
        if ('tap' in step) await session.tapTarget(step.tap);
        else await session.back();
        await session.settled();
      });
      if (!taken) break;
      screens.push(await screen(`step-${i + 1}.png`));
    }
    const layout = await session.appFrame().evaluate(measureElements, TOP_PAGE);
    const records = await session.page.evaluate(() => {
      const host = (window as unknown as { standInHost: { toasts: string[]; logs: LogLine[]; crashes: unknown[] } })
        .standInHost;
      return { toasts: host.toasts, logs: host.logs, crashes: host.crashes };
    });
    return {
      url,
      args,
      platform,
      settledMs,
      screens,
      layout,
      traffic: await session.traffic(),
      toasts: records.toasts,
      logs: [
        ...records.logs.map((l) => `${l.level} ${l.tag}: ${l.msg}`),
        ...records.crashes.map((c) => `crash ${JSON.stringify(c)}`),
      ],
      errors: counted([...session.errors, ...errorEvents]),
      failed,
    };
  } finally {
    await context.close();
  }
}

/** Each text once, in the order first seen, with how often it came when more than once (a loop's error each frame). */
function counted(texts: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
  return [...counts].map(([text, n]) => (n > 1 ? `${text} (${n} times)` : text));
}

/**
 * Runs in the page (sent as source: everything it uses is inside it). Every element of the root and under it
 * that is drawn (not hidden by display, visibility or opacity, here or above) and has a box of some area, in
 * document order; an SVG picture counts as one element. Its text is its own text nodes (an input's value, else
 * its placeholder), whitespace collapsed. Colours are #RRGGBB, #RRGGBBAA when partly transparent,
 * "transparent" when not drawn; a background picture or gradient adds "+image" or "+gradient". Lengths are
 * CSS pixels, to a tenth; padding, margin and radius in the CSS shorthand's order.
 */
function measureElements(rootSelector: string): LayoutRow[] {
  const root = document.querySelector(rootSelector);
  // A back press may have closed the layer's last page.
  if (root === null) return [];
  const tenth = (n: number) => Math.round(n * 10) / 10;
  const hex = (colour: string): string => {
    const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(colour);
    if (m === null) return colour;
    const alpha = m[4] === undefined ? 1 : Number(m[4]) / (m[5] === '%' ? 100 : 1);
    if (alpha === 0) return 'transparent';
    const two = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
    return `#${two(Number(m[1]))}${two(Number(m[2]))}${two(Number(m[3]))}${alpha < 1 ? two(alpha * 255) : ''}`;
  };
  const lengths = (value: string) => value.replace(/(\d)px/g, '$1');
  const rows: LayoutRow[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const s = getComputedStyle(el);
    const own = [...el.childNodes]
      .filter((n): n is Text => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.data)
      .join('');
    const field =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : own;
    const image = s.backgroundImage;
    rows.push({
      text: field.replace(/\s+/g, ' ').trim(),
      tag: el.tagName.toLowerCase(),
      testid: el.getAttribute('data-testid') ?? '',
      x: tenth(box.x),
      y: tenth(box.y),
      width: tenth(box.width),
      height: tenth(box.height),
      'font-size': lengths(s.fontSize),
      'font-weight': s.fontWeight,
      'line-height': lengths(s.lineHeight),
      color: hex(s.color),
      background:
        hex(s.backgroundColor) + (image === 'none' ? '' : image.includes('gradient(') ? ' +gradient' : ' +image'),
      'border-radius': lengths(s.borderRadius),
      padding: lengths(s.padding),
      margin: lengths(s.margin),
      opacity: s.opacity,
      'z-index': s.zIndex,
    });
  }
  return rows;
}

// ---------------------------------------------------------------- files

const lines = (items: readonly string[]) => items.map((item) => `${item}\n`).join('');

/** layout.tsv: a header line of the column names, then one line per element. */
export function layoutTsv(rows: readonly LayoutRow[]): string {
  return lines([COLUMNS.join('\t'), ...rows.map((row) => COLUMNS.map((c) => String(row[c])).join('\t'))]);
}

export function parseLayoutTsv(text: string): LayoutRow[] {
  const [head = '', ...lines] = text.split('\n').filter((line) => line !== '');
  const columns = head.split('\t');
  return lines.map((line) => {
    const cells = line.split('\t');
    return Object.fromEntries(
      columns.map((c, i) => [c, NUMERIC.has(c) ? Number(cells[i]) : (cells[i] ?? '')]),
    ) as unknown as LayoutRow;
  });
}

/** Writes the inspection's files into `dir` (made if missing; step pictures of an earlier run removed). */
export async function writeInspection(dir: string, inspection: Inspection): Promise<void> {
  await mkdir(dir, { recursive: true });
  for (const file of await readdir(dir)) {
    if (/^step-\d+\.png$/.test(file)) await rm(join(dir, file));
  }
  for (const screen of inspection.screens) await writeFile(join(dir, screen.name), screen.png);
  await writeFile(join(dir, 'layout.tsv'), layoutTsv(inspection.layout));
  await writeFile(join(dir, 'traffic.json'), `${JSON.stringify(inspection.traffic, null, 2)}\n`);
  await writeFile(join(dir, 'toasts.txt'), lines(inspection.toasts));
  await writeFile(join(dir, 'logs.txt'), lines(inspection.logs));
  await writeFile(join(dir, 'errors.txt'), lines(inspection.errors));
}

const isBackendRequest = (t: Traffic) =>
  t.direction === 'page→host' && t.kind === 'call' && (t.method === 'post' || t.method === 'get');

/** The short summary: route, settle time and the counts. */
export function summary(inspection: Inspection): string[] {
  const shot = inspection.screens.length > 1 ? ` after ${inspection.screens.length - 1} step(s)` : '';
  return [
    `route     ${inspection.url} (${inspection.platform}, arguments ${JSON.stringify(inspection.args)})`,
    `settled   ${inspection.failed?.startsWith('the open') ? 'never' : `${inspection.settledMs} ms after the open`}`,
    `elements  ${inspection.layout.length === 0 ? 'none: the layer has no page open' : `${inspection.layout.length} visible on the top page`}${shot}`,
    `requests  ${inspection.traffic.filter(isBackendRequest).length} to the back end, ${inspection.traffic.length} host messages in all`,
    `toasts    ${inspection.toasts.length}${inspection.toasts.length > 0 ? `: ${inspection.toasts.join(' | ')}` : ''}`,
    `errors    ${inspection.errors.length}${inspection.errors.length > 0 ? `: ${inspection.errors[0]}` : ''}`,
    ...(inspection.failed === undefined ? [] : [`failed    ${inspection.failed}`]),
  ];
}

// ---------------------------------------------------------------- diff

/** Where more lines of a diff would be too many to read; the rest are counted. */
const DIFF_LINES = 60;

interface Keyed {
  readonly key: string;
  readonly label: string;
  readonly row: LayoutRow;
}

/**
 * Names each element so that the same one is found in another run: by its test id and which of that id it is,
 * else by its tag, text and which of those it is since the last element with a test id before it. An element
 * added or removed elsewhere on the page leaves these names alone.
 */
function keyed(rows: readonly LayoutRow[]): Map<string, Keyed> {
  const byKey = new Map<string, Keyed>();
  const seen = new Map<string, number>();
  let anchor = '';
  let sinceAnchor = new Map<string, number>();
  for (const row of rows) {
    const short = row.text.length > 24 ? `${row.text.slice(0, 24)}…` : row.text;
    const shown = `${row.tag}${short === '' ? '' : ` "${short}"`}`;
    if (row.testid !== '') {
      const n = (seen.get(row.testid) ?? 0) + 1;
      seen.set(row.testid, n);
      anchor = `[${row.testid}]${n > 1 ? `#${n}` : ''}`;
      sinceAnchor = new Map();
      byKey.set(anchor, { key: anchor, label: `${anchor} ${shown}`, row });
    } else {
      const own = `${row.tag}\t${row.text}`;
      const n = (sinceAnchor.get(own) ?? 0) + 1;
      sinceAnchor.set(own, n);
      const label = `${shown}${n > 1 ? ` #${n}` : ''}${anchor === '' ? '' : ` after ${anchor}`}`;
      byKey.set(`${anchor}\t${own}\t${n}`, { key: `${anchor}\t${own}\t${n}`, label, row });
    }
  }
  return byKey;
}

const signed = (n: number) => (n > 0 ? `+${tenthText(n)}` : tenthText(n));
const tenthText = (n: number) => String(Math.round(n * 10) / 10);
const differs = (a: number, b: number) => Math.abs(a - b) >= 0.5;

/**
 * What changed from `before` to `after`: elements moved (a run of neighbours moved alike is one line), resized,
 * recoloured, retexted (those with a test id; others are known by their text), added and removed.
 */
export function diffLayouts(before: readonly LayoutRow[], after: readonly LayoutRow[]): string[] {
  const old = keyed(before);
  const now = keyed(after);
  const changes: string[] = [];
  const counts = { moved: 0, resized: 0, colour: 0, text: 0, added: 0, removed: 0 };
  let run: { dx: number; dy: number; first: string; more: number } | undefined;
  const endRun = () => {
    if (run === undefined) return;
    const more = run.more > 0 ? `, and the ${run.more} element(s) after it` : '';
    changes.push(`moved ${signed(run.dx)},${signed(run.dy)}: ${run.first}${more}`);
    run = undefined;
  };
  for (const [key, { label, row }] of now) {
    const was = old.get(key)?.row;
    if (was === undefined) {
      endRun();
      counts.added++;
      changes.push(`added at ${row.x},${row.y} ${row.width}×${row.height}: ${label}`);
      continue;
    }
    const dx = row.x - was.x;
    const dy = row.y - was.y;
    if (differs(row.x, was.x) || differs(row.y, was.y)) {
      counts.moved++;
      if (run !== undefined && !differs(run.dx, dx) && !differs(run.dy, dy)) run.more++;
      else {
        endRun();
        run = { dx, dy, first: label, more: 0 };
      }
    } else endRun();
    const own: string[] = [];
    if (differs(row.width, was.width) || differs(row.height, was.height)) {
      counts.resized++;
      own.push(`resized ${was.width}×${was.height} → ${row.width}×${row.height}: ${label}`);
    }
    for (const part of ['color', 'background'] as const) {
      if (row[part] !== was[part]) {
        counts.colour++;
        own.push(`${part} ${was[part]} → ${row[part]}: ${label}`);
      }
    }
    if (row.text !== was.text) {
      counts.text++;
      own.push(`text "${was.text}" → "${row.text}": ${label}`);
    }
    if (own.length > 0) {
      endRun();
      changes.push(...own);
    }
  }
  endRun();
  for (const [key, { label, row }] of old) {
    if (now.has(key)) continue;
    counts.removed++;
    changes.push(`removed from ${row.x},${row.y} ${row.width}×${row.height}: ${label}`);
  }
  const head = `${counts.moved} moved, ${counts.resized} resized, ${counts.colour} recoloured, ${counts.text} retexted, ${counts.added} added, ${counts.removed} removed`;
  const shown = changes.slice(0, DIFF_LINES);
  if (changes.length > DIFF_LINES) shown.push(`… and ${changes.length - DIFF_LINES} more`);
  return [head, ...shown];
}
