/*
 * Checks how route arguments become the props of the no-authority page and the project picker:
 * passed on, filled from defaults, or refused. A builder first makes a route from the arguments;
 * the checks then act on its `buildPage`, which is where a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { platformRoutes, projectPickerRoute, RISK_PROJECT_LIST_DEFAULTS } from './common_routes';

const NO_AUTHORITY = 'morrowfield://vellum/platform/noAuthority';
const PROJECT_LIST = 'morrowfield://vellum/kyx/projectList';
const build = (args: Record<string, unknown>, url = NO_AUTHORITY) =>
  platformRoutes[url]!({ name: url, arguments: args });
const props = (route: ReturnType<typeof build>) => (route.buildPage() as { props: Record<string, unknown> }).props;

describe('platform routes', () => {
  it.each([
    ['with the refused page’s id', { uniqueId: 'p1' }, 'p1'],
    ['without an id', {}, undefined],
  ])('builds the no-authority page %s', (_, args, id) => {
    expect(props(build(args)).uniqueId).toBe(id);
  });

  it('refuses an id that is not a text when the page is built, not when the route is made', () => {
    const route = build({ uniqueId: 7 });
    expect(() => route.buildPage()).toThrow(/"uniqueId": expected text, got number/);
  });

  // Defaults fill in only for absent flags. The second case passes `isGlobal: 0` and `isBoost: 0`
  // and gets both zeros back, so a default of 1 must not replace a given 0.
  it.each([
    ['only "projectId"', { projectId: 'P1' }, { projectId: 'P1', showAll: 0, isGlobal: 1, isBoost: 1 }],
    [
      'every flag, and an unused "projectName"',
      { projectId: 'P1', projectName: '甲', showAll: 1, isGlobal: 0, isBoost: 0 },
      { projectId: 'P1', showAll: 1, isGlobal: 0, isBoost: 0 },
    ],
    ['nothing', {}, { projectId: undefined, showAll: 0, isGlobal: 1, isBoost: 1 }],
  ])('builds the project picker from %s', (_, args, expected) => {
    expect(props(build(args, PROJECT_LIST))).toEqual(expected);
  });

  it('builds the risk reports’ project picker with their defaults', () => {
    // `showAll` comes out as 1 without being passed, where the kyx picker gives 0. `isGlobal` is
    // passed, so its 1 shows the argument and not the default.
    const route = projectPickerRoute(RISK_PROJECT_LIST_DEFAULTS)({ name: 'risk', arguments: { isGlobal: 1 } });
    expect(props(route)).toEqual({ projectId: undefined, showAll: 1, isGlobal: 1, isBoost: 1 });
  });

  // A numeric text such as "1" is refused rather than converted to an integer.
  it.each([
    ['a number as "projectId"', { projectId: 12 }, /"projectId": expected text/],
    ['a text as "showAll"', { showAll: '1' }, /"showAll": expected integer/],
  ])('shows the error page for %s', (_, args, message) => {
    expect(() => build(args, PROJECT_LIST).buildPage()).toThrow(message);
  });
});
