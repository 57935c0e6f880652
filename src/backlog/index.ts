export { backlogRoutes } from './backlog_routes';
