/*
 * Checks that the month ranking's controller shows the answer to its newest request, ignores one
 * that arrives after a newer one or after disposal, and keeps its rows when a request fails. The
 * fake host parks requests in `held` instead of answering them, so a test releases them in the
 * order it needs and then reads `rows`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { GroupRewardPunishRankController } from './group_reward_rank_page';

const BASE = 'tarnvel_qov_plugin';
const answer = (name: string) =>
  JSON.stringify([{ amount: 1, deptName: name, deptType: 'REGION', starCount: 2, index: null }]);

/** Every answer already given has been taken in. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
let held: ((text: string) => void)[];
beforeEach(() => {
  host = installFakeHost();
  held = [];
  // Resolvers queue in request order: `held[0]` belongs to the first request of a test, `held[1]`
  // to the second.
  host.answer(BASE, 'get', () => new Promise<string>((resolve) => held.push(resolve)));
});

describe('GroupRewardPunishRankController', () => {
  it('keeps the answer of the month asked last, whatever order the answers come in', async () => {
    const controller = new GroupRewardPunishRankController();
    let notices = 0;
    controller.subscribe(() => notices++);
    void controller.loadDetailData('2021-11');
    void controller.loadDetailData('2021-12');
    await flushHost();
    expect(host.calls(BASE, 'get').map((c) => (c.args as { query: unknown }).query)).toEqual([
      { time: '2021-11' },
      { time: '2021-12' },
    ]);
    held[1]!(answer('十二月'));
    await vi.waitFor(() => expect(controller.rows?.map((r) => r.deptName)).toEqual(['十二月']));
    // Taken after the newer answer, so the equality below proves that the late one sends no redraw
    // notice either.
    const shown = notices;
    held[0]!(answer('十一月'));
    await settled();
    expect(controller.rows?.map((r) => r.deptName)).toEqual(['十二月']);
    expect(notices).toBe(shown);
  });

  it('applies nothing once the page has gone, and keeps its rows after a failed request', async () => {
    const controller = new GroupRewardPunishRankController();
    const first = controller.loadDetailData('2021-12');
    await flushHost();
    held[0]!(answer('深圳'));
    await first;
    // The failing request adds no resolver, so the October request further down is `held[1]`.
    host.fail(BASE, 'get', '500');
    await controller.loadDetailData('2021-11');
    expect(controller.rows?.map((r) => r.deptName)).toEqual(['深圳']);
    host.answer(BASE, 'get', () => new Promise<string>((resolve) => held.push(resolve)));
    void controller.loadDetailData('2021-10');
    controller.onDisposed();
    await flushHost();
    held[1]!(answer('迟到'));
    await settled();
    expect(controller.rows?.map((r) => r.deptName)).toEqual(['深圳']);
  });
});
