/*
 * Drives the home board's view model through a fake host, from start-up over host events to
 * closing. Events are sent with `HybridEvents.dispatch`, and the tests then read the posted
 * bodies, the model fields and the error state. A dispatched event starts its load without handing
 * back a promise, so a test must call `flushHost` before it looks at the outcome. Two tests hold
 * the host's answers back, to fix the order in which loads finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HybridEvents, OverlayNavigator, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { DriveSelfPageVM } from './drive_self_page_vm';

const BASE = 'tarnvel_qov_plugin';

describe('DriveSelfPageVM', () => {
  let host: FakeHost;
  let vm: DriveSelfPageVM;
  beforeEach(() => {
    host = installFakeHost();
    // Answers by path: the group path gets a board text, any other a rank, so a test can tell
    // which level was loaded.
    host.answer(BASE, 'post', (args: unknown) =>
      (args as { path: string }).path.endsWith('group') ? '{"boardDesc": "集团"}' : '{"rank": 3}',
    );
    vm = new DriveSelfPageVM();
  });
  afterEach(() => {
    // Disposing ends the event listener that `pageInt` added, so one test's view model does not
    // react to the next test's events.
    vm.dispose();
    vi.restoreAllMocks();
  });

  // Gives the posted bodies, not the paths; their count is the number of loads requested.
  const paths = () => host.calls(BASE, 'post').map((c) => (c.args as { path: string; body: unknown }).body);

  it('starts: listens, tells the host it is ready, loads the level', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: 'k1' });
    expect(host.routerMessages('event')).toMatchObject([{ name: 'qov_home_vellum_init_done', data: { result: true } }]);
    expect(vm.groupModel?.boardDesc).toBe('集团');
    expect(vm.isError).toBe(false);
  });

  it('an event for another board only closes the open sheet', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: 'k1' });
    const sheet = new OverlayNavigator();
    void sheet.push(() => null);
    vm.setPopCtx(sheet);
    // The sheet is closed before the page key is compared, so a key that does not match still
    // closes it and only the reload is skipped.
    HybridEvents.dispatch('qov_drive_board', { pageKey: 'other', deptType: 'REGION' });
    expect(sheet.isEmpty).toBe(true);
    expect(vm.popContext).toBeUndefined();
    await flushHost();
    // The one request is the load from `pageInt`.
    expect(paths()).toHaveLength(1);
  });

  it('an event for this board reloads with its values; without keys on both sides it matches too', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: undefined });
    // Neither the route nor the event has a page key, and undefined equals undefined, so the event
    // counts as meant for this board.
    HybridEvents.dispatch('qov_drive_board', { deptType: 'REGION', deptCode: 'R01', time: '2021-02' });
    await flushHost(10);
    expect(paths().at(-1)).toEqual({ deptType: 'REGION', time: '2021-02', deptCode: 'R01' });
    expect(vm.regionModel?.rank).toBe(3);
    // Now only the event carries a key; "k" differs from undefined, so the count stays at two.
    HybridEvents.dispatch('qov_drive_board', { pageKey: 'k', deptType: 'GROUP' });
    await flushHost(10);
    expect(paths()).toHaveLength(2);
  });

  it('applies only the latest load when an event arrives during a load', async () => {
    const answers: ((text: string) => void)[] = [];
    // Each request waits until the test calls its entry in `answers`: index 0 belongs to the load
    // at start-up, index 1 to the one the event starts.
    host.answer(BASE, 'post', () => new Promise<string>((done) => answers.push(done)));
    void vm.pageInt({ deptType: 'REGION', time: '2021-01', deptCode: 'R01', pageKey: 'k' });
    await flushHost();
    HybridEvents.dispatch('qov_drive_board', { pageKey: 'k', deptType: 'REGION', deptCode: 'R02' });
    await flushHost();
    // The newer load is answered first with rank 2. The older one then brings rank 1, which must
    // be dropped although it arrives last.
    answers[1]!('{"rank": 2}');
    await flushHost(10);
    answers[0]!('{"rank": 1}');
    await flushHost(10);
    expect(vm.regionModel?.rank).toBe(2);
  });

  it('an empty answer is an error "数据为空" that keeps the model; a failure clears it', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: undefined });
    // An empty answer gives no result at all, so the model field is not assigned and the old board
    // text remains.
    host.answer(BASE, 'post', '');
    await vm.getData();
    expect([vm.isError, vm.message, vm.groupModel?.boardDesc]).toEqual([true, '数据为空', '集团']);
    // A failure does give a result, whose data is undefined; assigning that data is what clears
    // the model.
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await vm.getData();
    expect([vm.isError, vm.message, vm.groupModel]).toEqual([true, '服务器繁忙', undefined]);
  });

  it('an event without a level requests nothing and still rebuilds', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: undefined });
    const rebuilt = vi.fn();
    vm.subscribe(rebuilt);
    // `{}` matches the board, which has no key either, and sets the level to undefined. `getData`
    // then skips the request but still notifies the subscribers.
    HybridEvents.dispatch('qov_drive_board', {});
    await flushHost();
    expect(rebuilt).toHaveBeenCalled();
    expect(paths()).toHaveLength(1);
  });

  it('nothing changes once the page has closed, and the listener is gone', async () => {
    const answers: ((text: string) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise<string>((done) => answers.push(done)));
    void vm.pageInt({ deptType: 'REGION', time: '2021-01', deptCode: 'R01', pageKey: undefined });
    await flushHost();
    vm.dispose();
    // The request was already under way when the page closed; its late answer must not reach the
    // model.
    answers[0]!('{"rank": 1}');
    await flushHost(10);
    expect(vm.regionModel).toBeUndefined();
    HybridEvents.dispatch('qov_drive_board', { deptType: 'REGION' });
    await flushHost();
    expect(paths()).toHaveLength(1);
  });

  // In the first two rows the view model has no values, so the time falls back to 2021-01, the
  // department type to the level and the code to an empty text. The last row shows that values
  // already set win over these.
  it.each([
    ['goToDetail', {}, { time: '2021-01', deptType: 'GROUP', deptCode: '', level: 'GROUP' }],
    ['goToAreaDetail', {}, { time: '2021-01', deptType: 'REGION', deptCode: '', level: 'REGION' }],
    [
      'goToAreaDetail',
      { deptType: 'REGION', deptCode: 'R01', time: '2021-03' },
      { time: '2021-03', deptType: 'REGION', deptCode: 'R01', level: 'REGION' },
    ],
  ] as const)('%s from %j opens the detail board with %j', (operation, values, args) => {
    const push = vi.spyOn(TarnVelRouter.prototype, 'push').mockImplementation(() => undefined);
    // Sets the fields directly, since opening the detail board reads only them and needs no
    // start-up.
    Object.assign(vm, values);
    vm[operation]();
    expect(push).toHaveBeenCalledWith('morrowfield://vellum/analysis/bsc/drive_detail_board', { arguments: args });
  });

  it('a sheet closed by its close control is forgotten: a later event closes nothing', async () => {
    await vm.pageInt({ deptType: 'GROUP', time: '2021-01', deptCode: undefined, pageKey: undefined });
    const sheets = new OverlayNavigator();
    void sheets.push(() => null);
    vm.setPopCtx(sheets);
    vm.cancelPop(sheets);
    // A second sheet is pushed on the same navigator without `setPopCtx`. If `cancelPop` had kept
    // the navigator, the event would pop this sheet and leave `sheets` empty.
    void sheets.push(() => null);
    HybridEvents.dispatch('qov_drive_board', { deptType: 'GROUP' });
    expect(sheets.isEmpty).toBe(false);
  });
});
