import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * Three bundles: the page layer ("app"), the page layer with the browser tests' own pages ("test-app"), and
 * the stand-in host's browser side ("host"). Only the first ships; the other two are tools. Each is written to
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
  return {
    root: resolve(import.meta.dirname, target.root),
    // The env files (`.env.production`: the attachment server of the release) are the repository's, whatever
    // the bundle's root.
    envDir: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: resolve(distDir, target.outDir),
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: false,
      manifest: mode !== 'host',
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
