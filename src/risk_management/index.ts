export { riskMangeRoutes } from './risk_manage_routes';
