/*
 * Feeds the operation log's view model one host answer per case and checks the phase its load ends
 * in and how many entries it holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { RoomOperationLogVM } from './room_operation_log_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('RoomOperationLogVM', () => {
  // Two entries are held as 3, because a blank one is added after a non-empty answer; `[]` stays
  // 0, and a failure leaves no value, hence undefined.
  it.each([
    ['two entries', 'ready', 3, '[{"opDate": "2024-05-01", "opLogDetail": "交付"}, {"opDate": "2024-05-02"}]'],
    ['an empty log', 'empty', 0, '[]'],
    ['a failed request', 'failed', undefined, undefined],
    ['an unreadable answer', 'failed', undefined, '{"opDate": 1}'],
  ])('reads %s as %s', async (_, phase, shown, answer) => {
    // An undefined answer in the table stands for a failing request.
    if (answer === undefined) host.fail(BASE, 'get', '500', '服务繁忙');
    else host.answer(BASE, 'get', answer);
    const vm = new RoomOperationLogVM({ projectId: 'P001', roomId: 'S1', pageType: '1' });
    vm.loadLog();
    await flushHost(10);
    expect(vm.log.state.phase).toBe(phase);
    expect(vm.log.value?.length).toBe(shown);
  });
});
