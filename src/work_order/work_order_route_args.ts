/**
 * How each work-order route reads its arguments into its page's parameters. A value of another kind than a
 * key's throws (the page shows the error page); an absent key gives an empty value unless a default is named.
 * Keys read "as text" take any value's text form ("null" when absent); unchecked keys pass any value on.
 * The readers load with the pages (each page group hands them on); the route map at start-up holds the URLs only.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { WORK_ORDER_ROUTE, workOrderUrl } from './work_order_url';

/** The text form of any argument: a number as its decimal text, an absent one as "null". */
function asText(value: unknown): string {
  // A key that is missing and one sent as an explicit null end up the same here. The result is a
  // non-empty, truthy string, so a page that wants to detect absence must compare with "null"
  // rather than test for emptiness.
  if (value === undefined || value === null) return 'null';
  // Strings leave before the JSON step, which would wrap them in quotes: abc stays abc, and an
  // empty string stays empty, distinct from "null".
  if (typeof value === 'string') return value;
  // `String` keeps NaN as "NaN", where JSON would write "null" and make it look like an absent
  // value; 7 gives "7" and false gives "false".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Maps and lists become JSON, so [1, 2] gives "[1,2]". A structure that contains itself throws
  // here.
  return JSON.stringify(value);
}

/**
 * Each method's return type flows through the reader that calls it into the page's parameter type,
 * so changing a method here changes what the pages are compiled against.
 */
function read(args: RouteArguments) {
  // `typeof` answers 'object' for null and for arrays too, hence the two extra tests; undefined
  // fails the `typeof` test. An empty map passes, and its keys then count as absent.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError('route arguments must be a map');
  }
  const a = routeArgs(args);
  return {
    text: (key: string) => a.text(key),
    int: (key: string) => a.int(key),
    number: (key: string) => a.number(key),
    bool: (key: string) => a.bool(key),
    list: (key: string) => a.list(key),
    // Inside the arrow, `asText` is the module's function, not this property, so there is no
    // recursion. It starts from the raw value because a kind check would refuse the numbers it is
    // meant to convert.
    asText: (key: string) => asText(a.raw(key)),
    unchecked: (key: string) => a.raw(key),
  };
}

/**
 * Left without a type annotation on purpose of inference: each entry keeps its own result type,
 * from which the route names and page parameters below are derived. A general record type here
 * would reduce them all to one loose shape.
 */
