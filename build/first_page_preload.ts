/**
 * The chunks of the page group the host opens first, the work-order home's, announced in the page's
 * `index.html` as module preloads: the engine fetches and compiles them while the entry runs, instead of finding
 * them one import at a time once the first push asks for the group (a chain of three or four fetches before the
 * page can be evaluated). Nothing is evaluated ahead, and a first page of another group costs only the fetches.
 */
import type { Plugin } from 'vite';

/** The module of the work-order home's page group (`work_order_routers.ts` loads it for "workOrder/list"). */
export const FIRST_PAGE_GROUP = 'src/work_order/pages_lists.ts';

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

/**
 * The files of a group's chunk and of every chunk it imports, less those the entry imports itself (the start
 * loads them anyway), in the order of a walk from the group's chunk.
 */
export function groupChunkFiles(chunks: readonly ChunkLike[], groupModule: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = (from: readonly ChunkLike[]) => {
    const seen = new Set<string>();
    const visit = (chunk: ChunkLike | undefined) => {
      if (chunk === undefined || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    for (const chunk of from) visit(chunk);
    return seen;
  };
  const group = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(groupModule));
  if (group === undefined) throw new Error(`first page preload: no chunk of ${groupModule}`);
  const started = reached(chunks.filter((chunk) => chunk.isEntry));
  return [...reached([group])].filter((file) => !started.has(file));
}

/** The build step that writes the preloads into `index.html` (a build only: the dev server has no chunks). */
export function firstPagePreload(groupModule = FIRST_PAGE_GROUP): Plugin {
  return {
    name: 'qov-first-page-preload',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        const chunks = Object.values(context.bundle).filter((output): output is typeof output & ChunkLike => {
          return output.type === 'chunk';
        });
        return groupChunkFiles(chunks, groupModule).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
