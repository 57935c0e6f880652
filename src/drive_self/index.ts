export { driveSelfRoutes } from './drive_self_routes';
