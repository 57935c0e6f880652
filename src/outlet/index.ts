export { outLetRouters } from './outlet_routers';
