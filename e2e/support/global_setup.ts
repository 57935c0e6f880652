/** Builds the bundles once and starts one stand-in host for every browser test. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandInServer } from '../../host/server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    /** The stand-in's picture server, another origin than the host's. */
    picturesUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject) {
  // The tests' own output folder: a stand-in host that `npm start` runs from dist/ keeps its bundles.
  const distDir = await mkdtemp(join(tmpdir(), 'stand-in-dist-'));
  process.env.QOV_DIST_DIR = distDir;
  // The page layer as the stand-in host runs it: with the stand-in's own settings, not the release's.
  for (const mode of ['stand-in', 'test-app', 'host']) {
    await build({ configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error' });
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'stand-in-data-'));
  const server = await startStandInServer({ dataDir, distDir });
  project.provide('hostUrl', server.url);
  project.provide('picturesUrl', server.picturesUrl);
  return async () => {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(distDir, { recursive: true, force: true });
  };
}
