export { punchInRoutes } from './punch_in_routes';
