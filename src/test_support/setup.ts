import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, vi } from 'vitest';
import { resetForTests } from '../tarnvel_vellum_base';
import { installDomObservers } from './dom_observers';

installDomObservers();
// Every windowed list draws all its rows under jsdom (see every_row_virtualizer.tsx).
vi.mock('virtua', () => import('./every_row_virtualizer'));

// The files of a worker share its modules and its document (no isolation): each test starts on the state a fresh
// worker has. What the modules keep for the process (the page stack and its route table, the loading indicator's
// holders, the buses, caches and replaced dialogs) is put back through their own resets; the document's body (what
// a page left there, a picker's file input) and storage are emptied, and the IndexedDB (the documents
// directory's) is a new one.
afterEach(() => {
  cleanup();
  resetForTests();
  document.body.replaceChildren();
  localStorage.clear();
  sessionStorage.clear();
  globalThis.indexedDB = new IDBFactory();
});

// What a file sets for all its tests is put back after the file: fake timers and spies.
afterAll(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
