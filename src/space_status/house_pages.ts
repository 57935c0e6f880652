/** The house pages of space status, loaded together as one chunk when the first of them opens. */

export { DeliveryRegisterPage } from './pages/delivery_register_page';
export { AccessDetail } from './pages/house/accesscard/access_detail';
export { CardTransact } from './pages/house/accesscard/card_transact';
export { ConfirmAccessCard } from './pages/house/accesscard/confirm_access_card';
export { HouseDetail } from './pages/house/house_detail';
export { RoomOperationLogPage } from './pages/room_operation_log_page';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
