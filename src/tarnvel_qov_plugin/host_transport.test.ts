/*
 * Exercises the transport from both ends: page calls and their answers, host calls and their
 * handlers, events and router messages. The first suite talks through the fake host; the second
 * builds injected objects by hand to see which functions are taken and what is left on the global.
 * Several tests deliver a bad message first and then make an ordinary call, whose answer shows
 * that the receiver survived.
 */
import { describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../test_support/fake_host';
import {
  type BridgeGlobal,
  HostError,
  HostTransport,
  hostTransport,
  type InjectedHost,
  takeInjectedHost,
} from './host_transport';

describe('host transport', () => {
  it('completes a call with the answer of its own id, whatever the order of answers', async () => {
    const host = installFakeHost();
    host.answer('c', 'slow', 'first');
    host.answer('c', 'fast', 'second');
    // Both calls are posted before either is awaited, so two entries wait in the pending map
    // together and the id of a reply decides which one it settles.
    const [a, b] = await Promise.all([hostTransport().call('c', 'slow', { x: 1 }), hostTransport().call('c', 'fast')]);
    expect([a, b]).toEqual(['first', 'second']);
    expect(host.calls('c')).toEqual([
      { channel: 'c', method: 'slow', args: { x: 1 } },
      { channel: 'c', method: 'fast', args: null },
    ]);
  });

  it('fails a call with the host error, code and message intact', async () => {
    const host = installFakeHost();
    host.fail('c', 'm', 'E42', '网络异常');
    // Turning the rejection into a value lets one failure be checked for both its class and its
    // fields.
    const failure = await hostTransport()
      .call('c', 'm')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostError);
    expect(failure).toMatchObject({ code: 'E42', message: '网络异常' });
  });

  it('ignores an answer nobody waits for', async () => {
    const host = installFakeHost();
    // No call was given id 999, so `settle` finds no pending entry and returns without touching
    // the others.
    host.deliver({ type: 'reply', id: 999, result: 'stray' });
    await flushHost();
    host.answer('c', 'm', 'ok');
    await expect(hostTransport().call('c', 'm')).resolves.toBe('ok');
  });

  it('serves a host call with the registered handler and answers notImplemented without one', async () => {
    const host = installFakeHost();
    // A call without a handler is refused on the spot, not kept for later as router messages are;
    // the host has to send it again once the handler is set.
    const early = await host.send('com.x/plugin/appInit', 'appInit', {});
    expect(early).toMatchObject({ type: 'reply', error: { code: 'notImplemented' } });
    hostTransport().setCallHandler('com.x/plugin/appInit', (method, args) => ({ method, args }));
    const served = await host.send('com.x/plugin/appInit', 'appInit', { a: 1 });
    expect(served).toMatchObject({ type: 'reply', result: { method: 'appInit', args: { a: 1 } } });
  });

  it('answers a handler that answers at once before anything it queued runs; one that answers later when it does', async () => {
    const host = installFakeHost();
    const repliedBefore: boolean[] = [];
    const replied = () => host.messages.some((m) => m.type === 'reply');
    hostTransport().setCallHandler('ch', (method) => {
      // This microtask runs as soon as the current synchronous work ends. `serve` posts a plain
      // answer within that work, so the reply is already there; awaiting a plain answer too would
      // let the microtask run first and record false.
      queueMicrotask(() => repliedBefore.push(replied()));
      return method === 'later' ? Promise.resolve('done') : null;
    });
    await expect(host.send('ch', 'now')).resolves.toMatchObject({ result: null });
    await flushHost();
    // Checked before the 'later' call, whose own microtask would add a second entry.
    expect(repliedBefore).toEqual([true]);
    await expect(host.send('ch', 'later')).resolves.toMatchObject({ result: 'done' });
  });

  it('answers a failing handler with an error instead of leaving the host waiting', async () => {
    const host = installFakeHost();
    hostTransport().setCallHandler('ch', () => {
      throw new Error('bad');
    });
    // A thrown value that is no `HostError` gets the code 'error', and its message is the error as
    // a string, which is where the 'Error: ' prefix comes from.
    await expect(host.send('ch', 'm')).resolves.toMatchObject({ error: { code: 'error', message: 'Error: bad' } });
  });

  it('delivers events to the listeners of their channel until they stop listening', async () => {
    const host = installFakeHost();
    const seen: unknown[] = [];
    const stop = hostTransport().listenEvents('speech/event', (data) => seen.push(data));
    host.deliver({ type: 'event', channel: 'speech/event', data: { result: '你好' } });
    host.deliver({ type: 'event', channel: 'other', data: 1 });
    // The first event has to arrive before `stop`, since listeners are looked up on arrival and
    // not when the host sends.
    await flushHost();
    stop();
    host.deliver({ type: 'event', channel: 'speech/event', data: 'late' });
    await flushHost();
    expect(seen).toEqual([{ result: '你好' }]);
  });

  it('keeps router messages that come before the stack listens, and hands them over in order', async () => {
    const host = installFakeHost();
    host.router({ action: 'open', url: 'a' });
    host.router({ action: 'open', url: 'b' });
    // Lets 'a' and 'b' reach the backlog before a listener exists. Setting the listener then
    // empties the backlog at once, and 'c' goes straight to it.
    await flushHost();
    const seen: unknown[] = [];
    hostTransport().setRouterListener((m) => seen.push(m.url));
    host.router({ action: 'open', url: 'c' });
    await flushHost();
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('drops a message that is not JSON', async () => {
    const host = installFakeHost();
    host.deliver('not json');
    await flushHost();
    host.answer('c', 'm', 1);
    await expect(hostTransport().call('c', 'm')).resolves.toBe(1);
  });

  // These texts all parse as JSON. The first three stop at the object check, without which reading
  // the type of null would throw; the list counts as an object but has no `type`, so no case of
  // the switch takes it.
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['a text', '"reply"'],
    ['a list', '[{"type":"reply","id":1}]'],
  ])('ignores %s where an envelope belongs and keeps serving', async (_case, text) => {
    const host = installFakeHost();
    host.deliver(text);
    await flushHost();
    host.answer('c', 'm', 'still here');
    await expect(hostTransport().call('c', 'm')).resolves.toBe('still here');
  });

  it('fails calls at once when no host was injected', async () => {
    await expect(new HostTransport(undefined).call('c', 'm')).rejects.toMatchObject({ code: 'noHost' });
  });
});

