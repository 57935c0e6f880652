/*
 * Exercises the filter board's view model without rendering it, against a fake host that answers
 * by request path. Each test opens a board through `openBoard`, lets the start-up loads settle,
 * acts as the page would by tapping options or calling the button handlers, and then reads the
 * modules, the status, the recorded host calls and the results passed to the close callback.
 * `answers` and `pops` are shared by the helpers and rebuilt before each test. Host replies and
 * event-bus picks arrive asynchronously, so a flush has to come before the assertions that depend
 * on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack, pageRoute } from '../../../../tarnvel_vellum_base';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../../../test_support/fake_host';
import { FilterItem, FilterModuleModel } from '../../../models/filter_moder';
import { getEventBus, ReportOrderSelectedZoneCode } from '../../../services/work_order_event';
import { type FilterBoardArgs, type FilterBoardResult, FilterBoardViewModel } from './filter_board_view_model';
import { fixedModules } from './filter_modules';

const BASE = 'tarnvel_qov_plugin';
const WORK_ORDER = 'com.tarnvel.qov.in/plugin/workOrder';
const CATEGORY_PATH = '/propertyWorkOrderSys/mobile/order/getServiceStandardByProjectId';
const ENUM_PATH = '/propertyWorkOrderSearch/api/v1/enums/query';
const CONFIG = '/propertyEquipmentData/api/v1/businessUserConfig';
const QUERY_PATH = `${CONFIG}/queryUserConfig`;
const SAVE_PATH = `${CONFIG}/saveUserConfig`;
const DELETE_PATH = `${CONFIG}/deleteById`;

/**
 * Three cases in one list: 报事工单 has ordinary children, 电梯 has a child of its own name, which gets
 * preselected, and 投诉工单 has no children, which hides 原因大类.
 */
const CATEGORIES = JSON.stringify({
  categoryList: [
    {
      id: 1,
      dictKey: 'BSGD',
      dictName: '报事工单',
      children: [
        { id: 11, dictName: '公共设施' },
        { id: 12, dictName: '水电' },
      ],
    },
    {
      id: 2,
      dictKey: 'DT',
      dictName: '电梯',
      children: [
        { id: 21, dictName: '困人' },
        { id: 22, dictName: '电梯' },
      ],
    },
    { id: 3, dictKey: 'TS', dictName: '投诉工单' },
  ],
});
// Key order matters here, so the text is written out: codes out of order on purpose.
const ENUMS =
  '{"SourceSystemEnum":{"2":"岚港公众号","10":"IBMS","1":"青石匠"},' +
  '"WorkOrderStatusEnum":{"20":"待办结","0":"待分派","110":"已关闭","101":"全部","10":"待接单","40":"待评价","70":"已超时"}}';

/** A saved filter as the user-configuration service keeps it. */
function savedFilter(id: number, name: string, modules: FilterModuleModel[]) {
  // `content` is JSON text inside the object, so a filter that is stringified as a whole carries
  // its modules encoded twice.
  return { id, filtrateName: name, content: JSON.stringify(modules.map((m) => m.toJson())) };
}
/**
 * A single-choice module: choosing 已结清 replaces 待收款, and tapping the selected option clears it.
 */
const payModule = (selected: boolean) =>
  new FilterModuleModel({
    key: 'payStatusList',
    title: '收款状态',
    mutex: true,
    enableMultipleSelected: false,
    items: [new FilterItem({ name: '待收款', value: 1, selected }), new FilterItem({ name: '已结清', value: 2 })],
  });
/**
 * An empty number means an unselected option, the same pairing the board keeps when the phone
 * field is cleared.
 */
const mobileModule = (value: string) =>
  new FilterModuleModel({
    key: 'contactMobile',
    title: '报事手机号',
    items: [new FilterItem({ key: 'contactMobile', value, selected: value !== '' })],
  });
/**
 * Taken from the real fixed modules so that a picked place has a 报事位置 section to land in once the
 * saved filter replaces the board's modules.
 */
const locationModule = fixedModules('zhangsan').find((m) => m.key === 'location')!;
const SAVED = [
  savedFilter(31, '待收款', [payModule(true), mobileModule('13800000000'), locationModule]),
  savedFilter(32, '空', []),
];

