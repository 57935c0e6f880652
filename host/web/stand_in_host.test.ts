/*
 * Checks three promises of the host: which documents may connect and receive its traffic, how long
 * back-end answers are held, and when `settled` resolves or gives up. The connection tests use
 * bare objects as windows and real timers. The delay and settling tests run on a fake clock,
 * advanced in steps that stop just before and just after a limit, so the timers must be restored
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from './stand_in_host';

/** A frame showing a document of its own. */
const frameWith = () => ({ document: {} }) as Window;

describe('the stand-in connection', () => {
  it('gives each document one receiver: a second is refused and never sees the host’s traffic', async () => {
    const host = new StandInHost();
    const injected = host.connect(frameWith());
    const first: string[] = [];
    const second: string[] = [];
    injected.setReceiver((text) => first.push(text));
    expect(() => injected.setReceiver((text) => second.push(text))).toThrow('set its receiver already');

    // Nothing replies to this command, so a later rejection is swallowed here instead of failing
    // the run.
    void host.send('com.x/plugin/appInit', 'appInit', { Authorization: 'token' }).catch(() => {});
    // Delivery may happen after `send` returns; one timer turn lets the message reach the
    // receiver.
    await new Promise((done) => setTimeout(done, 0));
    expect(first.map((t) => JSON.parse(t).method)).toEqual(['appInit']);
    expect(second).toEqual([]);
  });

  it('lets a new document set its own receiver', () => {
    const host = new StandInHost();
    host.connect(frameWith()).setReceiver(() => {});
    expect(() => host.connect(frameWith()).setReceiver(() => {})).not.toThrow();
  });

  it('refuses a second connection of the same document and one of another frame; the first keeps the traffic', async () => {
    const page = frameWith();
    // Given a frame lookup, the host accepts only that window; the tests above pass none and may
    // connect any window.
    const host = new StandInHost(() => page);
    const first: string[] = [];
    host.connect(page).setReceiver((text) => first.push(text));
    expect(() => host.connect(page)).toThrow('connected already');
    expect(() => host.connect(frameWith())).toThrow('only the page frame');

    void host.send('com.x/plugin/appInit', 'appInit', { Authorization: 'token' }).catch(() => {});
    await new Promise((done) => setTimeout(done, 0));
    expect(first.map((t) => JSON.parse(t).method)).toEqual(['appInit']);
  });
});

describe('a slow back end', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds back every path by the delay of "*", and a path with a delay of its own by that', async () => {
    vi.useFakeTimers();
    const host = new StandInHost();
    host.backend('/every', 'every');
    host.backend('/own', 'own');
    host.backendDelay('*', 500);
    // A path's own delay replaces that of "*" and is not added to it: '/own' answers at 100 ms,
    // not at 600.
    host.backendDelay('/own', 100);
    const answered: string[] = [];
    for (const path of ['/every', '/own']) void host.backendText('post', path, {}).then((t) => answered.push(t));
    await vi.advanceTimersByTimeAsync(100);
    expect(answered).toEqual(['own']);
    // Brings the clock to 100 + 400 = 500 ms, the delay of "*".
    await vi.advanceTimersByTimeAsync(400);
    expect(answered).toEqual(['own', 'every']);
  });
});

describe('waiting for the page to settle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A connected page that sends a call on the channel "page" whenever `call` is run. */
  function pageOf(host: StandInHost) {
    const injected = host.connect(frameWith());
    injected.setReceiver(() => {});
    let id = 0;
    return (method: string) =>
      injected.postMessage(JSON.stringify({ type: 'call', id: ++id, channel: 'page', method }));
  }

  /** Starts `settled`; the returned function advances (fake) time by `ms` and tells how it stands. */
  function watchSettled(host: StandInHost): (ms: number) => Promise<string> {
    let outcome = 'pending';
    // Both outcomes are turned into text, so a failure can be compared like a state and leaves no
    // unhandled rejection.
    host.settled().then(
      () => (outcome = 'settled'),
      (error: Error) => (outcome = error.message),
    );
    return async (ms) => {
      // The async form also lets promise callbacks run between timers, which chained answers
      // depend on.
      await vi.advanceTimersByTimeAsync(ms);
      return outcome;
    };
  }

  function fakeFrames(): void {
    // `setTimeout` is looked up when a frame is requested, so frames follow the fake clock
    // installed on the next line.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    vi.useFakeTimers();
  }

  it('waits out a long chain of slow answers, which keeps making progress', async () => {
    fakeFrames();
    const host = new StandInHost();
    const call = pageOf(host);
    // Four calls of 10 s end at about 40 s, since `--left` reaches 0 on the fourth answer. That is
    // pending at 35 s and settled by 41 s: each wait stays under the 15 s stall limit and the
    // whole under the 45 s busy limit.
    let left = 4;
    // Each answer takes 10 s and leads to the next call, as a list loading page by page on a busy machine.
    host.handle('page', 'next', () =>
      new Promise((done) => setTimeout(done, 10_000)).then(() => --left > 0 && call('next')),
    );
    call('next');
    const advance = watchSettled(host);
    expect(await advance(35_000)).toBe('pending');
    expect(await advance(6_000)).toBe('settled');
  });

  it('fails naming the call once nothing has moved for the stall time', async () => {
    fakeFrames();
    const host = new StandInHost();
    host.handle('page', 'never', () => new Promise(() => {}));
    pageOf(host)('never');
    const advance = watchSettled(host);
    // 14 s is still within the stall limit; the next 2 s pass 15 s.
    expect(await advance(14_000)).toBe('pending');
    expect(await advance(2_000)).toBe('the page made no progress in 15000 ms: waiting for page.never');
  });

  it('fails a page whose traffic never stops once it was busy for the busy time', async () => {
    fakeFrames();
    const host = new StandInHost();
    const call = pageOf(host);
    // `void` makes the handler answer at once, and the next call follows 20 ms later. Something
    // keeps moving, so the stall limit is never reached and only the busy limit, passed between 44
    // s and 46 s, can end the wait.
    host.handle('page', 'poll', () => void setTimeout(() => call('poll'), 20));
    call('poll');
    const advance = watchSettled(host);
    expect(await advance(44_000)).toBe('pending');
    expect(await advance(2_000)).toBe('the page did not settle in 45000 ms: traffic went on');
  });
});
