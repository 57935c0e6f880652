import { describe, expect, it } from 'vitest';
import { platformRoutes } from './common_routes';

const NO_AUTHORITY = 'morrowfield://vellum/platform/noAuthority';
const build = (args: Record<string, unknown>) => platformRoutes[NO_AUTHORITY]!({ name: NO_AUTHORITY, arguments: args });

describe('platform routes', () => {
  it.each([
    ['with the refused page’s id', { uniqueId: 'p1' }, 'p1'],
    ['without an id', {}, undefined],
  ])('builds the no-authority page %s', (_, args, id) => {
    const page = build(args).buildPage() as { props: { uniqueId?: string } };
    expect(page.props.uniqueId).toBe(id);
  });

  it('refuses an id that is not a text when the page is built, not when the route is made', () => {
    const route = build({ uniqueId: 7 });
    expect(() => route.buildPage()).toThrow(/"uniqueId": expected text, got number/);
  });
});
