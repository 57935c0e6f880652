/*
 * Checks which time an order row shows and which status codes are highlighted.
 */
import { describe, expect, it } from 'vitest';
import { isHighlightedStatus, OrderInfo, rowTime } from './order_data';

describe('order status rules', () => {
  // The two rules are independent: 4 is highlighted with the order time, 2 with the payment time,
  // and 7 to 9 are not highlighted.
  it.each([
    [4, '下单时间：', 'T', true],
    [7, '下单时间：', 'T', false],
    [8, '下单时间：', 'T', false],
    [2, '支付时间：', 'P', true],
    [9, '支付时间：', 'P', false],
  ])('status %d shows %s with highlight %s', (status, label, value, highlighted) => {
    const order = new OrderInfo({ status, time: 'T', payTime: 'P' });
    expect(rowTime(order)).toEqual({ label, value });
    expect(isHighlightedStatus(status)).toBe(highlighted);
  });

  it('an absent time shows "--"', () => {
    expect(rowTime(new OrderInfo({ status: 1 })).value).toBe('--');
  });
});
