import type { ReactNode } from 'react';
import { Store } from './store';

export interface PageOverlayEntry {
  readonly key: number;
  readonly render: () => ReactNode;
}

/** What `PageOverlay.insert` hands back: the way to take that one entry out again. */
export interface PageOverlayHandle {
  remove(): void;
  readonly mounted: boolean;
}

let nextKey = 1;

/**
 * The layer above one page's content (and below its dialogs) for things that float over the page without a
 * barrier: balloon tips and the watermark. It belongs to the page, so its entries go when the page goes.
 * Entries ignore touches unless their own content takes them.
 */
export class PageOverlay {
  readonly entries = new Store<readonly PageOverlayEntry[]>([]);

  insert(render: () => ReactNode): PageOverlayHandle {
    const entry: PageOverlayEntry = { key: nextKey++, render };
    this.entries.set([...this.entries.get(), entry]);
    const entries = this.entries;
    return {
      remove() {
        entries.set(entries.get().filter((e) => e !== entry));
      },
      get mounted() {
        return entries.get().includes(entry);
      },
    };
  }
}
