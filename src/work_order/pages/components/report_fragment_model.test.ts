/*
 * Exercises `ReportFragmentModel` directly, without rendering it or calling `start`, so the count
 * timer and the event listeners play no part. A fake host answers each post from `answers` by its
 * path; tests change those answers, call the model and compare the bodies that were posted. For
 * the batch bar the tests hand rows to `rowsShown` themselves, in the place of the mounted lists.
 * The double-tap test replaces the clock through the constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { MemoryPreferences } from '../../../test_support/memory_preferences';
import { AffairOrderDetailNewModel } from '../../models/affair_order';
import { setReportOrderStore } from '../../services/report_order_service';
import { ReportFragmentModel, type ReportFragmentProps, STATUS_TABS } from './report_fragment_model';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';

let host: FakeHost;
let answers: Record<string, string>;

// A new host and store for every test keep recorded calls and stored values from leaking into the
// next one.
beforeEach(() => {
  host = installFakeHost();
  setReportOrderStore(new MemoryPreferences());
  host.answer(INFO, 'getUserId', 42);
  host.answer(INFO, 'getNetworkReachability', true);
  answers = { [LIST]: '{"list": []}', [COUNT]: '{}' };
  // `answers` is looked up when the post happens, so a test may change a reply between two
  // requests. A path without an entry gets an empty text.
  host.answer(BASE, 'post', (args: unknown) => answers[(args as { path: string }).path] ?? '');
});

/**
 * The bodies posted to one path, in call order. The path filter is needed because loading a page
 * also posts a count request.
 */
