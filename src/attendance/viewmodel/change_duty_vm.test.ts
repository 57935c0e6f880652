/*
 * Checks how `ChangeDutyVM.applyDutys` treats the duties already on offer when a new answer
 * arrives. Each case first loads the early duty, then scripts another answer, asks again and
 * compares the remaining labels and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { ChangeDutyVM } from './change_duty_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Passed straight to `applyDutys`, so these tests need no form, applicant or date selection.
 */
const BODY = { projectId: 'P002', applyUserId: 10001, majorId: 61, skillId: 51, adjustDate: '2024-05-08' };
beforeEach(() => {
  host = installFakeHost();
});

const EARLY = '[{"workDutyName":"早班","workDutyId":7,"workScheduleDetailIds":[70,71]}]';

/** A form that already offers the early duty of an earlier date. */
async function withEarlyDuty(): Promise<ChangeDutyVM> {
  // The early duty has to be in place first; otherwise "kept" and "emptied" would look the same in
  // the cases below.
  const vm = new ChangeDutyVM('P002', '二号花园');
  host.answer(BASE, 'post', EARLY);
  await vm.applyDutys(BODY);
  expect(vm.dutyOptions.map((o) => o.label)).toEqual(['早班']);
  return vm;
}

describe('the duties of a change date', () => {
  it.each([
    [
      'a list replaces the duties',
      () => host.answer(BASE, 'post', '[{"workDutyName":"晚班","workDutyId":8}]'),
      ['晚班'],
      [],
    ],
    [
      'an empty list empties them and says there is no duty',
      () => host.answer(BASE, 'post', '[]'),
      [],
      ['当前日期无排班！'],
    ],
    ['an answer that is not a list empties them, without a toast', () => host.answer(BASE, 'post', '{"a":1}'), [], []],
    ['a failed request keeps them', () => host.fail(BASE, 'post', '500', '服务器繁忙'), ['早班'], []],
  ] as const)('%s', async (_name, script, labels, shown) => {
    const vm = await withEarlyDuty();
    script();
    await vm.applyDutys(BODY);
    expect(vm.dutyOptions.map((o) => o.label)).toEqual(labels);
    // Only a readable empty list may produce the toast; an unreadable answer also empties the
    // duties but stays quiet.
    expect(toasts()).toEqual(shown);
  });
});
