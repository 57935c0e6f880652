/*
 * Checks the settings view model against a fake host, first the phase its lines end in for an
 * empty, a failed and a filled answer, then the save. The save cases watch the `close` callback,
 * which may run only after the back end has accepted the line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { SpecialtyModel } from '../../models/specialty_model';
import { SettingVM } from './setting_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('SettingVM', () => {
  it.each([
    ['an empty answer', 'empty', '[]'],
    ['a failed request', 'failed', undefined],
    ['two lines', 'ready', '[{"specialtyId": 1, "specialtyName": "物业服务"}, {"specialtyId": 2}]'],
  ])('reads %s as %s', async (_, phase, answer) => {
    if (answer === undefined) host.fail(BASE, 'get', '500', '服务繁忙');
    else host.answer(BASE, 'get', answer);
    const vm = new SettingVM();
    vm.loadLines();
    await flushHost(10);
    expect(vm.lines.state.phase).toBe(phase);
  });

  it('saves one tapped line at a time and closes with its id as text only once the save was answered', async () => {
    // Collects the resolvers of the pending posts, so the test itself decides when a save is
    // answered.
    const answers: ((value: unknown) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise((resolve) => answers.push(resolve)));
    const vm = new SettingVM();
    const close = vi.fn();
    vm.save(new SpecialtyModel({ specialtyId: 7 }), close);
    // Comes while the save of 7 is still pending, so the guard drops it: a single post is seen,
    // with the number 7 sent as '7', and 8 is never sent.
    vm.save(new SpecialtyModel({ specialtyId: 8 }), close);
    await flushHost();
    expect(host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body)).toEqual([{ specialtyId: '7' }]);
    expect(close).not.toHaveBeenCalled();
    answers[0]!('true');
    await flushHost(10);
    expect(close).toHaveBeenCalledExactlyOnceWith({ specialtyId: '7' });
  });

  // A failed post leaves `close` uncalled, so the user remains on the page and can tap again.
  it('stays open after a refused save', async () => {
    host.fail(BASE, 'post', '500', '服务繁忙');
    const vm = new SettingVM();
    const close = vi.fn();
    vm.save(new SpecialtyModel({ specialtyId: 7 }), close);
    await flushHost(10);
    expect(close).not.toHaveBeenCalled();
  });
});
