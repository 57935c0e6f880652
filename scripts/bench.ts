/**
 * The start-up and navigation benchmark (not a test). Builds the bundles, starts the stand-in host, drives
 * Chromium with the CPU throttled 4x, and prints medians over fresh browser contexts:
 * - navigation start to the first page painted, beside the same for an empty HTML page of the same server;
 * - a push (a page opened on the layer's stack) to that page painted;
 * - long tasks (over 50 ms) during start-up;
 * - the initial JavaScript (gzip) and each package's chunk.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { startStandInServer } from '../host/server/server';
import { mergeRouteMaps } from '../src/qov_in/vellum_route_helper';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Light pages of the real table to open first and to push; the tests' own page until those exist. */
const FIRST = ['morrowfield://vellum/platform/noAuthority'];
const PUSHED = ['morrowfield://vellum/platform/signName'];

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function gzipSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file))).length;
}

function bundleSizes(bundle: string) {
  const dir = join(root, 'dist', bundle);
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.entries(manifest).find(([, c]) => c.isEntry)!;
  const initial = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  const initialBytes = [...initial].reduce((sum, file) => sum + gzipSize(dir, file), 0);
  const packages = Object.entries(manifest)
    .filter(([, c]) => c.isDynamicEntry)
    .map(([key, c]) => {
      const path = (c.src ?? key).replace(/^(\.\.\/)+/, '');
      return { name: path, bytes: gzipSize(dir, c.file) };
    });
  return { initialBytes, packages };
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Long tasks are recorded from the start of every document, frames included.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await throttled(page);
  return page;
}

function paintedAt(frame: Frame | Page, uniqueId?: string): Promise<number> {
  return frame
    .waitForFunction(
      (id) => {
        const mark = performance
          .getEntriesByName('qov:painted')
          .find((m) => id === undefined || (m as PerformanceMark).detail === id);
        return mark?.startTime;
      },
      uniqueId,
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function main(): Promise<void> {
  for (const mode of ['production', 'test-app', 'host']) {
    await build({ configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error' });
  }
  const table = mergeRouteMaps();
  const real = FIRST.every((u) => table.has(u)) && PUSHED.every((u) => table.has(u));
  const app = real ? 'app' : 'test-app';
  const first = real ? FIRST[0]! : 'morrowfield://vellum/test/shell';
  const pushed = real ? PUSHED[0]! : 'morrowfield://vellum/test/shell';
  const server = await startStandInServer();
  const browser = await launchChromium();
  const floor: number[] = [];
  const startUp: number[] = [];
  const push: number[] = [];
  const longTasks: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const empty = await newPage(browser);
      await empty.goto(`${server.url}/bench/empty.html`);
      floor.push(await paintedAt(empty));
      await empty.context().close();

      const page = await newPage(browser);
      const query = new URLSearchParams({ bare: '1', app, open: first });
      await page.goto(`${server.url}/host/?${query}`);
      const frame = await (await page.waitForSelector('#page-frame')).contentFrame();
      if (frame === null) throw new Error('no page frame');
      startUp.push(await paintedAt(frame));
      longTasks.push(...(await frame.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)));
      const id = await page.evaluate(
        (url) => (window as unknown as { standInHost: { open(u: string): string } }).standInHost.open(url),
        pushed,
      );
      const painted = await paintedAt(frame, id);
      const pushedAt = await frame.evaluate(
        (uid) =>
          performance.getEntriesByName('qov:push').find((m) => (m as PerformanceMark).detail === uid)?.startTime ??
          Number.NaN,
        id,
      );
      push.push(painted - pushedAt);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sizes = bundleSizes('app');
  const lines = [
    `Benchmark: ${RUNS} runs, CPU throttled 4x, fresh context each; pages: ${first} then ${pushed} (${app} bundle)`,
    `  first page painted (navigation start):  ${ms(median(startUp))}`,
    `  empty page painted (floor):             ${ms(median(floor))}`,
    `  ratio:                                  ${(median(startUp) / median(floor)).toFixed(2)}`,
    `  push to page painted:                   ${ms(median(push))}`,
    `  long tasks over 50 ms in start-up:      ${longTasks.length} in ${RUNS} runs${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''}`,
    `  initial JavaScript (gzip):              ${kb(sizes.initialBytes)}`,
    ...sizes.packages.map((p) => `  chunk ${p.name}: ${kb(p.bytes)}`),
  ];
  console.log(lines.join('\n'));
}

await main();
