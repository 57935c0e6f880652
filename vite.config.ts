import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * Three bundles: the page layer ("app"), the page layer with the browser tests' own pages ("test-app"), and
 * the stand-in host's browser side ("host"). Only the first ships; the other two are tools.
 */
const targets = {
  app: { root: 'src/qov_in', outDir: 'dist/app' },
  'test-app': { root: 'e2e/app', outDir: 'dist/test_app' },
  host: { root: 'host/web', outDir: 'dist/host' },
} as const;

export default defineConfig(({ mode }) => {
  const target = targets[mode as keyof typeof targets] ?? targets.app;
  return {
    root: resolve(import.meta.dirname, target.root),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: resolve(import.meta.dirname, target.outDir),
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
