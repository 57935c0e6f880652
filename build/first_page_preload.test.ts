/*
 * Runs groupChunkFiles over a small hand-made chunk graph and checks which files come back, in
 * which order, and that an unknown group throws.
 */
import { describe, expect, it } from 'vitest';
import { groupChunkFiles } from './first_page_preload';

const chunk = (fileName: string, imports: string[], facade: string | null = null, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  isEntry,
  imports,
});

describe('the chunks of the first page group', () => {
  const chunks = [
    chunk('index.js', ['runtime.js'], '/app/src/qov_in/entry.ts', true),
    chunk('runtime.js', []),
    chunk('lists.js', ['platform.js', 'shared.js', 'runtime.js'], '/app/src/work_order/pages_lists.ts'),
    chunk('platform.js', ['base.js', 'runtime.js']),
    chunk('shared.js', ['platform.js']),
    chunk('base.js', []),
    chunk('other.js', ['platform.js'], '/app/src/sales/pages.ts'),
  ];

  // The walk goes depth first: lists.js, platform.js, then its base.js, and shared.js last.
  // runtime.js is reached too but dropped, since the entry index.js imports it; other.js is never
  // reached.
  it("are the group's chunk and every chunk it reaches, less the entry's own", () => {
    expect(groupChunkFiles(chunks, 'src/work_order/pages_lists.ts')).toEqual([
      'lists.js',
      'platform.js',
      'base.js',
      'shared.js',
    ]);
  });

  it('fail the build when the group has no chunk', () => {
    expect(() => groupChunkFiles(chunks, 'src/work_order/pages_gone.ts')).toThrow(/no chunk/);
  });
});
