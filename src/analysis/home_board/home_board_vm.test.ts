/*
 * Checks the functions that build the parameter map, the ranking request, the top card choice and
 * the channel lists, then drives HomeBoardVM against a fake host. In the view model tests answerBy
 * sets the replies first, start() or an event sends the posts, and flushHost lets the answers
 * arrive before the state is read. The recorded host calls show what was sent and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HybridEvents, ObjectReader } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { DeptIndex } from '../models/home_board_model';
import {
  EMPTY_CHANNEL_LISTS,
  pickChannelLists,
  professionBody,
  retargetMap,
  startMap,
  topCardOf,
} from './board_params';
import { HomeBoardVM } from './home_board_vm';

const BASE = 'tarnvel_qov_plugin';
const BOARD = '/propertyData/index';
const RANK = '/propertyCalculation/index/queryPerformanceRank';
/**
 * Replaced before each test, as several checks rely on the complete list of posts sent so far.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Keeps the order of sending, so [0] is the first request to a path and at(-1) the latest.
 */
const posts = (path: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((c) => c.path === path);

/** Answers each post by path; a path with a list of answers releases them when the test says so. */
function answerBy(answers: Record<string, (body: Record<string, unknown>) => unknown>) {
  host.answer(BASE, 'post', (args: unknown) => {
    const { path, body } = args as { path: string; body: Record<string, unknown> };
    // A path without an entry is answered with null. A returned promise holds its reply back until
    // the test resolves it.
    return answers[path]?.(body) ?? null;
  });
}

/**
 * The code stands in two places, so a test can tell which reply filled both the index and its
 * flattened bscs list.
 */
const board = (code: string) => JSON.stringify({ deptIndex: { boardDesc: code, bscList: [[{ name: code }]] } });

describe('the board parameter map', () => {
  it('keeps absent arguments as none at start and reads re-targeting texts only', () => {
    expect(startMap({ deptType: 'GROUP' })).toEqual({
      index: undefined,
      deptType: 'GROUP',
      deptCode: undefined,
      time: undefined,
      businessId: undefined,
      userDeptType: undefined,
      cityName: undefined,
      channelType: undefined,
      fromC4C5Board: undefined,
      isJumpedAreaBoard: 0,
    });
    // Only deptType survives: "null" and empty texts count as absent, the list and the number are
    // not texts, and pageKey is no board parameter.
    expect(retargetMap({ pageKey: 'k', deptType: 'REGION', cityName: 'null', time: '', jobIds: ['1'], n: 3 })).toEqual({
      deptType: 'REGION',
    });
  });

  it('sends the staff ranking without index, with the board type, and nothing without a level', () => {
    expect(professionBody({ index: 'dept/GROUP', deptType: 'REGION', businessId: '1', jobIds: ['J1'] })).toEqual({
      deptType: 'REGION',
      businessId: '1',
      jobIds: ['J1'],
      boardType: '4',
    });
    // The text "null" is no level either, so there is no body to send.
    expect(professionBody({ deptType: 'null' })).toBeUndefined();
  });

  // The reply has no kpis: a fit-out board counts it as empty.
  it.each([
    [{ deptType: 'GROUP' }, 'GROUP', 'group'],
    [{ deptType: 'REGION', businessId: 'null' }, 'REGION', 'area'],
    [{ deptType: 'DISTRICT' }, 'DISTRICT', 'project'],
    [{ deptType: 'PROJECT', businessId: '3' }, 'PROJECT', 'project'],
    [{ deptType: 'REGION', businessId: '1' }, 'REGION', 'basicBusiness'],
    [{ deptType: 'GROUP', businessId: '4' }, 'GROUP', 'incrementBusiness'],
    [{ deptType: 'DISTRICT', businessId: '9' }, 'DISTRICT', 'levelHint'],
    [{ deptType: 'DISTRICT', businessId: '9' }, 'GROUP', 'businessDetail'],
    [{ deptType: 'AREA' }, 'AREA', 'none'],
  ] as const)('%j on a page of %s has the top card %s', (map, page, card) => {
    expect(topCardOf(new DeptIndex(), map, page)).toBe(card);
  });

  it('picks the channel lists by module; a list no module sets keeps its value', () => {
    const index = DeptIndex.fromJson<DeptIndex>(
      ObjectReader.parse(
        JSON.stringify({
          channelKeyKpiModules: [
            { channel: 'C4', list: [{ subModuleList: [{ name: 'a' }] }] },
            {
              channel: 'C5',
              list: [
                { subModuleCode: 'ParentModule', subModuleList: [{ name: 'p' }] },
                { subModuleCode: 'COMMISSION', subModuleList: [] },
                { subModuleCode: 'OTHER', subModuleList: [{ name: 'o' }] },
              ],
            },
            { channel: 'C6', list: [{ subModuleList: [] }] },
            { channel: 'XC', list: [{ subModuleList: [{ name: 'x' }] }] },
          ],
        }),
      ),
    );
    // C5 entries are told apart by subModuleCode, while the other channels here carry none. An
    // empty subModuleList still sets its list, so c5Commission and c6 become [] rather than
    // staying unset.
    const lists = pickChannelLists(index, EMPTY_CHANNEL_LISTS);
    expect(lists.c4?.map((k) => k.name)).toEqual(['a']);
    expect(lists.c5Parent?.map((k) => k.name)).toEqual(['p']);
    expect(lists.c5Commission).toEqual([]);
    expect(lists.c6).toEqual([]);
    expect(lists.xc?.map((k) => k.name)).toEqual(['x']);
  });
});

describe('HomeBoardVM', () => {
  it('applies only the newest board answer after a re-targeting; each board load shows and hides its own indicator', async () => {
    // Holds the resolver of each board request in order of sending: [0] belongs to start(), [1] to
    // the re-targeting.
    const pending: ((text: string) => void)[] = [];
    answerBy({
      [BOARD]: () =>
        new Promise((resolve) => {
          pending.push(resolve);
        }),
      [RANK]: () => '[]',
    });
    const vm = new HomeBoardVM({ deptType: 'GROUP', time: '2022-06', pageKey: 'k' });
    vm.start();
    await flushHost();
    // The event carries the view model's own pageKey and comes after a flush, so the GROUP request
    // is already out and unanswered.
    HybridEvents.dispatch('qov_home_board', { pageKey: 'k', deptType: 'REGION', time: '2022-06', channelType: 'C4' });
    await flushHost();
    expect(posts(BOARD).map((p) => p.body.deptType)).toEqual(['GROUP', 'REGION']);
    // The newer request is answered first. The late GROUP answer must then leave the REGION data
    // in place.
    pending[1]!(board('new'));
    await flushHost();
    pending[0]!(board('old'));
    await flushHost();
    expect(vm.deptIndex?.boardDesc).toBe('new');
    expect(vm.deptIndex?.bscs?.map((p) => p.name)).toEqual(['new']);
    const loading = host.calls(BASE).filter((c) => c.method === 'showLoading' || c.method === 'hideLoading');
    // The two loads overlap: each answer, the overtaken one too, hides the indicator its load showed.
    expect(loading.map((c) => c.method)).toEqual(['showLoading', 'showLoading', 'hideLoading', 'hideLoading']);
    vm.dispose();
  });

  it('fails a 2022 answer without a department index, and keeps the staff ranking on a failed reload', async () => {
    // The reply function reads this variable at each request, so changing it later changes the
    // next answer.
    let rank: unknown = '[{"jobName": "项目经理", "employees": []}]';
    answerBy({ [BOARD]: () => '{}', [RANK]: () => rank });
    const vm = new HomeBoardVM({ deptType: 'GROUP', time: '2022-06' });
    vm.start();
    await flushHost(20);
    // "{}" is readable JSON but has no deptIndex, which counts as a failed load. The staff ranking
    // still arrives, as the two loads fail separately.
    expect(vm.loadFailed).toBe(true);
    expect(vm.professionList?.map((p) => p.jobName)).toEqual(['项目经理']);
    rank = '{"not": "a list"}';
    // Setting the job ids sends a new ranking request by itself. Its answer is an object instead
    // of a list, so the earlier ranking stays.
    vm.setJobIds(['J1', 'J2']);
    await flushHost();
    expect(posts(RANK).at(-1)?.body.jobIds).toEqual(['J1', 'J2']);
    expect(vm.professionList?.map((p) => p.jobName)).toEqual(['项目经理']);
    vm.dispose();
  });

  it('loads nothing without a level, nor at start in an unknown channel mode', async () => {
    answerBy({});
    const a = new HomeBoardVM({ time: '2022-06' });
    a.start();
    // This one has a level, so here it is the channel type that keeps start() from loading.
    const b = new HomeBoardVM({ deptType: 'GROUP', channelType: 'C5' });
    b.start();
    await flushHost();
    expect(host.calls(BASE, 'post')).toEqual([]);
    a.dispose();
    b.dispose();
  });

  it('returns to the first tab and asks no staff ranking on an added-value line', async () => {
    answerBy({ [BOARD]: () => board('x') });
    const vm = new HomeBoardVM({ deptType: 'REGION', time: '2021-06', businessId: '3' });
    // Set before start(), so the 0 read afterwards shows that the load moved the tab back.
    vm.currentTab = 2;
    vm.start();
    await flushHost();
    expect(vm.currentTab).toBe(0);
    expect(posts(RANK)).toEqual([]);
    // A missing deptCode is sent as an empty text.
    expect(posts(BOARD)[0]?.body.deptCode).toBe('');
    vm.dispose();
  });
});
