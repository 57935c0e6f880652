/*
 * Drives the access-card view model against a fake host that is installed afresh for each test.
 * The tests script the answer to a request, run one method, then read back the recorded posts and
 * toasts. The charge tests call `chargeAction` directly, so the applicant and payment checks of
 * `submit` do not run first. The last group puts a fake form into `formKey` to see how the loaded
 * persons change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { CardTransactVM, paymentAmount } from './card_transact_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: Record<string, unknown> });

describe('paymentAmount', () => {
  // Plain floating-point arithmetic would show 0.1 x 3 as 0.30000000000000004; the expected texts
  // hold only if the product is computed in decimal.
  it.each([
    [19.9, 3, '59.7'],
    [20, 3, '60'],
    [20.5, 3, '61.5'],
    [0.1, 3, '0.3'],
    [0, 1, '0'],
  ])('%d x %d is %s', (price, quantity, amount) => expect(paymentAmount(price, quantity)).toBe(amount));
});

describe('the card application', () => {
  const vm = (close = vi.fn()) => {
    const model = new CardTransactVM({
      projectId: 'P001',
      roomId: 'S1',
      costId: '8801',
      price: 19.9,
      uniqueId: 'p7',
      close,
    });
    // 1 is online payment, the path that goes on to the QR code; with three cards at 19.9 the
    // amount is 59.7.
    model.payModel = 1;
    model.handingQuantity = 3;
    return model;
  };

  it('stops at "数据不合法" when the answer has no bill, before the QR request', async () => {
    host.answer(BASE, 'post', '{}');
    // The applicant comes as a list, as the form field holds it, and its first entry becomes
    // `customerId`.
    await vm().chargeAction(['C001']);
    expect(posts().map((p) => p.path)).toEqual(['/management/accessCard/handIng']);
    expect(posts()[0]!.body).toMatchObject({
      customerId: 'C001',
      paymentAmount: '59.7',
      payModel: 1,
      source: '青石匠',
    });
    expect(toasts()).toEqual(['数据不合法']);
  });

  it('ends without a message for an applicant id that is not text, and for an answer that is not an object', async () => {
    host.answer(BASE, 'post', '{"billId": "B1"}');
    // The number is still sent in the application; its type is checked only after the answer, so
    // the post is recorded and just the QR step is skipped.
    await vm().chargeAction([1001]);
    host.answer(BASE, 'post', '[]');
    await vm().chargeAction(['C001']);
    expect(posts().map((p) => p.path)).toEqual(['/management/accessCard/handIng', '/management/accessCard/handIng']);
    expect(toasts()).toEqual([]);
  });

  it('closes its own page after "办理完成" when cash was chosen while the request ran', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const model = vm(close);
    // `payModel` is read twice: for the request body while it is still 1, and again after the
    // answer, when it is 0. The second reading selects the cash ending, so the bill id is not
    // used.
    host.answer(BASE, 'post', () => {
      model.payModel = 0;
      return '{"billId": "B1"}';
    });
    const charged = model.chargeAction(['C001']);
    await flushHost(10);
    expect(toasts()).toEqual(['办理完成']);
    expect(close).not.toHaveBeenCalled();
    // The page closes 300 ms after the toast, and the fake clock has to be moved by that much
    // before `charged` can settle.
    await vi.advanceTimersByTimeAsync(300);
    await charged;
    expect(close).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('the room users', () => {
  it.each([
    [
      'two persons: the first chosen, the choice open',
      '[{"personName": "李明", "personId": "C1"}, {"personName": "王芳", "personId": "C2"}]',
      2,
      [[true], [['C1']]],
    ],
    ['one person: chosen, the choice closed', '[{"personName": "李明", "personId": "C1"}]', 1, [[false], [['C1']]]],
    ['an answer that is not a list: nothing changes, nothing is told', '{"personName": "李明"}', 0, [[], []]],
  ])('%s', async (_case, answer, count, form) => {
    host.answer(BASE, 'get', answer);
    const model = new CardTransactVM({ projectId: 'P001', roomId: 'S1', uniqueId: 'p7', close: () => {} });
    const setFieldEnable = vi.fn();
    const setFieldValue = vi.fn();
    // The ref's `current` is read-only by type, and no page is mounted to fill it, hence the cast.
    (model.formKey as { current: unknown }).current = { setFieldEnable, setFieldValue };
    await model.getRoomUsers();
    expect(model.roomUsers).toHaveLength(count);
    // Pairs the enable flags with the values set; index 1 skips the field name. An answer that is
    // not a list leaves both empty, whereas an empty list would still have recorded one `false`.
    expect([setFieldEnable.mock.calls.map((c) => c[0]), setFieldValue.mock.calls.map((c) => c[1])]).toEqual(form);
    expect(toasts()).toEqual([]);
  });
});
