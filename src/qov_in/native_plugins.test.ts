/*
 * Checks the registration from both sides: which channels get a handler and in what order, then
 * how the fake host's calls are answered before and after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostTransport } from '../tarnvel_qov_plugin';
import { installFakeHost } from '../test_support/fake_host';
import { registerNativePlugins } from './native_plugins';

/**
 * The array comparison below is ordered: the platform's four channels come first, then goods,
 * share and work order.
 */
const CHANNELS = [
  'com.tarnvel.qov.in/plugin/appInit',
  'com.tarnvel.qov.in/plugin/project',
  'com.tarnvel.qov.in/plugin/logout',
  'com.tarnvel.qov.in/plugin/web',
  'com.tarnvel.qov.in/plugin/goods',
  'com.tarnvel.qov.in/plugin/share',
  'com.tarnvel.qov.in/plugin/workOrder',
];

describe('registerNativePlugins', () => {
  it('sets the host-to-app handlers in their order', () => {
    installFakeHost();
    // The spy has no stub, so the real handlers are still set while the channel names are
    // recorded.
    const set = vi.spyOn(hostTransport(), 'setCallHandler');
    registerNativePlugins();
    expect(set.mock.calls.map(([channel]) => channel)).toEqual(CHANNELS);
    set.mockRestore();
  });

  it('before it runs a host call finds no handler; after it, every channel answers', async () => {
    const host = installFakeHost();
    await expect(host.send(CHANNELS[0]!, 'appInit', {})).resolves.toMatchObject({ error: { code: 'notImplemented' } });
    registerNativePlugins();
    for (const channel of CHANNELS) {
      // Goods commands read their item's id before the method name.
      const args = channel.endsWith('/goods') ? { skuId: '1' } : {};
      // A null result is still a reply: the channel has a handler that does not know the method,
      // unlike the `notImplemented` error above.
      await expect(host.send(channel, 'unknownMethod', args)).resolves.toMatchObject({ type: 'reply', result: null });
    }
  });
});
