/** The parking pages of space status, loaded together as one chunk when the first of them opens. */

export { ParkingDetail } from './pages/parking/parking_detail';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
