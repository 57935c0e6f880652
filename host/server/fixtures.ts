/**
 * The fixture back end: answers are raw JSON texts (whole responses with their envelope), so a number's text and
 * the order of keys reach the page as written.
 *
 * host/fixtures holds one folder per scenario (the pages or flow whose answers it holds); inside, a file is kept
 * by service path. "<scenario>/<path>.json" is the default answer of a path. "<scenario>/<path>.when.json" may list
 * answers chosen by the request: `[{ "match": { …part of the body or query… }, "file": "name.json" }]`; the first
 * whose match is contained in the request wins, the file being relative to the path's folder. A path belongs to
 * one scenario: a path two scenarios answer is refused, so that two packages' fixtures never shadow each other.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, join, posix, sep } from 'node:path';
import { resolveInside } from './static_files';

const SERVICE_PATH = /^\/[A-Za-z0-9_\-./]+$/;

export function isServicePath(path: string): boolean {
  return SERVICE_PATH.test(path) && !path.split('/').includes('..');
}

interface Rule {
  readonly match: unknown;
  readonly file: string;
}

/**
 * True when every member of `part` is in `whole` with the same value; a list matches a list of the same length
 * whose elements contain the part's elements in order (so a list of texts is compared whole).
 */
export function contains(whole: unknown, part: unknown): boolean {
  if (Array.isArray(part)) {
    return Array.isArray(whole) && whole.length === part.length && part.every((p, i) => contains(whole[i], p));
  }
  if (part === null || typeof part !== 'object') return JSON.stringify(whole) === JSON.stringify(part);
  if (whole === null || typeof whole !== 'object' || Array.isArray(whole)) return false;
  return Object.entries(part).every(([k, v]) => contains((whole as Record<string, unknown>)[k], v));
}

export function notFoundEnvelope(path: string): string {
  return JSON.stringify({ code: 404, msg: `没有 ${path} 的模拟数据`, data: null });
}

const isFile = (file: string) =>
  stat(file).then(
    (s) => s.isFile(),
    () => false,
  );

async function scenarios(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();
}

/** The scenarios that hold each fixture file, by its path inside them ("/svc/list.json"). */
type FixtureIndex = ReadonlyMap<string, readonly string[]>;

async function indexFixtures(root: string): Promise<FixtureIndex> {
  const index = new Map<string, string[]>();
  for (const scenario of await scenarios(root)) {
    const files = await readdir(join(root, scenario), { recursive: true }).catch(() => [] as string[]);
    for (const file of files) {
      const name = `/${file.split(sep).join('/')}`;
      index.set(name, [...(index.get(name) ?? []), scenario]);
    }
  }
  return index;
}

/**
 * The index of each fixture tree, made by one walk of it when first asked: looking a path up in every scenario
 * folder on every request cost a few dozen file-system calls each, and the answers of pages opened side by
 * side queued behind them. A path the index lacks walks the tree again, so a fixture added while the host runs
 * is found; an edited one is read anew on every request anyway.
 */
const indexes = new Map<string, Promise<FixtureIndex>>();

function fixtureIndex(root: string, fresh: boolean): Promise<FixtureIndex> {
  let index = indexes.get(root);
  if (index === undefined || fresh) {
    index = indexFixtures(root);
    indexes.set(root, index);
  }
  return index;
}

/**
 * The scenarios that hold an answer of `path`, walking the tree again when none does. The path is read as the
 * file system reads it ("/svc//list" is "/svc/list"): some services' paths carry a doubled slash.
 */
async function holdersOf(root: string, path: string): Promise<readonly string[]> {
  const file = posix.normalize(path);
  const lookUp = (index: FixtureIndex) =>
    [...new Set([...(index.get(`${file}.json`) ?? []), ...(index.get(`${file}.when.json`) ?? [])])].sort();
  const holders = lookUp(await fixtureIndex(root, false));
  return holders.length > 0 ? holders : lookUp(await fixtureIndex(root, true));
}

/** The scenario folder that answers `path`; throws when two scenarios answer it. */
async function scenarioOf(root: string, path: string): Promise<string | undefined> {
  const holders = await holdersOf(root, path);
  if (holders.length > 1) throw new Error(`fixtures of ${path} in more than one scenario: ${holders.join(', ')}`);
  return holders[0] === undefined ? undefined : join(root, holders[0]);
}

/** The raw answer text for a request, or undefined when no fixture serves the path. */
export async function fixtureAnswer(root: string, path: string, request: unknown): Promise<string | undefined> {
  if (!isServicePath(path)) return undefined;
  const folder = await scenarioOf(root, path);
  if (folder === undefined) return undefined;
  const base = resolveInside(folder, path);
  if (base === undefined) return undefined;
  const rulesText = await readFile(`${base}.when.json`, 'utf8').catch(() => undefined);
  if (rulesText !== undefined) {
    const rules = JSON.parse(rulesText) as Rule[];
    const rule = rules.find((r) => contains(request, r.match));
    if (rule !== undefined) {
      const file = resolveInside(folder, join(dirname(path), rule.file));
      if (file !== undefined) return readFile(file, 'utf8');
    }
  }
  return readFile(`${base}.json`, 'utf8').catch(() => undefined);
}

/**
 * The text of one fixture file named by its path under the scenario folders ("/orderReport/report/detail/X.json"),
 * for tests that derive an answer from a fixture.
 */
export async function fixtureFile(root: string, file: string): Promise<string> {
  for (const scenario of await scenarios(root)) {
    const path = resolveInside(join(root, scenario), file);
    if (path !== undefined && (await isFile(path))) return readFile(path, 'utf8');
  }
  throw new Error(`no fixture file ${file}`);
}