type Answer = string | null | FakeHostError | Promise<string | null>;
let host: FakeHost;
/**
 * Looked up at the moment of each call, so a test can replace an entry after opening the board,
 * for example to make the second list query return one more filter.
 */
let answers: Record<string, Answer | ((body: Record<string, unknown>) => Answer)>;
let pops: (FilterBoardResult | undefined)[];

beforeEach(() => {
  host = installFakeHost();
  host.answer('com.tarnvel.qov.in/plugin/info', 'getOaAccount', 'zhangsan');
  answers = { [CATEGORY_PATH]: CATEGORIES, [ENUM_PATH]: ENUMS, [QUERY_PATH]: JSON.stringify(SAVED) };
  const byPath = (args: unknown) => {
    const { path, body } = args as { path: string; body: Record<string, unknown> };
    const answer = answers[path];
    // A path without an entry answers null. Save and delete have none by default, and the view
    // model takes that null as success; a failure has to be set up with a `FakeHostError`.
    return typeof answer === 'function' ? answer(body) : (answer ?? null);
  };
  host.answer(BASE, 'get', byPath);
  host.answer(BASE, 'post', byPath);
  pops = [];
});

/**
 * The close callback only records its argument, so `pops` shows both how often the board asked to
 * close and with what: an `undefined` entry means it left without a result, while an empty list
 * means it did not close. Boards opened in the same test share the list.
 */
async function openBoard(args: Partial<FilterBoardArgs> = {}) {
  const vm = new FilterBoardViewModel(
    { filterModelJSON: undefined, oa: 'zhangsan', projectId: 'P001', tabState: '20', ...args },
    (result) => pops.push(result),
  );
  vm.start();
  await flushHost(20);
  return vm;
}

/**
 * GET calls come before POST calls whatever order they were made in, so only the order within one
 * method can be relied on.
 */
const requests = (path?: string) =>
  [...host.calls(BASE, 'get'), ...host.calls(BASE, 'post')]
    .map((c) => c.args as { path: string; body?: Record<string, unknown>; query?: Record<string, unknown> })
    .filter((r) => path === undefined || r.path === path);
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const errorLogs = () => host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg);

/** Each module shown: its title and its selected options' labels. */
const page = (vm: FilterBoardViewModel) =>
  vm.filterModules
    .filter((m) => (m.items ?? []).length > 0)
    .map((m) => [m.title, (m.items ?? []).filter((i) => i.selected).map((i) => i.name ?? i.value)]);
const module = (vm: FilterBoardViewModel, title: string) => vm.filterModules.find((m) => m.title === title)!;
const option = (vm: FilterBoardViewModel, title: string, name: string) =>
  (module(vm, title).items ?? []).find((i) => i.name === name)!;
/**
 * Looks up the option and module on the board at that moment, because loading, resetting or
 * applying a filter can replace them; an object held from earlier might no longer be on the page.
 */
const tap = (vm: FilterBoardViewModel, title: string, name: string) =>
  vm.chooseItem(option(vm, title, name), module(vm, title));
/**
 * Parses the outer filter only, leaving `content` as text. A null or absent result is passed
 * through so that tests can tell the two apart.
 */
const popped = (i = 0) => {
  const text = pops[i]?.filterModelJSON;
  return typeof text === 'string'
    ? (JSON.parse(text) as { id: unknown; filtrateName: unknown; content: string })
    : text;
};

