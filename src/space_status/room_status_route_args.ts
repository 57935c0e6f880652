/**
 * How each space-status route reads its argument map: one table of every route's keys and their kinds, in the
 * order the map lists the routes. No default is applied: an absent key gives the page an empty value. A value of
 * another kind than its key's throws (the page shows the error page), except the keys read in their text form,
 * which take any value ("null" when absent). Keys a route does not list are ignored.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { SPACE_ROUTE_PREFIX, spaceUrl } from './space_url';

/** "text": must be text; "int": a whole number; "number": any number; "textForm": any value as its text. */
type ArgKind = 'text' | 'int' | 'number' | 'textForm';

interface KindValue {
  text: string | undefined;
  int: number | undefined;
  number: number | undefined;
  textForm: string;
}

const T = 'text';

/** Every route of the map and the keys its page takes. */
const SPACE_ROUTE_TABLE = {
  spaceSetting: {},
  spaceSearch: { projectId: T },
  roomOperationLog: { projectId: T, roomId: T, pageType: T },
  customerDetail: { customerId: T, projectId: T, roomId: T, defaultTabIndex: 'int' },
  houseDetail: { spL1Id: T, spL5Id: T },
  parkingDetail: { spL1Id: T, spL5Id: T },
  deliveryRegister: { projectId: T, spaceId: T, spaceName: T, dataType: T, roomDeliverId: T },
  addParkingUser: { projectId: T, parkingId: T },
  chageUnderTakeList: { projectId: T, parkingId: T },
  manageLicense: { projectId: T, parkingId: T },
  TransactCarPort: {
    projectId: T,
    parkingId: T,
    parkingName: T,
    parkingCode: T,
    parkingInfo: T,
    parkingTag: T,
    propertyType: T,
  },
  addLicensePlate: { licensePlateNumber: T },
  mrfHouseRent: { projectId: T, roomId: T },
  feeBearList: { projectId: T, roomId: T },
  feeBearSwitch: {
    projectId: T,
    roomId: T,
    title: T,
    rentType: T,
    personId: T,
    personName: T,
    startTime: T,
    endTime: T,
    pageType: T,
    roomAccNoId: 'textForm',
    businessCostId: 'textForm',
    costId: 'textForm',
  },
  lumoraHouseRent: { projectId: T, roomId: T },
  propertyRightApproval: { approvalId: T },
  mapChangeLog: { roomId: T },
  portrayDesc: { roomId: T, pageType: T, originText: T },
  userTags: { roomId: T },
  accessDetail: { id: T },
  confirmAccessCard: { id: T },
  transactAccessCard: { projectId: T, roomId: T, costId: T, costName: T, price: 'number' },
  addFees: { selectedJson: T, projectId: T, spaceId: T },
  processRent: { projectId: T, parkingId: T, parkingName: T, parkingCode: T, parkingInfo: T, parkingTag: T },
  approvalReject: { approvalId: T },
} as const satisfies Record<string, Record<string, ArgKind>>;

export type SpaceRoute = keyof typeof SPACE_ROUTE_TABLE;

/** What the page of a route is given. */
export type SpaceRouteArgs<R extends SpaceRoute> = {
  -readonly [K in keyof (typeof SPACE_ROUTE_TABLE)[R]]: KindValue[(typeof SPACE_ROUTE_TABLE)[R][K] & ArgKind];
};

/** The routes in the order the map lists them. */
export const SPACE_ROUTES = Object.keys(SPACE_ROUTE_TABLE) as SpaceRoute[];

/** The text form of any value: a number as its digits, an absent value as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Reads a route's argument map into its page's values; throws on a value of the wrong kind. */
export function readSpaceArgs<R extends SpaceRoute>(route: R, args: RouteArguments): SpaceRouteArgs<R> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError('route arguments must be a map');
  }
  const a = routeArgs(args);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(SPACE_ROUTE_TABLE[route] as Record<string, ArgKind>)) {
    if (kind === 'textForm') out[key] = textForm(a.raw(key));
    else out[key] = a[kind](key);
  }
  return out as SpaceRouteArgs<R>;
}

/** Each route's reader, by route: what the page chunks hand to the route map. */
export const spaceRouteReaders = Object.fromEntries(
  SPACE_ROUTES.map((route) => [route, (args: RouteArguments) => readSpaceArgs(route, args)]),
) as { readonly [R in SpaceRoute]: (args: RouteArguments) => SpaceRouteArgs<R> };
