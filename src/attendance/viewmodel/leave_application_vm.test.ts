/*
 * Drives the leave form's view model against a fake host and judges it by three things: its
 * fields, the body it builds, and the toasts the host recorded. The first block starts from a form
 * that passes every check and spoils one value at a time. The second runs the opening sequence
 * with canned host answers for the user, the role and the staff, then looks at the applicant, the
 * major and what was told. The host is installed again before each test, so the answers have to be
 * set before the view model asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { LeaveApplicationVM } from './leave_application_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
/**
 * Reads the host at call time and keeps the order of the calls, so an empty array means nothing
 * was told.
 */
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Writes the fields directly instead of going through the handlers, so no check runs and no toast
 * is recorded while the form is filled.
 */
function filled(): LeaveApplicationVM {
  const vm = new LeaveApplicationVM();
  Object.assign(vm, {
    projectId: 'P002',
    chosenLeaveType: [7],
    applyUserId: 10001,
    applyUserName: '测试员',
    majorId: 61,
    majorName: '保洁',
    startTime: '2024-05-06 09:00',
    endTime: '2024-05-06 18:00',
  });
  return vm;
}

describe('leave form checks', () => {
  // The rows follow the order of the checks. The last one sets the end equal to the start, 09:00
  // and 09:00, which is refused because the end must be strictly later.
  it.each([
    ['projectId', undefined, '未选中项目'],
    ['chosenLeaveType', undefined, '请选择请假类型'],
    ['applyUserName', '', '请选择申请人'],
    ['majorName', undefined, '请选择专业'],
    ['startTime', undefined, '请选择开始时间'],
    ['endTime', undefined, '请选择结束时间'],
    ['endTime', '2024-05-06 09:00', '结束时间应该晚于开始时间'],
  ])('refuses %s = %j with its toast', (key, value, toast) => {
    const vm = filled();
    Object.assign(vm, { [key]: value });
    expect(vm.checkRequireFormItem()).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('passes a filled form and builds the envelope with seconds and the leave type as the kind', () => {
    const vm = filled();
    expect(vm.checkRequireFormItem()).toBe(true);
    const body = vm.body();
    expect(body).toMatchObject({ templateCode: 'process_0008', applyType: 7 });
    expect(body.leaveApplyModel).toMatchObject({ startTime: '2024-05-06 09:00:00', endTime: '2024-05-06 18:00:00' });
    // No form is attached here, so there is no reason to read and the key itself must be absent,
    // not merely undefined.
    expect('applyReason' in (body.leaveApplyModel as object)).toBe(false);
  });

  it('checks at once when the second time is chosen, not before', () => {
    const vm = filled();
    Object.assign(vm, { startTime: undefined, endTime: undefined });
    vm.handleTime('2024-05-06 18:00', 1);
    expect(toasts()).toEqual([]);
    vm.handleTime('2024-05-06 19:00', 0);
    expect(toasts()).toEqual(['结束时间应该晚于开始时间']);
  });
});

describe('the applicant of a form opened from the hub', () => {
  const INFO = 'com.tarnvel.qov.in/plugin/info';
  const person = (dataId: number, dataName: string, dataType: number) => ({
    dataId,
    dataName,
    dataType,
    dataTypeDesc: '',
    dataValue: '',
  });
  // One person list mixes the user (type 4) with entries of types 6 and 5. The first case expects
  // 保洁, the type 6 entry, to count as the single major.
  const STAFF = JSON.stringify([
    { id: 1, dataList: [person(10001, '测试员', 4), person(61, '保洁', 6), person(51, '初级保洁', 5)] },
  ]);

  const IN_PROJECT = 'P002';
  // The staff column holds functions because this table is built before `beforeEach` has installed
  // a host.
  it.each([
    ['staff holding the user: the only major is chosen', IN_PROJECT, () => host.answer(BASE, 'get', STAFF), '保洁', []],
    ['staff without the user', IN_PROJECT, () => host.answer(BASE, 'get', '[]'), undefined, ['您不在当前项目中！']],
    // No project: no staff to ask for, and the user is in no project.
    ['no project', undefined, () => {}, undefined, ['您不在当前项目中！']],
    // Staff that cannot be loaded say nothing of the user: the host told of a failure.
    ['a failed staff request', IN_PROJECT, () => host.fail(BASE, 'get', '500', '服务器繁忙'), undefined, []],
    ['an unreadable staff answer', IN_PROJECT, () => host.answer(BASE, 'get', '{"a":1}'), undefined, []],
    ['an empty staff answer', IN_PROJECT, () => host.answer(BASE, 'get', ''), undefined, []],
  ] as const)('%s', async (_name, projectId, staff, major, shown) => {
    host.answer(INFO, 'getUserId', 10001);
    host.answer(INFO, 'getUserName', '测试员');
    host.answer(INFO, 'isAttHigherRole', false);
    staff();
    const vm = new LeaveApplicationVM();
    await vm.pageInt({ projectId, projectName: '二号花园' });
    expect([vm.applyUserName, vm.majorName]).toEqual(['测试员', major]);
    expect(toasts()).toEqual(shown);
  });
});
