/** Every fixture of the work-order back-end paths decodes with the records the page layer reads it into. */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonReader, ObjectReader } from '../../src/tarnvel_vellum_base';
import {
  AffairOrderDetailNewModel,
  CheckOrderStaffDataItemList,
  CheckOrdersModel,
  DailyOrder,
  ElevatorOrderModel,
  EnumListModel,
  LocationModel,
  LoopCheckOrderModel,
  OldAffairOrderModel,
  RectifyOrdersModel,
  ReportOrderStatusCount,
  StaffDataItemList,
  spaceCodeToNameFromJson,
  UserLabelModel,
  WorkTaskOrderModel,
  workOrderCategoryModelFromJson,
  workOrderEnumModelFromJson,
  workOrderEquiTreeModelFromJson,
  workOrderSpaceTreeModelFromJson,
} from '../../src/work_order';
import { unwrapEnvelope } from '../web/channels/base_channel';
import { fixtureAnswer } from './fixtures';

const root = resolve(import.meta.dirname, '../fixtures');

/**
 * Returns the data part as text, ready for the record decoders. A path without a fixture and an
 * answer whose data is null fail with different messages, both naming the path; an empty text
 * passes through, so a caller that minds must check for it.
 */
async function data(path: string, request: unknown = {}): Promise<string> {
  const raw = await fixtureAnswer(root, path, request);
  if (raw === undefined) throw new Error(`no fixture for ${path}`);
  const text = unwrapEnvelope(raw);
  if (text === null) throw new Error(`${path} has no data`);
  return text;
}

/**
 * Runs every element under `key` through `build`, so one row that makes its record throw fails the
 * calling test, even where the result is dropped.
 */
const rows = <T>(text: string, key: string, build: (r: ObjectReader) => T) =>
  ObjectReader.parse(text)
    .required(key, ObjectReader.parse(text).member(key))
    .asList()
    .map((item) => build(item.asObject()));

/**
 * For searches that answer an `orderStateNumResp` object beside the rows. It is checked on each
 * use, so calls that ignore the returned records still test both parts.
 */
const entity = <T>(text: string, build: (r: ObjectReader) => T) => {
  expect(ObjectReader.parse(text).object('orderStateNumResp')).toBeDefined();
  return rows(text, 'list', build);
};