const bodies = (path: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((c) => c.path === path)
    .map((c) => c.body);

/** A home that holds no project or filter and never rebuilds. */
const home = {
  read: (): ReportFragmentProps => ({
    projectId: undefined,
    userName: undefined,
    oaAccount: undefined,
    reportFilter: undefined,
    onStatusChanged: () => {},
  }),
  subscribe: () => () => {},
};

/**
 * Passing through JSON text and `fromJson` gives a real model instance, with the fields a test
 * leaves out absent.
 */
const order = (fields: Record<string, unknown>) =>
  AffairOrderDetailNewModel.fromJson(ObjectReader.parse(JSON.stringify(fields)));

/** A filter text of modules, each a key and its items `[value, selected, ownKey?]`. */
function filter(...modules: [string | null, [unknown, boolean, string?][]][]) {
  // A null module key or a missing own key leaves the property out altogether, while a null
  // `value` stays in as null.
  const content = modules.map(([key, items]) => ({
    ...(key === null ? {} : { key }),
    title: key,
    items: items.map(([value, selected, ownKey]) => ({
      ...(ownKey ? { key: ownKey } : {}),
      name: 'x',
      value,
      selected,
    })),
  }));
  // `content` is stringified on its own first: the filter carries its modules as JSON text inside
  // the outer JSON.
  return JSON.stringify({ id: null, filtrateName: null, content: JSON.stringify(content) });
}

/**
 * Sets the fields directly, because `takeProject` and `takeFilter` would each reload the lists and
 * raise `generation`. No project is passed as null, since undefined would bring in the default
 * `P001`.
 */
function modelWith(filterText?: string, projectId: string | null = 'P001') {
  const model = new ReportFragmentModel(home);
  model.currentProjectId = projectId ?? undefined;
  model.filterText = filterText;
  return model;
}

describe('filter parameters', () => {
  // Each row is a name, a filter text and the expected parameters. Under `sourceSystems`, '3'
  // reads as 3 while 'abc' and 2.5 become null but keep their places; under `zoneType` each item
  // replaces the one before, so '2' remains.
  it.each([
    [
      'statuses as integers',
      filter([
        'statusList',
        [
          [20, true],
          ['30', true],
        ],
      ]),
      { statusList: [20, 30] },
    ],
    [
      'every selected second category',
      filter([
        'category2s',
        [
          ['WX01', true],
          ['WX02', true],
        ],
      ]),
      { category2s: ['WX01', 'WX02'] },
    ],
    [
      'only the last item of another module',
      filter([
        'zoneType',
        [
          ['1', true],
          ['2', true],
        ],
      ]),
      { zoneType: ['2'] },
    ],
    ['an item’s own key, its value unchanged', filter(['x', [[{ a: 1 }, true, 'startTime']]]), { startTime: { a: 1 } }],
    [
      'nothing of unselected items, items without a value or modules without a key',
      filter(
        [
          'statusList',
          [
            [20, false],
            [null, true],
          ],
        ],
        [null, [['1', true]]],
      ),
      {},
    ],
    [
      'null for each source system that is not an integer',
      filter([
        'sourceSystems',
        [
          ['3', true],
          ['abc', true],
          [2.5, true],
        ],
      ]),
      { sourceSystems: [3, null, null] },
    ],
  ])('gives %s', (_name, text, params) => {
    expect(modelWith(text).filterParams()).toEqual(params);
  });

  it('drops the filter’s statuses once the user chose a status tab, until a new filter text comes', () => {
    const text = filter(['statusList', [[20, true]]]);
    const model = modelWith(text);
    model.selectStatus(2);
    expect(model.filterParams()).toEqual({});
    // The same text again is enough: `takeFilter` clears the hand-chosen mark without comparing
    // texts. It is also the only reload here, hence a `generation` of 1.
    model.takeFilter(text);
    expect(model.filterParams()).toEqual({ statusList: [20] });
    expect(model.generation).toBe(1);
  });
});

describe('requests', () => {
  it('asks nothing without a project', async () => {
    const model = modelWith(undefined, null);
    // `loadPage` starts a count refresh before it checks the project, so both methods need their
    // own early return for no post to go out.
    expect(await model.loadPage(1, 110)).toEqual([]);
    await model.refreshCounts();
    expect(host.calls(BASE, 'post')).toEqual([]);
  });

  it('sends the status, the project and the page with the filter, and a count request before it', async () => {
    answers[LIST] = '{"list": [{"id": 1}]}';
    const model = modelWith(filter(['category2s', [['WX01', true]]]));
    const rows = await model.loadPage(2, 20);
    expect(rows.map((r) => r.id)).toEqual([1]);
    expect(bodies(LIST)).toEqual([{ queryDataType: 20, projectIds: ['P001'], current: 2, category2s: ['WX01'] }]);
    // `loadPage` does not wait for the count request, yet its body is recorded by the time the
    // page resolves. It carries no `lastRefreshTime`, as no counts have been taken before.
    expect(bodies(COUNT)).toEqual([{ projectIds: ['P001'], category2s: ['WX01'] }]);
  });

  it('takes counts that changed, keeps the older refresh time for an answer that differs only in its time', async () => {
    const model = modelWith();
    answers[COUNT] = '{"waitMeHandleNum": 4, "noAssignAmount": 1, "allNum": 8, "currentTime": "10:00"}';
    await model.refreshCounts();
    // Counts the answer leaves out read as 0 in the labels.
    expect(STATUS_TABS.map((_, i) => model.label(i))).toEqual([
      '待我处理(4)',
      '待分派(1)',
      '待接单(0)',
      '待完成(0)',
      '待完结(0)',
      '已完结(0)',
      '已超时(0)',
      '待评价(0)',
      '全部(8)',
    ]);
    answers[COUNT] = answers[COUNT]!.replace('10:00', '10:03');
    await model.refreshCounts();
    // A body shows the time stored before its request, so a third call is needed to see that the
    // second answer did not replace 10:00 with 10:03.
    await model.refreshCounts();
    expect(bodies(COUNT).map((b) => b.lastRefreshTime)).toEqual([undefined, '10:00', '10:00']);
  });

  it.each([
    ['an empty answer', '{}'],
    ['an answer lacking a count, the others as before', '{"waitMeHandleNum": 4, "currentTime": "10:05"}'],
  ])('changes nothing for %s once counts exist', async (_name, next) => {
    const model = modelWith();
    answers[COUNT] = '{"waitMeHandleNum": 4, "noAssignAmount": 1, "currentTime": "10:00"}';
    await model.refreshCounts();
    answers[COUNT] = next;
    // The first call receives the altered answer; the second exposes, in its body, whether 10:05
    // was stored.
    await model.refreshCounts();
    await model.refreshCounts();
    expect([model.label(0), model.label(1)]).toEqual(['待我处理(4)', '待分派(1)']);
    expect(bodies(COUNT).map((b) => b.lastRefreshTime)).toEqual([undefined, '10:00', '10:00']);
  });
});

describe('batch bar', () => {
  // New rows for every test: a mark is kept on the order itself.
  let rows: AffairOrderDetailNewModel[];
  beforeEach(() => {
    // Orders 11 and 12 offer forwarding but differ in category, 5 and 6; order 13 shares category
    // 5 but does not offer the batch.
    rows = [
      order({ id: 11, status: 10, forwardBatchBtn: 1, categorySecondId: 5, businessType: 1, orderCode: 'A' }),
      order({ id: 12, status: 10, forwardBatchBtn: 1, categorySecondId: 6, businessType: 2, orderCode: 'B' }),
      order({ id: 13, status: 10, forwardBatchBtn: 0, categorySecondId: 5 }),
    ];
  });

  // Stands in for a visited tab: index 6 selects status 50 and files the rows under 50, where
  // `shownOrders` looks them up.
  function onTab(index: number, shown = rows) {
    const model = modelWith();
    model.selectStatus(index);
    model.rowsShown(STATUS_TABS[index]!.state, shown);
    return model;
  }

  // The rows of status 10 would offer forwarding on another tab; here the current status 110 alone
  // rules it out.
  it('shows no selection box and no batch bar on "待我处理"', () => {
    const model = onTab(0);
    expect(rows.map((r) => model.showsSelection(r))).toEqual([false, false, false]);
    expect(model.batchMode).toBeUndefined();
  });

  it('refuses orders of two categories and forwards those of one, in row order', () => {
    const model = onTab(2);
    model.toggleAll();
    // Order 13 does not count against "all", because only rows that offer the batch are compared.
    expect(model.allSelected).toBe(true);
    expect(model.batch()).toEqual({ kind: 'refused', toast: '请选择相同原因大类的工单进行批量转发' });
    // Unmarking order 12 leaves order 11 alone, so a single category, 5, remains.
    model.toggle(rows[1]!);
    expect(model.batch()).toMatchObject({ kind: 'forward', categoryId: 5, orders: [rows[0]] });
  });

  it('lets "全选" mark only the orders that offer the batch', () => {
    const model = onTab(2);
    model.toggleAll();
    expect(model.selectedOrders.map((o) => o.id)).toEqual([11, 12]);
    model.toggleAll();
    expect(model.selectedOrders).toEqual([]);
  });

  it('on "已超时" marks orders of 10, 20 and 50 for forwarding and others for assigning, and forwards', () => {
    const overdue = [
      order({ id: 21, status: 20, forwardBatchBtn: 1, categorySecondId: 5 }),
      order({ id: 22, status: 0, assignBatchBtn: 1, categorySecondId: 5 }),
    ];
    const model = onTab(6, overdue);
    model.toggleAll();
    expect(overdue.map((o) => [o.isForwardSelected, o.isAssignSelected])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The kind comes from the tab, not from the rows: status 50 means forward, so the row marked
    // for assigning goes along.
    expect(model.batch()).toMatchObject({ kind: 'forward', orders: overdue });
  });

  // Marks live on the order objects, so rows rebuilt through `toJson` start unmarked. Handing the
  // original objects back to `rowsShown` would bring the mark back.
  it('drops the selection when the list reloads its orders, and keeps each list’s own marks', () => {
    const model = onTab(2);
    model.toggle(rows[0]!);
    expect(model.selectedOrders.map((o) => o.id)).toEqual([11]);
    // The same order on "已超时" is another row of another list: unmarked there.
    const overdue = rows.map((r) => order(r.toJson()));
    model.selectStatus(6);
    model.rowsShown(50, overdue);
    expect(model.selectedOrders).toEqual([]);
    model.selectStatus(2);
    model.rowsShown(
      10,
      rows.map((r) => order(r.toJson())),
    );
    expect(model.selectedOrders).toEqual([]);
  });
});

describe('double-tap guard', () => {
  it('drops taps within 1000 ms of the last accepted one', () => {
    // The clock must start more than 1000 ms above 0, the initial `lastClickMs`, or the very first
    // tap would be dropped.
    let now = 10_000;
    const model = new ReportFragmentModel(home, () => now);
    const taps = [0, 800, 1000, 1200, 2199, 2201].map((at) => {
      now = 10_000 + at;
      return model.isDoubleClicked();
    });
    // The limit is inclusive, so 1000 is dropped. Dropped taps do not move the reference: 1200 is
    // measured from 0 and accepted, then 2199 is 999 ms after it and dropped, and 2201 is 1001 ms
    // after it and accepted.
    expect(taps).toEqual([false, true, true, false, true, false]);
  });
});
