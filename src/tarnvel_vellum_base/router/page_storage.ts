import { useContext } from 'react';
import { PageContext } from './page_context';
import type { PageEntry } from './page_stack';

const storages = new WeakMap<PageEntry, Map<string, unknown>>();

export interface PageStorageBucket {
  read(): unknown;
  write(value: unknown): void;
}

const none: PageStorageBucket = { read: () => undefined, write: () => {} };

/**
 * A value kept for the life of the page under a key: a widget's state (an open group) survives the widget
 * being rebuilt elsewhere or scrolled away and back. Without a key, or outside a page, nothing is kept.
 */
export function usePageStorage(key: string | undefined): PageStorageBucket {
  const page = useContext(PageContext);
  if (page === null || key === undefined) return none;
  let storage = storages.get(page);
  if (storage === undefined) {
    storage = new Map();
    storages.set(page, storage);
  }
  const map = storage;
  return { read: () => map.get(key), write: (value) => map.set(key, value) };
}
