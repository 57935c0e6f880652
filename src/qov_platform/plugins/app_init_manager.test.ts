/*
 * Drives the "appInit" and "onLogout" channels as the host would, by sending method calls through
 * the fake host to the handlers `registerPlatformPlugins` installs. "appInit" results are read
 * back from the shared `AppInitManager` and `HostPlatform`, and logout results from `Preferences`.
 * Most cases first push a full set tagged "a", so that whatever a later call leaves alone can be
 * told from what it changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, Preferences, UserSession } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { registerPlatformPlugins } from '../util/native_plugin_register';
import { APP_INIT_KEYS, AppInitManager } from './app_init_manager';

const APP_INIT = 'com.tarnvel.qov.in/plugin/appInit';
const LOGOUT = 'com.tarnvel.qov.in/plugin/logout';

/** A full push: every key holds "<key>-<tag>", the platform a real one. */
function push(tag: string): Record<string, string> {
  // Tagged values such as "Device-Id-a" show which push and which key a stored value came from;
  // the platform is overridden because `apply` also hands it to `HostPlatform`.
  const map = Object.fromEntries(APP_INIT_KEYS.map((k) => [k, `${k}-${tag}`]));
  return { ...map, 'App-Platform': 'iOS' };
}

/**
 * Reads through the public getters under the host's key names, so a getter tied to the wrong key
 * shows as a mismatch with the pushed map.
 */
function stored(): Record<string, string | undefined> {
  const m = AppInitManager.instance;
  return {
    'Device-Model': m.deviceModel,
    'App-Platform': m.appPlatform,
    'User-Agent': m.userAgent,
    'App-Version': m.appVersion,
    'OS-Version': m.osVersion,
    Source: m.source,
    'User-Source': m.userSource,
    'Registration-Id': m.registrationId,
    'Channel-Code': m.channelCode,
    Authorization: m.authorization,
    'Device-Id': m.deviceId,
    'App-Id': m.appId,
    'App-Secret': m.appSecret,
    'App-Public-Key': m.appPublicKey,
    currentHost: m.currentHost,
  };
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  registerPlatformPlugins();
});

describe('appInit', () => {
  it('stores all fifteen values and the platform, and answers nothing', async () => {
    const reply = await host.send(APP_INIT, 'appInit', push('a'));
    expect(reply).toMatchObject({ result: null });
    expect(stored()).toEqual(push('a'));
    expect(HostPlatform.isIOS()).toBe(true);
  });

  it('a later push without "App-Secret" clears the secret', async () => {
    await host.send(APP_INIT, 'appInit', push('a'));
    // Takes the key out of the map altogether; `apply` reads it as undefined and deletes the value
    // held from the first push.
    const { 'App-Secret': _dropped, ...rest } = push('b');
    await host.send(APP_INIT, 'appInit', rest);
    expect(AppInitManager.instance.appSecret).toBeUndefined();
    expect(AppInitManager.instance.deviceId).toBe('Device-Id-b');
  });

  it('a value that is not a text stops the storing at its key, and nothing is reported', async () => {
    await host.send(APP_INIT, 'appInit', push('a'));
    const reply = await host.send(APP_INIT, 'appInit', { ...push('b'), 'App-Platform': 'Android', 'Device-Id': 42 });
    expect(reply).toMatchObject({ result: null });
    // "Device-Id" stands at index 10, so the ten keys at 0 to 9, "Device-Model" to
    // "Authorization", take the new values. "App-Platform" is among them, which is why the
    // platform changes even though the storing stops later.
    const before = APP_INIT_KEYS.slice(0, APP_INIT_KEYS.indexOf('Device-Id'));
    expect(before).toHaveLength(10);
    // Later spreads win: the "a" values, then the ten "b" values, then "Android" in place of the
    // tagged platform.
    expect(stored()).toEqual({
      ...push('a'),
      ...Object.fromEntries(before.map((k) => [k, `${k}-b`])),
      'App-Platform': 'Android',
    });
    expect(HostPlatform.isIOS()).toBe(false);
    // Lets pending host calls arrive before checking that no log line was sent.
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin')).toEqual([]);
  });

  // The first row has a valid map but the wrong method, the second the right method with an array,
  // so each half of the handler's guard is met separately.
  it.each([
    ['another method', 'init', push('b')],
    ['"appInit" without a map', 'appInit', ['not', 'a', 'map']],
  ])('%s changes nothing', async (_name, method, args) => {
    await host.send(APP_INIT, 'appInit', push('a'));
    await host.send(APP_INIT, method, args);
    expect(stored()).toEqual(push('a'));
  });
});

describe('onLogout', () => {
  it('removes the chosen city only; user copies, settings and headers stay', async () => {
    await host.send(APP_INIT, 'appInit', push('a'));
    const store = await Preferences.open();
    store.setString('user_selected_city_code', '310100');
    store.setString('orderTypeId_7', '5');
    store.setUserCopy('spaceSearch', '["1栋"]', UserSession.current());
    const reply = await host.send(LOGOUT, 'onLogout');
    await flushHost();
    expect(reply).toMatchObject({ result: null });
    // The removal runs after the answer, once the store's code has loaded.
    await vi.waitFor(() => expect(store.getString('user_selected_city_code')).toBeNull());
    expect(store.getString('spaceSearch')).toBe('["1栋"]');
    expect(store.getString('orderTypeId_7')).toBe('5');
    expect(stored()).toEqual(push('a'));
  });

  it('a store that cannot be opened is ignored', async () => {
    const open = vi.spyOn(Preferences, 'open').mockRejectedValue(new Error('no storage'));
    const reply = await host.send(LOGOUT, 'onLogout');
    // The answer does not wait for the store, so the rejected open is given time to surface here,
    // where an unhandled rejection would be noticed.
    await flushHost();
    expect(reply).toMatchObject({ result: null });
    open.mockRestore();
  });
});
