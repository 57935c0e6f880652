/*
 * Runs requests against a fake host that answers with prepared texts, then checks the caller's
 * result and the host calls it caused. Each test installs its own host before asking.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import { PaymentService, pageLoader } from './payment_service';

const BASE = 'tarnvel_qov_plugin';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const toasts = (host: ReturnType<typeof installFakeHost>) =>
  host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

describe('fee-collection requests', () => {
  it('a list page that cannot be read fails the load and is told in the package words', async () => {
    const host = installFakeHost();
    // Valid JSON, but `list` holds a text, so the page parse inside the decoder throws and the
    // loader rejects.
    host.answer(BASE, 'post', '{"list": "no rows"}');
    const load = pageLoader(
      (page) => PaymentService.listRushFeeRecord({ current: page }),
      (r) => r.text('rushFeeId'),
      'list',
    );
    await expect(load(1)).rejects.toThrow();
    expect(toasts(host)).toEqual(['数据异常，请稍后重试']);
    host.answer(BASE, 'post', '{"list": [{"rushFeeId": "R1"}], "total": 1}');
    // The same loader asks for page 1 again after its failure; it returns the raw answer text,
    // hence the substring check.
    expect(await load(1)).toContain('R1');
  });

  it.each([
    ['the detail', () => PaymentService.getVirturalNoDetail(), 'get'],
    ['the binding', () => PaymentService.checkBind('170', '138'), 'get'],
  ] as const)(
    'the call through a virtual number takes an unreadable answer for %s as none, saying nothing',
    async (_what, ask, verb) => {
      const host = installFakeHost();
      // The detail request puts this project id in its path; the binding does not read it.
      host.answer(PROJECT, 'getProjectInfo', { projectId: 'P001' });
      host.answer(BASE, verb, '[1]');
      expect(await ask()).toBeUndefined();
      expect(toasts(host)).toEqual([]);
    },
  );

  it('asks the binding without the indicator', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'get', '{"virtualPhone": "171", "subId": "S1"}');
    expect((await PaymentService.checkBind('170', '138'))?.subId).toBe('S1');
    // `checkBind` passes `indicator: false`, which overrides the `true` that `ask` sets first.
    expect(host.calls(BASE, 'showLoading')).toEqual([]);
    expect(host.calls(BASE, 'get')[0]?.args).toMatchObject({
      path: '/management/virtual/user/bind-axb',
      query: { virtualPhone: '170', customerPhone: '138' },
    });
  });
});
