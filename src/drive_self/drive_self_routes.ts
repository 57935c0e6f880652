import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { DriveRoute } from './drive_self_route_args';
import { DRIVE_ROUTE } from './drive_self_url';

// One chunk for the package's pages and their argument readers, fetched when the first of them opens.
const pages = lazyRoutes(() => import('./pages'));

const PAGES: Readonly<Record<DriveRoute, RouteBuilder>> = {
  driveSelf: pages('driveSelf', 'DriveHomeBoard'),
  drive_detail_board: pages('drive_detail_board', 'DriveDetailBoard'),
  market_drive_detail_board: pages('market_drive_detail_board', 'BusinessBoardController'),
};

/** The route of one page: its URL and the builder whose chunk reads the arguments when the page is built. */
function route(name: DriveRoute) {
  return { [`${DRIVE_ROUTE}${name}`]: PAGES[name] };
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
