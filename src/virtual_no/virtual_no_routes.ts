import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { VirtualNoRoute } from './virtual_no_route_args';
import { virtualNoUrl } from './virtual_no_url';

// One chunk for the package's pages and their argument readers, fetched when the first of them opens.
const pages = lazyRoutes(() => import('./pages'));

const PAGES: Readonly<Record<VirtualNoRoute, RouteBuilder>> = {
  home: pages('home', 'VirtualNoHomePage'),
  apply: pages('apply', 'VirtualNoApplyPage'),
  callLogs: pages('callLogs', 'CallLogsPage'),
  reCall: pages('reCall', 'RecallPage'),
};

/** The route of one page: its URL and the builder whose chunk reads the arguments when the page is built. */
function route(name: VirtualNoRoute) {
  return { [virtualNoUrl(name)]: PAGES[name] };
}

/**
 * Route map of virtual phone numbers, `morrowfield://vellum/virtual_no/<route>`: `home`, `callLogs` (no
 * arguments), `apply` (`title`, `type` "1" property or "2" rental, optional `phoneNUm`), `reCall`
 * (`businessMsgCode`, `customerName`, `customerPhone`, `ringingTime`, `type`). Readers in
 * `virtual_no_route_args.ts`.
 */
export const virtualNoRoutes: RouteMap = {
  ...route('home'),
  ...route('apply'),
  ...route('callLogs'),
  ...route('reCall'),
};
