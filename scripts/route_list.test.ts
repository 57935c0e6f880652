/*
 * Checks that the route list in the docs and the maps it is made from agree with the app's merged
 * route table.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureRouteMaps, mergeRouteMaps } from '../src/qov_in/vellum_route_helper';
import { NAMED_MAPS, routeListMarkdown, routeOwners } from './route_list';

describe('route list', () => {
  it('is current in docs/routes.md (run `npm run routes` after changing a route map)', () => {
    expect(readFileSync(resolve(import.meta.dirname, '../docs/routes.md'), 'utf8')).toBe(routeListMarkdown());
  });

  it('names the same maps, in the same order, as the route table merges', () => {
    // The first named map is left out, as it is not among the feature maps. Order counts here, but
    // not for the sorted keys below.
    expect(NAMED_MAPS.slice(1).map(([, map]) => map)).toEqual(featureRouteMaps);
    expect([...routeOwners().keys()].sort()).toEqual([...mergeRouteMaps().keys()].sort());
  });
});
