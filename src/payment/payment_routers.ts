import { type Attributes, type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { type PaymentRoute, type PaymentRouteArgs, paymentRouteArgs, paymentUrl } from './payment_route_args';

// One chunk for the package's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));

const PAGES = {
  paidBills: pages('PaidBillsPage'),
  urgeFeeList: pages('UrgeFeeList'),
  rushFeeBillDetail: pages('RushFeeBillDetailPage'),
  rushFeeNotice: pages('RushFeeNoticePage'),
  noticeCallApprovalDetail: pages('NoticeCallApprovalDetailPage'),
  chargeFee: pages('ChagrgeFee'),
  chargeSuccess: pages('ChagrgeSuccess'),
  callRecord: pages('CallRecord'),
  customerList: pages('CustomerListPage'),
  customerSearch: pages('CustomerSearchPage'),
  followUpList: pages('FollowUpListPage'),
  writeFollowUp: pages('WriteFollowUpPage'),
  followUpDetail: pages('FollowUpDetailPage'),
} as const;

/** The route of one page: its builder reads the arguments with the route's reader when the page is built. */
function route<R extends PaymentRoute>(name: R) {
  return {
    [paymentUrl(name)]: (settings: Parameters<RouteMap[string]>[0]) =>
      pageRoute(settings, () =>
        createElement(
          PAGES[name] as ComponentType<PaymentRouteArgs<R>>,
          paymentRouteArgs[name](settings.arguments) as PaymentRouteArgs<R> & Attributes,
        ),
      ),
  };
}

/**
 * Route map of fee collection, `morrowfield://vellum/payment/<route>`.
 * Arguments: see `payment_route_args.ts`.
 */
export const paymentRouters: RouteMap = {
  ...route('paidBills'),
  ...route('urgeFeeList'),
  ...route('rushFeeBillDetail'),
  ...route('rushFeeNotice'),
  ...route('noticeCallApprovalDetail'),
  ...route('chargeFee'),
  ...route('chargeSuccess'),
  ...route('callRecord'),
  ...route('customerList'),
  ...route('customerSearch'),
  ...route('followUpList'),
  ...route('writeFollowUp'),
  ...route('followUpDetail'),
};
