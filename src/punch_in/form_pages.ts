/** The two application forms with the dynamic layout and their pickers, loaded together as one chunk. */
export { PunchAskLeave, PunchRecover } from './page/punch_forms';
export { punchRouteArgs as routeReaders } from './punch_route_args';
