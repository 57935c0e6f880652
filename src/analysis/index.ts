export { analysisRoutes } from './analysis_routes';
