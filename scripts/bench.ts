/**
 * The start-up and navigation benchmark (not a test). Builds the bundles (or takes prebuilt ones), starts the
 * stand-in host, drives Chromium with the CPU throttled 4x in fresh phone-sized contexts, and prints medians
 * beside the targets. The marks ("qov:push", "qov:painted", "qov:content") are read from the shell through a
 * CDP session, and input is sent through CDP too, so none of the tool's code runs in the page layer's frame.
 *
 * - first page: navigation start of the frame to the work-order home painted, beside an empty page;
 * - pushes: every route of the merged table with its smoke arguments, pushed once the home settled (its answers
 *   and the chunks fetched at idle after it all in), to painted and to content (the frame after the page's first
 *   back-end answer), with their median and p90 over the routes, each beside the push floor (the push of the
 *   plainest route, `FLOOR_ROUTE`) and as a multiple of it; one push while the home loads;
 * - a list run: report rows appended by load-more until 1,000, then a swipe of the status tabs, traced for
 *   the longest task;
 * - long answers: the report list, the order list and the risk list each opened with one answer of 2,000 rows:
 *   its first rows painted, the elements on the page, and a traced scroll through the rows for the longest task;
 * - warm (when asked for): the home's third load in one context, its HTTP cache kept;
 * - decode: a 1 MB report-order list answer decoded in a fresh page (`bench_decode.ts`);
 * - sizes: the initial JavaScript and every chunk (gzip), and where the heavy libraries went.
 *
 * Settings (environment): BENCH_RUNS (5), BENCH_PARALLEL (2 contexts at once), BENCH_ROUTES (texts, comma-
 * separated, one of which each measured route URL contains), BENCH_DIST (dist folders to compare,
 * comma-separated: no build, and their samples are interleaved), BENCH_CPU (throttling rate, 4), BENCH_PARTS
 * (first,push,load,list,long,decode,sizes; also warm), BENCH_LIST_RUNS (2 traced runs of the list and long-answer
 * parts).
 *
 * Beside each timed figure stands the main-thread CPU time it took (the renderer's thread time, shell and page
 * layer together): on a busy machine the wall-clock figures stretch while the CPU times hold, so runs on a busy
 * machine are compared on those. Throttling makes the thread spin for the time it slows it by, and the spin
 * counts as CPU: at 4x a CPU figure is about four times the work at full speed, whatever else the machine runs.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { smokeArgs } from '../e2e/smoke/smoke_args';
import { launchChromium } from '../e2e/support/chromium';
import { PHONE_CONTEXT, shellUrl } from '../e2e/support/stand_in_session';
import { fixtureFile } from '../host/server/fixtures';
import { startStandInServer } from '../host/server/server';
import { mergeRouteMaps } from '../src/qov_in/vellum_route_helper';
import {
  buildDecodeProbe,
  DECODE_BYTES,
  type DecodeSample,
  decodeAnswer,
  decodeProbe,
  decodeScripts,
} from './bench_decode';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PARALLEL = Math.max(1, Number(process.env.BENCH_PARALLEL ?? 2));
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 2);
const ROUTE_FILTER = (process.env.BENCH_ROUTES ?? '').split(',');
const PARTS = new Set((process.env.BENCH_PARTS ?? 'first,push,load,list,long,decode,sizes').split(','));
/** The targets hold at 4x. */
const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);

const HOME = 'morrowfield://vellum/workOrder/list';
/** Pushed while the home is still loading: the report-order detail, the page the home opens most. */
const DURING_LOAD = 'morrowfield://vellum/affairOrder/detail';
/**
 * The push floor: the plainest route of the table (a navigation bar, a picture and a line; no load, no
 * arguments), pushed as every route is. What a push costs beyond it is the page's own.
 */
const FLOOR_ROUTE = 'morrowfield://vellum/platform/noAuthority';
const LIST_PATH = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const LIST_ROWS = 1000;
/** Libraries that must stay out of the initial JavaScript. */
const HEAVY = [
  'pinyin-pro',
  'modern-screenshot',
  'qrcode',
  'jsencrypt',
  '@noble/hashes',
  'embla-carousel',
  'embla-carousel-react',
  'react-zoom-pan-pinch',
  'signature_pad',
  'big.js',
  'date-fns',
];

const TARGET = {
  /** Every route's push to painted, and their median. */
  painted: 150,
  paintedMedian: 60,
  /** Every route's push to content, and their median. */
  content: 400,
  contentMedian: 200,
  /** The push while the home still loads, to painted: input is not held up by a load. */
  duringLoad: 150,
  firstRatio: 2.5,
  longTask: 50,
  /** A long answer's first rows on screen after the push. */
  longFirstRows: 500,
  /** Elements on the page, whatever the list's length. */
  elements: 1000,
  /** The first decode of the 1 MB answer in a page. */
  decodeCold: 100,
  initialKb: 60,
  chunkKb: 60,
};

// ---------------------------------------------------------------- figures

function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value at fraction `p` of the sorted values (nearest rank). */
function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;
}

