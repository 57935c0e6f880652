/**
 * The fixture back end: answers are raw JSON texts (whole responses with their envelope) kept under
 * host/fixtures by service path, so a number's text and the order of keys reach the page as written.
 *
 * "<path>.json" is the default answer of a path. "<path>.when.json" may list answers chosen by the request:
 * `[{ "match": { …part of the body or query… }, "file": "name.json" }]`; the first whose match is contained
 * in the request wins, the file being relative to the path's folder.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { resolveInside } from './static_files';

const SERVICE_PATH = /^\/[A-Za-z0-9_\-./]+$/;

export function isServicePath(path: string): boolean {
  return SERVICE_PATH.test(path) && !path.split('/').includes('..');
}

interface Rule {
  readonly match: unknown;
  readonly file: string;
}

/** True when every member of `part` is in `whole` with the same value (lists compared whole). */
export function contains(whole: unknown, part: unknown): boolean {
  if (part === null || typeof part !== 'object' || Array.isArray(part)) {
    return JSON.stringify(whole) === JSON.stringify(part);
  }
  if (whole === null || typeof whole !== 'object' || Array.isArray(whole)) return false;
  return Object.entries(part).every(([k, v]) => contains((whole as Record<string, unknown>)[k], v));
}

export function notFoundEnvelope(path: string): string {
  return JSON.stringify({ code: 404, msg: `没有 ${path} 的模拟数据`, data: null });
}

/** The raw answer text for a request, or undefined when no fixture serves the path. */
export async function fixtureAnswer(root: string, path: string, request: unknown): Promise<string | undefined> {
  if (!isServicePath(path)) return undefined;
  const base = resolveInside(root, path);
  if (base === undefined) return undefined;
  const rulesText = await readFile(`${base}.when.json`, 'utf8').catch(() => undefined);
  if (rulesText !== undefined) {
    const rules = JSON.parse(rulesText) as Rule[];
    const rule = rules.find((r) => contains(request, r.match));
    if (rule !== undefined) {
      const file = resolveInside(root, join(dirname(path), rule.file));
      if (file !== undefined) return readFile(file, 'utf8');
    }
  }
  return readFile(`${base}.json`, 'utf8').catch(() => undefined);
}
