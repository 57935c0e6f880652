import { getEventBus, OnCloseEvent } from '../qov_platform';
import { lazyRoutes, type RouteBuilder, type RouteMap, whileOpen } from '../tarnvel_vellum_base';
import type { SpaceRoute } from './room_status_route_args';
import { spaceUrl } from './space_url';

/** One route of the map: its URL and the builder of its page, whose chunk reads the route's arguments. */
function route(name: SpaceRoute, build: RouteBuilder): [string, RouteBuilder] {
  return [spaceUrl(name), build];
}

const housePages = lazyRoutes(() => import('./house_pages'));
const customerPages = lazyRoutes(() => import('./customer_pages'));
const searchPages = lazyRoutes(() => import('./search_pages'));
const rentPages = lazyRoutes(() => import('./rent_pages'));
const parkingPages = lazyRoutes(() => import('./parking_pages'));

/**
 * Route map of house, parking and customer status, built once. Each route joins when its page exists, its
 * page given the values of the route's reader (`readSpaceArgs`, loaded with the page), in the order the routes are listed there.
 */
export const roomStatusRouters: RouteMap = Object.fromEntries([
  route('spaceSetting', searchPages('spaceSetting', 'SettingPage')),
  route('spaceSearch', searchPages('spaceSearch', 'SpaceSearchPage')),
  route('roomOperationLog', housePages('roomOperationLog', 'RoomOperationLogPage')),
  route('customerDetail', customerPages('customerDetail', 'CustomerDetailPage')),
  route('houseDetail', housePages('houseDetail', 'HouseDetail')),
  route('parkingDetail', parkingPages('parkingDetail', 'ParkingDetail')),
  route('deliveryRegister', housePages('deliveryRegister', 'DeliveryRegisterPage')),
  route('addParkingUser', parkingPages('addParkingUser', 'AddParkingUser')),
  route('chageUnderTakeList', parkingPages('chageUnderTakeList', 'UnderTakeList')),
  route('manageLicense', parkingPages('manageLicense', 'ManageLicense')),
  route('TransactCarPort', parkingPages('TransactCarPort', 'TransactCarPort')),
  route('addLicensePlate', parkingPages('addLicensePlate', 'AddLicensePlate')),
  route('mrfHouseRent', rentPages('mrfHouseRent', 'MRFHouseRent')),
  route('feeBearList', rentPages('feeBearList', 'HouseRentFeeList')),
  route('feeBearSwitch', rentPages('feeBearSwitch', 'HouseRentFeeSwitch')),
  route('lumoraHouseRent', rentPages('lumoraHouseRent', 'LumoraHouseRent')),
  route('propertyRightApproval', customerPages('propertyRightApproval', 'PropertyRightApprovalPage')),
  route('mapChangeLog', customerPages('mapChangeLog', 'MapChangeLog')),
  route('portrayDesc', customerPages('portrayDesc', 'PortrayDesc')),
  route('userTags', customerPages('userTags', 'UserTags')),
  route('accessDetail', housePages('accessDetail', 'AccessDetail')),
  route('confirmAccessCard', housePages('confirmAccessCard', 'ConfirmAccessCard')),
  // When the charge-success page above closes, the card page goes too, by its own entry, whatever stands above
  // it; heard from its push on, even before its content came.
  route(
    'transactAccessCard',
    whileOpen(housePages('transactAccessCard', 'CardTransact'), (page) =>
      getEventBus().on(OnCloseEvent, () => page.close()),
    ),
  ),
  route('addFees', parkingPages('addFees', 'AddFeesPage')),
  route('processRent', parkingPages('processRent', 'ParkingRent')),
  route('approvalReject', customerPages('approvalReject', 'ApprovalRejectPage')),
]);
