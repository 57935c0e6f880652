/*
 * Drives the ranking's view model against a fake host whose `get` replies come from a queue, one
 * per request. The tests call `start` or `load`, flush the host, then read the podium codes, basis
 * and phase together, so a mismatch between figures and basis shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { RadarType } from '../../models/figure_basis';
import { AreaRankingVM } from './area_ranking_vm';

const BASE = 'tarnvel_qov_plugin';
const region = (code: string) => ({ companyCodeShort: code, companyNameShort: code, bscScore: 70 });
let host: FakeHost;
let answers: unknown[][];
beforeEach(() => {
  host = installFakeHost();
  host.answer(BASE, 'getNetworkStatus', true);
  answers = [];
  // Replies leave in the order pushed, so a test must queue one list per expected load before
  // triggering it.
  host.answer(BASE, 'get', () => JSON.stringify(answers.shift()));
});

const podium = (vm: AreaRankingVM) => vm.ranking.value?.podium.map((entry) => entry?.companyCodeShort);

describe('AreaRankingVM', () => {
  it('keeps the places a shorter list leaves empty, and the basis and ranking of the figures shown on a failed switch', async () => {
    answers.push([region('R1'), region('R2'), region('R3')], [region('R9')]);
    const vm = new AreaRankingVM({ time: '2022-03', RadarType: 1 });
    vm.start();
    await flushHost(20);
    expect([podium(vm), vm.basis]).toEqual([['R1', 'R2', 'R3'], RadarType.budget]);

    // The second reply holds only R9: it takes first place, while R2 and R3 stay from the previous
    // podium.
    vm.load(RadarType.reality);
    await flushHost(20);
    expect([podium(vm), vm.basis]).toEqual([['R9', 'R2', 'R3'], RadarType.reality]);

    host.fail(BASE, 'get', '500');
    vm.load(RadarType.budget);
    await flushHost(20);
    expect([vm.ranking.state.phase, podium(vm), vm.basis]).toEqual(['failed', ['R9', 'R2', 'R3'], RadarType.reality]);
    vm.dispose();
  });

  it('asks nothing while the host says the network is down', async () => {
    host.answer(BASE, 'getNetworkStatus', false);
    const vm = new AreaRankingVM({ time: '2021-12', RadarType: undefined });
    vm.start();
    await flushHost(20);
    // `load` is never reached, so the phase stays at its initial value.
    expect([host.calls(BASE, 'get'), vm.ranking.state.phase]).toEqual([[], 'loading']);
    vm.dispose();
  });
});