describe('start-up', () => {
  // Preselection on a fresh board: the first report type, the first category, the second person
  // option and the status whose code is the tab's, 20. An empty list means the section is shown
  // with nothing chosen.
  const opened = [
    ['报事类型', ['业主报事']],
    ['工单分类', ['报事工单']],
    ['原因大类', []],
    ['人员', ['我处理的']],
    ['报事位置', []],
    ['报事手机号', []],
    ['工单状态', ['待办结']],
    ['收款状态', []],
    ['非关状态', []],
    ['工单来源', []],
  ];

  it.each([
    ['categories first', [CATEGORY_PATH, ENUM_PATH]],
    ['enums first', [ENUM_PATH, CATEGORY_PATH]],
  ])('shows every module in page order whichever answer comes first (%s)', async (_n, order) => {
    // Each lookup is held on a promise that the test resolves by hand, which fixes the order of
    // the two answers.
    const release: Record<string, () => void> = {};
    for (const path of [CATEGORY_PATH, ENUM_PATH]) {
      const text = answers[path] as string;
      answers[path] = new Promise<string>((resolve) => {
        release[path] = () => resolve(text);
      });
    }
    const vm = await openBoard();
    // With both lookups pending, the four sections that depend on them are absent and the fixed
    // ones already show.
    expect(page(vm).map(([title]) => title)).toEqual([
      '报事类型',
      '人员',
      '报事位置',
      '报事手机号',
      '收款状态',
      '非关状态',
    ]);
    for (const path of order) {
      release[path]!();
      await flushHost(20);
    }
    // The result is the same for both orders, so a late section must be inserted at its own place
    // and not appended.
    expect(page(vm)).toEqual(opened);
    expect(module(vm, '原因大类').items?.map((i) => i.name)).toEqual(['公共设施', '水电']);
    expect(requests(CATEGORY_PATH)[0]?.query).toEqual({ projectId: 'P001', filter: 3 });
  });

  it('adds no module from answers that arrive after the board closed', async () => {
    const release: (() => void)[] = [];
    for (const path of [CATEGORY_PATH, ENUM_PATH]) {
      const text = answers[path] as string;
      answers[path] = new Promise<string>((resolve) => release.push(() => resolve(text)));
    }
    const vm = await openBoard();
    const before = page(vm).map(([title]) => title);
    // Disposing comes before the answers are released; replies that land afterwards must leave the
    // module list untouched.
    vm.dispose();
    for (const go of release) go();
    await flushHost(10);
    expect(page(vm).map(([title]) => title)).toEqual(before);
  });
  it('lists statuses by code as text and source systems by code as number', async () => {
    const vm = await openBoard();
    // Compared as text, 101 and 110 sort before 20. A JavaScript object lists such integer-like
    // keys in numeric order, so this sequence needs an explicit sort; reading the keys as they
    // come would give 20 before 101.
    expect(module(vm, '工单状态').items?.map((i) => i.value)).toEqual(['0', '10', '101', '110', '20', '40', '70']);
    expect(module(vm, '工单来源').items?.map((i) => i.value)).toEqual(['1', '2', '10']);
    // Both options carry the same account, so it is the key on each option that tells created by
    // from handled by.
    expect(module(vm, '人员').items?.map((i) => [i.key, i.value])).toEqual([
      ['createdBy', 'zhangsan'],
      ['exeUserOa', 'zhangsan'],
    ]);
  });

  it('selects 40 beside 70 for the overdue tab, also in a given filter', async () => {
    const vm = await openBoard({ tabState: '70' });
    expect(page(vm).find(([t]) => t === '工单状态')?.[1]).toEqual(['待评价', '已超时']);
    vm.onConfirm();
    // The popped text has 40 and 70 selected and is reopened on tab 10. Only 待接单 stays selected,
    // so the tab decides the status choice even when a filter is given.
    const again = await openBoard({ filterModelJSON: pops[0]!.filterModelJSON!, tabState: '10' });
    expect(page(again).find(([t]) => t === '工单状态')?.[1]).toEqual(['待接单']);
  });

  it('takes a given filter’s modules as they are, asks no lookups, and marks its saved chip', async () => {
    // Uses the id and name of a stored filter but different modules. Its chip is still marked, so
    // the mark does not depend on equal content.
    const filter = JSON.stringify(savedFilter(31, '待收款', [payModule(true), mobileModule('139')]));
    const vm = await openBoard({ filterModelJSON: filter });
    expect(page(vm)).toEqual([
      ['收款状态', ['待收款']],
      ['报事手机号', ['139']],
    ]);
    expect(vm.mobileController.text).toBe('139');
    // The filter already brings its modules, so neither the category nor the enum lookup is made;
    // only the saved list is asked for.
    expect(requests().map((r) => r.path)).toEqual([QUERY_PATH]);
    expect(vm.savedFilters.map((f) => f.selected)).toEqual([true, false]);
    expect(vm.status).toBe('normal');
  });

  it('stops at an unreadable filter: the fixed modules, and no call at all', async () => {
    // The text parses as JSON, but the list inside holds a number where a module belongs. Start-up
    // ends there, before even the saved filters are requested.
    const vm = await openBoard({ filterModelJSON: '{"content":"[1]"}' });
    expect(page(vm)[0]).toEqual(['报事类型', ['业主报事']]);
    expect(requests()).toEqual([]);
    expect(errorLogs()).toHaveLength(1);
    expect(errorLogs()[0]).toMatch(/^filter board: unreadable filter: /);
  });

  it('logs each failed call and leaves its sections out', async () => {
    answers[CATEGORY_PATH] = new FakeHostError('500', '分类失败');
    answers[QUERY_PATH] = new FakeHostError('500', '查询失败');
    // This lookup succeeds but has no source systems, so 工单来源 is left out without an error being
    // logged; the two logs below come from the failed calls.
    answers[ENUM_PATH] = '{"WorkOrderStatusEnum":{"20":"待办结"}}';
    const vm = await openBoard();
    expect(page(vm).map(([t]) => t)).toEqual([
      '报事类型',
      '人员',
      '报事位置',
      '报事手机号',
      '工单状态',
      '收款状态',
      '非关状态',
    ]);
    expect(errorLogs().sort()).toEqual(['vellum get error ---分类失败', 'vellum get error ---查询失败']);
    expect(vm.savedFilters).toEqual([]);
  });
});

