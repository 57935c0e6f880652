import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installDomObservers } from './dom_observers';

installDomObservers();

afterEach(() => {
  cleanup();
});
