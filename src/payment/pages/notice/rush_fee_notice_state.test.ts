/*
 * Runs the notice state without its page, against a fake host that answers each plugin post by its
 * path. The tests load a fresh state, change channel or template type, and compare the selection,
 * the preview text and the bodies the host recorded. They call send() directly, so the guard,
 * toast and page closing of submit() are not exercised.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { paymentRouteArgs } from '../../payment_route_args';
import { PushChannel, TemplateType } from './notice_text';
import { RushFeeNoticeState } from './rush_fee_notice_state';

const BASE = 'tarnvel_qov_plugin';
/**
 * Each customer may receive exactly one channel, so a channel change must move the selection from
 * C1 to C2.
 */
const ANSWERS: Record<string, string> = {
  '/urge/rushFee/mrf/queryNoticeCustomers': JSON.stringify([
    { customerId: 'C1', customerName: '张三', isSelect: true, isCallSelect: false },
    { customerId: 'C2', customerName: '李四', isSelect: false, isCallSelect: true },
  ]),
  // No "预收" template: the text type keeps the template it had.
  '/urge/rushFee/mrf/getSmsTemplate': JSON.stringify({
    list: [
      { id: '11', typeName: '费用提醒', content: '{{SysCustName}}欠费{{SysReceivable}}元' },
      { id: '14', typeName: '收费提醒', content: '{{SysCustName}}语音' },
    ],
  }),
  '/urge/rushFee/mrf/sendNotice': 'null',
};

async function loaded() {
  const host = installFakeHost();
  host.answer(BASE, 'post', (args: unknown) => ANSWERS[(args as { path: string }).path] ?? 'null');
  const state = new RushFeeNoticeState(paymentRouteArgs.rushFeeNotice({ projectId: 'P001', oweAmount: '10.30' }));
  await state.start();
  return { host, state };
}

/**
 * The host also records the two posts of the load, so only the bodies of the send path are kept.
 */
const sent = (host: ReturnType<typeof installFakeHost>) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((c) => c.path === '/urge/rushFee/mrf/sendNotice')
    .map((c) => c.body);

describe('rush-fee notice state', () => {
  it('selects the first customer who may receive the channel, and again at a channel change', async () => {
    const { state } = await loaded();
    expect(state.load.state.phase).toBe('ready');
    expect(state.selected.map((c) => c.customerId)).toEqual(['C1']);
    state.chooseChannel(PushChannel.Call);
    expect(state.selected.map((c) => c.customerId)).toEqual(['C2']);
    expect(state.textFor('李四')).toBe('李四语音');
  });

  it('keeps the template in force when the chosen type has none, and sends with it', async () => {
    const { host, state } = await loaded();
    expect(state.textFor('张三')).toBe('张三欠费10.30元');
    state.chooseTemplateType(TemplateType.Beforehand);
    expect(state.textFor('张三')).toBe('');
    // Set by hand because submit() is bypassed; a fixed noon keeps the schedule independent of
    // when the tests run. Month 2 is March.
    state.tapTime = new Date(2025, 2, 19, 12, 0);
    expect(await state.send()).toBe(true);
    state.chooseChannel(PushChannel.Call);
    expect(await state.send()).toBe(true);
    // The first body has an empty text but still carries template 11, the last one that supplied a
    // text.
    expect(sent(host).map((b) => [b.templateId, b.onePushChannel, b.previewNoticeInfos])).toEqual([
      ['11', 'TEXT', [{ customerId: 'C1', smsContent: '', smsParameters: expect.any(Object) }]],
      ['14', 'CALL', [{ customerId: 'C2', smsContent: '李四语音', smsParameters: expect.any(Object) }]],
    ]);
  });
});
