/** Builds the bundles once and starts one stand-in host, in a process of its own, for every browser test. */
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import type { ServerAddresses } from './stand_in_server_process';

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
  // The page layer as the stand-in host runs it: with the stand-in's own settings, not the release's. The three
  // bundles are built side by side, each into its own folder.
  await Promise.all(
    ['stand-in', 'test-app', 'host'].map((mode) =>
      build({ configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error' }),
    ),
  );
  const dataDir = await mkdtemp(join(tmpdir(), 'stand-in-data-'));
  const server = fork(join(import.meta.dirname, 'stand_in_server_process.ts'), [distDir, dataDir], {
    cwd: root,
    execArgv: ['--import', 'tsx'],
  });
  const addresses = await new Promise<ServerAddresses>((listening, failed) => {
    server.once('message', (message) => listening(message as ServerAddresses));
    server.once('exit', (code) => failed(new Error(`the stand-in server ended (${code}) before it listened`)));
  });
  project.provide('hostUrl', addresses.url);
  project.provide('picturesUrl', addresses.picturesUrl);
  return async () => {
    await new Promise((ended) => {
      server.once('exit', ended);
      server.disconnect();
    });
    await rm(dataDir, { recursive: true, force: true });
    await rm(distDir, { recursive: true, force: true });
  };
}
