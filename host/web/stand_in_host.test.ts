import { describe, expect, it } from 'vitest';
import { StandInHost } from './stand_in_host';

describe('the stand-in connection', () => {
  it('gives each document one receiver: a second is refused and never sees the host’s traffic', async () => {
    const host = new StandInHost();
    const injected = host.connect({} as Window);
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
    host.connect({} as Window).setReceiver(() => {});
    expect(() => host.connect({} as Window).setReceiver(() => {})).not.toThrow();
  });
});
