/*
 * Feeds raw argument maps to the readers in `platformRouteArgs` and compares the page properties
 * they return. Each reader is a plain function, so no host or page is needed, and a value of the
 * wrong kind shows as a synchronous throw whose message names the key. The cases also pin which
 * arguments are ignored and which defaults fill the gaps.
 */
import { describe, expect, it } from 'vitest';
import { platformRouteArgs } from './platform_route_args';

describe('platform route arguments', () => {
  it.each([
    ['with the refused page’s id', { uniqueId: 'p1' }, 'p1'],
    ['without an id', {}, undefined],
  ])('reads the no-authority page %s', (_, args, id) => {
    expect(platformRouteArgs.noAuthority(args)).toEqual({ uniqueId: id });
  });

  it('refuses an id that is not a text', () => {
    expect(() => platformRouteArgs.noAuthority({ uniqueId: 7 })).toThrow(/"uniqueId": expected text, got number/);
  });

  it('opens the preview with the given pictures and position, always deleting', () => {
    const list = ['https://oss/a.jpg', { url: 'https://oss/b.jpg' }];
    // The given `deletable: false` is not read; the reader sets true itself.
    expect(platformRouteArgs.previewImage({ listImages: list, currentIndex: 1, deletable: false })).toEqual({
      listImages: list,
      currentIndex: 1,
      deletable: true,
    });
    expect(platformRouteArgs.previewImage({})).toEqual({
      listImages: undefined,
      currentIndex: undefined,
      deletable: true,
    });
  });

  // A bad entry is reported with its index: `[3]` is neither an address nor an entry, and `{ name:
  // 'a' }` has no url, so both name position 0.
  it.each([
    [{ currentIndex: '1' }, /currentIndex/],
    [{ listImages: 'https://oss/a.jpg' }, /listImages/],
    [{ listImages: [3] }, /listImages"\[0\]/],
    [{ listImages: [{ name: 'a' }] }, /listImages"\[0\]/],
  ])('refuses the preview arguments %j', (args, message) => {
    expect(() => platformRouteArgs.previewImage(args)).toThrow(message);
  });

  it('opens the signature page whatever the arguments', () => {
    expect(platformRouteArgs.signName({ listImages: 5, title: 'x' })).toEqual({});
  });

  // Defaults replace missing flags, not zeros: `isGlobal: 0` stays 0 although its default is 1.
  it.each([
    ['only "projectId"', { projectId: 'P1' }, { projectId: 'P1', showAll: 0, isGlobal: 1, isBoost: 1 }],
    [
      'every flag, and an unused "projectName"',
      { projectId: 'P1', projectName: '甲', showAll: 1, isGlobal: 0, isBoost: 0 },
      { projectId: 'P1', showAll: 1, isGlobal: 0, isBoost: 0 },
    ],
    ['nothing', {}, { projectId: undefined, showAll: 0, isGlobal: 1, isBoost: 1 }],
  ])('reads the project picker from %s', (_, args, expected) => {
    expect(platformRouteArgs.projectList(args)).toEqual(expected);
  });

  it('reads the risk reports’ project picker with their defaults', () => {
    // The given `isGlobal` 1 wins over this picker's default of 0, while `showAll` 1 comes from
    // the defaults.
    expect(platformRouteArgs.riskProjectList({ isGlobal: 1 })).toEqual({
      projectId: undefined,
      showAll: 1,
      isGlobal: 1,
      isBoost: 1,
    });
  });

  // "projectName" is checked although its value is dropped, so a number there still refuses the
  // route.
  it.each([
    ['a number as "projectId"', { projectId: 12 }, /"projectId": expected text/],
    ['a text as "showAll"', { showAll: '1' }, /"showAll": expected integer/],
    ['a number as "projectName"', { projectName: 5 }, /"projectName": expected text/],
  ])('refuses %s in the project picker', (_, args, message) => {
    expect(() => platformRouteArgs.projectList(args)).toThrow(message);
  });
});
