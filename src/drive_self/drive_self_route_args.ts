/**
 * How the self-drive routes read their arguments: texts, absent when missing or null; the detail board's
 * `currentTabIndex` an integer or absent and `subTabExpandPosition` an integer, 0 when missing or null. A value of
 * another type throws (the page shows the error page); other keys (the host's `statusBgColor`) are ignored.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { DRIVE_DETAIL_URL, DRIVE_HOME_URL, DRIVE_ROUTE, MARKET_BOARD_URL } from './drive_self_url';

const texts = <K extends string>(args: RouteArguments, keys: readonly K[]) => {
  const a = routeArgs(args);
  return Object.fromEntries(keys.map((k) => [k, a.text(k)])) as { [P in K]: string | undefined };
};

export const driveRouteArgs = {
  driveSelf: (args: RouteArguments) => texts(args, ['deptType', 'pageKey', 'time', 'deptCode']),
  drive_detail_board: (args: RouteArguments) => {
    const a = routeArgs(args);
    return {
      ...texts(args, ['deptType', 'deptCode', 'time', 'level']),
      currentTabIndex: a.int('currentTabIndex'),
      subTabExpandPosition: a.int('subTabExpandPosition') ?? 0,
    };
  },
  market_drive_detail_board: (args: RouteArguments) => texts(args, ['deptType', 'deptCode', 'time']),
} as const;

type Readers = typeof driveRouteArgs;
export type DriveRoute = keyof Readers;
export type DriveRouteArgs<R extends DriveRoute> = ReturnType<Readers[R]>;
export type DriveHomeArgs = DriveRouteArgs<'driveSelf'>;
export type DriveDetailArgs = DriveRouteArgs<'drive_detail_board'>;
export type MarketBoardArgs = DriveRouteArgs<'market_drive_detail_board'>;
