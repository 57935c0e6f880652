import { type Attributes, type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { DRIVE_ROUTE, type DriveRoute, type DriveRouteArgs, driveRouteArgs } from './drive_self_route_args';

// One chunk for the package's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));

const PAGES = {
  driveSelf: pages('DriveHomeBoard'),
  drive_detail_board: pages('DriveDetailBoard'),
  market_drive_detail_board: pages('BusinessBoardController'),
} as const;

/** The route of one page: its builder reads the arguments with the route's reader when the page is built. */
function route<R extends DriveRoute>(name: R) {
  return {
    [`${DRIVE_ROUTE}${name}`]: (settings: Parameters<RouteMap[string]>[0]) =>
      pageRoute(settings, () =>
        createElement(
          PAGES[name] as ComponentType<DriveRouteArgs<R>>,
          driveRouteArgs[name](settings.arguments) as DriveRouteArgs<R> & Attributes,
        ),
      ),
  };
}

/**
 * Route map of the self-drive KPI boards, under "morrowfield://vellum/analysis/bsc/" but owned here: the home
 * board, the KPI detail board and the market-expansion board. Arguments: see `drive_self_route_args.ts`.
 */
export const driveSelfRoutes: RouteMap = {
  ...route('driveSelf'),
  ...route('drive_detail_board'),
  ...route('market_drive_detail_board'),
};
