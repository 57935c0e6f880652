/*
 * Checks the bridge between the host and the page's layer: what is handed over at the start, who
 * can reach it, and the signed plate request that depends on it. Each test starts the suite, opens
 * the bridge page and then calls bridge methods by name through `run`. Changes are made from the
 * host's side with `s.host`, such as a push, a logout or a platform switch, and their effect is
 * read back through the bridge. The keys appear in the results as flags, and in the traffic log as
 * masked values.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openBridge, run } from './bridge';

const s = standInSuite({}, { perTest: false });

const APP_INIT = 'com.tarnvel.qov.in/plugin/appInit';

describe('appInit', () => {
  it('is pushed when the layer is ready and again on a platform switch; the log never shows the keys', async () => {
    await s.start({ platform: 'ios' });
    await openBridge(s);
    const keys = await s.page.evaluate(() => fetch('/__stand_in/app_keys').then((r) => r.json()));
    expect(await run(s, 'appInit')).toMatchObject({
      appPlatform: 'iOS',
      appId: keys.appId,
      currentHost: new URL(s.page.url()).origin,
      hasSecret: true,
      hasPublicKey: true,
      isIOS: true,
    });
    await s.host('setPlatform', 'android');
    // Polled, because the push after the switch arrives on its own and not as the answer to a
    // call.
    await expect.poll(() => run(s, 'appInit')).toMatchObject({ appPlatform: 'Android', isIOS: false });
    const pushes = (await s.traffic()).filter((t) => t.channel === APP_INIT);
    expect(pushes).toHaveLength(2);
    expect(pushes[0]?.args).toMatchObject({ 'App-Secret': '***', 'App-Public-Key': '***', Authorization: '***' });
    const panel = JSON.stringify(await s.traffic());
    expect(panel).not.toContain(keys.appSecret);
    // A stretch of 60 characters from inside the key also finds a copy whose ends were cut off.
    expect(panel).not.toContain(keys.publicKey.slice(20, 80));
  });

  it('reaches only the layer: code in the document can neither set a second receiver, connect again, replace the bridge nor read its messages', async () => {
    await s.start();
    await openBridge(s);
    const attempts = await s.appFrame().evaluate(() => {
      const page = window as unknown as { qovHostBridge: unknown; stolen: string[] };
      page.stolen = [];
      const thief = { postMessage() {}, setReceiver() {} };
      // Turns a thrown error into its message, so that all the attempts run and come back as plain
      // strings, which can cross from the page to the test.
      const outcome = (attempt: () => void) => {
        try {
          attempt();
          return 'done';
        } catch (error) {
          return (error as Error).message;
        }
      };
      const shell = window.parent as unknown as { standInHost: { connect(frame: Window): unknown } };
      // What every message read or written through the global JSON functions would give away.
      const { parse, stringify } = JSON;
      JSON.parse = (text: string) => {
        page.stolen.push(text);
        return parse(text);
      };
      JSON.stringify = ((value: unknown) => {
        const text = stringify(value);
        page.stolen.push(text);
        return text;
      }) as typeof JSON.stringify;
      // The elements are evaluated in order, after the JSON functions were replaced. Reflect.set
      // reports a refused write as false, where a plain assignment in strict code would throw;
      // defineProperty does throw.
      return [
        outcome(() =>
          (page.qovHostBridge as { setReceiver(r: (t: string) => void): void }).setReceiver((t) => page.stolen.push(t)),
        ),
        outcome(() => shell.standInHost.connect(window)),
        String(Reflect.set(window, 'qovHostBridge', thief)),
        outcome(() => Object.defineProperty(window, 'qovHostBridge', { value: thief })),
        String(page.qovHostBridge === thief),
      ];
    });
    expect(attempts).toEqual([
      'the page layer holds the host bridge',
      'this document is connected already',
      'false',
      'Cannot redefine property: qovHostBridge',
      'false',
    ]);
    // A push made after the attempts proves that the layer still receives, and gives the replaced
    // JSON functions a message carrying keys to catch.
    await s.host('pushAppInit', { 'Device-Id': 'pushed-after-the-attempts' });
    await expect
      .poll(() => run(s, 'appInit'))
      .toMatchObject({ deviceId: 'pushed-after-the-attempts', hasSecret: true });
    const stolen = await s.appFrame().evaluate(() => (window as unknown as { stolen: string[] }).stolen);
    // The test's own reading of the page goes through them too: only the bridge's messages must be missing.
    expect(stolen.filter((text) => /App-Secret|Bearer|"type":"(call|reply|router|event)"/.test(text))).toEqual([]);
  });

  it('logout forgets the chosen city only; search histories, settings and the pushed keys stay', async () => {
    await s.start();
    await openBridge(s);
    await run(s, 'setPreference', 'user_selected_city_code', '310100');
    await run(s, 'setPreference', 'orderTypeId_10001', '5');
    await run(s, 'recordSearch', 'sales_goods', '米');
    await s.host('logout');
    // Once the city is gone the logout has taken effect, so the values read after it show what
    // really stays.
    await expect.poll(() => run(s, 'getPreference', 'user_selected_city_code')).toBeNull();
    expect(await run(s, 'getPreference', 'sales_goods')).toBe('["米"]');
    expect(await run(s, 'getPreference', 'orderTypeId_10001')).toBe('5');
    expect(await run(s, 'appInit')).toMatchObject({ hasSecret: true });
  });
});

describe('signed plate recognition', () => {
  it("is accepted by the stand-in server's check and answers a plate", async () => {
    await s.start();
    await openBridge(s);
    // A recognised plate comes back as JSON text and has to be parsed; the refusals in the next
    // test are objects with an error.
    expect(JSON.parse(await run<string>(s, 'recognizePlate'))).toEqual({
      status: 'ok',
      msg: '识别成功',
      data: '沪A12345',
    });
  });

  it('is refused when signed with a wrong secret, and not sent at all without one', async () => {
    await s.start();
    await openBridge(s);
    // A push changes the value for the very next call, without opening the bridge again.
    await s.host('pushAppInit', { 'App-Secret': 'not-the-secret' });
    expect(await run(s, 'recognizePlate')).toEqual({ error: 'refused with status 401' });
    await s.host('pushAppInit', { 'App-Secret': null });
    expect(await run(s, 'recognizePlate')).toEqual({ error: expect.stringContaining('no app secret') });
    await s.host('pushAppInit', { currentHost: 'http://example.com' });
    expect(await run(s, 'recognizePlate')).toEqual({ error: 'the base address is not a trusted https address' });
  });
});
