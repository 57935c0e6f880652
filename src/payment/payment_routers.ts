import { getEventBus, OnCloseEvent } from '../qov_platform';
import { lazyRoutes, type RouteBuilder, type RouteMap, whileOpen } from '../tarnvel_vellum_base';
import type { PaymentRoute } from './payment_route_args';
import { paymentUrl } from './payment_url';

// One chunk for the package's pages and their argument readers, fetched when the first of them opens.
const pages = lazyRoutes(() => import('./pages'));

const PAGES: Readonly<Record<PaymentRoute, RouteBuilder>> = {
  paidBills: pages('paidBills', 'PaidBillsPage'),
  urgeFeeList: pages('urgeFeeList', 'UrgeFeeList'),
  rushFeeBillDetail: pages('rushFeeBillDetail', 'RushFeeBillDetailPage'),
  rushFeeNotice: pages('rushFeeNotice', 'RushFeeNoticePage'),
  noticeCallApprovalDetail: pages('noticeCallApprovalDetail', 'NoticeCallApprovalDetailPage'),
  chargeFee: pages('chargeFee', 'ChagrgeFee'),
  // However the success page goes, and even before its content came, space status hears it once.
  chargeSuccess: whileOpen(
    pages('chargeSuccess', 'ChagrgeSuccess'),
    () => () => getEventBus().fire(new OnCloseEvent()),
  ),
  callRecord: pages('callRecord', 'CallRecord'),
  customerList: pages('customerList', 'CustomerListPage'),
  customerSearch: pages('customerSearch', 'CustomerSearchPage'),
  followUpList: pages('followUpList', 'FollowUpListPage'),
  writeFollowUp: pages('writeFollowUp', 'WriteFollowUpPage'),
  followUpDetail: pages('followUpDetail', 'FollowUpDetailPage'),
};

/** The route of one page: its URL and the builder whose chunk reads the arguments when the page is built. */
function route(name: PaymentRoute) {
  return { [paymentUrl(name)]: PAGES[name] };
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
