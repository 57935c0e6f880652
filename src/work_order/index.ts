export { workOrderRouters } from './work_order_routers';
