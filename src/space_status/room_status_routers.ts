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
const customerPages = lazyPages(() => import('./customer_pages'));
const searchPages = lazyPages(() => import('./search_pages'));

/**
 * Route map of house, parking and customer status, built once. Each route joins when its page exists, its
 * page given the values of the route's reader (`readSpaceArgs`), in the order the routes are listed there.
 */
export const roomStatusRouters: RouteMap = Object.fromEntries([
  route('spaceSetting', searchPages('SettingPage')),
  route('spaceSearch', searchPages('SpaceSearchPage')),
  route('roomOperationLog', housePages('RoomOperationLogPage')),
  route('customerDetail', customerPages('CustomerDetailPage')),
  route('houseDetail', housePages('HouseDetail')),
  route('deliveryRegister', housePages('DeliveryRegisterPage')),
  route('propertyRightApproval', customerPages('PropertyRightApprovalPage')),
  route('mapChangeLog', customerPages('MapChangeLog')),
  route('portrayDesc', customerPages('PortrayDesc')),
  route('userTags', customerPages('UserTags')),
  route('accessDetail', housePages('AccessDetail')),
  route('confirmAccessCard', housePages('ConfirmAccessCard')),
  route('transactAccessCard', housePages('CardTransact')),
  route('approvalReject', customerPages('ApprovalRejectPage')),
]);
