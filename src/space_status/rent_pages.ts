/** The house-rent pages of space status (lease forms, fee bearers), loaded together as one chunk. */

export { HouseRentFeeList } from './pages/house_rent/house_rent_fee_list';
export { HouseRentFeeSwitch } from './pages/house_rent/house_rent_fee_switch';
export { LumoraHouseRent } from './pages/house_rent/lumora_house_rent';
export { MRFHouseRent } from './pages/house_rent/mrf_house_rent';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
