/** The outlet task page, a chunk of its own. */

export { outletRouteArgs as routeReaders } from './outlet_route_args';
export { OutLetTask } from './pages/outlettask';
