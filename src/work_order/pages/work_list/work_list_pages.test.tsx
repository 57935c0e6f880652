/*
 * Drives the close, check rejection and delay form pages through their real routes, with a fake
 * host standing in for the native side. Each test opens a page with route arguments, fills it by
 * test id and submits; it then reads the host's call log for toasts and posts, and the route's
 * result for how the page ended. The log is cumulative within a test, so the expected toasts
 * include those of earlier submits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst } from '../../../test_support/page_harness';
import { openRoute } from '../../../test_support/route_harness';
import { workOrderRouters } from '../../work_order_routers';

const BASE = 'tarnvel_qov_plugin';
const ROUTE = 'morrowfield://vellum/workOrder';
let host: FakeHost;

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: unknown });
/**
 * Lets pending host answers arrive inside `act`, so that the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(() => flushHost(10));

// The page group's chunk is large: loaded once before the tests, not inside the first one.
beforeAll(() => import('../../pages_order'), 60_000);

beforeEach(() => {
  // A new host for each test, so that calls and changed answers do not carry over from the one
  // before.
  host = installFakeHost();
  // Raw text: a JS object would put the integer-like codes first.
  host.answer(BASE, 'get', '{"closeReasonTypeMap": {"3": "业主取消", "1": "重复报事", "10": null}}');
  host.answer(BASE, 'post', 'true');
});

/**
 * Waits for the submit button, then lets the host's answers come in, so that what the page loads
 * is there before a test touches it. The returned handle's `result()` is 'open' while the page
 * stands, null after leaving without a result, and otherwise the value it closed with.
 */
async function open(page: string, args: Record<string, unknown>) {
  const opened = openRoute(workOrderRouters, `${ROUTE}/${page}`, args);
  await screen.findByTestId('submit', {}, { timeout: 5000 });
  await settle();
  return opened;
}

const type = (key: string, text: string) => userEvent.type(screen.getByTestId(`textarea-${key}`), text);
const chip = (field: string, index: number) =>
  userEvent.click(within(screen.getByTestId(`chips-${field}`)).getByTestId(`chip-${index}`));
// Each submit is a new intent, after the burst of the one before.
const submit = () => {
  // Taps close together count as one burst and send once. Without ending the burst, a second
  // submit in the same test could be swallowed.
  endTapBurst();
  return userEvent.click(screen.getByTestId('submit'));
};

describe('close order page', () => {
  it('offers the reasons in the back end order and checks reason, then words', async () => {
    await open('closeReportOrder', { type: 2, orderNum: 'BSJ1' });
    const chips = within(screen.getByTestId('chips-opType'));
    // The chips keep the order of the answer's text, 3, 1, 10, and the null description of code 10
    // still takes a chip, with no text.
    expect([0, 1, 2].map((i) => chips.getByTestId(`chip-${i}`).textContent)).toEqual(['业主取消', '重复报事', '']);
    // Words without a reason first, then a reason without words: each submit fails on a different
    // check, and the order of the toasts shows which.
    await type('remark', '重复');
    await submit();
    await chip('opType', 0);
    await userEvent.clear(screen.getByTestId('textarea-remark'));
    await submit();
    expect(toasts()).toEqual(['请选择关闭原因', '请输入关闭原因']);
    expect(posts()).toEqual([]);
  });

  it.each([
    [1, '/orderReport/taskAction/order_closed', (b: object) => ({ orderCode: 'N1', closedBody: b })],
    [2, '/orderReport/reportAction/order_closed', (b: object) => ({ closedBody: b, orderNum: 'N1' })],
    [
      3,
      '/orderReport/checkOrder/order_closed',
      () => ({
        closeReasonItemDesc: '已处理',
        closeReasonType: '1',
        closeReasonTypeDesc: '重复报事',
        closeType: null,
        closeTypeDesc: null,
        orderCode: 'N1',
      }),
    ],
  ])('kind %i posts to %s the reason picked last and closes with status 200', async (kind, path, body) => {
    const page = await open('closeReportOrder', { type: kind, orderNum: 'N1' });
    // Chip 1 is left and taken again. It stands for the second entry, code 1, so the body must
    // carry that code and its description, with nothing left of chip 0.
    await chip('opType', 1);
    await chip('opType', 0);
    await chip('opType', 1);
    await type('remark', '已处理');
    await submit();
    await settle();
    const closedBody = {
      closeReasonType: '1',
      closeReasonTypeDesc: '重复报事',
      remark: '已处理',
      closeReasonItemDesc: '已处理',
    };
    // The kinds differ in path and body shape: kinds 1 and 2 nest the close data under
    // `closedBody` beside a differently named order key, while kind 3 sends flat fields and
    // ignores the argument.
    expect(posts()).toEqual([{ path, body: body(closedBody), needEncrypt: false, showError: true }]);
    expect(toasts()).toEqual(['关闭成功']);
    expect(page.result()).toEqual({ status: 200 });
  });

  it('stays open with the input after an empty answer, showing nothing, and sends once however fast it is tapped', async () => {
    const page = await open('closeReportOrder', { type: 2, orderNum: 'N1' });
    host.answer(BASE, 'post', '');
    await chip('opType', 0);
    await type('remark', '业主不需要了');
    // Raw clicks instead of `submit()`, which would end the burst between them; both must fall
    // into one burst to yield a single post.
    fireEvent.click(screen.getByTestId('submit'));
    fireEvent.click(screen.getByTestId('submit'));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(page.result()).toBe('open');
    expect(screen.getByTestId('textarea-remark')).toHaveValue('业主不需要了');
    // A submit after the burst posts again, so the page was not left locked by the first answer.
    await submit();
    expect(posts()).toHaveLength(2);
  });

  it('sends nothing for a kind it does not know', async () => {
    // The `type` argument is left out, while reason and words are filled in, so the missing post
    // comes from the kind and not from a failed input check.
    await open('closeReportOrder', { orderNum: 'N1' });
    await chip('opType', 0);
    await type('remark', '已处理');
    await submit();
    await settle();
    expect(posts()).toEqual([]);
  });
});

