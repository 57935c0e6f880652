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

    void host.send('com.x/plugin/appInit', 'appInit', { Authorization: 'token' }).catch(() => {});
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
    host.backendDelay('/own', 100);
    const answered: string[] = [];
    for (const path of ['/every', '/own']) void host.backendText('post', path, {}).then((t) => answered.push(t));
    await vi.advanceTimersByTimeAsync(100);
    expect(answered).toEqual(['own']);
    await vi.advanceTimersByTimeAsync(400);
    expect(answered).toEqual(['own', 'every']);
  });
});