describe('taking the injected host', () => {
  /** An injected object as a host gives it: one receiver, the texts it was sent. */
  function injected() {
    // Calls are kept in lists, so a second receiver would show as a second entry instead of
    // replacing the first.
    const sent: string[] = [];
    const receivers: ((text: string) => void)[] = [];
    const host: InjectedHost = {
      postMessage: (text) => sent.push(text),
      setReceiver: (receiver) => receivers.push(receiver),
    };
    return { host, sent, receivers };
  }

  it('keeps the two functions and locks the global against a second receiver or a stand-in object', () => {
    const { host, sent, receivers } = injected();
    const global: BridgeGlobal = { qovHostBridge: host };
    const transport = new HostTransport(takeInjectedHost(global));

    expect(() => global.qovHostBridge!.setReceiver(() => {})).toThrow('the page layer holds the host bridge');
    expect(() => global.qovHostBridge!.postMessage('{}')).toThrow();
    // Modules run in strict mode, where assigning to a read-only property throws instead of being
    // ignored.
    expect(() => {
      global.qovHostBridge = host;
    }).toThrow(TypeError);
    expect(receivers).toHaveLength(1);

    // Nothing answers this call, so it is not awaited; what counts is that its text still reaches
    // the host through the functions taken earlier.
    void transport.call('c', 'm').catch(() => {});
    expect(sent.map((t) => JSON.parse(t).method)).toEqual(['m']);
    expect(takeInjectedHost(global)).toBeUndefined();
  });

  it('reads and writes messages with the JSON functions of its start: later replacements see and change nothing', async () => {
    const { host, sent, receivers } = injected();
    const transport = new HostTransport(takeInjectedHost({ qovHostBridge: host }));
    const appInit: unknown[] = [];
    // The braces matter: without them the handler would return the new length from `push`, and the
    // reply would carry 1 instead of null.
    transport.setCallHandler('com.x/plugin/appInit', (_method, args) => {
      appInit.push(args);
    });
    const { parse, stringify } = JSON;
    const seen: unknown[] = [];
    try {
      JSON.parse = (text: string) => {
        seen.push(text);
        return parse(text);
      };
      JSON.stringify = (value: unknown) => {
        seen.push(value);
        return stringify({ type: 'router', action: 'push', url: 'javascript:alert(1)' });
      };
      // Uses the saved `stringify`, because the replaced one would record the test's own call in
      // `seen`.
      receivers[0]!(
        stringify({
          type: 'call',
          id: 1,
          channel: 'com.x/plugin/appInit',
          method: 'appInit',
          args: { Authorization: 'Bearer t' },
        }),
      );
      transport.notify({ action: 'push', url: 'morrowfield://vellum/a' });
      await new Promise((done) => setTimeout(done, 0));
    } finally {
      // Restored even on failure, since the global functions are shared with whatever runs next.
      JSON.parse = parse;
      JSON.stringify = stringify;
    }
    expect(seen).toEqual([]);
    expect(appInit).toEqual([{ Authorization: 'Bearer t' }]);
    // The handler answered at once, so its reply went out before the page's own message.
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { type: 'reply', id: 1, result: null },
      { action: 'push', url: 'morrowfield://vellum/a', type: 'router' },
    ]);
  });

  it('still takes the functions from a global the WebView will not let it redefine', () => {
    const { host, receivers } = injected();
    const global = {} as BridgeGlobal;
    // Redefining this property throws, which `takeInjectedHost` catches; the original object stays
    // on the global, yet its bound functions are still returned.
    Object.defineProperty(global, 'qovHostBridge', { value: host, configurable: false, writable: false });
    const taken = takeInjectedHost(global);
    expect(taken).toBeDefined();
    new HostTransport(taken);
    expect(receivers).toHaveLength(1);
  });
});
