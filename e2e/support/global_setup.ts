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
  }
}

const root = resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject) {
  for (const mode of ['production', 'test-app', 'host']) {
    await build({ configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error' });
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'stand-in-data-'));
  const server = await startStandInServer({ dataDir });
  project.provide('hostUrl', server.url);
  return async () => {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  };
}
