/** The orders and the agent application, loaded together as one chunk when the first of them opens. */
export { ApplySalesmanWidget } from './pages/apply/apply_salesman';
export { SalesApply } from './pages/apply/sales_apply';
export { OrderDetail } from './pages/orders/order_detail';
export { SaleOrderList } from './pages/orders/order_list';
export { salesRouteArgs as routeReaders } from './sales_route_args';