describe('choosing options', () => {
  it('fills 原因大类 from the chosen category, preselecting 电梯 under 电梯, and hides it when cleared', async () => {
    const vm = await openBoard();
    tap(vm, '工单分类', '电梯');
    expect(page(vm).slice(1, 3)).toEqual([
      ['工单分类', ['电梯']],
      ['原因大类', ['电梯']],
    ]);
    tap(vm, '工单分类', '投诉工单');
    // 投诉工单 has no sub-categories, so 人员 directly follows the category section among the shown
    // ones.
    expect(page(vm)[2]?.[0]).toBe('人员');
    tap(vm, '工单分类', '投诉工单');
    // Reads the raw module list, since `page` would also hide a module that was present but empty.
    // With no category chosen, the module is gone altogether.
    expect(vm.filterModules.some((m) => m.key === 'category2s')).toBe(false);
    tap(vm, '工单分类', '报事工单');
    // Choosing a category again puts the module back right after the categories, not at the end.
    expect(vm.filterModules.map((m) => m.key).slice(0, 3)).toEqual(['businessTypes', 'category1s', 'category2s']);
  });

  it('clears a selected single-choice option and keeps several in a multiple-choice module', async () => {
    const vm = await openBoard();
    tap(vm, '人员', '我处理的');
    // 工单状态 allows several choices, so 全部 joins 待办结, whereas the second tap in 收款状态 replaces the
    // first. Selected labels are listed in option order, not tap order.
    tap(vm, '工单状态', '全部');
    tap(vm, '收款状态', '待收款');
    tap(vm, '收款状态', '已结清');
    expect(page(vm).filter(([t]) => ['人员', '工单状态', '收款状态'].includes(t as string))).toEqual([
      ['人员', []],
      ['工单状态', ['全部', '待办结']],
      ['收款状态', ['已结清']],
    ]);
  });

  it('goes to reset when the last option is cleared and back to normal with the next choice', async () => {
    // The filter has a single selected option, so clearing it leaves nothing chosen and moves the
    // board to reset, where confirm does nothing.
    const vm = await openBoard({ filterModelJSON: JSON.stringify(savedFilter(5, 'x', [payModule(true)])) });
    tap(vm, '收款状态', '待收款');
    expect(vm.status).toBe('reset');
    vm.onConfirm();
    expect(pops).toEqual([]);
    tap(vm, '收款状态', '已结清');
    expect(vm.status).toBe('normal');
  });
});

