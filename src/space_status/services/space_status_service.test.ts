/*
 * Runs the space-status requests against a fake host and checks both what goes out and what comes
 * back. Each test scripts the host's answers first, calls the service, then reads the recorded
 * calls for the path, query, indicator, toasts and log lines. The host is installed anew before
 * each test, so counts of recorded calls start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { SpaceStatusService } from './space_status_service';

const BASE = 'tarnvel_qov_plugin';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const gets = () => host.calls(BASE, 'get').map((c) => c.args as { path: string; query: unknown });

describe('the virtual-number detail', () => {
  it('asks for the current project as one encoded path segment, with an empty query', async () => {
    host.answer(PROJECT, 'getProjectInfo', { projectId: 'P/0 1?x', projectName: '青石园' });
    host.answer(BASE, 'get', '{"isContainProject": true, "virtualPhone": "170", "noDisturbExpire": 3}');
    const detail = await SpaceStatusService.getVirturalNoDetail();
    // The slash, the space and the question mark become %2F, %20 and %3F; sent raw, the slash
    // would split the segment and the question mark would start a query.
    expect(gets()[0]).toMatchObject({ path: '/management/virtual/user/detail/P%2F0%201%3Fx', query: {} });
    expect(detail).toMatchObject({ isContainProject: true, virtualPhone: '170', noDisturbExpire: 3 });
    // One indicator spans the project query and the request, because the inner request sets no
    // indicator rule of its own.
    expect(host.calls(BASE, 'hideLoading')).toHaveLength(1);
  });

  // In all three cases the path cannot be built, so the service logs, returns before the request
  // and still closes the indicator.
  it.each([
    ['no project', null],
    ['no project id', { projectName: '青石园' }],
    ['an empty id', { projectId: '' }],
  ])('sends no request with %s, hides the indicator and tells nothing', async (_case, project) => {
    host.answer(PROJECT, 'getProjectInfo', project);
    expect(await SpaceStatusService.getVirturalNoDetail()).toBeUndefined();
    expect(gets()).toEqual([]);
    expect(host.calls(BASE, 'hideLoading')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The empty answer is turned into undefined before parsing; the text "true" where a boolean
  // belongs fails the decode, which is only logged.
  it.each([
    ['an empty answer', ''],
    ['a wrong kind', '{"isContainProject": "true"}'],
  ])('gives nothing for %s, and tells nothing', async (_case, answer) => {
    host.answer(PROJECT, 'getProjectInfo', { projectId: 'P001' });
    host.answer(BASE, 'get', answer);
    expect(await SpaceStatusService.getVirturalNoDetail()).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('the AXB binding', () => {
  it('sends both numbers without an indicator and gives the number to dial', async () => {
    host.answer(BASE, 'get', '{"virtualPhone": "17099998888", "version": 1}');
    const bound = await SpaceStatusService.checkBind('17000001234', '13812345678');
    expect(bound?.virtualPhone).toBe('17099998888');
    expect(gets()[0]).toMatchObject({
      path: '/management/virtual/user/bind-axb',
      query: { virtualPhone: '17000001234', customerPhone: '13812345678' },
    });
    expect(host.calls(BASE, 'showLoading')).toHaveLength(0);
  });

  it('logs a failed decode and gives nothing, without a toast', async () => {
    // The version is text here but a number in the test above, and that alone makes the decode
    // fail.
    host.answer(BASE, 'get', '{"version": "1"}');
    expect(await SpaceStatusService.checkBind('1', '2')).toBeUndefined();
    const logged = host.calls(BASE, 'logE').map((c) => JSON.stringify(c.args));
    // This prefix comes from the method's own logText, which overrides the shared "vellum get
    // error ---".
    expect(logged.some((line) => line.includes('vellum get error >>> '))).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('the operation log', () => {
  // The same id S1 travels as roomId for a room and as parkingId for a parking space.
  it.each([
    ['1', '/management/roomAccno/getRoomOperationLog', { roomId: 'S1', projectId: 'P001' }],
    ['2', '/management/stallAccno/getStallRecordById', { parkingId: 'S1', projectId: 'P001' }],
  ])('page type %s asks %s, encrypted', async (pageType, path, query) => {
    host.answer(BASE, 'get', '[]');
    await SpaceStatusService.operationLog(pageType, 'S1', 'P001');
    expect(gets()[0]).toMatchObject({ path, query, needEncrypt: true, showError: true });
  });
});
