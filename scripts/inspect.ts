/**
 * The page inspector (not a test): `npm run inspect -- <route URL> [options]` opens the route on the stand-in
 * host in the project's Chromium, as the browser tests do, and writes what the page drew and sent into a folder
 * (`page_inspector.ts` says what each file holds); the last line printed is that folder.
 *
 * Options: --args '<JSON>' (default the route's smoke arguments), --platform ios|android, --fault <class>,
 * --delay <ms>, --answer '<path>=<file or JSON>' (repeatable), --tap '<text or test id>' and --back (repeatable,
 * taken in the order given, each once the page settled), --out <dir>, --diff <dir of an earlier run>.
 *
 * The bundles are built once into node_modules/.cache/page-inspector/ and built again when a source file, the
 * build's settings or the lock file changed; INSPECT_DIST=<dist folder> takes a build made elsewhere instead.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import {
  diffLayouts,
  type InspectOptions,
  type InspectStep,
  inspectPage,
  parseLayoutTsv,
  summary,
  writeInspection,
} from '../e2e/support/page_inspector';
import { routeUrls, startStandInServer } from '../host/server/server';
import { BACKEND_FAULTS, type BackendFault } from '../host/web/backend_faults';

const root = resolve(import.meta.dirname, '..');
const USAGE = `usage: npm run inspect -- <route URL> [--args '<JSON>'] [--platform ios|android] [--fault <class>]
  [--delay <ms>] [--answer '<path>=<file or JSON>']... [--tap '<text or test id>' | --back]... [--out <dir>]
  [--diff <dir>]
  fault classes: ${BACKEND_FAULTS.join(', ')}`;

class UsageError extends Error {}

function jsonObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UsageError(`${what} is not JSON: ${String(error)}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new UsageError(`${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** An --answer: the path, and the raw answer from the file of that name or the JSON given. */
function answerOf(option: string): { path: string; text: string } {
  const at = option.indexOf('=');
  if (at <= 0) throw new UsageError(`--answer needs <path>=<file or JSON>, not ${option}`);
  const path = option.slice(0, at);
  const given = option.slice(at + 1);
  const text = existsSync(given) ? readFileSync(given, 'utf8') : given;
  try {
    JSON.parse(text);
  } catch {
    throw new UsageError(`--answer for ${path}: neither a file nor JSON: ${given}`);
  }
  return { path, text };
}

interface Command {
  readonly options: InspectOptions;
  readonly out: string | undefined;
  readonly diff: string | undefined;
}

function command(argv: readonly string[]): Command {
  const { values, positionals, tokens } = parseArgs({
    args: [...argv],
    allowPositionals: true,
    tokens: true,
    options: {
      args: { type: 'string' },
      platform: { type: 'string' },
      fault: { type: 'string' },
      delay: { type: 'string' },
      answer: { type: 'string', multiple: true },
      tap: { type: 'string', multiple: true },
      back: { type: 'boolean', multiple: true },
      out: { type: 'string' },
      diff: { type: 'string' },
    },
  });
  const [url, ...extra] = positionals;
  if (url === undefined || extra.length > 0) throw new UsageError('give one route URL');
  const { platform, fault, delay } = values;
  if (platform !== undefined && platform !== 'ios' && platform !== 'android') {
    throw new UsageError(`--platform is ios or android, not ${platform}`);
  }
  if (fault !== undefined && !(BACKEND_FAULTS as readonly string[]).includes(fault)) {
    throw new UsageError(`--fault is one of ${BACKEND_FAULTS.join(', ')}, not ${fault}`);
  }
  const delayMs = delay === undefined ? undefined : Number(delay);
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) {
    throw new UsageError(`--delay is a number of milliseconds, not ${delay}`);
  }
  // Taps and back presses in the order they were given.
  const steps: InspectStep[] = tokens.flatMap((t): InspectStep[] =>
    t.kind !== 'option' ? [] : t.name === 'tap' ? [{ tap: t.value ?? '' }] : t.name === 'back' ? [{ back: true }] : [],
  );
  return {
    options: {
      url,
      args: values.args === undefined ? undefined : jsonObject(values.args, '--args'),
      platform,
      fault: fault as BackendFault | undefined,
      delayMs,
      answers: (values.answer ?? []).map(answerOf),
      steps,
    },
    out: values.out,
    diff: values.diff,
  };
}

