export { attRouters } from './attendance_routers';
