import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { defineEntries, RELEASE_MODE, releaseValues, standInValues } from './scripts/release_settings.ts';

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
    // The page layer's documents (the release's, the stand-in's and the tests' bundle) carry the page policy.
    plugins: mode === 'host' ? [] : [contentSecurityPolicy(mode === RELEASE_MODE ? 'release' : 'stand-in')],
    build: {
      outDir: resolve(distDir, target.outDir),
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: false,
      rollupOptions:
        mode === 'host'
          ? {
              input: {
                shell: resolve(import.meta.dirname, 'host/web/index.html'),
                inject: resolve(import.meta.dirname, 'host/web/inject.ts'),
              },
              output: { entryFileNames: '[name].js' },
            }
          : undefined,
    },
  };
});
