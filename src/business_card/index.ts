export { businessCardRoutes } from './business_card_routes';