describe('work-order fixtures', () => {
  it('hold report orders in every state and with every action flag', async () => {
    const orders = rows(await data('/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list'), 'list', (r) =>
      AffairOrderDetailNewModel.fromJson(r),
    );
    // Sets ignore order and repeats but must match exactly: an order in an eighth state would fail
    // here until it is listed.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([0, 10, 20, 30, 40, 50, 70]));
    // Counts the different flags over all orders together; no single order has to carry all 15.
    expect(new Set(orders.flatMap((o) => o.authorities)).size).toBe(15);
    // 110 is not among the states asserted above, yet its tab must have rows too. Only that a tab
    // is not empty is checked, not which states its rows have.
    for (const status of [0, 10, 20, 30, 40, 50, 70, 110]) {
      const tab = rows(
        await data('/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list', {
          queryDataType: status,
          projectIds: ['P001'],
          current: 1,
        }),
        'list',
        (r) => AffairOrderDetailNewModel.fromJson(r),
      );
      expect(tab.length).toBeGreaterThan(0);
    }
    // Here queryDataType goes as the text '101', while the paging test sends the number 101; both
    // forms have to be answered.
    const lookup = await data('/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list', {
      orderCode: 'BS202405010003',
      projectIds: ['P001'],
      queryDataType: '101',
    });
    expect(rows(lookup, 'list', (r) => AffairOrderDetailNewModel.fromJson(r)).map((o) => o.orderCode)).toEqual([
      'BS202405010003',
    ]);
    const counts = ReportOrderStatusCount.fromJson(
      ObjectReader.parse(await data('/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count')),
    );
    // Ties the count fixture to the list fixture: an order added to the unfiltered list must be
    // matched in `allNum`.
    expect(counts.count('allNum')).toBe(orders.length);
  });

  it('page the tab "全部" in a full page of 10 and a short second page', async () => {
    const page = async (current: number) =>
      rows(
        await data('/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list', {
          queryDataType: 101,
          projectIds: ['P001'],
          current,
        }),
        'list',
        (r) => AffairOrderDetailNewModel.fromJson(r),
      );
    const [first, second] = [await page(1), await page(2)];
    expect([first.length, second.length]).toEqual([10, 2]);
    // Twelve different ids over 10 + 2 rows show that the second page repeats nothing from the
    // first.
    expect(new Set([...first, ...second].map((o) => o.id)).size).toBe(12);
    const equipment = await data('/orderReport/taskOrder/search/equipment', { projectId: 'P001', qrCode: 'QR-1' });
    expect(ObjectReader.parse(equipment).text('equipmentCode')).toBe('SB-01');
  });

  it('hold task orders of every kind', async () => {
    const plan = entity(await data('/orderReport/taskOrder/app/search_page', { queryType: 1, current: 1 }), (r) =>
      WorkTaskOrderModel.fromJson(r),
    );
    // An array comparison, so the sequence counts as well: one order for each state, in this
    // order. A row without its taskOrderModel would give undefined and fail.
    expect(plan.map((b) => b.taskOrderModel?.orderStateDesc)).toEqual([
      '待分派',
      '待接单',
      '待办结',
      '待验收',
      '已完成',
      '已关闭',
    ]);
    for (const bundle of plan) {
      // The code is part of the detail path, so each listed order needs a detail answer of its
      // own. A missing code becomes an empty last path segment instead of the word "undefined".
      const code = bundle.taskOrderModel?.orderCode ?? '';
      const detail = WorkTaskOrderModel.fromJson(
        ObjectReader.parse(await data(`/orderReport/taskOrder/detail/${code}`)),
      );
      // If the items are missing, the optional chain yields undefined, which toHaveLength rejects,
      // so absent form data cannot pass unnoticed.
      expect(detail.taskOrderItemModels?.[0]?.getFormBodyModel()).toHaveLength(4);
    }
    entity(await data('/orderReport/taskOrder/app/search_page', { queryType: 2 }), (r) =>
      WorkTaskOrderModel.fromJson(r),
    );
    for (const check of entity(await data('/orderReport/checkOrder/app/newSearchPage'), (r) =>
      CheckOrdersModel.fromJson(r),
    )) {
      const code = check.checkOrderModel?.orderCode;
      // The detail only has to decode; the four form entries are asserted on the list row, whereas
      // for task orders they are asserted on the detail.
      CheckOrdersModel.fromJson(ObjectReader.parse(await data(`/orderReport/checkOrder/search/${code}`)));
      expect(check.checkOrderItemModels?.[0]?.getFormBodyModel().length).toBe(4);
    }
    for (const rectify of entity(await data('/orderReport/rectifyOrder/app/newSearchPage'), (r) =>
      RectifyOrdersModel.fromJson(r),
    )) {
      RectifyOrdersModel.fromJson(
        ObjectReader.parse(await data(`/orderReport/rectifyOrder/search/${rectify.rectifyOrderModel?.orderCode}`)),
      );
    }
    // These two searches have no assertion on their rows: they pass when the state counts are
    // there and every row decodes.
    entity(await data('/orderReport/taskOrder/app/elevator/search_page'), (r) => ElevatorOrderModel.fromJson(r));
    entity(await data('/orderReport/taskOrder/app/maintenance/search_page'), (r) => LoopCheckOrderModel.fromJson(r));
    const daily = DailyOrder.fromJson(ObjectReader.parse(await data('/orderReport/taskOrder/daily/front/search')));
    expect(daily.frontCleanTaskOrderModels).toHaveLength(1);
  });

  it('hold old report orders, staff, code tables, labels, trees and fences', async () => {
    // This older query keeps its rows under `records` and is read with `rows` directly, so no
    // `orderStateNumResp` is asked of it.
    const old = rows(await data('/orderReport/report/app/query_page'), 'records', (r) =>
      OldAffairOrderModel.fromJson(r),
    );
    const later = rows(
      await data('/orderReport/report/app/query_page', { current: 2, orderState: null }),
      'records',
      (r) => OldAffairOrderModel.fromJson(r),
    );
    // Every state, and every kind of log entry, for the report pages to show.
    expect(new Set([...old, ...later].map((b) => b.orderReportModel?.orderState))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Gathered from the detail answers of both pages, not from the list rows; a detail without a
    // log adds nothing.
    const kinds = new Set<string | undefined>();
    for (const bundle of [...old, ...later]) {
      const detail = OldAffairOrderModel.fromJson(
        ObjectReader.parse(await data(`/orderReport/report/detail/${bundle.orderReportModel?.orderNum}`)),
      );
      for (const log of detail.orderActionLogModels ?? []) kinds.add(log.actionType);
    }
    for (const kind of [
      'CREATED',
      'RECEIVED',
      'COMPLETED',
      'CHECKED',
      'CLOSED',
      'DELAYED',
      'TRANSFERED',
      'ASSIGNED',
      'CANCELED',
    ]) {
      // Checks for presence only, so further kinds may occur in the logs, unlike the exact set of
      // states above. The names must match the data letter for letter, including ORDER_TRANSFERED.
      expect(kinds).toContain(`ORDER_${kind}`);
    }
    for (const bundle of old) {
      // Merely reading the property may throw, so it is read inside a function that expect can
      // call.
      for (const log of bundle.orderActionLogModels ?? []) expect(() => log.actionBodyModels).not.toThrow();
      // Holds for every order of the first page, so one placed in another space would fail here.
      expect(bundle.orderReportModel?.extendParamsModel?.spaceRouteName).toBe('青石园/1栋/1单元/1201');
      OldAffairOrderModel.fromJson(
        ObjectReader.parse(await data(`/orderReport/report/detail/${bundle.orderReportModel?.orderNum}`)),
      );
    }
    expect(
      StaffDataItemList.fromJson(JsonReader.parse(await data('/schedule/little/master/apply/query/false/P001/10001')))
        .staffList,
    ).toHaveLength(2);
    CheckOrderStaffDataItemList.fromJson(JsonReader.parse(await data('/orderReport/checkOrder/app/search/allusers')));
    const enums = await data('/orderReport/common/enum/list');
    // Key order matters. A plain JavaScript object lists integer-like keys in ascending order, as
    // 1, 2, 3, so a decoder that passed the table through one would lose the 2, 1, 3 expected
    // here.
    expect([...(workOrderEnumModelFromJson(enums).orderReportTypeMap?.keys() ?? [])]).toEqual(['2', '1', '3']);
    // The same text is read by a second model, so a change to this fixture has to suit both
    // decoders.
    expect(EnumListModel.fromText(enums).codeTable('orderIdentifyMap')?.size).toBeGreaterThan(0);
    // The labels are compared in sequence: 4 comes last and there is no 3.
    expect(
      JsonReader.parse(await data('/orderReport/taskOrder/getUserLabel'))
        .asList()
        .map((r) => UserLabelModel.fromJson(r.asObject()).queryType),
    ).toEqual([1, 2, 5, 6, 7, 8, 9, 10, 4]);
    expect(workOrderSpaceTreeModelFromJson(await data('/project/project/spaceTree'))[0]?.children).toHaveLength(2);
    expect(spaceCodeToNameFromJson(await data('/project/common/Index'))[0]?.routeName).toBe('1201');
    workOrderEquiTreeModelFromJson(await data('/orderReport/equipmentDict/equip-dict'));
    expect(workOrderEquiTreeModelFromJson(await data('/orderReport/equipment/searchList'))[0]?.id).toBe(111);
    workOrderCategoryModelFromJson(await data('/orderReport/orderCategory/getCategoryTreeData'));
    expect(
      LocationModel.fromJson(ObjectReader.parse(await data('/orderReport/electronicFence/newConstr/appSearch'))).items,
    ).toHaveLength(2);
  });

  it('name the space asked for and list the devices of a space or a kind', async () => {
    const name = async (id: string) =>
      spaceCodeToNameFromJson(await data('/project/common/Index', { SystemID: 'P001', ItemArray: [id] }))[0]?.routeName;
    // Three different ids must give three different names, so a fixed answer that ignores
    // ItemArray would fail.
    expect([await name('S110102'), await name('S2'), await name('S110101A')]).toEqual(['102', '2栋', '主卧']);
    const devices = async (body: object) =>
      workOrderEquiTreeModelFromJson(await data('/orderReport/equipment/searchList', body)).map((d) => d.name);
    // The full list of names is compared, so a filter that let a device of another space through
    // would fail; the next line does the same for a kind.
    expect(await devices({ projectId: 'P001', spaceCode: 'S2' })).toEqual(['3号客梯']);
    expect(await devices({ projectId: 'P001', equipL3Id: 111 })).toEqual(['1号生活水泵']);
  });

  it.each([
    '/orderReport/taskAction/order_received',
    '/orderReport/checkOrder/order_off_completed',
    '/orderReport/taskAction/app/maintenance/off/order_submit',
    '/orderReport/rectifyOrder/saveFromInspection',
    '/orderReport/reportAction/order_checked',
    '/orderReport/reportAction/order_created',
    '/orderReport/reportAction/order_completed',
    '/propertyWorkOrderSys/mobile/orderFollowUp/receiveOrder',
  ])('answer the action %s with a non-empty text', async (path) => {
    // `data` already throws on a missing fixture or null data, so what is left to catch here is an
    // empty text.
    expect(await data(path)).not.toBe('');
  });
});
