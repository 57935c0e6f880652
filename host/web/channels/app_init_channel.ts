/**
 * The host's "appInit" on "com.tarnvel.qov.in/plugin/appInit", pushed each time the page layer becomes ready and
 * after every platform switch. The app id, secret and public key are the stand-in server's for this run; the
 * traffic log shows them (and the authorization) redacted.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/appInit';
const KEYS_PATH = '/__stand_in/app_keys';
const SECRET_KEYS = ['App-Secret', 'App-Public-Key', 'Authorization'];

interface AppKeys {
  readonly appId: string;
  readonly appSecret: string;
  readonly publicKey: string;
}

export function redactAppInit(args: unknown): unknown {
  if (typeof args !== 'object' || args === null) return args;
  const copy: Record<string, unknown> = { ...(args as Record<string, unknown>) };
  for (const key of SECRET_KEYS) if (typeof copy[key] === 'string') copy[key] = '***';
  return copy;
}

const PLATE_SCRIPT_PATH = '/__stand_in/plate_answer';

export function installAppInitChannel(host: StandInHost): void {
  // Each session is a device of its own, so the server keeps this session's scripted plate answers apart.
  const deviceId = `stand-in-device-${crypto.randomUUID()}`;
  const keys: Promise<AppKeys | undefined> = fetch(KEYS_PATH)
    .then((answer) => (answer.ok ? (answer.json() as Promise<AppKeys>) : undefined))
    .catch(() => undefined);

  async function appInitMap(): Promise<Record<string, string>> {
    const k = await keys;
    const ios = host.platform === 'ios';
    const map: Record<string, string> = {
      'Device-Model': ios ? 'iPhone15,2' : 'Pixel 7',
      'App-Platform': ios ? 'iOS' : 'Android',
      'User-Agent': ios ? 'QovStaff/1.0.0 (iPhone; iOS 17.4)' : 'QovStaff/1.0.0 (Linux; Android 14)',
      'App-Version': '1.0.0',
      'OS-Version': ios ? '17.4' : '14',
      Source: 'App',
      'User-Source': 'staff',
      'Registration-Id': 'stand-in-registration',
      'Channel-Code': 'MRF',
      Authorization: 'Bearer stand-in-token',
      'Device-Id': deviceId,
      currentHost: location.origin,
    };
    if (k !== undefined)
      Object.assign(map, { 'App-Id': k.appId, 'App-Secret': k.appSecret, 'App-Public-Key': k.publicKey });
    return map;
  }

  /** Pushes appInit; `overrides` replace values (null removes a key). Completes with the page's answer. */
  async function push(overrides: Record<string, unknown> = {}): Promise<unknown> {
    const map: Record<string, unknown> = { ...(await appInitMap()), ...overrides };
    for (const [key, value] of Object.entries(map)) if (value === null) delete map[key];
    return host.send(CHANNEL, 'appInit', map);
  }

  host.redact(CHANNEL, 'appInit', redactAppInit);
  host.onReady(() => push());
  host.onPlatform(() => {
    if (host.pageReady) void push();
  });
  host.defineControl('pushAppInit', push);
  /**
   * Scripts the plate recognition's answers for this session: `{status?, body, delayMs?}` (HTTP status, 200
   * unless given, the JSON body, a delay of at most 10 s); `null` brings back the default plate.
   */
  host.defineControl(
    'scriptPlateRecognition',
    async (script: { status?: number; body: unknown; delayMs?: number } | null) => {
      const answer = await fetch(PLATE_SCRIPT_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(script === null ? { deviceId, body: null } : { deviceId, ...script }),
      });
      if (!answer.ok) throw new Error(`plate script refused: ${answer.status}`);
    },
  );
}
