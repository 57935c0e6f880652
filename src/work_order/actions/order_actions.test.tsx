/*
 * Runs the work-order actions against a fake host and checks what reaches the host and when the
 * caller's callback runs. A test sets the host's answer, runs an action, then reads back posted
 * bodies, toasts, dialled numbers or pushed pages. Confirmation dialogs are recorded instead of
 * shown, so a test presses a button by calling `clickLeft` or `clickRight` on the recorded
 * options. An action that opens a page stays pending until that page's result is delivered, so
 * such tests start it without awaiting, deliver the result, and only then await it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonDialogOptions } from '../../qov_platform';
import { OverlayNavigator } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { OrderActions, setActionDialog } from './order_actions';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
let dialogs: CommonDialogOptions[];
const navigator = new OverlayNavigator();

// A new host and a new dialog list per test keep calls from one test out of the next. The helpers
// below read `host` when they are called, so they follow the replacement.
beforeEach(() => {
  host = installFakeHost();
  dialogs = [];
  // The recorder ignores the navigator and presses nothing, so `navigator` needs no mounted page
  // and an action's dialog stays undecided until the test chooses.
  setActionDialog((_nav, options) => dialogs.push(options));
});

const answerPosts = (text: string | null) => host.answer(BASE, 'post', text);
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const dials = () => host.calls(BASE, 'phonecall').map((c) => (c.args as { msg: string | null }).msg);
const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: unknown });

/** Answers the page the action opened, as the host reports a closed page. */
async function closeOpenedPage(result: unknown): Promise<Record<string, unknown>> {
  // The first flush lets the action send its push, which must exist before its id can be read. The
  // reply carries that id so it settles the right wait, and the second flush lets the action
  // continue. Awaiting the action before calling this helper would hang, because the reply is sent
  // here.
  await flushHost();
  const push = host.routerMessages('push').at(-1)!;
  host.deliver({ type: 'reply', id: push.id!, result });
  await flushHost();
  return push;
}

describe('service, then callback', () => {
  it.each([
    ['taskOrderReceived', (done: () => void) => OrderActions.taskOrderReceived('RW1', 7, done)],
    ['taskOrderCompleted', (done: () => void) => OrderActions.taskOrderCompleted('RW1', done)],
    ['checkOrderReceived', (done: () => void) => OrderActions.checkOrderReceived('JC1', done)],
    ['rectifyOrderCompleted', (done: () => void) => OrderActions.rectifyOrderCompleted('ZG1', done)],
    [
      'saveFromInspection',
      (done: () => void) => OrderActions.saveFromInspection(done, 9, '王五', 'I1', '地面', 'A', '大堂', 60, 'RW1'),
    ],
    ['reportOrderReceiveOrder', (done: () => void) => OrderActions.reportOrderReceiveOrder(1, 11, 'P1', 1, done)],
    ['reportOrderJudgeUrge', (done: () => void) => OrderActions.reportOrderJudgeUrge(1, 11, 'P1', 'WX0101', done)],
  ])('%s calls back on success only, showing nothing for an empty answer or a success', async (_n, act) => {
    // One mock serves both runs, so "called once" after the "ok" answer also shows that the empty
    // answer added no call.
    const done = vi.fn();
    answerPosts('');
    await act(done);
    expect(done).not.toHaveBeenCalled();
    answerPosts('ok');
    await act(done);
    expect(done).toHaveBeenCalledOnce();
    // Flushing before reading gives a late toast time to arrive, so the empty list means more than
    // "not yet".
    await flushHost();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'reportOrderReceived',
      (done?: () => void) => OrderActions.reportOrderReceived(7, 'BS1', '张三', '138', done),
      '接单成功！',
    ],
    [
      'reportOrderDelayed',
      (done?: () => void) => OrderActions.reportOrderDelayed('BS1', 2, '等配件', done),
      '成功延期',
    ],
  ])('%s toasts before the callback, and not at all without one', async (_n, act, toast) => {
    answerPosts('ok');
    const order: string[] = [];
    // The callback notes how many toasts the host has had at the moment it runs: 1 if the toast
    // went first, 0 if the two steps were swapped.
    await act(() => order.push(`callback after ${host.calls(BASE, 'show').length} toast`));
    expect(order).toEqual(['callback after 1 toast']);
    // This run succeeds too, but the action tests for a callback before it toasts, so the list
    // below still holds just the toast of the first run.
    await act(undefined);
    await flushHost();
    expect(toasts()).toEqual([toast]);
  });
});

