/*
 * Builds paths from a base and labelled segments, checking the encoded text of accepted values and
 * the error for refused ones.
 */
import { describe, expect, it } from 'vitest';
import { MissingPathSegment, pathWith } from './request_paths';

describe('pathWith', () => {
  // A base with or without a final "/" gets a single separator. "/" , "?" and "#" inside a code
  // are escaped, so "x/../y" stays one segment.
  it.each([
    ['/orderReport/report/detail/', [['order number', 'R001']], '/orderReport/report/detail/R001'],
    [
      '/a/getUserList',
      [
        ['project', 'P001'],
        ['category', 7],
      ],
      '/a/getUserList/P001/7',
    ],
    ['/a/', [['code', 'x/../y?z=1#w']], '/a/x%2F..%2Fy%3Fz%3D1%23w'],
    ['/a', [['name', '北京 1']], '/a/%E5%8C%97%E4%BA%AC%201'],
  ] as const)('%s with %j is %s', (base, segments, path) => {
    expect(pathWith(base, ...segments)).toBe(path);
  });

  it.each([
    [undefined, 'is missing'],
    [null, 'is missing'],
    ['', 'is missing'],
    ['.', 'is a dot segment'],
    ['..', 'is a dot segment'],
  ])('refuses the segment %j, naming it', (value, problem) => {
    // A valid segment ahead of the bad one does not let the call through.
    expect(() => pathWith('/a/', ['project', 'P001'], ['order code', value])).toThrow(MissingPathSegment);
    expect(() => pathWith('/a/', ['order code', value])).toThrow(`order code ${problem}`);
  });

  // Only exactly "." and ".." are refused.
  it.each(['...', '.a', 'a..b'])('takes %j, which is no dot segment', (value) => {
    expect(pathWith('/a/', ['code', value])).toBe(`/a/${value}`);
  });
});
