/*
 * Runs the detail view model against a fake host that answers the user id, the back-end requests
 * and the stored item answers. The cases cover how a check order's answers list is filled from the
 * host or the back end, how late answers of an older load are dropped, and how a missing code is
 * told. Loading goes on after start() returns, so the host is flushed before asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { TaskOrderDetailVM } from './task_order_detail_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const WO = 'com.tarnvel.qov.in/plugin/workOrder';

const form = (radio: string) => JSON.stringify([{ type: 'radio', options: { defaultValue: radio, options: [] } }]);
/**
 * Check items have ids 101 to 103 and point to task items 1 to 3: the host is asked by the latter,
 * while answers are keyed by the former. Only the third arrives completed.
 */
const checkOrder = JSON.stringify({
  checkOrderModel: { orderCode: 'JC1', orderState: 2, projectId: 'P1', executorId: 7, majorName: '工程' },
  taskOrderItemModels: [1, 2, 3].map((id) => ({ id, rangeId: 'A', itemCode: `I${id}` })),
  checkOrderItemModels: [1, 2, 3].map((id) => ({
    id: 100 + id,
    taskOrderItemId: id,
    formBody: form(''),
    isCompleted: id === 3 ? true : null,
  })),
});

describe('TaskOrderDetailVM', () => {
  let host: FakeHost;
  let release: (() => void)[];
  beforeEach(() => {
    host = installFakeHost();
    release = [];
    host.answer(INFO, 'getUserId', 7);
    host.answer(BASE, 'get', (args: unknown) => {
      const path = (args as { path: string }).path;
      if (path.includes('controlValve')) return 'open';
      return checkOrder;
    });
  });
  afterEach(() => release.splice(0));

  /** The host holds answers for the first two items and no JSON object for the third. */
  const storedAnswers = () =>
    host.answer(WO, 'getWorkOrderItem', (args: unknown) => {
      const id = (args as { workOrderItemId: number }).workOrderItemId;
      // Parsing this text fails, and the view model catches that per item, so 103 is left out
      // without stopping the other two.
      if (id === 3) return 'not json';
      return JSON.stringify({
        form_body: form(id === 1 ? '1' : '2'),
        handle_time: '2024-05-02 10:00:00',
        is_completed: id === 1 ? 1 : 0,
      });
    });

  it('gathers the host’s stored answers of a check order; an item without a JSON answer stays out', async () => {
    storedAnswers();
    const vm = new TaskOrderDetailVM('JC1', 5);
    vm.start();
    await flushHost(40);
    expect(vm.loaded).toBe(true);
    // Counted before the stored answers arrive, so only item 103 is included.
    expect(vm.completedCount).toBe(1);
    expect(vm.answers.map((a) => [a.orderItemId, a.isCompleted])).toEqual([
      [101, true],
      [102, false],
    ]);
    expect(vm.controlValve).toBe('open');

    vm.handleBackResult(2, { orderItemId: 101, isCompleted: false, formBody: form('2'), callbackStatus: 2 });
    expect(vm.answers.map((a) => a.orderItemId)).toEqual([102, 101]);
    expect(vm.answers.at(-1)).not.toHaveProperty('callbackStatus');
    expect(vm.checkItems[0]?.isCompleted).toBe(false);
    // The recount takes in each item whose flag is defined, even as false: 101 and 102 are false
    // and 103 is true, which makes 3.
    expect(vm.completedCount).toBe(3);
  });

  it('with checkOrderUpdate the answers are the back end’s, whatever the host holds', async () => {
    storedAnswers();
    const vm = new TaskOrderDetailVM('JC1', 5);
    await vm.getDetailData({ checkOrderUpdate: true });
    await flushHost(20);
    // The host is still asked once per item, but its text is not used, so the third item's
    // non-JSON text does not keep 103 out.
    expect(host.calls(WO, 'getWorkOrderItem')).toHaveLength(3);
    expect(vm.answers.map((a) => [a.orderItemId, a.isCompleted ?? null, a.formBody])).toEqual([
      [101, null, form('')],
      [102, null, form('')],
      [103, true, form('')],
    ]);
  });

  it('an answer of a load that a newer one overtook adds nothing', async () => {
    let first = true;
    host.answer(WO, 'getWorkOrderItem', () => {
      if (!first) return JSON.stringify({ form_body: form('1'), handle_time: null, is_completed: 1 });
      return new Promise((resolve) =>
        release.push(() => resolve(JSON.stringify({ form_body: form('1'), is_completed: 1 }))),
      );
    });
    const vm = new TaskOrderDetailVM('JC1', 5);
    vm.start();
    await flushHost(20);
    first = false;
    await vm.getDetailData();
    await flushHost(20);
    // The first load's three held answers arrive only now; their ticket is no longer current, so
    // they are dropped. Without that check the list would grow to 6.
    for (const r of release) r();
    await flushHost(20);
    expect(vm.answers).toHaveLength(3);
  });

  it('a missing order code loads nothing and says so', async () => {
    // Query 1 is a task kind, so the code is checked before the order is requested, and without an
    // order the page never counts as loaded.
    const vm = new TaskOrderDetailVM(undefined, 1);
    vm.start();
    await flushHost(20);
    expect(host.calls(BASE, 'show').map((c) => c.args)).toEqual([{ msg: '数据丢失！' }]);
    expect(vm.loaded).toBe(false);
  });
});