describe('lookups, then callback with the answer', () => {
  it.each([
    ['reportOrderJudgeComplete', (cb: (t: string) => void) => OrderActions.reportOrderJudgeComplete(1, 11, 'P1', cb)],
    ['reportOrderGetLocation', (cb: (t: string) => void) => OrderActions.reportOrderGetLocation(1, 11, 'P1', cb)],
    ['reportOrderGetLiftInfo', (cb: (t: string) => void) => OrderActions.reportOrderGetLiftInfo('QR1', 'P1', cb)],
  ])('%s hands any answer on unchanged, and none for "-1"', async (_n, act) => {
    const cb = vi.fn();
    answerPosts('-1');
    await act(cb);
    // The action itself drops `undefined` and "-1", so an empty answer has to arrive from the
    // service as `undefined` for the callback to stay silent.
    answerPosts('');
    await act(cb);
    expect(cb).not.toHaveBeenCalled();
    answerPosts('{"equipmentCode": "DT1"}');
    await act(cb);
    expect(cb).toHaveBeenCalledWith('{"equipmentCode": "DT1"}');
  });

  it.each([
    ['{"evaluateUrl": "https://h5.example/eval?id=11"}', ['https://h5.example/eval?id=11']],
    ['{"evaluateUrl": ""}', []],
    ['{}', []],
    ['{"evaluateUrl": "javascript:alert(1)"}', []],
    ['{"evaluateUrl": "file:///etc/hosts"}', []],
  ])('reportOrderEvaluate hands on the evaluation address of %s only when it is a web address', async (text, urls) => {
    const cb = vi.fn();
    answerPosts(text);
    await OrderActions.reportOrderEvaluate(1, 11, 'P1', cb);
    // Comparing the whole list of received addresses covers both outcomes: an empty list means the
    // callback never ran. The script and file addresses are non-empty and are stopped by
    // `checkedWebUrl`.
    expect(cb.mock.calls.map((c) => c[0])).toEqual(urls);
  });
});

