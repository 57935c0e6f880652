/**
 * The host's side of "com.tarnvel.qov.in/plugin/info": the user, the environment, roles and switches from a
 * settable table, reachability from `host.network`, and location: start, one fix, stop, with each fix sent to
 * the page as the router event "qov_location" {x latitude, y longitude, title}; on iOS a refused location is
 * sent as {isDenied: 1} instead of a fix.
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
  /** Latitude. */
  x: number;
  /** Longitude. */
  y: number;
  title: string;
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
  // A point in Shanghai; x is the latitude, y the longitude.
  let fix: LocationFix = { x: 31.2304, y: 121.4737, title: '上海市黄浦区人民广场', isDenied: false };
  let locating = false;
  // The host sends the coordinates as texts; a refusal carries only the flag, and only iOS sends it.
  const sendFix = () => {
    if (fix.isDenied) host.event('qov_location', host.platform === 'ios' ? { isDenied: 1 } : {});
    else host.event('qov_location', { x: String(fix.x), y: String(fix.y), title: fix.title });
  };

  for (const method of Object.keys(info) as (keyof InfoAnswers)[]) host.handle(CHANNEL, method, () => info[method]);
  host.handle(CHANNEL, 'getNetworkReachability', () => host.network);
  host.handle(CHANNEL, 'initLocation', () => {
    locating = true;
    sendFix();
    return null;
  });
  host.handle(CHANNEL, 'getLocation', () => {
    sendFix();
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
    if (locating) sendFix();
  });
  host.defineControl('isLocating', () => locating);
}