const kb = (bytes: number) => bytes / 1024;
const fmtMs = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(0)} ms`);
const mark = (ok: boolean) => (ok ? '✓' : '✗');
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length));
const padLeft = (text: string, width: number) => ' '.repeat(Math.max(0, width - [...text].length)) + text;

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// ---------------------------------------------------------------- bundles and sizes

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}

/** Writes, beside the manifest, the npm packages each chunk holds, for the heavy-library check. */
function chunkPackages(): Plugin {
  return {
    name: 'bench-chunk-packages',
    writeBundle(options, bundle) {
      const packages: Record<string, string[]> = {};
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const names = new Set<string>();
        for (const id of Object.keys(chunk.modules)) {
          const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
          if (match !== null) names.add(match[1]!);
        }
        packages[file] = [...names].sort();
      }
      writeFileSync(join(options.dir!, '.vite/chunk_packages.json'), JSON.stringify(packages, null, 1));
    },
  };
}

interface ChunkSize {
  readonly file: string;
  readonly name: string;
  readonly bytes: number;
  readonly initial: boolean;
  readonly packages: readonly string[];
}

function bundleSizes(dist: string): { initialBytes: number; chunks: ChunkSize[] } {
  const dir = join(dist, 'app');
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const packagesFile = join(dir, '.vite/chunk_packages.json');
  const packages = existsSync(packagesFile)
    ? (JSON.parse(readFileSync(packagesFile, 'utf8')) as Record<string, string[]>)
    : {};
  const initial = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const chunks = Object.entries(manifest)
    .filter(([, c]) => c.file.endsWith('.js'))
    .map(([key, c]) => ({
      file: c.file,
      name: c.isEntry ? 'entry' : (c.src ?? key).replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, ''),
      bytes: gzipSync(readFileSync(join(dir, c.file))).length,
      initial: initial.has(c.file),
      packages: packages[c.file] ?? [],
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const initialBytes = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.bytes, 0);
  return { initialBytes, chunks };
}

// ---------------------------------------------------------------- the browser side

/** One fresh context with the CPU throttled; the page's CDP session evaluates in the shell only. */
class Probe {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser): Promise<Probe> {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await cdp.send('Performance.enable');
    return new Probe(context, page, cdp);
  }

  /**
   * CPU time (ms) the renderer's main thread has used so far: the work done, whatever else the machine runs
   * (wall-clock figures stretch on a busy machine; this does not). Throttled, the spin counts too.
   */
  async threadTime(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ThreadTime')?.value ?? Number.NaN) * 1000;
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'commit' });
  }

  /** Evaluates an expression in the shell (the top document) and answers its value. */
  async value<T>(expression: string): Promise<T> {
    const answer = await this.cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (answer.exceptionDetails !== undefined) {
      throw new Error(`shell evaluation failed: ${answer.exceptionDetails.exception?.description ?? expression}`);
    }
    return answer.result.value as T;
  }

  /** Polls an expression of the shell until it answers something other than null. */
  async until<T>(expression: string, options: { every?: number; timeout?: number } = {}): Promise<T> {
    return (await this.untilTimed<T>(expression, options)).value;
  }

  /**
   * `until`, with the thread's CPU time read as soon as the expression answered: polled every 20 ms, the CPU
   * figure of a mark overshoots it by the work of at most one interval.
   */
  async untilTimed<T>(expression: string, { every = 20, timeout = 60_000 } = {}): Promise<{ value: T; cpu: number }> {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await this.value<T | null>(`(() => { try { return ${expression}; } catch { return null; } })()`);
      if (value !== null && value !== undefined) return { value, cpu: await this.threadTime() };
      if (Date.now() > end) throw new Error(`timed out waiting for ${expression.slice(0, 120)}`);
      await sleep(every);
    }
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** The frame's marks of one page (or of the first page pushed, for `first`), in the frame's own timeline. */
interface PageMarks {
  readonly id: string;
  readonly push: number;
  readonly painted: number | null;
  readonly content: number | null;
  /** Back-end requests answered so far plus whether the host's loading indicator shows: for "settled". */
  readonly activity: string;
}

const FRAME = `document.getElementById('page-frame').contentWindow`;

function marksOf(id: string | null): string {
  return `(() => {
    const w = ${FRAME};
    const all = (name) => w.performance.getEntriesByName(name);
    const push = ${id === null ? `all('qov:push')[0]` : `all('qov:push').find((m) => m.detail === ${JSON.stringify(id)})`};
    if (push === undefined) return null;
    const at = (name) => all(name).find((m) => m.detail === push.detail)?.startTime ?? null;
    const requests = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('/__backend')).length;
    const files = w.performance.getEntriesByType('resource').length;
    return { id: push.detail, push: push.startTime, painted: at('qov:painted'), content: at('qov:content'),
      activity: requests + ':' + files + ':' + standInHost.loadingVisible };
  })()`;
}

/** A page's marks once it settled, with the thread's CPU time when it was seen painted and once settled. */
interface Settled {
  readonly marks: PageMarks;
  readonly paintedCpu: number;
  readonly settledCpu: number;
}

/**
 * Waits for a page painted, then until for `quiet` ms no back-end answer arrived, no file (a chunk, a picture)
 * was fetched and no loading showed: the page and the idle work after it (the chunks fetched ahead) are done.
 */
async function settle(probe: Probe, id: string | null, quiet = 600): Promise<Settled> {
  const painted = await probe.untilTimed<PageMarks>(
    `(() => { const m = ${marksOf(id)}; return m && m.painted !== null ? m : null; })()`,
  );
  let marks = painted.value;
  let since = Date.now();
  for (;;) {
    await sleep(100);
    const next = await probe.value<PageMarks>(marksOf(marks.id));
    if (next.activity !== marks.activity || next.activity.endsWith('true')) since = Date.now();
    marks = next;
    if (Date.now() - since >= quiet) return { marks, paintedCpu: painted.cpu, settledCpu: await probe.threadTime() };
  }
}

interface Timing {
  readonly painted: number;
  readonly content: number;
  /** Main-thread CPU from the push until it was seen painted. */
  readonly paintedCpu: number;
  /** Main-thread CPU from the push until the page settled. */
  readonly cpu: number;
}

/** The figures of a push whose thread time was `before` when it was sent. */
function timingOf({ marks, paintedCpu, settledCpu }: Settled, before: number): Timing {
  const painted = (marks.painted ?? Number.NaN) - marks.push;
  // Content shows no earlier than the page itself; a page that asked the back end nothing has none.
  const content = marks.content === null ? Number.NaN : Math.max(marks.content, marks.painted ?? 0) - marks.push;
  return { painted, content, paintedCpu: paintedCpu - before, cpu: settledCpu - before };
}

/** A figure and the main-thread CPU it took. */
interface Sample {
  readonly ms: number;
  readonly cpu: number;
}

/** The shell with the page layer's own bundle, opening `open` once ready. */
const benchShell = (server: string, open?: { url: string; args: unknown }) => shellUrl(server, { app: 'app', open });

const argsOf = (url: string) => smokeArgs[url] ?? {};

/** The empty page painted, and the renderer's CPU until then. */
async function emptyPage(browser: Browser, server: string): Promise<Sample> {
  const probe = await Probe.open(browser);
  try {
    await probe.goto(`${server}/bench/empty.html`);
    const painted = await probe.untilTimed<number>(`performance.getEntriesByName('qov:painted')[0]?.startTime ?? null`);
    return { ms: painted.value, cpu: painted.cpu };
  } finally {
    await probe.close();
  }
}

/**
 * Opens the home, waits until it settled, pushes `url`: the home's first paint (with the renderer's CPU until it
 * was seen) and the push's figures.
 */
async function pushAfterSettled(
  browser: Browser,
  server: string,
  url: string,
): Promise<{ first: Sample; push: Timing }> {
  const probe = await Probe.open(browser);
  try {
    await probe.goto(benchShell(server, { url: HOME, args: argsOf(HOME) }));
    const home = await settle(probe, null);
    const before = await probe.threadTime();
    const id = await probe.value<string>(`standInHost.open(${JSON.stringify(url)}, ${JSON.stringify(argsOf(url))})`);
    return {
      first: { ms: home.marks.painted!, cpu: home.paintedCpu },
      push: timingOf(await settle(probe, id), before),
    };
  } finally {
    await probe.close();
  }
}

/** Loads the home three times in one context (its HTTP cache kept): the third load's first paint. */
async function warmLoad(browser: Browser, server: string): Promise<number> {
  const probe = await Probe.open(browser);
  try {
    let painted = Number.NaN;
    for (let load = 0; load < 3; load++) {
      await probe.goto(benchShell(server, { url: HOME, args: argsOf(HOME) }));
      painted = (await settle(probe, null)).marks.painted!;
    }
    return painted;
  } finally {
    await probe.close();
  }
}

/** Pushes `url` as soon as the home was pushed, while its chunk and its answers are still on their way. */
async function pushDuringLoad(browser: Browser, server: string, url: string): Promise<Timing> {
  const probe = await Probe.open(browser);
  try {
    await probe.goto(benchShell(server, { url: HOME, args: argsOf(HOME) }));
    await probe.until<number>(`${FRAME}.performance.getEntriesByName('qov:push')[0]?.startTime ?? null`, { every: 5 });
    const before = await probe.threadTime();
    const id = await probe.value<string>(`standInHost.open(${JSON.stringify(url)}, ${JSON.stringify(argsOf(url))})`);
    return timingOf(await settle(probe, id), before);
  } finally {
    await probe.close();
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The durations (ms) of the renderers' main-thread tasks in a trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`) && e.dur !== undefined)
    .map((e) => e.dur! / 1000);
}

