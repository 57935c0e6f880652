/*
 * Runs `toggleCollect` against a fake host that gives one fixed answer to the post, and compares
 * the stored status, the return value, the callback and the messages shown. Each case lists its
 * name, the starting status, the answer, the status expected afterwards and the expected messages.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { FakeHostError, installFakeHost } from '../../test_support/fake_host';
import { Goods } from '../models/goods';
import { toggleCollect } from './goods_collect';

const BASE = 'tarnvel_qov_plugin';

describe('the collect toggle of a goods row', () => {
  it.each([
    ['a cancel taken', true, JSON.stringify({ result: true }), false, ['已取消收藏']],
    ['a cancel refused', true, JSON.stringify({ result: false }), true, ['取消收藏失败，请重试']],
    ['a failed cancel', true, new FakeHostError('500', '服务器繁忙'), true, []],
    ['a collect taken', false, JSON.stringify({ result: true }), true, ['已收藏']],
    ['a collect refused', false, JSON.stringify({ result: false }), false, []],
  ])('after %s the goods hold the status the back end took', async (_, collected, answer, status, told) => {
    const host = installFakeHost();
    host.answer(BASE, 'post', () => answer);
    const goods = Goods.fromJson(ObjectReader.parse(JSON.stringify({ skuId: 7, collectionStatus: collected })));
    const heard: unknown[] = [];
    const changed = await toggleCollect(goods, (g) => heard.push(g.collectionStatus));
    expect(goods.collectionStatus).toBe(status);
    // The expectation follows from whether the status moved: a refused cancel goes from true to
    // true and expects false with no callback, a taken one goes from true to false and expects
    // true with [false] heard.
    expect([changed, heard]).toEqual(status === collected ? [false, []] : [true, [status]]);
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(told);
  });
});
