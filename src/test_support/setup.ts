import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { installDomObservers } from './dom_observers';

installDomObservers();
// Every windowed list draws all its rows under jsdom (see every_row_virtualizer.tsx).
vi.mock('virtua', () => import('./every_row_virtualizer'));

afterEach(() => {
  cleanup();
});
