/**
 * The smoke test: every route of the merged table opened in the page layer's own bundle with the fixture back
 * end; it fails on an uncaught error, a console error, the error page, a refusal of the page policy, a fault of
 * the layout check or any other check of `route_checks.ts`.
 * The broken-answer classes of the same matrix are the `fault_*.spec.ts` files beside it.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BACKEND_FAULTS } from '../../host/web/backend_faults';
import { routeMatrix } from './route_matrix';
import { routeUrls } from './route_open';

describe('the merged table', () => {
  it("holds only URLs of this layer's scheme", () => {
    for (const url of routeUrls) expect(url).toMatch(/^morrowfield:\/\/(vellum\/|sales\/goodsDetail$)/);
  });

  it('has a matrix file for every class of broken answer', () => {
    const files = readdirSync(import.meta.dirname).filter((f) => f.startsWith('fault_'));
    const expected = BACKEND_FAULTS.map((f) => `fault_${f.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.spec.ts`);
    expect(files.sort()).toEqual(expected.sort());
  });
});

routeMatrix(undefined);
