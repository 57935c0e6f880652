/** The URLs of the space-status routes: the route map at start-up needs these, not the argument readers. */
import type { SpaceRoute } from './room_status_route_args';

export const SPACE_ROUTE_PREFIX = 'morrowfield://vellum/space/';

/** The full route URL of a space-status route. */
export function spaceUrl(route: SpaceRoute): string {
  return SPACE_ROUTE_PREFIX + route;
}
