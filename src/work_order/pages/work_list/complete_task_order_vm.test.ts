/*
 * Drives the view model without rendering a page. Each case builds it from JSON route arguments,
 * calls a submit method and then checks two records: the calls that reached the fake host (toasts,
 * posts, offline store writes) and the results passed to the close callback. The host is installed
 * anew before each test, so call lists start from that test's own actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { CompleteTaskOrderVM, OFFLINE_CLOSE_MS, OFFLINE_STORED_TOAST } from './complete_task_order_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const WO = 'com.tarnvel.qov.in/plugin/workOrder';

/**
 * One field for each kind the view model collects. Order matters, because toasts and the sent
 * answers follow it. Only the text and the pictures are required; the radio is not, yet a check
 * item still refuses without it, and its value "2" means failed.
 */
const form = JSON.stringify([
  { type: 'textarea', name: '备注', id: 1, rules: [], options: { label: '备注', required: true } },
  {
    type: 'imagepicker',
    name: '照片',
    id: '2',
    rules: [],
    options: { label: '照片', picType: ['album'], required: true },
  },
  { type: 'grade', name: '评分', id: 3, rules: [], options: { label: '评分', maxGrade: '5.0' } },
  {
    type: 'radio',
    name: '结果',
    key: 'r',
    rules: [],
    options: {
      label: '结果',
      options: [
        { value: '1', label: '合格' },
        { value: '2', label: '不合格' },
      ],
    },
  },
]);
const itemWith = (formBody: string) => JSON.stringify({ id: 21, itemCode: 'I1', rangeId: 'A1', formBody });
// A field without its "rules": the form cannot be read.
const unreadable = JSON.stringify([{ type: 'textarea', name: '备注', id: 1, options: { label: '备注' } }]);

/**
 * The query type picks the path: 5 also decodes the check item, 6 submits a rectify item, 1 an
 * ordinary task item. Both items carry the same form and share one reader, whose keys are the
 * field types "textarea" and "radio", not the labels.
 */
function vmWith(values: Record<string, unknown>, queryType = 1, formBody = form) {
  const closed: unknown[] = [];
  // As the page: closing it ends the view model.
  const vm: CompleteTaskOrderVM = new CompleteTaskOrderVM(
    {
      queryType,
      orderState: 2,
      orderCode: 'RW1',
      receivedUserId: 7,
      taskOrderItemModelsJsonStr: itemWith(formBody),
      checkOrderItemModelsJsonStr: JSON.stringify({ id: 541, orderCode: 'JC1', taskOrderItemId: 21, formBody }),
      workItemModelsJsonStr: '{}',
    } as never,
    (r) => {
      closed.push(r);
      // The view model has no flag against closing twice. Disposal is what stops a pending delayed
      // close from adding a second entry to `closed`.
      vm.dispose();
    },
  );
  const reader = { getFieldValue: (k: string) => values[k] };
  vm.formValues = reader;
  vm.checkFormValues = reader;
  return { vm, closed };
}