describe('check rejection page', () => {
  it('asks for a reason, then posts a failed check with the phone as received', async () => {
    const page = await open('checkReportOrder', { orderNum: 'BSJ2' });
    // Typing and then clearing leaves the field edited but empty, which must still count as no
    // reason.
    await type('remark', '未');
    await userEvent.clear(screen.getByTestId('textarea-remark'));
    await submit();
    expect(toasts()).toEqual(['请填写驳回原因']);
    await type('remark', '漏水未修好');
    await submit();
    await settle();
    // The page was opened without a phone number, and the body carries it as an explicit null.
    expect(posts().map((p) => [p.path, p.body])).toEqual([
      [
        '/orderReport/reportAction/order_checked',
        { orderNum: 'BSJ2', completedCheckedBody: { isCheckedPassed: false, phoneNum: null, remark: '漏水未修好' } },
      ],
    ]);
    expect(toasts()).toEqual(['请填写驳回原因', '驳回成功']);
    expect(page.result()).toEqual({ status: 200 });
  });
});

describe('delay request page', () => {
  it('checks the days before the words, and sends the day chosen last', async () => {
    const page = await open('delayReportOrder', { orderNum: 'BSJ3' });
    await type('remark', '等配件');
    await submit();
    // The second tap on chip 2 must not deselect it. Its index 2 is sent as 3 days.
    await chip('expectedCompletedTime', 1);
    await chip('expectedCompletedTime', 2);
    await chip('expectedCompletedTime', 2);
    await userEvent.clear(screen.getByTestId('textarea-remark'));
    await submit();
    expect(toasts()).toEqual(['请选择延期天数', '请填写延期原因']);
    await type('remark', '等配件');
    await submit();
    await settle();
    expect(posts().map((p) => p.body)).toEqual([{ orderNum: 'BSJ3', delayedBody: { delayDays: 3, remark: '等配件' } }]);
    expect(toasts().at(-1)).toBe('成功延期');
    expect(page.result()).toEqual({ status: 200 });
  });
});

describe('leaving a form page', () => {
  it.each([
    ['closeReportOrder', { type: 2, orderNum: 'N1' }],
    ['checkReportOrder', { orderNum: 'N1', phoneNum: '138' }],
    ['delayReportOrder', { orderNum: 'N1' }],
  ])('%s leaves at once when untouched, and asks after typing', async (route, args) => {
    let page = await open(route, args);
    await userEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(page.result()).toBeNull();

    // The page is opened anew, because the first visit has already ended with a null result.
    page = await open(route, args);
    await type('remark', '写');
    await userEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(screen.getByTestId('leave-question')).toHaveTextContent(
      '提醒页面上有已编辑的内容，退出将不会保存，确定退出？',
    );
    // Cancelling must keep both the page and the typed text; only confirming the question, asked a
    // second time, leaves with null.
    await userEvent.click(screen.getByTestId('modal-cancel'));
    expect(page.result()).toBe('open');
    expect(screen.getByTestId('textarea-remark')).toHaveValue('写');
    await userEvent.click(screen.getByTestId('navigation-bar-back'));
    await userEvent.click(screen.getByTestId('modal-ok'));
    expect(page.result()).toBeNull();
  });
});