// ---------------------------------------------------------------- the bundles

const CACHE = join(root, 'node_modules/.cache/page-inspector');
/** What the stand-in's bundles are made of: a change in any of them makes the cached build stale. */
const INPUTS = [
  'src',
  'host/web',
  'vite.config.ts',
  'scripts/release_settings.ts',
  'build',
  'package-lock.json',
  'tsconfig.json',
];

/** The newest modification time and the number of the files and folders under the inputs. */
async function inputsStamp(): Promise<string> {
  let newest = 0;
  let count = 0;
  const visit = async (path: string): Promise<void> => {
    const info = await stat(path);
    newest = Math.max(newest, info.mtimeMs);
    count++;
    if (info.isDirectory()) for (const name of await readdir(path)) await visit(join(path, name));
  };
  for (const input of INPUTS) await visit(join(root, input));
  return `${newest} ${count}`;
}

/** A dist folder with the stand-in's page layer and the host: the cached one while it is fresh. */
async function bundles(): Promise<string> {
  if (process.env.INSPECT_DIST) return resolve(process.env.INSPECT_DIST);
  const dist = join(CACHE, 'dist');
  const stampFile = join(CACHE, 'stamp');
  const stamp = await inputsStamp();
  if (existsSync(dist) && (await readFile(stampFile, 'utf8').catch(() => '')) === stamp) return dist;
  process.stderr.write('building the stand-in bundles (again only once a source changed)…\n');
  await mkdir(CACHE, { recursive: true });
  // Built beside the cached one and put in its place whole: a build that fails half-way never stands as it.
  const fresh = await mkdtemp(join(CACHE, 'build-'));
  process.env.QOV_DIST_DIR = fresh;
  for (const mode of ['stand-in', 'host']) {
    await build({ configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error' });
  }
  await rm(stampFile, { force: true });
  await rm(dist, { recursive: true, force: true });
  await rename(fresh, dist);
  await writeFile(stampFile, stamp);
  return dist;
}

// ---------------------------------------------------------------- the run

/** parseArgs' own refusals (an unknown option, a missing value) are usage errors too. */
const refusedArgs = (error: unknown): error is Error =>
  error instanceof TypeError && String((error as { code?: unknown }).code).startsWith('ERR_PARSE_ARGS');

async function main(): Promise<number> {
  let cmd: Command;
  try {
    cmd = command(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError || refusedArgs(error))) throw error;
    console.error(`${error.message}\n${USAGE}`);
    return 2;
  }
  if (!(await routeUrls()).includes(cmd.options.url)) {
    console.error(`the page layer has no route ${cmd.options.url} (docs/routes.md lists them all)`);
    return 2;
  }
  const before =
    cmd.diff === undefined ? undefined : parseLayoutTsv(await readFile(join(cmd.diff, 'layout.tsv'), 'utf8'));
  const distDir = await bundles();
  const dataDir = await mkdtemp(join(tmpdir(), 'inspect-data-'));
  const server = await startStandInServer({ distDir, dataDir });
  const browser = await launchChromium();
  try {
    const inspection = await inspectPage(browser, server.url, cmd.options);
    const out = cmd.out === undefined ? await mkdtemp(join(tmpdir(), 'inspect-')) : resolve(cmd.out);
    await writeInspection(out, inspection);
    const lines = summary(inspection);
    if (before !== undefined) {
      lines.push(`diff with ${cmd.diff}: ${diffLayouts(before, inspection.layout).join('\n  ')}`);
    }
    console.log([...lines, out].join('\n'));
    return inspection.failed === undefined ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
