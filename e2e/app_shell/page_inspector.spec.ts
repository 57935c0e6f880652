/**
 * The page inspector (`npm run inspect`) on a test page of its own bundle: the files it writes hold the page's
 * elements as drawn and the host traffic in order, and a second run with a longer title names what moved.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import {
  diffLayouts,
  type InspectOptions,
  inspectPage,
  type LayoutRow,
  parseLayoutTsv,
  writeInspection,
} from '../support/page_inspector';
import type { Traffic } from '../support/stand_in';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  browser = await launchChromium();
  dir = await mkdtemp(join(tmpdir(), 'inspector-test-'));
});
afterAll(async () => {
  await browser?.close();
  await rm(dir, { recursive: true, force: true });
});

/** Inspects the shell test page with this title, its "post" button tapped, into a folder of that name. */
async function inspected(name: string, title: string) {
  const options: InspectOptions = {
    url: 'morrowfield://vellum/test/shell',
    app: 'test-app',
    args: { title },
    steps: [{ tap: 'post' }],
  };
  const out = join(dir, name);
  await writeInspection(out, await inspectPage(browser, inject('hostUrl'), options));
  const file = (f: string) => readFile(join(out, f), 'utf8');
  return {
    layout: parseLayoutTsv(await file('layout.tsv')),
    traffic: JSON.parse(await file('traffic.json')) as Traffic[],
  };
}

const byTestId = (rows: readonly LayoutRow[], id: string) => rows.find((r) => r.testid === id);

describe('the page inspector', () => {
  it("writes the page's elements as drawn, its traffic in order, and the diff of a moved element", async () => {
    const first = await inspected('short', '测试页');
    // The page's white box and its title, as the page styles them; the answer the tap put on the page.
    expect(first.layout[0]).toMatchObject({ tag: 'section', x: 0, y: 0, width: 375, height: 812 });
    expect(first.layout.find((r) => r.padding === '16')).toMatchObject({ tag: 'div', background: '#FFFFFF' });
    expect(byTestId(first.layout, 'title')).toMatchObject({
      text: '测试页',
      tag: 'h1',
      x: 16,
      'font-size': '28',
      'font-weight': '700',
      color: '#333333',
    });
    expect(byTestId(first.layout, 'answer')?.text).toBe('{"amount": 12.0, "10": "十", "name": "回声"}');

    // The open, then the tap's request with its arguments' keys as the page sent them, and its answer.
    const open = first.traffic.findIndex((t) => t.method === 'open');
    const post = first.traffic.findIndex((t) => t.method === 'post');
    expect(open).toBeGreaterThan(0);
    expect(post).toBeGreaterThan(open);
    expect(first.traffic.map((t) => t.seq)).toEqual([...first.traffic.map((t) => t.seq)].sort((a, b) => a - b));
    expect(Object.keys(first.traffic[post]!.args as object)).toEqual(['path', 'body', 'needEncrypt', 'showError']);
    expect(first.traffic[post]).toMatchObject({ direction: 'page→host', channel: 'tarnvel_qov_plugin' });
    expect(first.traffic[post]!.answer).toBe('{"amount": 12.0, "10": "十", "name": "回声"}');

    // A title of two lines pushes everything under it down by one line, the same for all.
    const second = await inspected('long', '测试页的标题很长很长很长很长很长很长');
    const line = byTestId(second.layout, 'title')!.height - byTestId(first.layout, 'title')!.height;
    expect(line).toBeGreaterThan(30);
    const diff = diffLayouts(first.layout, second.layout);
    expect(diff).toContain(
      `text "测试页" → "测试页的标题很长很长很长很长很长很长": [title] h1 "测试页的标题很长很长很长很长很长很长"`,
    );
    const moved = diff.filter((l) => l.startsWith('moved'));
    expect(moved).toHaveLength(1);
    expect(moved[0]).toMatch(new RegExp(`^moved 0,\\+${line}: \\[unique-id\\] p "host_\\d+", and the \\d+ element`));
  });
});
