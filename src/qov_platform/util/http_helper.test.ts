/*
 * Checks the signed headers and the request address that `HttpHelper` builds from the values the
 * host pushes into `AppInitManager`. Tests first push keys or a host into that shared instance,
 * then call the helper. Encrypted headers are decrypted with the matching private key and compared
 * with a digest computed by a second library, so the signing code is not checked against itself.
 * The remaining cases cover unusable keys, refused addresses and the primitives of `EncryptUtil`.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import { APP_INIT_KEYS, AppInitManager } from '../plugins/app_init_manager';
import { EncryptUtil } from './encrypt_util';
import { HttpHelper, SIGNED_HEADER_NAMES } from './http_helper';
import { SIGNATURE_PATH } from './signing_settings';

interface Keys {
  readonly publicBody: string;
  readonly privateKey: forge.pki.rsa.PrivateKey;
}

function makeKeys(bits: number): Keys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // `encrypt` adds the PEM lines itself, so the key is pushed as its bare Base64 body.
  const publicBody = publicKey.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  return { publicBody, privateKey: forge.pki.privateKeyFromPem(privateKey) };
}

function decrypt(keys: Keys, base64: string): string {
  return forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

let k1024: Keys;
let k2048: Keys;
// Generating RSA keys is slow, so one pair of each size serves all the tests, which only read
// them.
beforeAll(() => {
  k1024 = makeKeys(1024);
  k2048 = makeKeys(2048);
});

/**
 * Each init key first gets the value "<key>-v", such as "Device-Id-v". `extra` is applied last, so
 * an undefined in it takes a value away again.
 */
function pushKeys(keys: Keys, extra: Record<string, string | undefined> = {}): void {
  const values: Record<string, string | undefined> = Object.fromEntries(APP_INIT_KEYS.map((k) => [k, `${k}-v`]));
  Object.assign(
    values,
    { 'App-Secret': 's3cret', 'App-Public-Key': keys.publicBody, currentHost: 'https://api.example.com' },
    extra,
  );
  AppInitManager.instance.apply(values);
}

