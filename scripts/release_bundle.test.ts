/** The release build: built as `npm run build` builds it, the page bundle carries the release settings. */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy } from '../build/content_security_policy';
import { BUILD_SETTINGS, RELEASE_MODE, type SettingName } from './release_settings';

const root = resolve(import.meta.dirname, '..');
const names = BUILD_SETTINGS.map((s) => s.name);
/**
 * Taken before any test changes the environment; an unset variable is kept as undefined, so the
 * clean-up can tell it from an empty one.
 */
const saved = Object.fromEntries([...names, 'QOV_DIST_DIR'].map((name) => [name, process.env[name]]));
let distDir: string;

/** The deployment's values, given in the build's environment as a release machine gives them. */
const DEPLOYMENT: Record<SettingName, string> = {
  VITE_ATTACH_BASE_URL: 'https://attach.release-check.test',
  VITE_SALES_WEB_HOST_PROD: 'https://goods.release-check.test',
  VITE_SALES_WEB_HOST_SIT: 'https://goods-sit.release-check.test',
  VITE_SALES_WEB_HOST_UAT: 'https://goods-uat.release-check.test',
  VITE_SALES_SHARE_IMAGE: 'https://static.release-check.test/share.png',
  VITE_PAYMENT_HOTLINE: '021-0000-0001',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.release-check.test/qov/',
  VITE_SHARE_FALLBACK_URL: 'https://app.release-check.test/h5/',
};

/**
 * Sets the whole group of release settings at once: a name absent from `values` is deleted, so
 * nothing carries over from an earlier test or the shell. Deleting is needed because assigning
 * undefined to `process.env` stores the text "undefined".
 */
function useEnv(values: Partial<Record<string, string>>): void {
  for (const name of names) {
    const value = values[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

/**
 * Runs in this process, so a refused setting arrives as a rejected promise whose message the
 * failure cases below can match.
 */
const buildRelease = () => build({ configFile: join(root, 'vite.config.ts'), mode: RELEASE_MODE, logLevel: 'silent' });

/** The project names of the fixture back end's answers: the stand-in's own data, which never ships. */
async function fixtureProjectNames(): Promise<string[]> {
  const dir = join(root, 'host/fixtures');
  const files = (await readdir(dir, { recursive: true })).filter((f) => f.endsWith('.json'));
  const names = new Set<string>();
  for (const file of files) {
    const text = await readFile(join(dir, file), 'utf8');
    // Matches the raw text, so a name is found at any depth of the JSON. The pattern needs at
    // least one character: an empty name would make the `not.toContain` check fail for any bundle.
    for (const [, name] of text.matchAll(/"projectName":\s*"([^"]+)"/g)) names.add(name!);
  }
  return [...names];
}

/**
 * Joins the scripts of all subdirectories, so a check holds whichever chunk a value lands in.
 */
async function bundleText(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true });
  const scripts = files.filter((f) => f.endsWith('.js'));
  return (await Promise.all(scripts.map((f) => readFile(join(dir, f), 'utf8')))).join('\n');
}

beforeAll(async () => {
  // A fresh directory keeps the builds away from the project's own output. The variable is set on
  // `process.env`, where in-process builds see it and from which the child build's environment is
  // copied.
  distDir = await mkdtemp(join(tmpdir(), 'release-dist-'));
  process.env.QOV_DIST_DIR = distDir;
});

afterAll(async () => {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  await rm(distDir, { recursive: true, force: true });
});

describe('release build', () => {
  it('takes no value of ours: the repository’s .env.production names every release setting and gives none', async () => {
    const text = await readFile(join(root, '.env.production'), 'utf8');
    // Lines starting with "#" do not match, and a value of blanks trims to empty. The second
    // expectation below covers every entry in the file, not just the declared settings.
    const entries = new Map([...text.matchAll(/^(\w+)=(.*)$/gm)].map((m) => [m[1]!, m[2]!.trim()]));
    expect(names.filter((name) => !entries.has(name))).toEqual([]);
    expect([...entries].filter(([, value]) => value !== '')).toEqual([]);
  });

  it('writes only the page bundle, with every release setting, none of the stand-in’s values or fixture names, no loopback rule, the release’s page policy and no build manifest', async () => {
    useEnv(DEPLOYMENT);
    // As a release machine runs it: not under the test runner's NODE_ENV, which would make a development build.
    const { NODE_ENV: _testRunner, ...env } = process.env;
    // The promisified call rejects when npm exits with an error, so a failed build fails the test
    // here, before the output is read.
    await promisify(execFile)('npm', ['run', 'build'], { cwd: root, env });
    expect(await readdir(distDir)).toEqual(['app']);
    const app = join(distDir, 'app');
    const text = await bundleText(app);
    for (const setting of BUILD_SETTINGS) {
      // The value is compared as it would be escaped inside a string literal, without the outer
      // quotes, so the kind of quotes the bundle uses does not matter.
      expect(text, setting.name).toContain(JSON.stringify(DEPLOYMENT[setting.name]).slice(1, -1));
      if (setting.standIn !== '') expect(text, setting.name).not.toContain(setting.standIn);
      // A setting is built in by its value alone: its name in the bundle means the whole settings object went in.
      expect(text, setting.name).not.toContain(setting.name);
    }
    for (const name of await fixtureProjectNames()) expect(text, name).not.toContain(name);
    // Plain http to loopback is the stand-in's: the release's URL policy holds no loopback name.
    for (const loopback of ['localhost', '[::1]', '127\\.']) expect(text, loopback).not.toContain(loopback);
    expect(existsSync(join(app, '.vite'))).toBe(false);
    const page = await readFile(join(app, 'index.html'), 'utf8');
    // The apostrophes around policy keywords are escaped in the attribute and are turned back
    // before comparing. If the tag is missing, `policy` is undefined and the next expectation
    // fails.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/
      .exec(page)?.[1]
      ?.replaceAll('&#39;', "'");
    expect(policy).toBe(pagePolicy('release'));
    // The colon matters: "https:" does not contain "http:", so https sources pass and only plain
    // http is caught.
    expect(policy).not.toContain('http:');
  }, 120_000);

  // One case per setting: the others keep valid values, so the error can only come from the
  // emptied one, which `releaseValues` counts as missing.
  it.each(names)('fails without %s, naming it', async (name) => {
    useEnv({ ...DEPLOYMENT, [name]: '' });
    await expect(buildRelease()).rejects.toThrow(new RegExp(`${name} is missing`));
  });

  // Each address breaks a different check of `fault`: the protocol, the user info, and, for the
  // one without a scheme, parsing by `URL`.
  it.each([
    ['http://attach.release-check.test', 'is not an https address'],
    ['https://user:pw@attach.release-check.test', 'carries user info'],
    ['attach.release-check.test', 'is not an absolute address'],
  ])('refuses the attachment server %s', async (value, problem) => {
    useEnv({ ...DEPLOYMENT, VITE_ATTACH_BASE_URL: value });
    // A string given to `toThrow` matches as a part of the message, which also holds a heading and
    // the setting's description.
    await expect(buildRelease()).rejects.toThrow(`VITE_ATTACH_BASE_URL ${problem}`);
  });
});
