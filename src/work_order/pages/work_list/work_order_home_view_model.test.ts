/*
 * Runs the home's view model without rendering, against a fake host and a back end that is a table
 * from request path to answer text or error. A test first changes the scripted answers it cares
 * about, then calls started(), which runs the whole start-up, and afterwards drives the tab,
 * choice and project methods and reads the resulting fields. Tests about the order of arrival hold
 * single answers back instead. The table and the host are made afresh for each test, but the event
 * bus, localStorage, timers and spies are shared, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEventBus, LabelBean, ProjectEvent, type ProjectInfo, ProjectPlugin } from '../../../qov_platform';
import { TabController, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { DayModel } from './calendar/calendar_page_view_model';
import { WorkOrderHomeViewModel } from './work_order_home_view_model';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const LABELS = '/orderReport/taskOrder/getUserLabel';
const ENUMS = '/orderReport/common/enum/list';
/**
 * The path carries the project and user ids scripted in beforeEach, P001 and 7, so the staff
 * request for another project misses this entry.
 */
const STAFF = '/schedule/little/master/apply/query/false/P001/7';
const CHECK_STAFF = '/orderReport/checkOrder/app/search/allusers';
const TREE = '/orderReport/orderCategory/getCategoryTreeData';

let host: FakeHost;
let backend: Record<string, string | Error>;

const label = (labelKey: string, orderIdentifies: number[] = []) => ({
  labelKey,
  labelName: labelKey,
  isHighRole: false,
  orderIdentifies,
});

beforeEach(() => {
  // Stored choices are keyed by the user id, which is 7 in each test, so a leftover would replace
  // the defaults the next test expects.
  localStorage.clear();
  host = installFakeHost();
  host.answer(INFO, 'isWorkOrderHigherRole', true);
  host.answer(INFO, 'getUserId', 7);
  host.answer(INFO, 'getUserName', '测试员');
  host.answer(INFO, 'getOaAccount', 'ceshi01');
  host.answer(PROJECT, 'getProjectInfo', { projectId: 'P001', projectName: '青石园' });
  backend = {
    [LABELS]: JSON.stringify([label('plan_order', [1, 5]), label('check_order'), label('daily_order')]),
    [ENUMS]:
      '{"orderIdentifyMap": {"5": "五", "2": "二", "1": "一"}, "sortTypeMap": {"3": "按工作区", "1": "按计划结束时间", "2": "按开始时间"}}',
    [STAFF]: '[{"id": 1, "dataList": [{"dataId": 21, "dataName": "李四", "dataType": 4}]}]',
    [CHECK_STAFF]: '[{"userId": 31, "userName": "王五"}]',
    [TREE]: '[{"id": 1, "categoryNum": "WX", "categoryName": "维修"}]',
  };
  // The table is read when a request arrives, so a test may change an entry after this handler is
  // installed. An Error entry makes the request fail; a path without an entry gets empty text.
  const reply = (args: unknown) => {
    const answer = backend[(args as { path: string }).path];
    if (answer instanceof Error) throw answer;
    return answer ?? '';
  };
  host.answer(BASE, 'get', reply);
  host.answer(BASE, 'post', reply);
});
const made: WorkOrderHomeViewModel[] = [];
// Also undoes the fake clock and the spies on the shared router and project plugin, which would
// otherwise reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A home left open would go on hearing the global bus's project events of later tests.
  for (const vm of made.splice(0)) vm.dispose();
});

/**
 * Takes effect for requests made from now on, so call it before started().
 */
const failing = (path: string) => {
  backend[path] = new Error('500');
};

/** The home's start: labels, the host's project, then the start-up steps. */
function home() {
  const vm = new WorkOrderHomeViewModel();
  made.push(vm);
  return vm;
}

async function started() {
  const vm = home();
  await vm.getUserLabel();
  // getUserLabel() completes when the labels are in place and does not wait for pageInit(), so the
  // role, staff, option and category steps still need this flush to finish.
  await flushHost(200);
  return vm;
}

/** The back-end requests made to a path. */
const asked = (path: string) =>
  [...host.calls(BASE, 'get'), ...host.calls(BASE, 'post')].filter((c) => (c.args as { path: string }).path === path);

const values = (options: LabelBean[]) => options.map((o) => [o.label, o.value]);

/** The tab bar hands over a controller standing on a tab. */
function onTab(vm: WorkOrderHomeViewModel, index: number) {
  // The controller is sized by the labels, so they must be loaded first. With the scripted labels,
  // index 0 is the report tab, 1 plan, 2 check and 3 daily.
  const controller = new TabController(vm.labels.length, index, 0);
  vm.tabBarControllerInitialListener(controller);
  return controller;
}

