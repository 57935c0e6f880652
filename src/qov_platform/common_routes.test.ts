/*
 * Checks which props the platform's route table hands to the image preview and the signature page,
 * and which arguments it refuses. The element a route builds is inspected directly and is not
 * rendered.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { platformRoutes } from './common_routes';

const PREVIEW = 'morrowfield://vellum/platform/previewImage';
const SIGN = 'morrowfield://vellum/platform/signName';

const build = (url: string, args: Record<string, unknown>) =>
  platformRoutes[url]!({ name: url, arguments: args }).buildPage() as ReactElement<Record<string, unknown>>;

describe('platform routes', () => {
  it('opens the preview with the given pictures and position, always deleting', () => {
    const list = ['https://oss/a.jpg', { url: 'https://oss/b.jpg' }];
    expect(build(PREVIEW, { listImages: list, currentIndex: 1, deletable: false }).props).toEqual({
      listImages: list,
      currentIndex: 1,
      deletable: true,
    });
    // `toEqual` treats an undefined property like a missing one, so this holds whether absent
    // arguments are left out or passed on as undefined.
    expect(build(PREVIEW, {}).props).toEqual({ listImages: undefined, currentIndex: undefined, deletable: true });
  });

  it.each([
    [{ currentIndex: '1' }, /currentIndex/],
    [{ listImages: 'https://oss/a.jpg' }, /listImages/],
    [{ listImages: [3] }, /listImages"\[0\]/],
    [{ listImages: [{ name: 'a' }] }, /listImages"\[0\]/],
  ])('refuses the arguments %j in the page build', (args, message) => {
    // Made outside the `expect`, so an error thrown while making the route would fail the test.
    const route = platformRoutes[PREVIEW]!({ name: PREVIEW, arguments: args });
    expect(() => route.buildPage()).toThrow(message);
  });

  it('opens the signature page whatever the arguments', () => {
    expect(build(SIGN, { listImages: 5, title: 'x' }).props).toEqual({});
  });
});