interface ListRun {
  readonly rows: number;
  readonly appendLongest: number;
  readonly appendOver: number;
  /** Main-thread CPU of the appending, per 100 rows appended. */
  readonly appendCpu: number;
  readonly swipeLongest: number;
  readonly swipeOver: number;
  readonly swipeCpu: number;
}

/** The report rows of the fixtures. */
async function reportRows(): Promise<unknown[]> {
  const fixtures = join(root, 'host/fixtures');
  const rows: unknown[] = [];
  for (const name of ['list_110', 'list_101_1', 'list_101_2', 'list']) {
    const text = await fixtureFile(fixtures, `${LIST_PATH.replace(/\/list$/, '')}/${name}.json`).catch(() => undefined);
    if (text !== undefined) rows.push(...(JSON.parse(text) as { data: { list: unknown[] } }).data.list);
  }
  if (rows.length === 0) throw new Error(`no report rows in the fixtures of ${LIST_PATH}`);
  return rows;
}

/** A page of ten report rows, made of the fixture's rows: every load-more gets one. */
async function listPage(): Promise<string> {
  const rows = await reportRows();
  const page = Array.from({ length: 10 }, (_, i) => rows[i % rows.length]);
  return JSON.stringify({ code: 200, msg: '成功', data: { list: page, total: LIST_ROWS * 10 } });
}

async function listRun(browser: Browser, server: string): Promise<ListRun> {
  const probe = await Probe.open(browser);
  try {
    await probe.goto(benchShell(server));
    await probe.until<boolean>(`standInHost.pageReady || null`);
    await probe.value(`standInHost.backend(${JSON.stringify(LIST_PATH)}, ${JSON.stringify(await listPage())})`);
    await probe.value(`standInHost.open(${JSON.stringify(HOME)}, {})`);
    await settle(probe, null);
    // The rows the lists hold: a windowed list draws only those near its view.
    const rowCount = `[...${FRAME}.document.querySelectorAll('section:not([aria-hidden="true"]) [data-row-count]')]
      .reduce((sum, list) => sum + Number(list.dataset.rowCount), 0)`;
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
    await browser.startTracing(probe.page, { categories });
    let rows = await probe.value<number>(rowCount);
    const startRows = rows;
    const appendFrom = await probe.threadTime();
    const end = Date.now() + 240_000;
    while (rows < LIST_ROWS && Date.now() < end) {
      await probe.cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 187, y: 600, deltaX: 0, deltaY: 4000 });
      await sleep(150);
      rows = await probe.value<number>(rowCount);
    }
    await sleep(500);
    const appendCpu = ((await probe.threadTime()) - appendFrom) / (Math.max(1, rows - startRows) / 100);
    const append = mainThreadTasks(await browser.stopTracing());
    await browser.startTracing(probe.page, { categories });
    const swipeFrom = await probe.threadTime();
    for (const [from, to] of [
      [320, 40],
      [40, 320],
    ] as const) {
      await swipe(probe.cdp, from, to, 300);
      await sleep(800);
    }
    const swipeCpu = (await probe.threadTime()) - swipeFrom;
    const swiped = mainThreadTasks(await browser.stopTracing());
    return {
      rows,
      appendLongest: Math.max(0, ...append),
      appendOver: append.filter((d) => d > TARGET.longTask).length,
      appendCpu,
      swipeLongest: Math.max(0, ...swiped),
      swipeOver: swiped.filter((d) => d > TARGET.longTask).length,
      swipeCpu,
    };
  } finally {
    await probe.close();
  }
}