describe('leaving the board', () => {
  it('pops the whole page as a filter without id, every option with its selection', async () => {
    const vm = await openBoard();
    vm.onConfirm();
    const filter = popped() as { id: unknown; filtrateName: unknown; content: string };
    expect([filter.id, filter.filtrateName]).toEqual([null, null]);
    const modules = JSON.parse(filter.content) as { title: string; items: { selected: boolean }[] }[];
    expect(modules.map((m) => m.title)).toEqual(page(vm).map(([t]) => t));
    // Unselected options are popped too: all three categories are there although one is chosen,
    // which lets the board be rebuilt from the text without a lookup.
    expect(modules[1]?.items).toHaveLength(3);
    expect(Object.keys(pops[0]!)).toEqual(['filterModelJSON']);
  });

  // The three outcomes differ for the caller: no pop keeps the board open, an `undefined` result
  // leaves the filter in force unchanged, and a null text clears it. A tap outside with nothing
  // selected moves the board to reset, which is why going back then clears instead of just
  // leaving.
  it.each([
    ['confirm with nothing selected', ['onConfirm'], [{ filterModelJSON: null }]],
    ['reset, then confirm', ['onReset', 'onConfirm'], []],
    ['reset, then back', ['onReset', 'back'], [{ filterModelJSON: null }]],
    ['back', ['back'], [undefined]],
    ['a tap outside, then back', ['tapOutside', 'back'], [{ filterModelJSON: null }]],
  ] as const)('%s', async (_n, steps, expected) => {
    const modules = [payModule(false), mobileModule('')];
    const vm = await openBoard({ filterModelJSON: JSON.stringify(savedFilter(5, 'x', modules)) });
    for (const step of steps) vm[step]();
    expect(pops).toEqual(expected);
  });

  it('closes its own page once however often confirm is tapped, never the page below', async () => {
    // Uses a real stack with a page underneath, because the risk in a repeated confirm is popping
    // whatever is on top. The page's own `close` acts once, so the two later calls change nothing
    // and the first result stands.
    const stack = new PageStack();
    const page = (name: string) => pageRoute({ name, arguments: {} }, () => null);
    void stack.push(page('below'), 'below');
    const result = stack.push(page('board'), 'board');
    const vm = new FilterBoardViewModel(
      { filterModelJSON: undefined, oa: 'zhangsan', projectId: 'P001', tabState: '20' },
      stack.find('board')!.close,
    );
    vm.start();
    await flushHost(20);
    vm.onConfirm();
    vm.onConfirm();
    vm.back();
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['below']);
    await expect(result).resolves.toEqual({ filterModelJSON: expect.any(String) });
  });

  it('reset clears everything, the phone field and 原因大类 included', async () => {
    const vm = await openBoard();
    vm.mobileController.text = '139';
    // The number has to be applied first, so that reset is shown to clear a selected phone option
    // as well as typed text.
    vm.completeInputMobile();
    vm.onReset();
    expect(page(vm).every(([, selected]) => (selected as unknown[]).length === 0)).toBe(true);
    expect(vm.filterModules.some((m) => m.key === 'category2s')).toBe(false);
    expect(vm.mobileController.text).toBe('');
    expect(vm.status).toBe('reset');
  });
});

describe('phone field', () => {
  it('is part of the filter only once applied, and leaves it when cleared', async () => {
    const vm = await openBoard();
    // Setting the text alone leaves the module's option as it was; only applying it copies the
    // number over and selects it. Clearing works at once on text, value and selection, with no tap
    // outside needed.
    vm.mobileController.text = '13800000000';
    const mobile = () => module(vm, '报事手机号').items![0]!;
    expect(mobile().selected).toBe(false);
    vm.tapOutside();
    expect([mobile().value, mobile().selected]).toEqual(['13800000000', true]);
    vm.clearInputMobile();
    expect([mobile().value, mobile().selected, vm.mobileController.text]).toEqual(['', false, '']);
  });
});

