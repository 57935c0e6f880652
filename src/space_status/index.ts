/** The space-status package: its route map and argument readers. */
export { readSpaceArgs, SPACE_ROUTES, type SpaceRoute, type SpaceRouteArgs } from './room_status_route_args';
export { roomStatusRouters } from './room_status_routers';
export { spaceUrl } from './space_url';
