export { virtualNoRoutes } from './virtual_no_routes';
