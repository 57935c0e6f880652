/** The release build: built as `npm run build` builds it, the page bundle carries the release settings. */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, loadEnv } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const saved = { dist: process.env.QOV_DIST_DIR, attach: process.env.VITE_ATTACH_BASE_URL };
let distDir: string | undefined;

afterAll(async () => {
  if (saved.dist === undefined) delete process.env.QOV_DIST_DIR;
  else process.env.QOV_DIST_DIR = saved.dist;
  if (saved.attach !== undefined) process.env.VITE_ATTACH_BASE_URL = saved.attach;
  if (distDir !== undefined) await rm(distDir, { recursive: true, force: true });
});

async function bundleText(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true });
  const scripts = files.filter((f) => f.endsWith('.js'));
  return (await Promise.all(scripts.map((f) => readFile(join(dir, f), 'utf8')))).join('\n');
}

describe('release build', () => {
  it("sends attachments to the https server of the repository's .env.production", async () => {
    // Read the way the build reads it; an empty value here would be the build's, not the environment's.
    delete process.env.VITE_ATTACH_BASE_URL;
    const attachBase = loadEnv('production', root, 'VITE_').VITE_ATTACH_BASE_URL;
    expect(attachBase).toMatch(/^https:\/\/[^/]+/);

    distDir = await mkdtemp(join(tmpdir(), 'release-dist-'));
    process.env.QOV_DIST_DIR = distDir;
    await build({ configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'error' });
    expect(await bundleText(join(distDir, 'app'))).toContain(JSON.stringify(attachBase).slice(1, -1));
  }, 120_000);
});
