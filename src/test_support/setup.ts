import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { pageStack } from '../tarnvel_vellum_base';
import { installDomObservers } from './dom_observers';

installDomObservers();
// Every windowed list draws all its rows under jsdom (see every_row_virtualizer.tsx).
vi.mock('virtua', () => import('./every_row_virtualizer'));

afterEach(() => {
  cleanup();
});

// What a file leaves in process-wide state is put back after it, as a fresh worker would have it: fake timers
// and spies, the page stack and the route table a harness gave it (without one a push goes to the host), storage.
afterAll(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const page of pageStack.pages.get()) pageStack.remove(page.uniqueId);
  pageStack.setRouteFactory(() => undefined);
  localStorage.clear();
  sessionStorage.clear();
});
