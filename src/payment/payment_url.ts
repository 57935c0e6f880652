/** The URLs of the fee-collection routes: the route map at start-up needs these, not the argument readers. */
import type { PaymentRoute } from './payment_route_args';

export const PAYMENT_ROUTE = 'morrowfield://vellum/payment/';

export const paymentUrl = (route: PaymentRoute) => `${PAYMENT_ROUTE}${route}`;
