export { salesRoutes } from './sales_routes';
