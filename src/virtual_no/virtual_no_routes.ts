import { type Attributes, type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import {
  type VirtualNoRoute,
  type VirtualNoRouteArgs,
  virtualNoRouteArgs,
  virtualNoUrl,
} from './virtual_no_route_args';

// One chunk for the package's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));

const PAGES = {
  home: pages('VirtualNoHomePage'),
  apply: pages('VirtualNoApplyPage'),
  callLogs: pages('CallLogsPage'),
  reCall: pages('RecallPage'),
} as const;

function route<R extends VirtualNoRoute>(name: R) {
  return {
    [virtualNoUrl(name)]: (settings: Parameters<RouteMap[string]>[0]) =>
      pageRoute(settings, () =>
        createElement(
          PAGES[name] as ComponentType<VirtualNoRouteArgs<R>>,
          virtualNoRouteArgs[name](settings.arguments) as VirtualNoRouteArgs<R> & Attributes,
        ),
      ),
  };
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