describe('place', () => {
  it('asks the host’s picker with the chosen report type, or asks for one first', async () => {
    const vm = await openBoard();
    tap(vm, '报事类型', '自查报事');
    vm.addPosition();
    // The second tap clears the report type, so the next request for a place shows the toast
    // instead of opening the picker. That is why exactly one picker call is expected.
    tap(vm, '报事类型', '自查报事');
    vm.addPosition();
    await flushHost();
    expect(host.calls(WORK_ORDER, 'goSelectSpaceTreePlaceData').map((c) => c.args)).toEqual([
      { projectId: 'P001', causeType: 2 },
    ]);
    expect(toasts()).toEqual(['请先选择报事类型']);
  });

  it('selects the picked place, leaves an applied saved filter applied, and ignores picks after closing', async () => {
    const vm = await openBoard();
    vm.selectFilter(vm.savedFilters[0]!);
    // The pick comes back through the event bus and not as the picker's return value, so it has to
    // be flushed before the option appears.
    getEventBus().fire(new ReportOrderSelectedZoneCode('S1101'));
    await flushHost();
    expect(option(vm, '报事位置', 'S1101')).toMatchObject({ value: 'S1101', selected: true });
    // The status leaves `selectedFilter`, yet confirm still pops id 31: whether a saved filter is
    // applied follows from its mark, not from the status.
    expect(vm.status).toBe('normal');
    vm.onConfirm();
    expect(popped()).toMatchObject({ id: 31, filtrateName: '待收款' });
    vm.dispose();
    // Disposing has to end the subscription, since the bus is shared and goes on delivering to
    // whoever listens.
    getEventBus().fire(new ReportOrderSelectedZoneCode('S2202'));
    await flushHost();
    expect(option(vm, '报事位置', 'S2202')).toBeUndefined();
  });

  it('returns the status to normal while a new filter is being named, which stays in naming mode', async () => {
    const vm = await openBoard();
    tap(vm, '报事类型', '自查报事');
    vm.newFilter();
    getEventBus().fire(new ReportOrderSelectedZoneCode('S1101'));
    await flushHost();
    // Naming mode and status are separate state: a pick sets the status to normal without ending
    // the naming, so confirm still goes to saving.
    expect([vm.status, vm.isCreatingFilter]).toEqual(['normal', true]);
    expect(option(vm, '报事位置', 'S1101')?.selected).toBe(true);
    // Confirm is active again: it submits the (empty) name.
    vm.onConfirm();
    expect([toasts(), pops]).toEqual([['请输入新筛选器名称'], []]);
  });
});

