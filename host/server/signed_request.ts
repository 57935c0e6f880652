/**
 * The stand-in back end of the one signed direct request, the licence-plate recognition. Each run makes its own
 * RSA key pair, app id and app secret; the browser side fetches the public key, the id and the secret once and
 * pushes them with appInit, as a native host would. The check is the back end's: every header present, a
 * 32-digit nonce, a recent time stamp, the signature (MD5 of method, signature path, time stamp, nonce and
 * secret, upper case) and the security key both decrypted with the private key (PKCS#1 v1.5, through
 * node-forge: Node 20 refuses that padding for decryption). A request that fails any check is refused.
 */
import { createHash, generateKeyPairSync, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import forge from 'node-forge';
import { SIGNATURE_PATH, SIGNED_HEADER_NAMES } from '../../src/qov_platform/util/signing_settings';
import { sniffFileKind } from './file_kinds';
import { readMultipart, TooLarge } from './upload';

export const APP_KEYS_PATH = '/__stand_in/app_keys';
export const PLATE_SCRIPT_PATH = '/__stand_in/plate_answer';
export const RECOGNIZE_PLATE_PATH = '/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate';

/** How far the time stamp may be from the server's clock. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

export interface SigningKeys {
  readonly appId: string;
  readonly appSecret: string;
  /** The Base64 body of the SPKI public key, without its PEM lines: what appInit carries. */
  readonly publicKey: string;
  readonly privateKey: forge.pki.rsa.PrivateKey;
}

export function createSigningKeys(bits = 2048): SigningKeys {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    appId: `stand-in-${randomBytes(4).toString('hex')}`,
    appSecret: randomBytes(16).toString('hex'),
    publicKey: pair.publicKey.toString('base64'),
    privateKey: forge.pki.privateKeyFromPem(pair.privateKey),
  };
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

function refuse(res: ServerResponse, status: number, msg: string): void {
  answer(res, status, { status: 'error', msg, data: null });
}

/** The plain text under the private key, or undefined when the cipher text does not decrypt. */
function decrypt(keys: SigningKeys, base64: string): string | undefined {
  try {
    return forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why the headers fail the check, or undefined when they pass. */
export function checkSignedHeaders(
  keys: SigningKeys,
  method: string,
  header: (name: string) => string | undefined,
  now = Date.now(),
): string | undefined {
  const missing = SIGNED_HEADER_NAMES.find((name) => header(name) === undefined);
  if (missing !== undefined) return `缺少请求头 ${missing}`;
  const nonce = header('Nonce')!;
  const timestamp = header('TimeStamp')!;
  if (!/^\d{32}$/.test(nonce)) return 'Nonce 须为 32 位数字';
  if (!/^\d{1,16}$/.test(timestamp) || Math.abs(Number(timestamp) - now) > CLOCK_SKEW_MS) return '时间戳无效';
  if (header('App-Id') !== keys.appId) return 'App-Id 不符';
  const expected = createHash('md5')
    .update(`${method}${SIGNATURE_PATH}${timestamp}${nonce}${keys.appSecret}`, 'utf8')
    .digest('hex')
    .toUpperCase();
  const signed = decrypt(keys, header('Signature')!);
  if (signed === undefined || !sameText(signed, expected)) return '签名校验失败';
  const securityKey = decrypt(keys, header('Security-Key')!);
  if (securityKey === undefined || !/^\d{16}$/.test(securityKey)) return 'Security-Key 校验失败';
  return undefined;
}

/** A scripted recognition answer: the HTTP status and the body sent for a photo that passes the checks. */
export interface PlateScript {
  readonly status: number;
  readonly body: unknown;
  /** Holds the answer back this long (a slow recognition). */
  readonly delayMs?: number;
}

/**
 * The recognition answers scripted by each browser session, keyed by the "Device-Id" its appInit pushed, so
 * parallel tests script their own. A device without a script gets the default plate.
 */
export class PlateScripts {
  private readonly scripts = new Map<string, PlateScript>();

  set(deviceId: string, script: PlateScript | null): void {
    if (script === null) this.scripts.delete(deviceId);
    else this.scripts.set(deviceId, script);
  }

  get(deviceId: string | undefined): PlateScript {
    return (deviceId === undefined ? undefined : this.scripts.get(deviceId)) ?? DEFAULT_PLATE;
  }
}

const DEFAULT_PLATE: PlateScript = { status: 200, body: { status: 'ok', msg: '识别成功', data: '沪A12345' } };

/** POST `{deviceId, status?, body, delayMs?}` scripts that device's answers; `{deviceId, body: null}` without status ends it. */
export async function handleScriptPlate(req: IncomingMessage, res: ServerResponse, scripts: PlateScripts) {
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
  let request: { deviceId?: unknown; status?: unknown; body?: unknown; delayMs?: unknown };
  try {
    request = JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof request;
  } catch {
    return refuse(res, 400, '不是 JSON');
  }
  if (typeof request.deviceId !== 'string') return refuse(res, 400, '缺少 deviceId');
  const status = typeof request.status === 'number' ? request.status : 200;
  scripts.set(
    request.deviceId,
    request.body === null && request.status === undefined ? null : { status, body: request.body },
  );
  answer(res, 200, { status: 'ok' });
}

/** POST of the photo (part "file"); answers {"status": "ok", "data": the plate} (or the device's script) when the signature holds. */
export async function handleRecognizePlate(
  req: IncomingMessage,
  res: ServerResponse,
  keys: SigningKeys,
  scripts: PlateScripts = new PlateScripts(),
): Promise<void> {
  const header = (name: string) => {
    const value = req.headers[name.toLowerCase()];
    return typeof value === 'string' ? value : undefined;
  };
  const failure = checkSignedHeaders(keys, req.method ?? '', header);
  if (failure !== undefined) {
    req.resume();
    return refuse(res, 401, failure);
  }
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    return refuse(res, 400, '请以 multipart/form-data 上传');
  }
  let form: FormData;
  try {
    form = await readMultipart(req, 10 * 1024 * 1024);
  } catch (error) {
    return error instanceof TooLarge ? refuse(res, 413, '文件过大') : refuse(res, 400, '无法读取上传内容');
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return refuse(res, 400, '缺少文件字段 file');
  const kind = sniffFileKind(new Uint8Array(await file.arrayBuffer()));
  if (kind === undefined || !kind.mime.startsWith('image/')) return refuse(res, 415, '只接受图片');
  const script = scripts.get(header('Device-Id'));
  if ((script.delayMs ?? 0) > 0) await new Promise((done) => setTimeout(done, script.delayMs));
  answer(res, script.status, script.body);
}

/** The browser side's copy of the run's app id, secret and public key (loopback only, like the whole server). */
export function serveAppKeys(res: ServerResponse, keys: SigningKeys): void {
  answer(res, 200, { appId: keys.appId, appSecret: keys.appSecret, publicKey: keys.publicKey });
}
