/*
 * Runs the polling on fake timers against scripted answers and compares the exact sequence of
 * requests and outcomes. The helper builds a polling on a page scope of its own and logs requests,
 * payments and dead-order messages into one list, so a single comparison covers both what happened
 * and in which order. Time moves only when a test advances it, and the async form of advancing
 * also lets promise callbacks run. Tests on overlapping answers keep the resolvers and settle the
 * requests by hand, out of order where that matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../../tarnvel_vellum_base';
import { ChargeFeeResult } from '../../models/charge_fee_model';
import { ChargePolling } from './charge_polling';

const status = (orderStatus: string | undefined) => new ChargeFeeResult({ orderId: 'O1', orderStatus });

/**
 * Answers are functions, so each promise is created only when its request is made. The list must
 * hold at least one.
 */
function polling(answers: (() => Promise<ChargeFeeResult | undefined>)[]) {
  const events: string[] = [];
  const page = new PageScope();
  let asked = 0;
  const p = new ChargePolling(
    {
      request: () => {
        // The last answer repeats once the list is used up: with one answer, the third request
        // takes index min(2, 0) = 0.
        const answer = answers[Math.min(asked, answers.length - 1)]!;
        asked += 1;
        // Logged before the answer is produced, so a request counts even if its promise never
        // settles.
        events.push('ask');
        return answer();
      },
      onPaid: () => events.push('paid'),
      onDead: (m) => events.push(m),
    },
    page,
  );
  return { p, events, page, asked: () => asked };
}

describe('charge polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 5 seconds, first after 5, until it is stopped', async () => {
    const { p, events } = polling([async () => status('1')]);
    p.start();
    // One millisecond short of the first tick. The next step reaches 5000, and the 10 seconds
    // after it bring the ticks at 10000 and 15000, three requests in all.
    await vi.advanceTimersByTimeAsync(4999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['ask', 'ask', 'ask']);
    p.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toHaveLength(3);
    // No timer left means the interval itself was cleared, not merely that its ticks do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['0', '账单不存在，请联系管家处理'],
    ['3', '账单失效，请联系管家处理'],
    ['4', '账单作废，请联系管家处理'],
    ['2', 'paid'],
  ])('status %s ends the polling with %s', async (code, outcome) => {
    const { p, events } = polling([async () => status(code)]);
    p.start();
    // Long enough for six ticks, so a single "ask" shows that the first answer ended the polling.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(events).toEqual(['ask', outcome]);
    expect(p.isPolling).toBe(false);
  });

  it.each([['5'], [undefined]])('status %s, a failure or an unreadable answer keeps polling', async (code) => {
    const { p, events } = polling([async () => status(code), async () => undefined, async () => status('2')]);
    p.start();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(events).toEqual(['ask', 'ask', 'ask', 'paid']);
  });

  it('asks every 5 seconds while earlier answers are out, and drops the answers that come after the stop', async () => {
    const resolvers: ((r: ChargeFeeResult) => void)[] = [];
    // Every request stays open until the test settles it: resolvers[0] belongs to the tick at 5
    // seconds, resolvers[2] to the one at 15.
    const { p, events } = polling([() => new Promise((resolve) => resolvers.push(resolve))]);
    p.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toEqual(['ask', 'ask', 'ask', 'ask']);
    // Two slow answers say "paid": the first acts, the second is dropped.
    resolvers[2]!(status('2'));
    resolvers[0]!(status('2'));
    // Advancing by 0 lets the promise callbacks run without reaching the next tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['ask', 'ask', 'ask', 'ask', 'paid']);
    p.stop();
    // If this answer were not dropped, the message of status "0" would be added to the events.
    resolvers[1]!(status('0'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['ask', 'ask', 'ask', 'ask', 'paid']);
  });

  it('acts on "paid" once although slow answers overlap', async () => {
    const resolvers: ((r: ChargeFeeResult) => void)[] = [];
    const { p, events } = polling([() => new Promise((resolve) => resolvers.push(resolve))]);
    p.start();
    await vi.advanceTimersByTimeAsync(5000);
    resolvers[0]!(status('1'));
    await vi.advanceTimersByTimeAsync(5000);
    resolvers[1]!(status('2'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toEqual(['ask', 'ask', 'paid']);
  });

  it('ends with its page: no tick after the close, and an answer on its way is dropped', async () => {
    const resolvers: ((r: ChargeFeeResult) => void)[] = [];
    const { p, events, page } = polling([() => new Promise((resolve) => resolvers.push(resolve))]);
    p.start();
    await vi.advanceTimersByTimeAsync(5000);
    // Only the owner's scope is closed here and stop is not called, so the child scope has to end
    // with it.
    page.close();
    resolvers[0]!(status('2'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toEqual(['ask']);
    expect(p.isPolling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
