export { paymentRouters } from './payment_routers';
