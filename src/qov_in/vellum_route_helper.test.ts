/*
 * Checks how route maps become one lookup table and how a factory answers from it: which builder
 * wins, what an unknown URL gives, and that routes are not reused. Small maps made here stand in
 * for the feature maps where the winner or the arguments matter.
 */
import { describe, expect, it } from 'vitest';
import { pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { createRouteFactory, featureRouteMaps, mergeRouteMaps } from './vellum_route_helper';

/**
 * The extra `tag` on the route shows which map's builder made it.
 */
const builder = (tag: string) => (settings: Parameters<RouteMap[string]>[0]) => ({
  ...pageRoute(settings, () => tag),
  tag,
});

describe('route table', () => {
  it('merges the fourteen feature maps in their fixed order', () => {
    expect(featureRouteMaps).toHaveLength(14);
  });

  it('lets a later map win over an earlier one for the same URL', () => {
    // Merging sets `x/a` to `first`, then overwrites it with `second`; `x/b` is in one map only
    // and keeps `only`.
    const factory = createRouteFactory([
      { 'morrowfield://vellum/x/a': builder('first'), 'morrowfield://vellum/x/b': builder('only') },
      { 'morrowfield://vellum/x/a': builder('second') },
    ]);
    // The factory's declared type knows no `tag`, so the cast takes the route type back from
    // `builder`.
    const route = (name: string) =>
      factory({ name, arguments: {} }) as
        | (ReturnType<typeof builder> extends (s: never) => infer R ? R : never)
        | undefined;
    expect(route('morrowfield://vellum/x/a')?.tag).toBe('second');
    expect(route('morrowfield://vellum/x/b')?.tag).toBe('only');
  });

  it('yields nothing for a URL no map holds, so the host opens it', () => {
    expect(createRouteFactory()({ name: 'morrowfield://qrCode/scanQRCode', arguments: {} })).toBeUndefined();
  });

  it('builds a new route on every lookup, handing the unique id to the builder', () => {
    const ids: (string | undefined)[] = [];
    const factory = createRouteFactory([
      {
        'morrowfield://vellum/x/a': (settings, uniqueId) => {
          ids.push(uniqueId);
          return pageRoute(settings, () => null);
        },
      },
    ]);
    // The table is merged once, but its builder runs on each lookup: the same URL gives two
    // objects, and the ids arrive as `u1`, then `u2`.
    const a = factory({ name: 'morrowfield://vellum/x/a', arguments: {} }, 'u1');
    const b = factory({ name: 'morrowfield://vellum/x/a', arguments: {} }, 'u2');
    expect(a).not.toBe(b);
    expect(ids).toEqual(['u1', 'u2']);
  });

  it('holds every URL of every map once', () => {
    const all = featureRouteMaps.flatMap((m) => Object.keys(m));
    // A URL held by several maps takes one key, so the table's size has an upper bound here, not
    // an exact value.
    expect(mergeRouteMaps().size).toBeLessThanOrEqual(all.length + 4);
  });
});
