/**
 * The host's side of "com.tarnvel.qov.in/plugin/info": the user, the environment, roles and switches from a
 * settable table, reachability from `host.network`, and location: start, one fix, stop, with each fix sent to
 * the page as the router event "qov_location" {x, y, isDenied}.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/info';

/** What each method answers (the wire method names), settable with `standInHost.setInfo`. */
export interface InfoAnswers {
  getUserId: number | null;
  getUserName: string | null;
  getPhone: string | null;
  getOaAccount: string | null;
  getEnv: string | null;
  getWebURL: string | null;
  getWXShareId: string | null;
  getChannelCode: string | null;
  getIFLYAppId: string | null;
  getIsMRF: boolean | null;
  isWorkOrderHigherRole: boolean | null;
  isAttHigherRole: boolean | null;
  zsvirtualno: boolean | null;
  wyvirtualno: boolean | null;
}

export interface LocationFix {
  x: number;
  y: number;
  isDenied: boolean;
}

export function installInfoChannel(host: StandInHost): void {
  const info: InfoAnswers = {
    getUserId: 10001,
    getUserName: '测试员',
    getPhone: '13800000000',
    getOaAccount: 'ceshi01',
    getEnv: 'sit',
    getWebURL: 'https://h5.stand-in.test',
    getWXShareId: 'wx-stand-in',
    getChannelCode: 'MRF',
    getIFLYAppId: 'ifly-stand-in',
    getIsMRF: true,
    isWorkOrderHigherRole: false,
    isAttHigherRole: false,
    zsvirtualno: true,
    wyvirtualno: true,
  };
  // A point in Shanghai; x is the longitude, y the latitude.
  let fix: LocationFix = { x: 121.4737, y: 31.2304, isDenied: false };
  let locating = false;

  for (const method of Object.keys(info) as (keyof InfoAnswers)[]) host.handle(CHANNEL, method, () => info[method]);
  host.handle(CHANNEL, 'getNetworkReachability', () => host.network);
  host.handle(CHANNEL, 'initLocation', () => {
    locating = true;
    host.event('qov_location', { ...fix });
    return null;
  });
  host.handle(CHANNEL, 'getLocation', () => {
    host.event('qov_location', { ...fix });
    return null;
  });
  host.handle(CHANNEL, 'unRegisterLocation', () => {
    locating = false;
    return {};
  });

  host.defineControl('setInfo', (answers: Partial<InfoAnswers>) => {
    Object.assign(info, answers);
    host.changed();
  });
  host.defineControl('info', () => ({ ...info }));
  /** Moves the device; while locating, the new fix is sent at once. */
  host.defineControl('setLocation', (next: Partial<LocationFix>) => {
    fix = { ...fix, ...next };
    if (locating) host.event('qov_location', { ...fix });
  });
  host.defineControl('isLocating', () => locating);
}