describe('saved filters', () => {
  it('applies a copy of a saved filter: later choices change neither the saved one nor its mark’s meaning', async () => {
    const vm = await openBoard();
    const saved = vm.savedFilters[0]!;
    vm.selectFilter(saved);
    expect([vm.status, vm.mobileController.text, page(vm)[0]]).toEqual([
      'selectedFilter',
      '13800000000',
      ['收款状态', ['待收款']],
    ]);
    // An applied saved filter with no changes offers nothing new to save, so adding is off until
    // something is altered.
    expect(vm.canAddFilter).toBe(false);
    tap(vm, '收款状态', '已结清');
    // The stored filter keeps its own selection because the board works on a copy. The tap only
    // removes its mark, and the popped filter therefore has no id.
    expect(saved.filterModuleModels?.[0]?.items?.[0]?.selected).toBe(true);
    expect(saved.selected).toBe(false);
    vm.onConfirm();
    const filter = popped() as { id: unknown; content: string };
    expect(filter.id).toBeNull();
    expect(JSON.parse(filter.content)[0].items.map((i: { selected: boolean }) => i.selected)).toEqual([false, true]);
  });

  it('pops the applied saved filter as stored', async () => {
    const vm = await openBoard();
    vm.selectFilter(vm.savedFilters[0]!);
    vm.onConfirm();
    // Compares the whole object, so `content` must come back as exactly the text the service
    // stored.
    expect(popped()).toEqual(SAVED[0]);
  });

  it('names and saves the board’s modules, then asks the list again with naming over', async () => {
    const vm = await openBoard();
    vm.newFilter();
    expect([vm.isCreatingFilter, vm.status]).toEqual([true, 'newFilterNoName']);
    vm.onConfirm();
    expect(pops).toEqual([]);
    // Writing to the controller is enough to move the status on; the view model follows the name
    // field without a separate call.
    vm.filterNameController.text = '我的';
    expect(vm.status).toBe('newFilter');
    // Captured before confirming, as the body to be saved must match the modules on the board at
    // that moment.
    const content = JSON.stringify(vm.filterModules.map((m) => m.toJson()));
    answers[QUERY_PATH] = JSON.stringify([...SAVED, savedFilter(33, '我的', [])]);
    vm.onConfirm();
    // More turns than elsewhere, since the save has to finish before the list is requested again.
    await flushHost(40);
    expect(requests(SAVE_PATH).map((r) => r.body)).toEqual([
      {
        configType: 1,
        valType: 1,
        userVal: 'zhangsan',
        systemCode: 'OSA',
        menuPath: '/workOrderApp/orderList',
        content,
        filtrateName: '我的',
      },
    ]);
    expect(toasts()).toEqual(['创建筛选器成功']);
    expect(vm.savedFilters.map((f) => [f.filtrateName, f.selected])).toEqual([
      ['待收款', false],
      ['空', false],
      ['我的', false],
    ]);
    expect(vm.canAddFilter).toBe(false);
  });

  it('leaves the board after a save with confirm inactive and back clearing it, until a choice', async () => {
    const vm = await openBoard();
    vm.newFilter();
    vm.filterNameController.text = '我的';
    await vm.submitFilter();
    await flushHost(20);
    // The save ends naming and empties the name but leaves the status at `newFilterNoName`, which
    // keeps confirm inactive.
    expect([vm.isCreatingFilter, vm.filterNameController.text, vm.status]).toEqual([false, '', 'newFilterNoName']);
    vm.onConfirm();
    expect(pops).toEqual([]);
    // In this state the first back clears the board and stays on it; only the second one leaves,
    // with a null filter.
    vm.back();
    expect([vm.status, page(vm).every(([, selected]) => (selected as unknown[]).length === 0)]).toEqual([
      'reset',
      true,
    ]);
    vm.back();
    expect(pops).toEqual([{ filterModelJSON: null }]);

    const again = await openBoard();
    again.newFilter();
    again.filterNameController.text = '乙';
    await again.submitFilter();
    await flushHost(20);
    tap(again, '收款状态', '待收款');
    expect(again.status).toBe('normal');
  });

  it('keeps naming with the name after a failed save', async () => {
    answers[SAVE_PATH] = new FakeHostError('500', '保存失败');
    const vm = await openBoard();
    vm.newFilter();
    vm.filterNameController.text = '甲';
    await vm.submitFilter();
    await flushHost(10);
    // A failed save keeps both mode and name, so the user can confirm again without retyping, and
    // the single list query shows that nothing was reloaded.
    expect([vm.isCreatingFilter, vm.filterNameController.text, vm.status]).toEqual([true, '甲', 'newFilter']);
    expect(errorLogs()).toEqual(['vellum get error ---保存失败']);
    expect(requests(QUERY_PATH)).toHaveLength(1);
  });

  // The columns are the case, the number of filters already saved, the typed name and the expected
  // toast. With two saved the limit of three is not reached, so the empty name is what refuses;
  // with three, even a valid name is refused.
  it.each([
    ['nothing selected', 0, '', '请选择筛选条件'],
    ['an empty name', 2, '', '请输入新筛选器名称'],
    ['three saved already', 3, '丙', '您已创建3个筛选器，无法再创建'],
  ])('refuses to save with %s', async (_n, savedCount, name, toast) => {
    answers[QUERY_PATH] = JSON.stringify(Array.from({ length: savedCount }, (_, i) => savedFilter(i, `f${i}`, [])));
    const vm = await openBoard();
    // A fresh board has preselected options, so the case with nothing selected needs a reset
    // first.
    if (savedCount === 0) vm.onReset();
    vm.newFilter();
    vm.filterNameController.text = name;
    // Called directly because confirm would be inactive in some of these states, and the checks
    // inside the save are what is being tested.
    await vm.submitFilter();
    expect(toasts()).toContain(toast);
    expect(requests(SAVE_PATH)).toEqual([]);
  });

  it('cancels naming keeping the name, and starts the next naming with confirm inactive', async () => {
    const vm = await openBoard();
    vm.newFilter();
    vm.filterNameController.text = '乙';
    // While naming, back only cancels the naming; the board stays open and nothing is popped.
    vm.back();
    expect([vm.isCreatingFilter, vm.status, pops]).toEqual([false, 'normal', []]);
    vm.newFilter();
    // The kept name does not count yet: starting to name sets the status afresh and does not
    // derive it from the text in the field.
    expect([vm.filterNameController.text, vm.status]).toEqual(['乙', 'newFilterNoName']);
  });

  it.each([
    // Unmarked, confirm pops the board as it stands (no id); marked, the saved filter as stored.
    ['opened without one, after a chip was tapped', undefined, [false, false], null],
    ['opened with one still on the board', JSON.stringify(SAVED[0]), [true, false], 31],
  ])(
    'marks the opening saved filter when the list comes again after a save: %s',
    async (_, filterModelJSON, marks, id) => {
      const vm = await openBoard({ filterModelJSON });
      if (filterModelJSON === undefined) vm.selectFilter(vm.savedFilters[0]!);
      // A picked place keeps the marks and lets a new filter be named.
      getEventBus().fire(new ReportOrderSelectedZoneCode('S1101'));
      await flushHost();
      vm.newFilter();
      vm.filterNameController.text = '加位置';
      await vm.submitFilter();
      await flushHost(20);
      // After the reload, a mark returns only to the filter the board was opened with. In the
      // first case, chip 31 was tapped on a board opened without a filter, so it comes back
      // unmarked.
      expect(vm.savedFilters.map((f) => f.selected)).toEqual(marks);
      // After a save confirm is inactive; another picked place makes it active again without
      // touching the marks.
      getEventBus().fire(new ReportOrderSelectedZoneCode('S2202'));
      await flushHost();
      vm.onConfirm();
      expect(popped()).toMatchObject({ id });
    },
  );

  it('marks only a filter still applied when the list comes again after a save', async () => {
    const vm = await openBoard({ filterModelJSON: JSON.stringify(SAVED[0]) });
    expect(vm.savedFilters[0]?.selected).toBe(true);
    // This choice departs from filter 31, so although the reloaded list still holds it and the
    // board was opened with it, it must not be marked again.
    tap(vm, '收款状态', '已结清');
    vm.newFilter();
    vm.filterNameController.text = '改';
    await vm.submitFilter();
    await flushHost(20);
    expect(vm.savedFilters.map((f) => f.selected)).toEqual([false, false]);
    // A picked place leaves the saved filters' marks as they are and makes confirm active.
    getEventBus().fire(new ReportOrderSelectedZoneCode('S1101'));
    await flushHost();
    vm.onConfirm();
    expect(popped()).toMatchObject({ id: null });
  });

  it('deletes a saved filter by id, keeping the applied modules on the board', async () => {
    const vm = await openBoard();
    const saved = vm.savedFilters[0]!;
    vm.selectFilter(saved);
    await vm.deleteFilter(saved);
    expect(requests(DELETE_PATH).map((r) => r.body?.id)).toEqual([31]);
    // Deleting the applied filter moves the status from `selectedFilter` to normal. Its modules
    // stay on the board and are popped as an ordinary filter without an id, so the user's choices
    // survive the deletion.
    expect([vm.status, vm.savedFilters.map((f) => f.filtrateName), toasts()]).toEqual([
      'normal',
      ['空'],
      ['删除筛选器成功'],
    ]);
    vm.onConfirm();
    expect(popped()).toMatchObject({ id: null });
    expect(JSON.parse((popped() as { content: string }).content)[0].title).toBe('收款状态');
  });

  it('keeps the chip when the delete fails', async () => {
    answers[DELETE_PATH] = new FakeHostError('500', '删除失败');
    const vm = await openBoard();
    await vm.deleteFilter(vm.savedFilters[1]!);
    // The chip may go only after the host has confirmed the deletion; removing it earlier would
    // hide a filter that is still stored.
    expect(vm.savedFilters).toHaveLength(2);
    expect(errorLogs()).toEqual(['vellum get error ---删除失败']);
  });
});
