import { createHash, randomInt } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGNATURE_PATH } from '../../src/qov_platform/util/signing_settings';
import { type StandInServer, startStandInServer } from './server';
import { APP_KEYS_PATH, createSigningKeys, PLATE_SCRIPT_PATH, RECOGNIZE_PLATE_PATH } from './signed_request';

/**
 * PKCS#1 v1.5 padding takes at least 11 bytes, so a 1024-bit key (128 bytes) encrypts up to 117
 * bytes, enough for the 32-character digest and the 16-digit security key.
 */
const keys = createSigningKeys(1024);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let server: StandInServer;
let dataDir: string;
beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'signed-'));
  server = await startStandInServer({ dataDir, signingKeys: keys });
});
afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

function encrypt(text: string): string {
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(keys.publicKey)));
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** A header set as the page layer builds it, signed with `secret`. */
function signedHeaders(secret = keys.appSecret, timestamp = Date.now() - 200): Record<string, string> {
  const nonce = Array.from({ length: 32 }, () => randomInt(10)).join('');
  // The parts are joined without separators in the order the server joins them, and upper-cased
  // because its comparison is exact.
  const digest = createHash('md5')
    .update(`POST${SIGNATURE_PATH}${timestamp}${nonce}${secret}`)
    .digest('hex')
    .toUpperCase();
  const headers: Record<string, string> = {};
  for (const name of [
    'Device-Model',
    'User-Agent',
    'App-Platform',
    'App-Version',
    'OS-Version',
    'Source',
    'User-Source',
  ]) {
    headers[name] = 'x';
  }
  Object.assign(headers, { 'Registration-Id': 'r', 'Channel-Code': 'c', Authorization: 'a', 'Device-Id': 'd' });
  return {
    ...headers,
    Nonce: nonce,
    'App-Id': keys.appId,
    TimeStamp: String(timestamp),
    Signature: encrypt(digest),
    'Security-Key': encrypt('1234567890123456'),
  };
}

async function post(headers: Record<string, string>, file: Uint8Array<ArrayBuffer> = JPEG) {
  const form = new FormData();
  form.append('file', new Blob([file], { type: 'image/jpg' }), 'asset.jpg');
  // No content-type is set here: fetch writes it with the form's boundary, without which the
  // server could not split the body.
  const response = await fetch(server.url + RECOGNIZE_PLATE_PATH, { method: 'POST', headers, body: form });
  return { status: response.status, body: (await response.json()) as { status: string; msg: string; data: unknown } };
}

describe('plate recognition', () => {
  it('answers a plate for a correctly signed photo', async () => {
    await expect(post(signedHeaders())).resolves.toEqual({
      status: 200,
      body: { status: 'ok', msg: '识别成功', data: '沪A12345' },
    });
  });

  // The server's checks run in a fixed order and the first failure gives the message: the nonce
  // '123' also spoils the digest, yet the nonce is reported. Rows hold functions, so time stamps
  // are taken when the case runs.
  it.each([
    ['a signature made with another secret', () => signedHeaders('wrong'), '签名校验失败'],
    [
      'the signature of another header set',
      () => ({ ...signedHeaders(), Signature: signedHeaders().Signature! }),
      '签名校验失败',
    ],
    ['a signature that is not RSA', () => ({ ...signedHeaders(), Signature: 'bm90IHJzYQ==' }), '签名校验失败'],
    ['an old time stamp', () => signedHeaders(keys.appSecret, Date.now() - 60 * 60 * 1000), '时间戳无效'],
    ['a short nonce', () => ({ ...signedHeaders(), Nonce: '123' }), 'Nonce 须为 32 位数字'],
    ['another app id', () => ({ ...signedHeaders(), 'App-Id': 'other' }), 'App-Id 不符'],
    ['no security key', () => ({ ...signedHeaders(), 'Security-Key': encrypt('short') }), 'Security-Key 校验失败'],
    [
      'a missing header',
      () => {
        // The key is taken out rather than set to undefined, which fetch would send as the text
        // "undefined" and so as a present header.
        const { 'Device-Id': _gone, ...rest } = signedHeaders();
        return rest;
      },
      '缺少请求头 Device-Id',
    ],
  ])('refuses %s', async (_name, headers, msg) => {
    await expect(post(headers())).resolves.toEqual({ status: 401, body: { status: 'error', msg, data: null } });
  });

  it("answers a device's scripted answer, leaves other devices the default, and ends it on null", async () => {
    const script = (body: unknown) =>
      fetch(server.url + PLATE_SCRIPT_PATH, { method: 'POST', body: JSON.stringify(body) });
    await script({ deviceId: 'd', status: 500, body: { status: 'error', data: null } });
    await expect(post(signedHeaders())).resolves.toEqual({ status: 500, body: { status: 'error', data: null } });
    // Device-Id is not part of the signed text, so it can be changed without signing again.
    await expect(post({ ...signedHeaders(), 'Device-Id': 'other' })).resolves.toMatchObject({
      body: { data: '沪A12345' },
    });
    // Without a status, a null body removes the script; with one, null would become the scripted
    // body.
    await script({ deviceId: 'd', body: null });
    await expect(post(signedHeaders())).resolves.toMatchObject({ status: 200, body: { data: '沪A12345' } });
  });

  it('refuses a file that is not an image', async () => {
    const result = await post(signedHeaders(), new TextEncoder().encode('#!/bin/sh'));
    expect(result.status).toBe(415);
  });

  it("serves the run's app id, secret and public key to the browser side", async () => {
    const answer = await (await fetch(server.url + APP_KEYS_PATH)).json();
    // toEqual also fails on an extra field, so a private key added to the answer would show here.
    expect(answer).toEqual({ appId: keys.appId, appSecret: keys.appSecret, publicKey: keys.publicKey });
  });
});
