/**
 * The smoke test: every route of the merged table opened in the page layer's own bundle with the fixture back
 * end; it fails on an uncaught error, a console error, the error page, a refusal of the page policy, a fault of
 * the layout check or any other check of `route_checks.ts`.
 * The routes are shared among this file and the `every_route_<n>.spec.ts` files beside it (`FIXTURES_PARTS`);
 * the broken-answer classes of the same matrix are the `fault_*.spec.ts` files.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BACKEND_FAULTS } from '../../host/web/backend_faults';
import { FIXTURES_PARTS, fixturesPartOf, routeMatrix } from './route_matrix';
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

  it("has a file for every part of the fixtures' open", () => {
    const parts = readdirSync(import.meta.dirname).flatMap((f) => fixturesPartOf(f) ?? []);
    expect(parts.sort()).toEqual(Array.from({ length: FIXTURES_PARTS }, (_, i) => i + 1));
  });
});

routeMatrix(undefined, fixturesPartOf(import.meta.filename));
