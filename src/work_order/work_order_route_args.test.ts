/*
 * Pins down how the arguments of the work-order routes are read and that the router table matches
 * the readers. Calls go through `read`, which picks a route's reader and hands it an untyped map,
 * as a caller outside the type system would. The cases cover defaults and conversions, keys that
 * are dropped, and values of the wrong type, which must end in a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { type WorkOrderRoute, workOrderRouteArgs, workOrderUrl } from './work_order_route_args';
import { workOrderRouters } from './work_order_routers';

const read = (route: WorkOrderRoute, args: Record<string, unknown>) => workOrderRouteArgs[route](args);

describe('work-order route arguments', () => {
  it('maps the 22 routes, each with its reader, in one order; the executor page of job orders stays native', () => {
    // A new route has to raise this count.
    expect(Object.keys(workOrderRouteArgs)).toHaveLength(22);
    expect(workOrderUrl('taskOrder/detail')).toBe('morrowfield://vellum/taskOrder/detail');
    expect(Object.keys(workOrderRouters)).not.toContain('morrowfield://vellum/workOrder/assign');
    // Array equality also compares order, so the routers must be listed in the same sequence as
    // the readers.
    expect(Object.keys(workOrderRouters)).toEqual(
      (Object.keys(workOrderRouteArgs) as WorkOrderRoute[]).map(workOrderUrl),
    );
  });

  it.each(Object.keys(workOrderRouteArgs) as WorkOrderRoute[])(
    '%s reads an empty map and refuses a non-map',
    (route) => {
      expect(() => read(route, {})).not.toThrow();
      // 'workOrder/add' is left out because it accepts whatever it is given; the cast lets null
      // past the compiler.
      if (route !== 'workOrder/add') expect(() => workOrderRouteArgs[route](null as never)).toThrow(TypeError);
    },
  );

  // Conversions differ by route: `orderIdentify` 7 becomes '7' and a missing one the text 'null',
  // while `projectId` 12 stays a number for 'workOrder/completed' and a null `equiID` turns into
  // undefined.
  it.each([
    [
      'workOrder/completeTaskOrderItem',
      {},
      { isShowCreateWorkOrderButton: false, isShowTemporaryStorageButton: false },
    ],
    ['taskOrder/detail', {}, { orderIdentify: 'null' }],
    [
      'taskOrder/detail',
      { orderIdentify: 7, orderCode: 'RW1', queryType: 2 },
      { orderIdentify: '7', orderCode: 'RW1', queryType: 2 },
    ],
    [
      'workOrder/filterBoard/loopCheckOrder',
      { userId: 1024, projectId: 'P1' },
      { userId: '1024', filterModelJSON: undefined },
    ],
    [
      'workOrder/list',
      { labelKey: 'report_order', projectName: '青石园' },
      { labelKey: 'report_order', hideBack: undefined },
    ],
    [
      'workOrder/completed',
      { projectId: 12, spaceID: 'S1', equiID: null },
      { projectId: 12, spaceID: 'S1', equiID: undefined },
    ],
    [
      'workOrder/searchV2',
      { projectId: 'P1', queryType: 3, searchHint: '搜索工单编号', tabsTitle: '报事' },
      { projectId: 'P1', queryType: 3, searchHint: '搜索工单编号' },
    ],
    [
      'dailyOrder/dailyDetailPage',
      { len: 2, majorId: 3.0, orderCodes: ['RC1', 'RC2'], createdTime: 'x' },
      { len: 2, majorId: 3, orderCodes: ['RC1', 'RC2'] },
    ],
    [
      'workOrder/imagePreview',
      { imageList: ['https://oss.example/a.jpg'] },
      { imageList: ['https://oss.example/a.jpg'] },
    ],
  ] as const)('%s reads %j', (route, args, expected) => {
    // A subset match: an extra key in the result would pass here, so dropped keys are checked by
    // the next test. A key expected as undefined must still be present.
    expect(read(route, args)).toMatchObject(expected);
  });

  it('leaves the ignored keys of a route out', () => {
    // Neither given key survives, yet the three known ones are present without a value.
    expect(Object.keys(read('workOrder/createRectifyOrder', { orderSource: 'x', planType: 1 }))).toEqual([
      'checkOrderCode',
      'projectId',
      'majorId',
    ]);
    expect(Object.keys(read('workOrder/maintainPerson', { fromTransOrder: 1 }))).not.toContain('fromTransOrder');
    expect(Object.keys(read('workOrder/searchV2', { tabsTitle: '报事' }))).toEqual([
      'projectId',
      'queryType',
      'searchHint',
    ]);
    expect(Object.keys(read('workOrder/list', { projectId: 'P1', isToday: 1 }))).toEqual(['hideBack', 'labelKey']);
  });

  // No value is coerced here: '2' is refused as a number, 1 as a boolean and 5.5 for `queryType`.
  // The same key can differ by route, as `type` refuses text in 'workOrder/closeReportOrder' and a
  // number in 'workOrder/detail'.
  it.each([
    ['workOrder/closeReportOrder', { type: '2' }],
    ['workOrder/closeReportOrder', { orderNum: 5 }],
    ['workOrder/completeTaskOrderItem', { isShowCreateWorkOrderButton: 1 }],
    ['workOrder/completeTaskOrderItem', { queryType: 5.5 }],
    ['dailyOrder/dailyDetailPage', { len: '2' }],
    ['dailyOrder/dailyDetailPage', { orderCodes: 'RC1' }],
    ['workOrder/detail', { type: 1 }],
    ['workOrder/imagePreview', { imageList: 'a.jpg' }],
    ['affairOrder/detail', { isHigherRole: true }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => read(route, args)).toThrow(TypeError);
  });

  it('opens the create-report page whatever it is given', () => {
    expect(read('workOrder/add', { anything: [1] })).toEqual({});
  });
});
