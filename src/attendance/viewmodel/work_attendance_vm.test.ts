import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { openApplySuccess } from '../common/submitted';
import { WorkAttendanceVM } from './work_attendance_vm';

vi.mock('../common/submitted', async (original) => ({
  ...(await original<typeof import('../common/submitted')>()),
  openApplySuccess: vi.fn(),
}));

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  host.answer(INFO, 'getUserId', 10001);
  host.answer(INFO, 'getUserName', '测试员');
  vi.mocked(openApplySuccess).mockClear();
});

/** Sends a filled patch card; what the form then opened and what it closed with. */
async function submitted(): Promise<{ readonly opened: unknown[][]; readonly closed: unknown[] }> {
  const vm = new WorkAttendanceVM({
    id: 9002,
    scheduleDate: '2024-05-06',
    requiredWorkTime: '2024-05-06 09:00:00',
    projectId: 'P002',
    projectName: '二号花园',
    applyUserId: 10003,
    applyUserName: '王五',
  });
  vm.form.current = { getFieldsValue: () => ({ applyReason: '忘记打卡' }) } as never;
  const closed: unknown[] = [];
  vm.submit({ isOpen: () => true, close: (result) => closed.push(result) });
  await flushHost(20);
  return { opened: vi.mocked(openApplySuccess).mock.calls, closed };
}

describe('the answer to a patch-card submission', () => {
  it.each([
    ['an order id opens its submitted page', '456', [[0, 456]]],
    ['"null" opens nothing', 'null', []],
    ['an empty answer opens nothing', '', []],
    // The application went through: the form closes all the same, with no order to show.
    ['an answer that is no order id opens nothing', 'abc', []],
  ])('%s and closes the form with {isFinished: 200}', async (_name, answer, opened) => {
    host.answer(BASE, 'post', answer);
    expect(await submitted()).toEqual({ opened, closed: [{ isFinished: 200 }] });
  });

  it('keeps the form open after a failed submission', async () => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    expect(await submitted()).toEqual({ opened: [], closed: [] });
  });
});
