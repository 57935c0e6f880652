/*
 * Runs the view models of the report form, the poster and the report list against a fake host that
 * records calls and returns prepared answers. The poster and list tests go through the real
 * service and request layer, so they check paths, bodies and messages at the host boundary; the
 * picker tests replace the router's push instead. Answers must be registered before the view model
 * makes its call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, OverlayNavigator, TarnVelRouter } from '../../tarnvel_vellum_base';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../test_support/fake_host';
import { AddReportVM, IOS_PICKER_DELAY_MS } from './add_report_vm';
import { KyxPosterShareVM } from './kyx_poster_share_vm';
import { MyReportListVM } from './my_report_list_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
/**
 * A function, since `host` is replaced before each test and must be looked up at the time of the
 * check.
 */
const sent = (method: string) => host.calls(BASE, method).map((c) => c.args);

beforeEach(() => {
  host = installFakeHost();
});
// Fake timers, the spy on the router's prototype and the iOS setting are all global and would
// otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HostPlatform.set(undefined);
});

describe('the report form opens the project picker', () => {
  // A null result makes selectProject return before it touches the project, so only the push
  // itself is observed.
  const picker = () => vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(null);

  it('at once on Android, after the keyboard closed on iOS', () => {
    vi.useFakeTimers();
    const push = picker();
    new AddReportVM('P001', '青石园', () => {}).openProjectPicker();
    expect(push).toHaveBeenCalledTimes(1);
    HostPlatform.set('iOS');
    new AddReportVM('P001', '青石园', () => {}).openProjectPicker();
    // At 99 ms of the 100 nothing may have been pushed; the next millisecond brings the second
    // call.
    vi.advanceTimersByTime(IOS_PICKER_DELAY_MS - 1);
    expect(push).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls[1]).toEqual([
      'morrowfield://vellum/kyx/projectList',
      { projectName: '青石园', projectId: 'P001', isGlobal: 0 },
    ]);
  });

  it('never once the form closed while the keyboard went on iOS', () => {
    vi.useFakeTimers();
    const push = picker();
    HostPlatform.set('iOS');
    const vm = new AddReportVM('P001', '青石园', () => {});
    vm.openProjectPicker();
    // Disposing must cancel the pending timeout, which holds only because it was set through the
    // view model's scope.
    vm.dispose();
    vi.advanceTimersByTime(IOS_PICKER_DELAY_MS);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the poster', () => {
  it.each([
    ['a web address', 'https://Enroll.example.com/join?u=1'],
    ['a text that is not an address', 'ENROLL-123'],
  ])('encodes %s as the answer gives it', async (_, text) => {
    // Both loads use "get", so the path's ending picks the answer; "{}" reads as a configuration
    // with neither field set.
    host.answer(BASE, 'get', (args: unknown) =>
      (args as { path: string }).path.endsWith('getEnrollUrl') ? text : '{}',
    );
    const vm = new KyxPosterShareVM();
    vm.load();
    await vi.waitFor(() => expect(vm.enrollUrl.value).toBe(text));
  });

  it.each([
    ['a failed configuration keeps the poster, without background', 'getConfigDetail', { enroll: 'URL', config: {} }],
    ['a failed enrolment link is the failed state', 'getEnrollUrl', { enroll: undefined, config: {} }],
  ])("%s; the page shows the failure's message", async (_, failing, loaded) => {
    host.answer(BASE, 'get', (args: unknown) => {
      const path = (args as { path: string }).path;
      if (path.endsWith(failing)) return new FakeHostError('500', '服务器繁忙');
      return path.endsWith('getEnrollUrl') ? 'URL' : '{}';
    });
    const vm = new KyxPosterShareVM();
    vm.load();
    // Both requests show an indicator, so two hides mean both have ended, whichever failed.
    await vi.waitFor(() => expect(host.calls(BASE, 'hideLoading')).toHaveLength(2));
    await flushHost();
    // toEqual ignores undefined fields, so a configuration read from "{}" matches `{}` just as the
    // fallback for a failed one does.
    expect({ enroll: vm.enrollUrl.value, config: vm.config.value ?? {} }).toEqual(loaded);
    expect(sent('show')).toEqual([{ msg: '服务器繁忙' }]);
  });

  // The null poster throws after the indicator went up, so the catch block has to hide it before
  // showing the message.
  it('says "生成图片失败" and takes the indicator down when it cannot be captured', async () => {
    new KyxPosterShareVM().save(null, new OverlayNavigator());
    await flushHost();
    const steps = host.calls(BASE).map((c) => c.method);
    expect(steps.filter((m) => ['showLoading', 'hideLoading', 'show'].includes(m))).toEqual([
      'showLoading',
      'hideLoading',
      'show',
    ]);
    expect(sent('show')).toEqual([{ msg: '生成图片失败' }]);
    expect(sent('logE')).toEqual([expect.objectContaining({ msg: 'poster capture: poster is not on screen' })]);
  });
});

describe('my reports', () => {
  it.each([
    [1, '/optional/kyx/clue/getMyAllClue'],
    [2, '/optional/kyx/clue/getClue'],
    [3, '/optional/kyx/clue/getOpportunityClue'],
  ])('tab type %i asks %s for its page', async (type, path) => {
    host.answer(BASE, 'post', '{"records":[]}');
    await expect(new MyReportListVM().loadPage(type, 2)).resolves.toBe('{"records":[]}');
    expect(sent('post')).toEqual([expect.objectContaining({ path, body: { pageNum: 2, pageSize: 10 } })]);
  });

  // loadPage must reject here; resolving with an empty page would look like a list without rows.
  it('fails the page of a failed request, so that the list keeps its rows', async () => {
    host.answer(BASE, 'post', () => new FakeHostError('500', '服务器繁忙'));
    await expect(new MyReportListVM().loadPage(1, 1)).rejects.toThrow('服务器繁忙');
  });
});
