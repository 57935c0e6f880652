/**
 * What the host pushes with "appInit" on "com.tarnvel.qov.in/plugin/appInit": the identity headers, the keys
 * and the base address of the one signed direct request. The app secret and the public key live here, in
 * memory only: they are never logged, stored, shown or sent.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { HostPlatform, onTestReset } from '../../tarnvel_vellum_base';
import { isMap } from '../util/command_args';

const CHANNEL = 'com.tarnvel.qov.in/plugin/appInit';

/** The keys of "appInit", in the order they are stored. */
export const APP_INIT_KEYS = [
  'Device-Model',
  'App-Platform',
  'User-Agent',
  'App-Version',
  'OS-Version',
  'Source',
  'User-Source',
  'Registration-Id',
  'Channel-Code',
  'Authorization',
  'Device-Id',
  'App-Id',
  'App-Secret',
  'App-Public-Key',
  'currentHost',
] as const;

export type AppInitKey = (typeof APP_INIT_KEYS)[number];

let instance: AppInitManager | undefined;
/** The values, outside the holder object: they stay out of JSON.stringify and of console dumps of the holder. */
let values = new Map<AppInitKey, string>();
onTestReset(() => {
  instance = undefined;
  values = new Map();
});

export class AppInitManager {
  /** The process's holder, created on first use. */
  static get instance(): AppInitManager {
    instance ??= new AppInitManager();
    return instance;
  }

  private constructor() {}

  private get(key: AppInitKey): string | undefined {
    return values.get(key);
  }

  private set(key: AppInitKey, value: string | undefined): void {
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  }

  get deviceModel() {
    return this.get('Device-Model');
  }
  get appPlatform() {
    return this.get('App-Platform');
  }
  get userAgent() {
    return this.get('User-Agent');
  }
  get appVersion() {
    return this.get('App-Version');
  }
  get osVersion() {
    return this.get('OS-Version');
  }
  get source() {
    return this.get('Source');
  }
  get userSource() {
    return this.get('User-Source');
  }
  get registrationId() {
    return this.get('Registration-Id');
  }
  get channelCode() {
    return this.get('Channel-Code');
  }
  get authorization() {
    return this.get('Authorization');
  }
  get deviceId() {
    return this.get('Device-Id');
  }
  get appId() {
    return this.get('App-Id');
  }
  get appSecret() {
    return this.get('App-Secret');
  }
  get appPublicKey() {
    return this.get('App-Public-Key');
  }
  /** The base address (scheme and host) of the direct request. */
  get currentHost() {
    return this.get('currentHost');
  }

  /** The base address of the direct request (its other values come with "appInit" only). */
  setHost(value: string | undefined): void {
    this.set('currentHost', value);
  }

  /**
   * Stores an "appInit" map key by key, in the order of `APP_INIT_KEYS`; a missing key clears its value. A
   * value that is not a text stops the storing there: the keys before it hold the new values, that key and
   * the ones after it keep what they held.
   */
  apply(map: Record<string, unknown>): void {
    for (const key of APP_INIT_KEYS) {
      const value = map[key] ?? undefined;
      if (value !== undefined && typeof value !== 'string') break;
      this.set(key, value);
    }
    // The platform is known from the host only.
    HostPlatform.set(this.appPlatform);
  }
}

export const AppInitPlugin = {
  /** Serves the host's "appInit"; anything else, or "appInit" without a map, is accepted and ignored. */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method, args }) => {
      if (method !== 'appInit' || !isMap(args)) return;
      AppInitManager.instance.apply(args);
    });
  },
};
