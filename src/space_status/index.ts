export { roomStatusRouters } from './room_status_routers';