/** Decodes a 1 MB list answer with a build's probe in a fresh throttled page. */
async function decodeRun(browser: Browser, server: string, probe: string, text: string): Promise<DecodeSample> {
  const probePage = await Probe.open(browser);
  try {
    await probePage.goto(`${server}/bench/empty.html`);
    await probePage.until<number>(`performance.getEntriesByName('qov:painted')[0]?.startTime ?? null`);
    const scripts = decodeScripts(probe, text);
    await probePage.value(scripts.setup);
    const before = await probePage.threadTime();
    const { cold, rows } = await probePage.value<{ cold: number; rows: number }>(scripts.cold);
    const coldCpu = (await probePage.threadTime()) - before;
    const { warm, nativeParse } = await probePage.value<{ warm: number; nativeParse: number }>(scripts.warm);
    return { cold, coldCpu, warm, nativeParse, rows };
  } finally {
    await probePage.close();
  }
}

/** A horizontal finger swipe at the height of the status list. */
async function swipe(cdp: CDPSession, fromX: number, toX: number, y: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// ---------------------------------------------------------------- long answers

const LONG_ROWS = 2000;

/** A list page opened with one answer of LONG_ROWS rows, made of its fixture's rows. */
interface LongList {
  readonly name: string;
  readonly url: string;
  readonly path: string;
  /** The fixture (by service path) whose records are repeated. */
  readonly fixture: string;
  /** Where the answer's data holds its rows. */
  readonly recordsKey: string;
  /** One row of the list on the page. */
  readonly row: string;
}

const LONG_LISTS: readonly LongList[] = [
  {
    name: 'report list',
    url: HOME,
    path: LIST_PATH,
    fixture: `${LIST_PATH}_110.json`,
    recordsKey: 'list',
    row: '[data-testid="order-row"]',
  },
  {
    name: 'order list',
    url: 'morrowfield://vellum/sales/orderList',
    path: '/dunmere/order/orderList',
    fixture: '/dunmere/order/orderList.json',
    recordsKey: 'list',
    row: '[data-testid="order-row"]',
  },
  {
    name: 'risk list',
    url: 'morrowfield://vellum/risk_manage/risk_management_list',
    path: '/risk/riskMain/searchPage',
    fixture: '/risk/riskMain/searchPage.json',
    recordsKey: 'records',
    row: '[data-testid="risk-card"]',
  },
];

/**
 * The fixture's answer with its rows repeated to LONG_ROWS, each copy's identities (a numeric "id", texts under
 * keys ending in "code") made unique, and paging fields saying this is the one page.
 */
async function longAnswer(list: LongList): Promise<string> {
  const answer = JSON.parse(await fixtureFile(join(root, 'host/fixtures'), list.fixture)) as {
    data: Record<string, unknown>;
  };
  const rows = answer.data[list.recordsKey] as Record<string, unknown>[];
  if (!Array.isArray(rows) || rows.length === 0) throw new Error(`no rows in ${list.fixture}`);
  answer.data[list.recordsKey] = Array.from({ length: LONG_ROWS }, (_, i) => {
    const row: Record<string, unknown> = { ...rows[i % rows.length] };
    for (const [key, value] of Object.entries(row)) {
      if (key === 'id' && typeof value === 'number') row[key] = value + i * 100_000;
      else if (/code$/i.test(key) && typeof value === 'string') row[key] = `${value}-${i}`;
    }
    return row;
  });
  Object.assign(answer.data, { total: LONG_ROWS, size: LONG_ROWS, current: 1, pages: 1 });
  return JSON.stringify(answer);
}

interface LongRun {
  readonly firstRows: number;
  /** Main-thread CPU from the push until the first rows were seen. */
  readonly firstRowsCpu: number;
  readonly elements: number;
  readonly scrollLongest: number;
  readonly scrollOver: number;
  readonly scrollCpu: number;
}

/**
 * Pushes the list page onto an empty stack with the long answer scripted: the frame after its first row came
 * into the page (watched by a mutation observer of the shell), the elements once settled, then a traced scroll.
 */
async function longRun(browser: Browser, server: string, list: LongList): Promise<LongRun> {
  const probe = await Probe.open(browser);
  try {
    await probe.goto(benchShell(server));
    await probe.until<boolean>(`standInHost.pageReady || null`);
    await probe.value(`standInHost.backend(${JSON.stringify(list.path)}, ${JSON.stringify(await longAnswer(list))})`);
    const shown = `section:not([aria-hidden="true"]) ${list.row}`;
    await probe.value(`(() => {
      const w = ${FRAME};
      window.benchFirstRow = null;
      const observer = new MutationObserver(() => {
        if (window.benchFirstRow !== null || w.document.querySelector(${JSON.stringify(shown)}) === null) return;
        window.benchFirstRow = -1;
        observer.disconnect();
        w.requestAnimationFrame(() => w.setTimeout(() => { window.benchFirstRow = w.performance.now(); }, 0));
      });
      observer.observe(w.document.body, { childList: true, subtree: true });
      return true;
    })()`);
    const before = await probe.threadTime();
    const id = await probe.value<string>(
      `standInHost.open(${JSON.stringify(list.url)}, ${JSON.stringify(argsOf(list.url))})`,
    );
    const firstRow = await probe.untilTimed<number>(`window.benchFirstRow > 0 ? window.benchFirstRow : null`, {
      timeout: 120_000,
    });
    const { marks } = await settle(probe, id);
    const elements = await probe.value<number>(`${FRAME}.document.getElementsByTagName('*').length`);
    await browser.startTracing(probe.page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const scrollFrom = await probe.threadTime();
    for (let step = 0; step < 20; step++) {
      await probe.cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 187, y: 500, deltaX: 0, deltaY: 1500 });
      await sleep(100);
    }
    await sleep(500);
    const scrollCpu = (await probe.threadTime()) - scrollFrom;
    const scrolled = mainThreadTasks(await browser.stopTracing());
    return {
      firstRows: firstRow.value - marks.push,
      firstRowsCpu: firstRow.cpu - before,
      elements,
      scrollLongest: Math.max(0, ...scrolled),
      scrollOver: scrolled.filter((d) => d > TARGET.longTask).length,
      scrollCpu,
    };
  } finally {
    await probe.close();
  }
}

