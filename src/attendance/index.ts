export { attRouters } from './att_routers';