afterEach(() => {
  // Puts back the real clock and environment, which the next test would otherwise inherit.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('HttpHelper.assembleHeader', () => {
  it('sends the headers in order, signs method, path, time stamp, nonce and secret, upper case', async () => {
    // Only the date is faked; real timers keep running for the awaited code.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1_700_000_000_123));
    pushKeys(k1024);
    const headers = await HttpHelper.assembleHeader(HttpHelper.schemePost);
    expect([...headers.keys()]).toEqual(SIGNED_HEADER_NAMES);
    // The time stamp is set 200 ms behind the clock: 1699999999923 here.
    expect(headers.get('TimeStamp')).toBe(String(1_700_000_000_123 - 200));
    const nonce = headers.get('Nonce')!;
    expect(nonce).toMatch(/^\d{32}$/);
    const signed = `POST${SIGNATURE_PATH}${headers.get('TimeStamp')}${nonce}s3cret`;
    const digest = forge.md.md5.create().update(signed, 'utf8').digest().toHex().toUpperCase();
    // PKCS#1 v1.5 padding is random, so the signature text differs on each run and can only be
    // compared after decryption.
    expect(decrypt(k1024, headers.get('Signature')!)).toBe(digest);
    expect(decrypt(k1024, headers.get('Security-Key')!)).toMatch(/^\d{16}$/);
    expect(headers.get('Device-Id')).toBe('Device-Id-v');
    expect([...headers.values()].join()).not.toContain('s3cret');
  });

  it('two sets in the same millisecond differ in nonce, signature and security key', async () => {
    // The faked clock stands still, so both sets get the same time stamp and their differences
    // must come from random data.
    vi.useFakeTimers({ toFake: ['Date'] });
    pushKeys(k1024);
    const [a, b] = await Promise.all([HttpHelper.assembleHeader('POST'), HttpHelper.assembleHeader('POST')]);
    expect(a.get('TimeStamp')).toBe(b.get('TimeStamp'));
    for (const name of ['Nonce', 'Signature', 'Security-Key']) expect(a.get(name)).not.toBe(b.get(name));
  });

  // RSA output is as long as the modulus: 128 bytes take 43 Base64 groups of four, 172 characters;
  // 256 bytes take 86 groups, 344 characters.
  it.each([
    [1024, 172],
    [2048, 344],
  ])('a %i-bit key gives %i-character signature and security key', async (bits, length) => {
    pushKeys(bits === 1024 ? k1024 : k2048);
    const headers = await HttpHelper.assembleHeader('POST');
    expect(headers.get('Signature')).toHaveLength(length);
    expect(headers.get('Security-Key')).toHaveLength(length);
  });

  it('fails without an app secret', async () => {
    pushKeys(k1024, { 'App-Secret': undefined });
    await expect(HttpHelper.assembleHeader('POST')).rejects.toThrow(/no app secret/);
  });

  it.each([
    ['no public key', undefined, 'encrypt: no usable RSA public key'],
    ['a malformed key', 'bm90IGEga2V5', 'encrypt: no usable RSA public key'],
    ['a key that is not RSA', 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE', 'encrypt: no usable RSA public key'],
  ])('with %s leaves the signature and the security key empty, telling the console only', async (_name, key, line) => {
    const host = installFakeHost();
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    // Drops calls an earlier row left on the same spy, so the count below belongs to this row.
    console.mockClear();
    pushKeys(k1024, { 'App-Public-Key': key });
    const headers = await HttpHelper.assembleHeader('POST');
    expect([...headers.keys()]).toEqual(SIGNED_HEADER_NAMES);
    expect(headers.get('Signature')).toBe('');
    expect(headers.get('Security-Key')).toBe('');
    expect(headers.get('Nonce')).toMatch(/^\d{32}$/);
    // The line appears twice because the signature and the security key are encrypted separately,
    // and each attempt fails.
    expect(console.mock.calls.map((c) => c[0])).toEqual([line, line]);
    expect(host.calls('tarnvel_qov_plugin')).toEqual([]);
  });

  it('makes options with the JSON content type and a 30-second connect timeout', async () => {
    pushKeys(k1024);
    const options = await HttpHelper.assmebleOptions('POST');
    expect(options).toMatchObject({ contentType: 'application/json', connectTimeout: 30_000 });
    expect(options.headers.get('Signature')).toHaveLength(172);
  });
});

describe('HttpHelper.requestUrl', () => {
  // A path in the base is kept, with or without its trailing slash, while a query and fragment are
  // dropped. Plain http passes only for the loopback hosts here.
  it.each([
    ['https://api.example.com', 'https://api.example.com/propertyMrfBusiness/x'],
    ['https://api.example.com/gateway/api', 'https://api.example.com/gateway/api/propertyMrfBusiness/x'],
    ['https://api.example.com/gateway/', 'https://api.example.com/gateway/propertyMrfBusiness/x'],
    ['https://api.example.com/?q=1#f', 'https://api.example.com/propertyMrfBusiness/x'],
    ['http://127.0.0.1:5180', 'http://127.0.0.1:5180/propertyMrfBusiness/x'],
    ['http://localhost:5180', 'http://localhost:5180/propertyMrfBusiness/x'],
  ])('accepts %s', (base, url) => {
    AppInitManager.instance.setHost(base);
    expect(HttpHelper.requestUrl('/propertyMrfBusiness/x').href).toBe(url);
  });

  // The last four rows have a valid base, so the path alone is refused: "//" would name another
  // host, "p" lacks the leading slash, and dot segments would be resolved away, "/../p" leaving
  // the gateway path.
  it.each([
    [undefined, '/p'],
    ['api.example.com', '/p'],
    ['http://api.example.com', '/p'],
    ['ftp://api.example.com', '/p'],
    ['javascript:alert(1)', '/p'],
    ['https://user:pw@api.example.com', '/p'],
    ['https://api.example.com', '//evil.example.com/p'],
    ['https://api.example.com', 'p'],
    ['https://api.example.com/gateway', '/../p'],
    ['https://api.example.com/gateway', '/a/./p'],
  ])('refuses base %s with path %s', (base, path) => {
    AppInitManager.instance.setHost(base);
    expect(() => HttpHelper.requestUrl(path)).toThrow();
  });

  it.each(['http://127.0.0.1:5180', 'http://localhost:5180', 'http://[::1]:5180'])(
    'refuses the loopback base %s in a release build',
    (base) => {
      // Set after the helper was imported, so the switch has to be read when the address is built.
      vi.stubEnv('VITE_LOOPBACK_HTTP', 'false');
      AppInitManager.instance.setHost(base);
      expect(() => HttpHelper.requestUrl('/propertyMrfBusiness/x')).toThrow('not a trusted https address');
    },
  );
});

describe('EncryptUtil', () => {
  const util = new EncryptUtil();

  it('draws digits from the cryptographic source, evenly', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    expect(util.getRandom(0)).toBe('');
    const digits = util.getRandom(20_000);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    const counts = [...'0123456789'].map((d) => digits.split(d).length - 1);
    // An even draw gives about 2000 of each digit with a standard deviation near 42, so chance
    // alone practically never falls to 1700.
    for (const count of counts) expect(count).toBeGreaterThan(1700);
  });

  it('takes MD5 over UTF-8 bytes, lower case', () => {
    // Chinese characters take several bytes each in UTF-8, so another encoding would give a
    // different digest; plain ASCII would not show this.
    expect(util.generateMd5('中文')).toBe(forge.md.md5.create().update('中文', 'utf8').digest().toHex());
    expect(util.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