function printLongRuns(variants: readonly Variant[], lines: string[], col: number): void {
  lines.push(
    '',
    `Long answers: one answer of ${LONG_ROWS} rows (first rows painted ≤ ${TARGET.longFirstRows} ms, elements ≤ ${TARGET.elements}, scroll tasks ≤ ${TARGET.longTask} ms; worst of ${LIST_RUNS} runs)`,
  );
  lines.push(`  ${pad('', 38)}${variants.map((v) => padLeft(v.name, col)).join('')}`);
  for (const list of LONG_LISTS) {
    const runs = (v: Variant) => v.longRuns.get(list.name) ?? [];
    const worst = (v: Variant, pick: (r: LongRun) => number) =>
      runs(v).length === 0 ? Number.NaN : Math.max(...runs(v).map(pick));
    const cells = (pick: (r: LongRun) => number, target: number | undefined, unit: (n: number) => string) =>
      variants.map((v) => {
        const value = worst(v, pick);
        if (Number.isNaN(value)) return padLeft('—', col);
        return padLeft(target === undefined ? unit(value) : `${mark(value <= target)} ${unit(value)}`, col);
      });
    const count = (n: number) => n.toFixed(0);
    const line = (label: string, cellTexts: string[]) =>
      lines.push(`  ${pad(`${list.name}: ${label}`, 38)}${cellTexts.join('')}`);
    line(
      'first rows painted',
      cells((r) => r.firstRows, TARGET.longFirstRows, fmtMs),
    );
    line(
      '  CPU to first rows',
      cells((r) => r.firstRowsCpu, undefined, fmtMs),
    );
    line(
      'elements',
      cells((r) => r.elements, TARGET.elements, count),
    );
    line(
      'longest scroll task',
      cells((r) => r.scrollLongest, TARGET.longTask, fmtMs),
    );
    line(
      'scroll tasks over 50 ms',
      cells((r) => r.scrollOver, undefined, count),
    );
    line(
      '  CPU of the scroll',
      cells((r) => r.scrollCpu, undefined, fmtMs),
    );
  }
}

// ---------------------------------------------------------------- the run

interface Variant {
  readonly name: string;
  readonly dist: string;
  server?: string;
  /** The empty page painted, with the renderer's CPU until then. */
  readonly floor: Sample[];
  /** The home painted, with the renderer's CPU until it was seen. */
  readonly first: Sample[];
  readonly warm: number[];
  /** The push floor: `FLOOR_ROUTE` pushed after the home settled. */
  readonly pushFloor: Timing[];
  readonly pushes: Map<string, Timing[]>;
  readonly duringLoad: Timing[];
  readonly lists: ListRun[];
  /** By the long list's name. */
  readonly longRuns: Map<string, LongRun[]>;
  readonly decodes: DecodeSample[];
}

/** Samples that failed (a page that never painted, a closed browser): counted and shown, never averaged. */
const failures: string[] = [];

/** Runs the tasks with at most PARALLEL at once, in the order given. */
async function pool(tasks: (() => Promise<void>)[]): Promise<void> {
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next++]!;
      await task().catch((error: unknown) => {
        failures.push(error instanceof Error ? error.message : String(error));
      });
      done += 1;
      if (done % 10 === 0) process.stderr.write(`  ${done}/${tasks.length} samples\n`);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

async function buildAll(): Promise<string> {
  for (const mode of ['stand-in', 'host']) {
    const app = mode === 'stand-in';
    await build({
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'error',
      // The chunk sizes are read from the manifest, which only the benchmark's build writes.
      build: { manifest: app },
      plugins: app ? [chunkPackages()] : [],
    });
  }
  await buildDecodeProbe(root, join(root, 'dist'));
  return join(root, 'dist');
}

/** The medians of a route's push samples. */
interface PushMedians {
  readonly painted: number;
  readonly content: number;
  readonly paintedCpu: number;
  readonly cpu: number;
}

function pushMedians(samples: readonly Timing[]): PushMedians {
  return {
    painted: median(samples.map((s) => s.painted)),
    content: median(samples.map((s) => s.content)),
    paintedCpu: median(samples.map((s) => s.paintedCpu)),
    cpu: median(samples.map((s) => s.cpu)),
  };
}

const times = (value: number, floor: number) => (Number.isNaN(value) ? '—' : `${(value / floor).toFixed(1)}x`);

