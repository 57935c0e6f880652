import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from './build/content_security_policy.ts';
import { firstPagePreload } from './build/first_page_preload.ts';
import { buildTarget } from './scripts/browser_floor.ts';
import { defineEntries, RELEASE_MODE, releaseValues, standInValues } from './scripts/release_settings.ts';

/**
 * How the page layer's chunks are cut, beside the one chunk per page group the route maps make. A module two or
 * more groups share goes to one chunk per package, not to a chunk of its own per set of groups: a page group
 * then loads a handful of chunks instead of dozens, each costing a request and its handling. One chunk per
 * package keeps the chunks' imports in the order of the packages' own, which the package boundaries keep free
 * of cycles (a chunk per folder would not: the folders of a package import each other, and a class evaluated
 * before the chunk of its base class fails). The modules of the start stay in the start's own chunk.
 */
const SOURCE_FOLDER = /[\\/]src[\\/]([a-z_]+)[\\/]/;
const PLATFORM = new Set(['qov_platform', 'tarnvel_vellum_base', 'license_plate_number']);

function sharedChunkOf(id: string): string | null {
  const match = SOURCE_FOLDER.exec(id);
  if (match === null) return null;
  const [, pkg] = match;
  return PLATFORM.has(pkg as string) ? (pkg as string) : `${pkg}_shared`;
}

const codeSplitting = {
  groups: [
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    { name: sharedChunkOf, debugName: 'shared', minShareCount: 2, priority: 1, includeDependenciesRecursively: false },
  ],
};

/**
 * Three bundles: the page layer (built by the modes "production", the release, and "stand-in", for the stand-in
 * host), the page layer with the browser tests' own pages ("test-app"), and the stand-in host's browser side
 * ("host"). Only the release ships; the others are tools. Each is written to
 * its folder under `dist/`, or under `QOV_DIST_DIR` when set (the tests build there, so that a running
 * `npm start` keeps serving its own).
 */
const targets = {
  app: { root: 'src/qov_in', outDir: 'app' },
  'test-app': { root: 'e2e/app', outDir: 'test_app' },
  host: { root: 'host/web', outDir: 'host' },
} as const;

export default defineConfig(({ mode }) => {
  const target = targets[mode as keyof typeof targets] ?? targets.app;
  const distDir = process.env.QOV_DIST_DIR ?? resolve(import.meta.dirname, 'dist');
  // The release takes every setting from the deployment and fails without one; every other build the stand-in's.
  const settings = mode === RELEASE_MODE ? releaseValues(loadEnv(mode, import.meta.dirname, 'VITE_')) : standInValues();
  return {
    root: resolve(import.meta.dirname, target.root),
    // The env files (`.env.production`: the release settings) are the repository's, whatever the bundle's root.
    envDir: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    define: defineEntries(settings),
    // The page layer's documents (the release's, the stand-in's and the tests' bundle) carry the page policy and
    // the preloads of the first page's chunks.
    plugins:
      mode === 'host'
        ? []
        : [contentSecurityPolicy(mode === RELEASE_MODE ? 'release' : 'stand-in'), firstPagePreload()],
    build: {
      outDir: resolve(distDir, target.outDir),
      emptyOutDir: true,
      // The oldest engines of package.json's browserslist: syntax they cannot parse is lowered.
      target: buildTarget(),
      reportCompressedSize: false,
      // SVG pictures are files: a picture given as a data URI is parsed as a document while the page is built.
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
      // A page group's chunks are fetched by the engine as it reads their imports, not announced ahead by a
      // preload link each: the links cost more main-thread time at a push than the few round trips they save
      // on the app's local files. The stylesheets a chunk needs are still loaded with it.
      modulePreload: false,
      rollupOptions:
        mode === 'host'
          ? {
              input: {
                shell: resolve(import.meta.dirname, 'host/web/index.html'),
                inject: resolve(import.meta.dirname, 'host/web/inject.ts'),
              },
              output: { entryFileNames: '[name].js' },
            }
          : { output: { codeSplitting } },
    },
  };
});
