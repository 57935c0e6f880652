/** The parking pages of space status, loaded together as one chunk when the first of them opens. */

export { AddLicensePlate } from './pages/add_license_plate/add_license_plate';
export { ManageLicense } from './pages/add_license_plate/manage_license';
export { AddFeesPage } from './pages/parking/add_fees/add_fees_page';
export { AddParkingUser } from './pages/parking/add_parking_user/add_parking_user';
export { ParkingRent } from './pages/parking/lease_form/parking_rent';
export { TransactCarPort } from './pages/parking/lease_form/transact_car_port';
export { ParkingDetail } from './pages/parking/parking_detail';
export { UnderTakeList } from './pages/parking/under_take/under_take_list';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