describe('CompleteTaskOrderVM', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
    host.answer(BASE, 'post', 'true');
  });
  // Restored here rather than inside the offline case, so a failed assertion there cannot leave
  // fake timers on for later tests.
  afterEach(() => vi.useRealTimers());

  const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

  it('refuses with every missing required field in form order and sends nothing', async () => {
    const { vm, closed } = vmWith({ textarea: '' });
    await vm.onSubmit();
    // A refusal moves on to the next field, hence two toasts from one submit. The unanswered grade
    // and radio add none: neither is required here.
    expect(toasts()).toEqual(['请填写备注', '请选择照片']);
    expect(host.calls(BASE, 'post')).toEqual([]);
    expect(closed).toEqual([]);
  });

  it.each([
    ['完成任务', 1, (vm: CompleteTaskOrderVM) => vm.onSubmit()],
    ['暂存', 1, (vm: CompleteTaskOrderVM) => vm.onSubmit({ isTemporaryData: true })],
    ['a rectify item', 6, (vm: CompleteTaskOrderVM) => vm.onSubmit()],
    ['a check item', 5, (vm: CompleteTaskOrderVM) => vm.onCheckOrderSubmit()],
  ])('an item form that cannot be read is told and nothing is sent or stored (%s)', async (_, queryType, act) => {
    const { vm, closed } = vmWith({ textarea: '已检查', radio: ['1'] }, queryType, unreadable);
    await act(vm);
    await flushHost();
    expect(toasts()).toEqual(['数据异常']);
    expect([host.calls(BASE, 'post'), host.calls(WO, 'insertOrUpdateWorkOrderItem'), closed]).toEqual([[], [], []]);
  });

  it('"暂存" skips the checks, flags the body and closes with 1; an unconfirmed grade is left out', async () => {
    const { vm, closed } = vmWith({ textarea: '', radio: ['1'] });
    await vm.onSubmit({ isTemporaryData: true });
    await flushHost();
    const body = (host.calls(BASE, 'post')[0]!.args as { body: { completedBody: Record<string, unknown> } }).body;
    expect(body.completedBody).toMatchObject({
      itemCode: 'I1',
      rangeId: 'A1',
      orderItemId: 21,
      temporaryStorageFlag: true,
    });
    const types = (JSON.parse(String(body.completedBody.formBody)) as { type: string }[]).map((f) => f.type);
    // The empty text and the empty picture list are still sent; only the grade is skipped, since
    // `gradeValue` was never set.
    expect(types).toEqual(['textarea', 'imagepicker', 'radio']);
    expect(closed).toEqual([{ callbackStatus: 1 }]);
  });

  it('stores a failed check item offline with its grade; offline it closes once, 3 s later', async () => {
    vi.useFakeTimers();
    host.answer(INFO, 'getNetworkReachability', false);
    const { vm, closed } = vmWith({ textarea: '漏水', radio: ['2'] }, 5);
    vm.checkImagesGetter = () => [{ url: 'https://oss/a.jpg', localURL: 'blob:a' } as never];
    vm.gradeValue = '4.5';
    // Closed by the back press meanwhile, the page's wait for its delayed close never ends.
    void vm.onCheckOrderSubmit(new Date(2024, 4, 2, 10, 0, 0));
    // Advancing by 0 ms lets the promise chain run through the store write and the toast, but
    // leaves the 3000 ms wait pending.
    await vi.advanceTimersByTimeAsync(0);
    const stored = host.calls(WO, 'insertOrUpdateWorkOrderItem')[0]!.args as Record<string, unknown>;
    expect(stored).toMatchObject({ workOrderItemId: 21, isCompleted: 0, completeTime: '2024-05-02 10:00:00' });
    const fields = JSON.parse(String(stored.formBody)) as { type: string; options: Record<string, unknown> }[];
    expect(fields.find((f) => f.type === 'grade')?.options.defaultValue).toBe('4.5');
    expect(fields.find((f) => f.type === 'imagepicker')?.options).toMatchObject({
      defaultValue: ['https://oss/a.jpg'],
      localURL: ['blob:a'],
    });
    expect(toasts()).toEqual([OFFLINE_STORED_TOAST]);
    // Status 0 is ignored: once a result is stored, going back closes with that result and status
    // 2.
    vm.goback(0);
    await vi.advanceTimersByTimeAsync(OFFLINE_CLOSE_MS);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ orderItemId: 541, isCompleted: false, callbackStatus: 2 });
  });

  it('a check item without a chosen result refuses', async () => {
    const { vm } = vmWith({ textarea: 'x' }, 5);
    // A picture is supplied so that the missing radio choice is the only reason left to refuse.
    vm.checkImagesGetter = () => [{ url: 'u', localURL: null } as never];
    await vm.onCheckOrderSubmit();
    expect(toasts()).toEqual(['请选择结果']);
    expect(host.calls(WO, 'insertOrUpdateWorkOrderItem')).toEqual([]);
  });
});