const readers = {
  'dailyOrder/dailyDetailPage': (args: RouteArguments) => {
    const a = read(args);
    // Numbers go through `number` here, while the other routes use `int`, even for the same key
    // `majorId`.
    return {
      len: a.number('len'),
      majorId: a.number('majorId'),
      projectId: a.text('projectId'),
      orderState: a.number('orderState'),
      receiveUserId: a.number('receiveUserId'),
      receiveUserName: a.text('receiveUserName'),
      formBody: a.text('formBody'),
      orderCodes: a.list('orderCodes'),
      planStartTime: a.text('planStartTime'),
      planEndTime: a.text('planEndTime'),
      orderStateTime: a.text('orderStateTime'),
    };
  },
  'workOrder/filterBoard': (args: RouteArguments) => {
    const a = read(args);
    return {
      filterModelJSON: a.text('filterModelJSON'),
      oa: a.text('oa'),
      projectId: a.text('projectId'),
      tabState: a.text('tabState'),
    };
  },
  'workOrder/filterBoard/loopCheckOrder': (args: RouteArguments) => {
    const a = read(args);
    // A user id sent as 42 or as "42" arrives as "42" either way.
    return { filterModelJSON: a.text('filterModelJSON'), userId: a.asText('userId') };
  },
  'workOrder/delayReportOrder': (args: RouteArguments) => ({ orderNum: read(args).text('orderNum') }),
  'workOrder/completeTaskOrderItem': (args: RouteArguments) => {
    const a = read(args);
    // `??` replaces only null and undefined, so a flag sent as false or true is kept. The three
    // JSON texts are handed on unparsed; broken JSON does not show up at this point.
    return {
      queryType: a.int('queryType'),
      title: a.text('title'),
      typeDesc: a.text('typeDesc'),
      orderIdentify: a.int('orderIdentify'),
      isShowCreateWorkOrderButton: a.bool('isShowCreateWorkOrderButton') ?? false,
      isShowTemporaryStorageButton: a.bool('isShowTemporaryStorageButton') ?? false,
      orderSource: a.text('orderSource'),
      majorId: a.int('majorId'),
      projectName: a.text('projectName'),
      projectId: a.text('projectId'),
      taskOrderItemModelsJsonStr: a.text('taskOrderItemModelsJsonStr'),
      workItemModelsJsonStr: a.text('workItemModelsJsonStr'),
      checkOrderItemModelsJsonStr: a.text('checkOrderItemModelsJsonStr'),
      orderState: a.int('orderState'),
      orderCode: a.text('orderCode'),
      receivedUserId: a.int('receivedUserId'),
      planType: a.int('planType'),
    };
  },
  'workOrder/myReportOrders': (args: RouteArguments) => {
    const a = read(args);
    return { projectId: a.text('projectId'), isHigherRole: a.int('isHigherRole') };
  },
  'workOrder/checkReportOrder': (args: RouteArguments) => {
    const a = read(args);
    return { orderNum: a.text('orderNum'), phoneNum: a.text('phoneNum') };
  },
  'workOrder/closeReportOrder': (args: RouteArguments) => {
    const a = read(args);
    return { type: a.int('type'), orderNum: a.text('orderNum') };
  },
  'workOrder/updateMaintainPerson': (args: RouteArguments) => {
    const a = read(args);
    return {
      originProcessorName: a.text('originProcessorName'),
      orderCode: a.text('orderCode'),
      orderType: a.int('orderType'),
      majorId: a.int('majorId'),
      type: a.int('type'),
      planType: a.int('planType'),
      categoryNum: a.text('categoryNum'),
      categoryName: a.text('categoryName'),
      categoryRouteName: a.text('categoryRouteName'),
      orderIdentify: a.int('orderIdentify'),
      fromH5: a.int('fromH5'),
    };
  },
  'workOrder/maintainPerson': (args: RouteArguments) => {
    const a = read(args);
    return {
      projectId: a.text('projectId'),
      type: a.int('type'),
      orderType: a.int('orderType'),
      categoryId: a.int('categoryId'),
      fromH5: a.int('fromH5'),
      processorId: a.int('processorId'),
      processorName: a.text('processorName'),
    };
  },
  'workOrder/list': (args: RouteArguments) => {
    const a = read(args);
    return { hideBack: a.int('hideBack'), labelKey: a.text('labelKey') };
  },
  'workOrder/search': (args: RouteArguments) => searchArgs(args),
  'workOrder/searchV2': (args: RouteArguments) => searchArgs(args),
  'workOrder/detail': (args: RouteArguments) => {
    const a = read(args);
    // `type` is text on this route but an integer on others, such as 'workOrder/closeReportOrder',
    // so a value cannot be forwarded between them unconverted.
    return { workOrderCode: a.text('workOrderCode'), type: a.text('type'), isHigherRole: a.int('isHigherRole') };
  },
  'taskOrder/detail': (args: RouteArguments) => {
    const a = read(args);
    // `orderIdentify` is text here and an integer on 'workOrder/completeTaskOrderItem': 1 arrives
    // as "1", so a strict comparison with the number 1 fails.
    return {
      orderCode: a.text('orderCode'),
      queryType: a.int('queryType'),
      isHigherRole: a.int('isHigherRole'),
      orderIdentify: a.asText('orderIdentify'),
    };
  },
  'affairOrder/detail': (args: RouteArguments) => {
    const a = read(args);
    return { isHigherRole: a.int('isHigherRole'), orderNum: a.text('orderNum') };
  },
  'workOrder/workOrderCloseFormPage': (args: RouteArguments) => ({ workOrderCode: read(args).text('workOrderCode') }),
  'workOrder/credentialsUpload': (args: RouteArguments) => {
    const a = read(args);
    return {
      projectId: a.text('projectId'),
      projectName: a.text('projectName'),
      workOrderTypeDesc: a.text('workOrderTypeDesc'),
      typeDesc: a.text('typeDesc'),
      type: a.int('type'),
      workOrderCode: a.text('workOrderCode'),
      workAreaName: a.text('workAreaName'),
      workAreaCode: a.text('workAreaCode'),
      item: a.text('item'),
      editable: a.int('editable'),
    };
  },
  'workOrder/add': (_args: RouteArguments) => ({}),
  'workOrder/completed': (args: RouteArguments) => {
    const a = read(args);
    // An order number sent as a number stays a number, so the page has to narrow each value
    // itself. The arguments as a whole must still be a map.
    return {
      projectId: a.unchecked('projectId'),
      categoryName: a.unchecked('categoryName'),
      categoryNum: a.unchecked('categoryNum'),
      spaceName: a.unchecked('spaceName'),
      spaceID: a.unchecked('spaceID'),
      equiName: a.unchecked('equiName'),
      equiID: a.unchecked('equiID'),
      orderNum: a.unchecked('orderNum'),
      deviceRouteName: a.unchecked('deviceRouteName'),
      spaceRouteName: a.unchecked('spaceRouteName'),
      categoryRouteName: a.unchecked('categoryRouteName'),
    };
  },
  /** Only the texts of the list are addresses; absent shows one empty page. */
  'workOrder/imagePreview': (args: RouteArguments) => ({
    imageList: (read(args).list('imageList') ?? []).filter((url): url is string => typeof url === 'string'),
  }),
  'workOrder/createRectifyOrder': (args: RouteArguments) => {
    const a = read(args);
    return { checkOrderCode: a.text('checkOrderCode'), projectId: a.text('projectId'), majorId: a.int('majorId') };
  },
} as const;

/**
 * Shared by both search routes, so a key changed here changes both pages' parameters. Keys not
 * named here are dropped without an error.
 */
function searchArgs(args: RouteArguments) {
  const a = read(args);
  return { projectId: a.text('projectId'), queryType: a.int('queryType'), searchHint: a.text('searchHint') };
}

type Readers = typeof readers;
/**
 * The URL builder takes this union, so a misspelt or removed route fails to compile there. It
 * imports the type only, which is erased, so building URLs does not load the readers.
 */
export type WorkOrderRoute = keyof Readers;

/** The parameters a route gives its page. */
export type WorkOrderRouteArgs<R extends WorkOrderRoute> = ReturnType<Readers[R]>;

/** Each route's reader, by route (after "morrowfield://vellum/"), in the order of the route map. */
export const workOrderRouteArgs: { readonly [R in WorkOrderRoute]: (args: RouteArguments) => WorkOrderRouteArgs<R> } =
  readers;
