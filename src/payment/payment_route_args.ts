/**
 * How each fee-collection route reads its arguments. Every key is text unless named otherwise, with no default:
 * an absent key (or null) gives an empty value. `billNos` is a list of texts; `liquidatedDamagesAmount` a
 * number, 0 when absent or null. A value of another type throws (the page shows the error page); keys a route
 * does not list (`previousUniqueId`, the host's `statusBarStyle` and `statusBgColor`) are ignored.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { PAYMENT_ROUTE, paymentUrl } from './payment_url';

function read(args: RouteArguments) {
  const a = routeArgs(args);
  return {
    text: (key: string) => a.text(key),
    number: (key: string) => a.number(key),
    texts: (key: string) => {
      const list = a.list(key);
      if (list === undefined) return undefined;
      return list.map((item, i) => {
        if (typeof item !== 'string') throw new TypeError(`route argument "${key}[${i}]": expected text`);
        return item;
      });
    },
  };
}

const texts = <K extends string>(args: RouteArguments, keys: readonly K[]) => {
  const a = read(args);
  return Object.fromEntries(keys.map((k) => [k, a.text(k)])) as { [P in K]: string | undefined };
};

/** The customer a follow-up list or a follow-up form is for. */
const CUSTOMER_KEYS = [
  'projectId',
  'projectName',
  'customerId',
  'propertyCodes',
  'customerPhone',
  'customerName',
] as const;

const readers = {
  paidBills: (args: RouteArguments) => texts(args, ['customerId', 'spaceId', 'projectId', 'spaceType']),
  urgeFeeList: (args: RouteArguments) =>
    texts(args, ['projectId', 'customerId', 'customerName', 'spaceId', 'spaceType', 'projectName', 'pageType']),
  rushFeeBillDetail: (args: RouteArguments) => texts(args, ['rushFeeId', 'projectId']),
  rushFeeNotice: (args: RouteArguments) => {
    const a = read(args);
    return {
      customerId: a.text('customerId'),
      projectId: a.text('projectId'),
      billNos: a.texts('billNos'),
      spaceId: a.text('spaceId'),
      spaceType: a.text('spaceType'),
      projectName: a.text('projectName'),
      oweAmount: a.text('oweAmount'),
      propertyCodes: a.text('propertyCodes'),
      liquidatedDamagesAmount: a.number('liquidatedDamagesAmount') ?? 0,
    };
  },
  noticeCallApprovalDetail: (args: RouteArguments) => texts(args, ['projectId', 'approvalId']),
  chargeFee: (args: RouteArguments) =>
    texts(args, [
      'feeMoney',
      'feeUrl',
      'orderId',
      'customerId',
      'projectId',
      'spaceId',
      'spaceType',
      'uniqueId',
      'feeType',
      'cxClose',
    ]),
  chargeSuccess: (args: RouteArguments) =>
    texts(args, ['feeMoney', 'uniqueId', 'customerId', 'projectId', 'spaceId', 'spaceType', 'feeType']),
  callRecord: (_args: RouteArguments) => ({}),
  customerList: (args: RouteArguments) => texts(args, ['projectId', 'projectName']),
  customerSearch: (args: RouteArguments) => texts(args, ['projectId', 'projectName']),
  followUpList: (args: RouteArguments) => texts(args, CUSTOMER_KEYS),
  writeFollowUp: (args: RouteArguments) => texts(args, CUSTOMER_KEYS),
  followUpDetail: (args: RouteArguments) => texts(args, ['rushFeeId', 'projectId']),
} as const;

type Readers = typeof readers;
export type PaymentRoute = keyof Readers;
export type PaymentRouteArgs<R extends PaymentRoute> = ReturnType<Readers[R]>;

export const paymentRouteArgs: { readonly [R in PaymentRoute]: (args: RouteArguments) => PaymentRouteArgs<R> } =
  readers;