describe('pages for a result', () => {
  it('opens the close page with its two keys and calls back on {"status": 200} only', async () => {
    const done = vi.fn();
    // Not awaited here: the promise settles only after `closeOpenedPage` has replied to the push.
    const action = OrderActions.reportOrderClosed(done, 'BS1', 2);
    const push = await closeOpenedPage({ status: 200 });
    await action;
    expect(push).toMatchObject({
      url: 'morrowfield://vellum/workOrder/closeReportOrder',
      arguments: { type: 2, orderNum: 'BS1' },
    });
    expect(done).toHaveBeenCalledOnce();
  });

  // These rows pin the strictness of `isFinished`: null needs its own test because `typeof null`
  // is "object", the text '200' inside a map fails `===`, and a bare string is no object.
  it.each([[null], [{ status: 500 }], [{ status: '200' }], ['200']])(
    'calls no callback for the result %j',
    async (result) => {
      const done = vi.fn();
      const action = OrderActions.reportOrderClosed(done, 'BS1', 1);
      await closeOpenedPage(result);
      await action;
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('opens the executor page with all ten keys, the named ones null when not given', async () => {
    const action = OrderActions.orderReceiveUser(undefined, 'RW1', 1, '张三', 2);
    const push = await closeOpenedPage(null);
    await action;
    expect(push.url).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    // Compared as text on purpose: this fixes the key order, and a key left `undefined` would
    // vanish from the JSON instead of showing as null.
    expect(JSON.stringify(push.arguments)).toBe(
      '{"orderType":1,"type":2,"originProcessorName":"张三","orderCode":"RW1","majorId":null,"categoryNum":null,' +
        '"categoryRouteName":null,"categoryName":null,"planType":null,"orderIdentify":null}',
    );
  });

  it('opens the completion page with the eleven keys in order', async () => {
    const done = vi.fn();
    // The eleven values are positional and typed `unknown`, so the compiler does not notice two
    // that are swapped; keep them in the order of the signature.
    const action = OrderActions.reportOrderCompleted(
      'P1',
      '维修',
      '1号楼',
      '水泵',
      '工程/维修',
      'WX01',
      '大堂',
      'S1',
      '1号泵',
      901,
      'BS1',
      done,
    );
    const push = await closeOpenedPage({ status: 200 });
    await action;
    expect(Object.keys(push.arguments as object)).toEqual([
      'projectId',
      'categoryName',
      'spaceRouteName',
      'deviceRouteName',
      'categoryRouteName',
      'categoryNum',
      'spaceName',
      'spaceID',
      'equiName',
      'equiID',
      'orderNum',
    ]);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('dialogs', () => {
  it('callPhone completes with 200 before the choice, dials on "拨打" and not on "取消"', async () => {
    // The 200 arrives although no button has been pressed: it reports that the dialog was asked
    // for, not that a call was made.
    expect(await OrderActions.callPhone(navigator, '王女士', '13800000000')).toBe(200);
    const [options] = dialogs;
    expect(options).toMatchObject({
      title: '联系报事人',
      content: '联系王女士号码13800000000？',
      bottomLeft: '取消',
      bottomRight: '拨打',
    });
    // `callPhone` supplies no `clickLeft`, so this optional call does nothing, and the flush would
    // reveal a stray dial.
    options?.clickLeft?.();
    await flushHost();
    expect(dials()).toEqual([]);
    options?.clickRight?.();
    await flushHost();
    expect(dials()).toEqual(['13800000000']);
  });

  it('reportOrderPhoneCall looks the number up, shows it, and dials on "确定" with or without one', async () => {
    host.answer(BASE, 'get', '{"contactMobile": "13900000000"}');
    await OrderActions.reportOrderPhoneCall(navigator, 'P1', 11, 1);
    expect(JSON.stringify(host.calls(BASE, 'get')[0]?.args)).toContain(
      '"query":{"projectId":"P1","orderId":11,"businessType":1}',
    );
    host.answer(BASE, 'get', '{"contactMobile": null}');
    await OrderActions.reportOrderPhoneCall(navigator, 'P1', 12, 1);
    expect(dialogs.map((d) => [d.title, d.content, d.bottomRight])).toEqual([
      ['拨打电话', '13900000000', '确定'],
      ['拨打电话', undefined, '确定'],
    ]);
    // The dialogs are confirmed in reverse order, so the expected list shows that each button
    // keeps the number of its own lookup rather than the latest one.
    dialogs[1]?.clickRight?.();
    dialogs[0]?.clickRight?.();
    await flushHost();
    // No number goes to the host as null: what it does then is the host's affair.
    expect(dials()).toEqual([null, '13900000000']);
  });

  it('reportOrderChecked passed asks first: "取消" sends nothing, "确定" checks and calls back on success', async () => {
    const done = vi.fn();
    // This await ends once the dialog is recorded; the check is sent from `clickRight`, which does
    // not return the submit's promise. The test can therefore only flush to let it finish.
    await OrderActions.reportOrderChecked(navigator, 'BS1', '138', true, done);
    expect(dialogs[0]).toMatchObject({
      title: '',
      content: '确定验收通过吗？',
      bottomLeft: '取消',
      bottomRight: '确定',
    });
    dialogs[0]?.clickLeft?.();
    await flushHost();
    expect(posts()).toEqual([]);
    // The action withholds the callback for code 500 alone, so the empty answer must come back
    // from the service as 500. That failure also frees the order, which lets the same dialog send
    // again below.
    answerPosts('');
    dialogs[0]?.clickRight?.();
    await flushHost(10);
    expect(done).not.toHaveBeenCalled();
    answerPosts('ok');
    dialogs[0]?.clickRight?.();
    await flushHost(10);
    expect(done).toHaveBeenCalledOnce();
    expect(JSON.stringify(posts()[0]?.body)).toBe(
      '{"orderNum":"BS1","completedCheckedBody":{"isCheckedPassed":true,"phoneNum":"138"}}',
    );
  });

  it('reportOrderChecked passed sends one check while it runs, however often it is confirmed', async () => {
    const done = vi.fn();
    let answer = () => {};
    // The answer is a promise whose resolver is stored in `answer` when the post arrives, so the
    // first check stays in flight until the test calls `answer()`.
    host.answer(BASE, 'post', () => new Promise((resolve) => (answer = () => resolve('ok'))));
    await OrderActions.reportOrderChecked(navigator, 'BS1', '138', true, done);
    await OrderActions.reportOrderChecked(navigator, 'BS1', '138', true, done);
    dialogs[0]?.clickRight?.();
    // The two dialogs have separate handlers but share the key "BS1" in the module's `passing`
    // set, so this confirmation returns before it posts.
    dialogs[1]?.clickRight?.();
    await flushHost();
    expect(posts()).toHaveLength(1);
    answer();
    await flushHost(10);
    expect(done).toHaveBeenCalledOnce();
    // The answer has removed "BS1" from `passing`, so the dialog that was ignored before now
    // sends. This second post stays unanswered, which is why `done` is not checked again.
    dialogs[1]?.clickRight?.();
    await flushHost();
    expect(posts()).toHaveLength(2);
  });

  it('reportOrderChecked not passed opens the reject page without a dialog', async () => {
    const done = vi.fn();
    const action = OrderActions.reportOrderChecked(navigator, 'BS1', '138', false, done);
    const push = await closeOpenedPage(null);
    await action;
    // The rejection branch returns before it reaches the dialog, and the null result of the reject
    // page then counts as not finished.
    expect(dialogs).toEqual([]);
    expect(push).toMatchObject({
      url: 'morrowfield://vellum/workOrder/checkReportOrder',
      arguments: { orderNum: 'BS1', phoneNum: '138' },
    });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the rest', () => {
  // Both rows pass the same executor values; with `false` they must be left out entirely, not sent
  // as null.
  it.each([
    [
      true,
      { executorId: 9, executorName: '王五', rectifyMins: 120 },
      '{"isCreateRectifyOrder":true,"executorId":9,"executorName":"王五","rectifyMins":120,"orderCode":"JC1"}',
    ],
    [
      false,
      { executorId: 9, executorName: '王五', rectifyMins: 120 },
      '{"isCreateRectifyOrder":false,"orderCode":"JC1"}',
    ],
  ])('checkOrderOfflineCompleted with rectify %s sends its completed-order map', async (create, named, model) => {
    answerPosts('true');
    const done = vi.fn();
    await OrderActions.checkOrderOfflineCompleted(done, [{ orderItemId: 12 }], create, 'JC1', named);
    expect(JSON.stringify(posts()[0]?.body)).toBe(
      `{"orderCompletedModel":${model},"orderItemCompletedModels":[{"orderItemId":12}]}`,
    );
    expect(done).toHaveBeenCalledOnce();
    // The service's result is used as a boolean here, not compared with 200, so "false" must leave
    // the count at the one call from the first run.
    answerPosts('false');
    await OrderActions.checkOrderOfflineCompleted(done, [], create, 'JC1', named);
    expect(done).toHaveBeenCalledOnce();
  });

  // The callback acts as a switch: it is never called, but without it no page opens, even for a
  // good address (second row). The post is sent in either case, since the service call comes
  // first.
  it.each([
    ['https://h5.example/eval/BS1', true, 1],
    ['https://h5.example/eval/BS1', false, 0],
    ['', true, 0],
    ['javascript:alert(1)', true, 0],
  ])('reportOrderEvaluated with the answer %j and callback %s opens %i page', async (text, withCallback, opened) => {
    const done = vi.fn();
    answerPosts(text);
    await OrderActions.reportOrderEvaluated('BS1', withCallback ? done : undefined);
    await flushHost();
    expect(host.routerMessages('push').map((m) => m.url)).toEqual(opened ? [text] : []);
    expect(done).not.toHaveBeenCalled();
  });
});
