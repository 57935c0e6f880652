/*
 * Runs `chargeFee` against a fake host whose plugin answer takes the place of the settlement-order
 * request, and reads the result from the router messages the host recorded, so the request and the
 * page it leads to are checked together.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader, PageScope } from '../../../tarnvel_vellum_base';
import { FakeHostError, installFakeHost } from '../../../test_support/fake_host';
import { chargeFee } from './customer_card_actions';
import { CustomerModel } from './customer_model';

const customer = CustomerModel.fromJson(
  ObjectReader.parse(JSON.stringify({ customerId: 'C1001', customerName: '张三', oweAmount: 12.5, billNos: ['B1'] })),
);

describe('"收费" of a customer card', () => {
  it.each([
    ['an order', JSON.stringify({ qrURL: 'https://pay.example.com/q/1', orderId: 'O1' }), ['O1']],
    ['a failed request', new FakeHostError('500', '服务器繁忙'), []],
    ['an empty answer', null, []],
  ])('after %s opens the charge page with the order, or nothing', async (_, answer, orders) => {
    const host = installFakeHost();
    host.answer('tarnvel_qov_plugin', 'post', () => answer);
    await chargeFee(new PageScope(), customer, 'P001', '青石园');
    const opened = host.routerMessages('push').map((m) => m.arguments as Record<string, unknown>);
    expect(opened.map((args) => args.orderId)).toEqual(orders);
    // Mapping over the expected orders keeps both lists equally long: one order expects one
    // 'C1001', no order expects an empty list, so a push after a failed or empty answer breaks the
    // case.
    expect(opened.map((args) => args.customerId)).toEqual(orders.map(() => 'C1001'));
  });
});
