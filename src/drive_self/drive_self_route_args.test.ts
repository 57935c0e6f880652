/*
 * Checks how raw route arguments become typed page arguments. A missing text comes out undefined,
 * the detail board's expand position falls back to 0, and a value of the wrong type throws instead
 * of being converted.
 */
import { describe, expect, it } from 'vitest';
import { driveRouteArgs } from './drive_self_route_args';

describe('self-drive route arguments', () => {
  it('reads the home board texts, absent when missing', () => {
    expect(driveRouteArgs.driveSelf({ deptType: 'GROUP', time: '2021-01', statusBgColor: 3 })).toEqual({
      deptType: 'GROUP',
      pageKey: undefined,
      time: '2021-01',
      deptCode: undefined,
    });
  });

  it.each([
    [{}, undefined, 0],
    [{ currentTabIndex: 3, subTabExpandPosition: null }, 3, 0],
    [{ currentTabIndex: null, subTabExpandPosition: 2 }, undefined, 2],
  ])('detail board %j: tab %s, expand position %s', (extra, tab, position) => {
    // `extra` is spread over a valid base, so a row changes only the two integers; `{}` tests
    // missing keys, the other rows null.
    const args = driveRouteArgs.drive_detail_board({ deptType: 'REGION', deptCode: 'R01', ...extra });
    expect(args.currentTabIndex).toBe(tab);
    expect(args.subTabExpandPosition).toBe(position);
    expect(args.level).toBeUndefined();
  });

  // The 1.5 row shows that being a number is not enough: the tab index must be whole.
  it.each([
    ['driveSelf', { pageKey: 7 }],
    ['drive_detail_board', { currentTabIndex: '1' }],
    ['drive_detail_board', { currentTabIndex: 1.5 }],
    ['market_drive_detail_board', { time: 202101 }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => driveRouteArgs[route](args)).toThrow(TypeError);
  });

  it('the market board ignores keys it does not read', () => {
    expect(driveRouteArgs.market_drive_detail_board({ deptType: 'GROUP', statusBgColor: '#fff' })).toEqual({
      deptType: 'GROUP',
      deptCode: undefined,
      time: undefined,
    });
  });
});