function printReport(variants: readonly Variant[], routes: readonly string[]): void {
  const names = variants.map((v) => v.name);
  const col = Math.max(10, ...names.map((n) => n.length + 2));
  const lines: string[] = [];
  const head = (label: string, width: number) =>
    lines.push(`  ${pad(label, width)}${names.map((n) => padLeft(n, col)).join('')}`);
  const row = (label: string, width: number, cells: string[], target = '') =>
    lines.push(`  ${pad(label, width)}${cells.map((c) => padLeft(c, col)).join('')}   ${target}`);
  const short = (url: string) => url.replace(/^morrowfield:\/\/vellum\//, '');
  const floorOf = (v: Variant) => pushMedians(v.pushFloor);

  lines.push(
    `Benchmark: CPU throttled ${CPU_RATE}x, fresh context per sample, ${RUNS} runs, ${PARALLEL} context(s) at once`,
    `(CPU: the main thread's CPU time, shell and page layer; throttled ${CPU_RATE}x, about ${CPU_RATE} times the work)`,
  );
  if (PARTS.has('first') || PARTS.has('push')) {
    lines.push('', `First page (frame navigation start to painted): ${short(HOME)}`);
    head('', 30);
    const floors = variants.map((v) => median(v.floor.map((s) => s.ms)));
    const firsts = variants.map((v) => median(v.first.map((s) => s.ms)));
    row('empty page (floor)', 30, floors.map(fmtMs), `n = ${variants[0]!.floor.length}`);
    row(
      'first page',
      30,
      firsts.map((f, i) => `${mark(f <= TARGET.firstRatio * floors[i]!)} ${fmtMs(f)}`),
      `≤ ${TARGET.firstRatio}x floor; n = ${variants[0]!.first.length}`,
    );
    row(
      'ratio',
      30,
      firsts.map((f, i) => (f / floors[i]!).toFixed(2)),
    );
    row(
      'CPU: empty page / first page',
      30,
      variants.map((v) => `${fmtMs(median(v.floor.map((s) => s.cpu)))} / ${fmtMs(median(v.first.map((s) => s.cpu)))}`),
      'the renderer from its start',
    );
  }
  if (PARTS.has('warm')) {
    lines.push('', 'Third load of the home in one context (HTTP cache kept)');
    head('', 30);
    row(
      'first page',
      30,
      variants.map((v) => fmtMs(median(v.warm))),
      `n = ${variants[0]!.warm.length}`,
    );
  }
  if (PARTS.has('push')) {
    lines.push(
      '',
      `Pushes after the home settled (median; every route painted ≤ ${TARGET.painted} ms and content ≤ ${TARGET.content} ms; slowest first)`,
    );
    const width = Math.max(...routes.map((r) => short(r).length), 'push floor'.length) + 2;
    lines.push(
      `  ${pad('route', width)}${names.map((n) => padLeft(`${n} painted`, col + 8) + padLeft('floor', 7) + padLeft('content', col) + padLeft('floor', 7) + padLeft('CPU', 8)).join('')}`,
    );
    const medians = (v: Variant, url: string) => pushMedians(v.pushes.get(url) ?? []);
    const cellsOf = (m: PushMedians, floor: PushMedians, marked: boolean) => {
      const painted = marked ? `${mark(m.painted <= TARGET.painted)} ${fmtMs(m.painted)}` : fmtMs(m.painted);
      const content = Number.isNaN(m.content)
        ? '—'
        : marked
          ? `${mark(m.content <= TARGET.content)} ${fmtMs(m.content)}`
          : fmtMs(m.content);
      return (
        padLeft(painted, col + 8) +
        padLeft(times(m.painted, floor.painted), 7) +
        padLeft(content, col) +
        padLeft(times(m.content, floor.painted), 7) +
        padLeft(fmtMs(m.paintedCpu), 8)
      );
    };
    lines.push(`  ${pad('push floor', width)}${variants.map((v) => cellsOf(floorOf(v), floorOf(v), false)).join('')}`);
    const last = variants.at(-1)!;
    const order = [...routes].sort((a, b) => medians(last, b).painted - medians(last, a).painted);
    for (const url of order) {
      lines.push(
        `  ${pad(short(url), width)}${variants.map((v) => cellsOf(medians(v, url), floorOf(v), true)).join('')}`,
      );
    }
    printPushSummary(lines, variants, routes, medians, col);
    lines.push(
      `  (push floor: ${short(FLOOR_ROUTE)}, the plainest route; "floor": the figure as a multiple of the floor's push`,
      '  to painted; content: the frame after the first back-end answer, — where the page asks for none; CPU: from',
      '  the push until it was seen painted)',
    );
  }
  if (PARTS.has('load')) {
    lines.push('', `Push while the home is still loading: ${short(DURING_LOAD)}`);
    head('', 30);
    const during = (v: Variant) => pushMedians(v.duringLoad);
    row(
      'push to painted',
      30,
      variants.map((v) => `${mark(during(v).painted <= TARGET.duringLoad)} ${fmtMs(during(v).painted)}`),
      `≤ ${TARGET.duringLoad} ms`,
    );
    row(
      '  as a multiple of the floor',
      30,
      variants.map((v) => times(during(v).painted, floorOf(v).painted)),
      PARTS.has('push') ? '' : '(the floor is measured with the pushes)',
    );
    row(
      'push to content',
      30,
      variants.map((v) => fmtMs(during(v).content)),
    );
    row(
      'CPU to painted / settled',
      30,
      variants.map((v) => `${fmtMs(during(v).paintedCpu)} / ${fmtMs(during(v).cpu)}`),
      'home and page',
    );
  }
  if (PARTS.has('list')) {
    lines.push('', `List run: report rows appended by load-more to ${LIST_ROWS}, then two swipes of the status tabs`);
    head('', 30);
    const worst = (v: Variant, pick: (l: ListRun) => number) => Math.max(0, ...v.lists.map(pick));
    row(
      'rows reached',
      30,
      variants.map((v) => String(Math.min(...v.lists.map((l) => l.rows)))),
    );
    row(
      'longest task, appending',
      30,
      variants.map(
        (v) =>
          `${mark(worst(v, (l) => l.appendLongest) <= TARGET.longTask)} ${fmtMs(worst(v, (l) => l.appendLongest))}`,
      ),
      `≤ ${TARGET.longTask} ms (worst of ${variants[0]!.lists.length} runs)`,
    );
    row(
      'tasks over 50 ms, appending',
      30,
      variants.map((v) => String(Math.max(...v.lists.map((l) => l.appendOver)))),
    );
    row(
      'CPU per 100 rows appended',
      30,
      variants.map((v) => fmtMs(median(v.lists.map((l) => l.appendCpu)))),
    );
    row(
      'longest task, swiping',
      30,
      variants.map(
        (v) => `${mark(worst(v, (l) => l.swipeLongest) <= TARGET.longTask)} ${fmtMs(worst(v, (l) => l.swipeLongest))}`,
      ),
      `≤ ${TARGET.longTask} ms`,
    );
    row(
      'CPU of the swipes',
      30,
      variants.map((v) => fmtMs(median(v.lists.map((l) => l.swipeCpu)))),
    );
  }
  if (PARTS.has('long')) printLongRuns(variants, lines, col);
  if (PARTS.has('decode')) printDecode(lines, variants);
  if (PARTS.has('sizes')) {
    for (const v of variants) {
      const sizes = bundleSizes(v.dist);
      const heavyInitial = sizes.chunks
        .filter((c) => c.initial)
        .flatMap((c) => c.packages.filter((p) => HEAVY.includes(p)));
      lines.push('', `Sizes (gzip), ${v.name}`);
      lines.push(
        `  ${pad('initial JavaScript', 44)}${mark(kb(sizes.initialBytes) <= TARGET.initialKb)} ${kb(sizes.initialBytes).toFixed(1)} KB   ≤ ${TARGET.initialKb} KB` +
          (heavyInitial.length > 0
            ? `; heavy libraries in it: ${heavyInitial.join(', ')} ✗`
            : '; no heavy library in it ✓'),
      );
      for (const c of sizes.chunks) {
        const libs = c.packages.filter((p) => !['react', 'react-dom', 'scheduler'].includes(p));
        lines.push(
          `  ${pad(`${c.initial ? 'initial ' : ''}${c.name}`, 44)}${mark(kb(c.bytes) <= TARGET.chunkKb)} ${kb(c.bytes).toFixed(1)} KB` +
            (libs.length > 0 ? `   ${libs.join(', ')}` : ''),
        );
      }
    }
  }
  if (failures.length > 0) lines.push('', `${failures.length} sample(s) failed; the first: ${failures[0]}`);
  console.log(lines.join('\n'));
}

/** The long-answer runs, traced like the list run: one at a time. */
async function longRuns(browser: Browser, variants: readonly Variant[]): Promise<void> {
  for (let run = 0; run < LIST_RUNS; run++) {
    for (const v of shuffled(variants)) {
      for (const list of LONG_LISTS) {
        await longRun(browser, v.server!, list).then(
          (sample) => v.longRuns.set(list.name, [...(v.longRuns.get(list.name) ?? []), sample]),
          (error: unknown) =>
            failures.push(`${v.name} ${list.name}: ${error instanceof Error ? error.message : error}`),
        );
      }
    }
  }
}

/** The decode samples, one page at a time (timed in the page, so no other context may share the machine). */
async function decodeRuns(browser: Browser, variants: readonly Variant[]): Promise<void> {
  const text = decodeAnswer(await reportRows());
  for (let run = 0; run < RUNS; run++) {
    for (const v of shuffled(variants)) {
      const probe = decodeProbe(v.dist);
      if (probe === undefined) continue;
      await decodeRun(browser, v.server!, probe, text).then(
        (sample) => v.decodes.push(sample),
        (error: unknown) => failures.push(`${v.name} decode: ${error instanceof Error ? error.message : error}`),
      );
    }
  }
}

/**
 * Over every route's median: the median (beside the floor's push and as a multiple of it), the 90th percentile,
 * the slowest, and the routes within the target.
 */
function printPushSummary(
  lines: string[],
  variants: readonly Variant[],
  routes: readonly string[],
  medians: (v: Variant, url: string) => PushMedians,
  col: number,
): void {
  lines.push(
    '',
    `  ${pad(`over the ${routes.length} routes`, 30)}${variants.map((v) => padLeft(v.name, col + 16)).join('')}`,
  );
  const floorOf = (v: Variant) => pushMedians(v.pushFloor).painted;
  for (const [label, pick, target, medianTarget] of [
    ['painted', (m: PushMedians) => m.painted, TARGET.painted, TARGET.paintedMedian],
    ['content', (m: PushMedians) => m.content, TARGET.content, TARGET.contentMedian],
  ] as const) {
    const figures = (v: Variant) => routes.map((url) => pick(medians(v, url))).filter((ms) => !Number.isNaN(ms));
    const cells = (make: (ms: number[], v: Variant) => string) =>
      variants.map((v) => padLeft(make(figures(v), v), col + 16)).join('');
    lines.push(
      `  ${pad(`${label}: median / p90`, 30)}${cells((ms) => `${mark(median(ms) <= medianTarget)} ${fmtMs(median(ms))} / ${fmtMs(percentile(ms, 0.9))}`)}   median ≤ ${medianTarget} ms`,
    );
    lines.push(
      `  ${pad(`${label}: median / floor`, 30)}${cells((ms, v) => `${times(median(ms), floorOf(v))} of ${fmtMs(floorOf(v))}`)}`,
    );
    lines.push(
      `  ${pad(`${label}: slowest`, 30)}${cells((ms) => `${mark(Math.max(...ms) <= target)} ${fmtMs(Math.max(...ms))}`)}   ≤ ${target} ms`,
    );
    lines.push(
      `  ${pad(`${label}: within ${target} ms`, 30)}${cells((ms) => `${ms.filter((x) => x <= target).length}/${ms.length}`)}`,
    );
  }
  lines.push(
    `  ${pad('CPU to painted: median', 30)}${variants.map((v) => padLeft(fmtMs(median(routes.map((url) => medians(v, url).paintedCpu).filter((ms) => !Number.isNaN(ms)))), col + 16)).join('')}`,
  );
}

function printDecode(lines: string[], variants: readonly Variant[]): void {
  const names = variants.map((v) => v.name);
  const col = Math.max(10, ...names.map((n) => n.length + 2));
  const rows = variants.find((v) => v.decodes.length > 0)?.decodes[0]?.rows;
  lines.push(
    '',
    `Decoding a report-order list answer of ${(DECODE_BYTES / 1e6).toFixed(0)} MB (${rows ?? '?'} rows; median of ${RUNS} pages; first ≤ ${TARGET.decodeCold} ms)`,
  );
  lines.push(`  ${pad('', 30)}${names.map((n) => padLeft(n, col)).join('')}`);
  const cell = (v: Variant, pick: (s: DecodeSample) => number, target?: number) => {
    if (v.decodes.length === 0) return 'no probe';
    const ms = median(v.decodes.map(pick));
    return target === undefined ? fmtMs(ms) : `${mark(ms <= target)} ${fmtMs(ms)}`;
  };
  for (const [label, pick, target] of [
    ['first decode in the page', (s: DecodeSample) => s.cold, TARGET.decodeCold],
    ['  CPU of the first decode', (s: DecodeSample) => s.coldCpu, undefined],
    ['later decodes', (s: DecodeSample) => s.warm, undefined],
    ['JSON.parse of the text', (s: DecodeSample) => s.nativeParse, undefined],
  ] as const) {
    lines.push(`  ${pad(label, 30)}${variants.map((v) => padLeft(cell(v, pick, target), col)).join('')}`);
  }
}

async function main(): Promise<void> {
  const dists = process.env.BENCH_DIST ? process.env.BENCH_DIST.split(',').map((d) => resolve(d)) : [await buildAll()];
  const variants: Variant[] = dists.map((dist, i) => ({
    name: dists.length === 1 ? 'now' : basename(dist) || `v${i}`,
    dist,
    floor: [],
    first: [],
    warm: [],
    pushFloor: [],
    pushes: new Map(),
    duringLoad: [],
    lists: [],
    longRuns: new Map(),
    decodes: [],
  }));
  const routes = [...mergeRouteMaps().keys()].filter((u) => ROUTE_FILTER.some((text) => u.includes(text)));
  const servers = await Promise.all(variants.map((v) => startStandInServer({ distDir: v.dist })));
  variants.forEach((v, i) => {
    v.server = servers[i]!.url;
  });
  const browser = await launchChromium();
  try {
    // Run by run, every variant and every route in a new order, the variants' samples taken in turns: drift of
    // the machine spreads over all, never over one variant's samples more than another's.
    const tasks: (() => Promise<void>)[] = [];
    for (let run = 0; run < RUNS; run++) {
      const turns: (() => Promise<void>)[][] = [];
      for (const v of shuffled(variants)) {
        const server = v.server!;
        const own: (() => Promise<void>)[] = [];
        turns.push(own);
        if (PARTS.has('first') || PARTS.has('push')) {
          own.push(async () => {
            v.floor.push(await emptyPage(browser, server));
          });
        }
        if (PARTS.has('push') || PARTS.has('load')) {
          own.push(async () => {
            const sample = await pushAfterSettled(browser, server, FLOOR_ROUTE);
            v.first.push(sample.first);
            v.pushFloor.push(sample.push);
          });
        }
        if (PARTS.has('push')) {
          for (const url of shuffled(routes)) {
            own.push(async () => {
              const sample = await pushAfterSettled(browser, server, url);
              v.first.push(sample.first);
              v.pushes.set(url, [...(v.pushes.get(url) ?? []), sample.push]);
            });
          }
        } else if (PARTS.has('first')) {
          own.push(async () => {
            v.first.push((await pushAfterSettled(browser, server, HOME)).first);
          });
        }
        if (PARTS.has('warm')) {
          own.push(async () => {
            v.warm.push(await warmLoad(browser, server));
          });
        }
        if (PARTS.has('load')) {
          own.push(async () => {
            v.duringLoad.push(await pushDuringLoad(browser, server, DURING_LOAD));
          });
        }
      }
      const longest = Math.max(...turns.map((own) => own.length));
      for (let i = 0; i < longest; i++) for (const own of turns) if (i < own.length) tasks.push(own[i]!);
    }
    await pool(tasks);
    if (PARTS.has('decode')) await decodeRuns(browser, variants);
    // The list run is traced: one at a time, so no other context shares the machine's renderers.
    if (PARTS.has('list')) {
      for (let run = 0; run < LIST_RUNS; run++) {
        for (const v of shuffled(variants)) {
          await listRun(browser, v.server!).then(
            (run) => v.lists.push(run),
            (error: unknown) => failures.push(`${v.name} list run: ${error instanceof Error ? error.message : error}`),
          );
        }
      }
    }
    if (PARTS.has('long')) await longRuns(browser, variants);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  printReport(variants, routes);
}

await main();