describe('start-up', () => {
  it('puts the report label first, takes the host’s project and loads the staff and options', async () => {
    const vm = await started();
    expect(vm.labels.map((l) => l.labelKey)).toEqual(['report_order', 'plan_order', 'check_order', 'daily_order']);
    expect([vm.projectId, vm.projectName, vm.userName, vm.oaAccount]).toEqual(['P001', '青石园', '测试员', 'ceshi01']);
    expect(values(vm.staffOptions)).toEqual([['李四', 21]]);
    expect(values(vm.checkStaffOptions)).toEqual([['王五', 31]]);
    expect(values(vm.categoryOptions)).toEqual([
      ['不限', ''],
      ['维修', 'WX'],
    ]);
  });

  it('offers the order types the plan labels allow in answer order, and the sorts by their codes', async () => {
    const vm = await started();
    // The plan label allows 1 and 5, so code 2 is dropped, and -1 is put in front by the view
    // model. An ordinary JavaScript object would list integer-like keys in ascending order;
    // expecting 5 before 1 requires the order of the answer's text to survive parsing.
    expect(values(vm.orderTypeOptions)).toEqual([
      ['全部工单类型', -1],
      ['五', 5],
      ['一', 1],
    ]);
    // The answer lists the codes as 3, 1, 2; they are sorted as text, and both sort lists are
    // built from that one result.
    expect(vm.planSortOptions.map((o) => o.value)).toEqual(['1', '2', '3']);
    expect(vm.workSpaceSortOptions.map((o) => o.value)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['fails', () => failing(ENUMS)],
    ['has no order types', () => (backend[ENUMS] = '{"sortTypeMap": {}}')],
  ])('offers "全部工单类型" alone when the enum list %s', async (_name, script) => {
    script();
    const vm = await started();
    // Either way there is no orderIdentifyMap to loop over, so only the entry with -1 that starts
    // the list remains.
    expect(values(vm.orderTypeOptions)).toEqual([['全部工单类型', -1]]);
    expect(vm.planSortOptions).toEqual([]);
  });

  it.each([
    [true, -1, '全部员工'],
    [false, 7, '我的工单'],
  ])('starts a user of the higher role %s without stored choices with staff %i "%s"', async (higher, id, name) => {
    host.answer(INFO, 'isWorkOrderHigherRole', higher);
    const vm = await started();
    // With nothing stored, the higher role falls back to -1 for everyone, any other role to the
    // user's own id, 7.
    expect([vm.staffId, vm.staffName, vm.selectedStaffIds]).toEqual([id, name, [id]]);
    expect([vm.orderTypeId, vm.orderTypeName, vm.selectedOrderTypes]).toEqual([-1, '全部工单类型', [-1]]);
  });

  it.each([
    ['of the higher role', 1, () => host.answer(INFO, 'isWorkOrderHigherRole', true)],
    ['not of the higher role', 1, () => host.answer(INFO, 'isWorkOrderHigherRole', false)],
    ['whose role is unknown', 0, () => host.fail(INFO, 'isWorkOrderHigherRole', 'error', 'no role')],
  ])('asks for the plan and check staff for a user %s (%i request each)', async (_name, times, role) => {
    role();
    await started();
    // A role of false still counts as known. Only the failed role step leaves isHighRole
    // undefined, and then both staff loaders return before asking.
    expect([asked(STAFF).length, asked(CHECK_STAFF).length]).toEqual([times, times]);
  });

  it('keeps the label list of the report tab alone when the labels cannot be had', async () => {
    failing(LABELS);
    const vm = await started();
    // The view model builds the report label itself and puts it before whatever the back end gave,
    // so this tab does not depend on the answer.
    expect(vm.labels.map((l) => l.labelName)).toEqual(['报事工单']);
  });

  it('runs every later step when one fails, and still follows project changes', async () => {
    failing(STAFF);
    const vm = await started();
    expect(vm.staffOptions).toEqual([]);
    // Three are the entry for all types plus codes 5 and 1; the two categories below are the
    // unrestricted entry and the one scripted node.
    expect(vm.orderTypeOptions).toHaveLength(3);
    expect(vm.categoryOptions).toHaveLength(2);
    // The subscription is made at the top of pageInit(), before any step that can fail, which is
    // why this event is still heard.
    getEventBus().fire(new ProjectEvent('P002', '二期'));
    await flushHost(20);
    expect([vm.projectId, vm.projectName]).toEqual(['P002', '二期']);
  });

  it.each([
    ['fails', () => host.fail(PROJECT, 'getProjectInfo', 'error', 'no project')],
    ['answers no project', () => host.answer(PROJECT, 'getProjectInfo', null)],
  ])('shows no project name when the host %s, instead of loading for ever', async (_name, script) => {
    script();
    const vm = await started();
    expect(vm.projectName).toBe('');
    // The header asks; the home shows no message of its own.
    expect(host.calls(BASE, 'show')).toEqual([]);
    // Answering null ends selectProject() right after the push, leaving just the arguments to look
    // at.
    const push = vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(null);
    await vm.selectProject();
    // The placeholder is the header's, not a project name to hand the picker.
    expect(push.mock.calls[0]?.[1]).toEqual({ projectId: null, projectName: null });
  });

  it('asks for the staff once when the project is announced while the start-up still runs', async () => {
    // The role and the user are known, the OA account still on its way: the project comes in between.
    let answerAccount: (value: string) => void = () => {};
    host.answer(INFO, 'getOaAccount', () => new Promise((resolve) => (answerAccount = resolve)));
    // The start-up's own project question never settles here, so the project can come only from
    // the event.
    vi.spyOn(ProjectPlugin, 'getProjectInfo').mockReturnValue(new Promise(() => {}));
    const vm = home();
    await vm.getUserLabel();
    await flushHost(20);
    // The OA account step comes before the staff step, so changeProject() only records P001 here
    // and leaves the lists to the start-up.
    getEventBus().fire(new ProjectEvent('P001', '青石园'));
    await flushHost(20);
    answerAccount('ceshi01');
    await flushHost(60);
    expect([asked(STAFF).length, asked(CHECK_STAFF).length]).toEqual([1, 1]);
    expect(values(vm.checkStaffOptions)).toEqual([['王五', 31]]);
  });

  it('loads the staff when the host names the project only after the staff step', async () => {
    let answerProject: (value: ProjectInfo) => void = () => {};
    vi.spyOn(ProjectPlugin, 'getProjectInfo').mockReturnValue(new Promise((resolve) => (answerProject = resolve)));
    const vm = home();
    await vm.getUserLabel();
    await flushHost(200);
    // The staff step has already run and returned without asking, because no project was known.
    expect(vm.staffOptions).toEqual([]);
    // The late answer finds staffStepReached set and therefore loads the project's lists itself.
    answerProject({ projectId: 'P001', projectName: '青石园' });
    await flushHost(200);
    expect(values(vm.staffOptions)).toEqual([['李四', 21]]);
  });
});

describe('choices', () => {
  it('stores the chosen order type and staff member for the next opening of the home', async () => {
    const vm = await started();
    vm.selectOrderType(new LabelBean('五', 5));
    vm.selectStaff(new LabelBean('李四', 21));
    expect(localStorage.getItem('qov.pref.orderTypeId_7')).toBe('5');
    expect(localStorage.getItem('qov.pref.orderTypeName_7')).toBe('五');
    // A second view model reads the same storage; the id was stored as the text "5" and has to
    // come back as the number 5.
    const next = await started();
    expect([next.orderTypeId, next.orderTypeName, next.staffId, next.staffName]).toEqual([5, '五', 21, '李四']);
  });

  it('titles the plan strip with the chosen sort, order type and staff member', async () => {
    const vm = await started();
    onTab(vm, 1);
    expect(vm.screenTitles).toEqual(['按计划结束时间', '全部工单类型', '全部员工', '日期']);
    vm.selectPlanTime(new LabelBean('按开始时间', '2'));
    vm.selectOrderType(new LabelBean('一', 1));
    vm.selectStaff(new LabelBean('李四', 21));
    expect(vm.screenTitles).toEqual(['按开始时间', '一', '李四', '日期']);
    expect([vm.planSortType, vm.selectedPlanSort]).toEqual(['2', ['2']]);
  });

  it('forgets the check tab’s executor on a change of tab, and titles the strip with a new sort', async () => {
    const vm = await started();
    const controller = onTab(vm, 2);
    // The executor title appears because the scripted role is the higher one; without it the check
    // strip has only the sort and the date.
    expect(vm.screenTitles).toEqual(['按工作区', '全部员工', '日期']);
    vm.selectCheckOrderStaff(new LabelBean('王五', 31));
    expect(vm.screenTitles).toEqual(['按工作区', '王五', '日期']);
    // No tab bar is rendered, so the test moves the controller and calls the listener in its
    // place. The listener reads the index from the controller, so the move must come first.
    controller.animateTo(1);
    vm.tabBarControllerListener(controller);
    controller.animateTo(2);
    vm.tabBarControllerListener(controller);
    expect([vm.checkStaffId, vm.selectedCheckStaffIds]).toEqual([-1, [-1]]);
    // The new titles are put together from the stored executor name, so this also shows that the
    // name was reset along with the id.
    vm.selectWorkSpace(new LabelBean('按开始时间', '2'));
    expect(vm.screenTitles).toEqual(['按开始时间', '全部员工', '日期']);
  });

  it('turns a date range into the query times, and a reset into empty ones', async () => {
    const vm = await started();
    vm.selectDateOnTap(new DayModel(2021, 3, 3, '3'), new DayModel(2021, 3, 9, '9'));
    // Month and day are padded to two digits, and the end time runs to the last second of the 9th,
    // so the whole final day is included.
    expect([vm.planStartMinTime, vm.planStartMaxTime]).toEqual(['2021-03-03 00:00:00', '2021-03-09 23:59:59']);
    vm.onDateReset();
    // A reset leaves empty texts for the times, unlike the undefined they have before any choice,
    // while the days go back to undefined.
    expect([vm.planStartMinTime, vm.planStartMaxTime, vm.startDay]).toEqual(['', '', undefined]);
  });

  it('rebuilds the home 200 ms after a new report filter, maintenance filter or search text', async () => {
    const vm = await started();
    // The fake clock starts only after the start-up, so the timers it controls are those set by
    // the calls below.
    vi.useFakeTimers();
    const rebuilds = vi.fn();
    vm.subscribe(rebuilds);
    vm.changeReportFilter('{"id": null}');
    vm.changeSearchText('SB-01');
    vm.setReportTabState('10');
    vi.advanceTimersByTime(199);
    expect(rebuilds).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The filter and the search text each set their own timer, and the two are not merged;
    // setReportTabState() sets none, so the count is two, not three.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect([vm.reportFilter, vm.searchText, vm.tabState]).toEqual(['{"id": null}', 'SB-01', '10']);
  });

  it('builds its page view at the rebuild 200 ms after the tab bar handed over its controller, not sooner', async () => {
    const vm = await started();
    vi.useFakeTimers();
    onTab(vm, 0);
    // An early rebuild must not show the pages: pagesShown is set only by the timer that the
    // controller's arrival started.
    vm.notifyCurrentPage();
    vi.advanceTimersByTime(199);
    expect(vm.pagesShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vm.pagesShown).toBe(true);
  });
});

describe('project change', () => {
  /** Answers the project picker the home opened, as the host reports a closed page. */
  async function pickerCloses(result: unknown) {
    await flushHost();
    // The flush above lets the push reach the host. The reply must carry this push's id, so the
    // latest push is the one answered.
    const push = host.routerMessages('push').at(-1)!;
    expect(push.url).toBe('morrowfield://vellum/kyx/projectList');
    host.deliver({ type: 'reply', id: push.id!, result });
    await flushHost(40);
  }

  // Counts plan staff requests for whichever project, since the prefix stops before the ids; the
  // check staff use a different path and are left out.
  const staffAsked = () =>
    host.calls(BASE, 'get').filter((c) => (c.args as { path: string }).path.startsWith('/schedule/'));

  it('takes the picked project, forgets the tab filters and loads the project’s staff', async () => {
    const vm = await started();
    onTab(vm, 2);
    // Moves the sort away from its default of 3, so that the 3 expected after the project change
    // proves a reset.
    vm.selectWorkSpace(new LabelBean('按开始时间', '2'));
    backend['/schedule/little/master/apply/query/false/P002/7'] = '[]';
    const picking = vm.selectProject();
    await pickerCloses({ projectId: 'P002', projectName: '二期' });
    await picking;
    expect([vm.projectId, vm.projectName, vm.workSpaceSortType]).toEqual(['P002', '二期', '3']);
    expect(
      staffAsked()
        .map((c) => (c.args as { path: string }).path)
        .at(-1),
    ).toContain('/P002/');
  });

  it('runs the change once when the picker’s event comes before its result', async () => {
    const vm = await started();
    const picking = vm.selectProject();
    getEventBus().fire(new ProjectEvent('P002', '二期'));
    await pickerCloses({ projectId: 'P002', projectName: '二期' });
    await picking;
    expect(vm.projectId).toBe('P002');
    // One request is the start-up's for P001 and one is for P002. Whichever of event and result
    // comes second finds P002 already set and stops.
    expect(staffAsked()).toHaveLength(2);
  });

  it.each([
    ['the current project', { projectId: 'P001', projectName: '青石园' }],
    ['no result', null],
    ['a result without a name', { projectId: 'P002', projectName: '' }],
  ])('changes nothing for %s', async (_name, result) => {
    const vm = await started();
    const picking = vm.selectProject();
    await pickerCloses(result);
    await picking;
    expect(vm.projectId).toBe('P001');
    // The single request is the start-up's. The current project is turned away in changeProject(),
    // the other two results already in selectProject().
    expect(staffAsked()).toHaveLength(1);
  });

  it('stops following project events once the home has closed', async () => {
    const vm = await started();
    // The view model is also in the list afterEach works through, so dispose() has to bear a
    // second call.
    vm.dispose();
    getEventBus().fire(new ProjectEvent('P002', '二期'));
    await flushHost(20);
    expect(vm.projectId).toBe('P001');
  });
});
