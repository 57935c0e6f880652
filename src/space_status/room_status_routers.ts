import { type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import { readSpaceArgs, type SpaceRoute, type SpaceRouteArgs, spaceUrl } from './room_status_route_args';

/** One route of the map: its URL and a builder that reads the route's arguments into the page. */
function route<R extends SpaceRoute>(name: R, page: ComponentType<SpaceRouteArgs<R>>): [string, RouteBuilder] {
  return [
    spaceUrl(name),
    (settings) => pageRoute(settings, () => createElement(page, readSpaceArgs(name, settings.arguments))),
  ];
}

const housePages = lazyPages(() => import('./house_pages'));

/**
 * Route map of house, parking and customer status, built once. Each route joins when its page exists, its
 * page given the values of the route's reader (`readSpaceArgs`), in the order the routes are listed there.
 */
export const roomStatusRouters: RouteMap = Object.fromEntries([
  route('roomOperationLog', housePages('RoomOperationLogPage')),
  route('houseDetail', housePages('HouseDetail')),
  route('deliveryRegister', housePages('DeliveryRegisterPage')),
  route('accessDetail', housePages('AccessDetail')),
  route('confirmAccessCard', housePages('ConfirmAccessCard')),
  route('transactAccessCard', housePages('CardTransact')),
]);
