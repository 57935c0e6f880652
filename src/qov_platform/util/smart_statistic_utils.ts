/** Usage tracking through the host. */
import { QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { Info } from '../plugins/info_plugin';

const OA_ACCOUNT_KEY = 'oaAccount';

export interface TrackOptions<V> {
  /** Adds the user's OA account under "oaAccount" before sending. */
  readonly appendOA?: boolean;
  readonly map?: Record<string, V>;
}

export const SmartStatisticUtils = {
  /** Adds the user's OA account to the map (the caller's own map gains it) unless it already holds one. */
  async appendOaAccount<V>(map?: Record<string, V>): Promise<Record<string, V>> {
    const target = map ?? {};
    if (OA_ACCOUNT_KEY in target) return target;
    const account = await Info.getOaAccount();
    if (account !== null) (target as Record<string, unknown>)[OA_ACCOUNT_KEY] = account;
    return target;
  },

  startTrack(pageName: string): void {
    QovVellumPlugin.beginPageTracker(pageName);
  },

  /**
   * Page-end tracking. Without the account it is sent at once, within the call; when asking for the account
   * fails, nothing is sent.
   */
  async endTrack(pageName: string, { appendOA = false, map }: TrackOptions<string> = {}): Promise<void> {
    const param = appendOA ? await withAccount(map) : (map ?? {});
    if (param !== undefined) QovVellumPlugin.endPageTracker(pageName, param);
  },

  /**
   * Event tracking. Without the account it is sent at once, within the call; when asking for the account
   * fails, nothing is sent.
   */
  async track(eventName: string, { appendOA = false, map }: TrackOptions<unknown> = {}): Promise<void> {
    const param = appendOA ? await withAccount(map) : (map ?? {});
    if (param === undefined) return;
    console.log(`**eventName == ${eventName} map = ${textForm(param)}`);
    QovVellumPlugin.eventTracker(eventName, param);
  },
};

/** The map with the account, or undefined when the question failed. */
async function withAccount<V>(map: Record<string, V> | undefined) {
  try {
    return await SmartStatisticUtils.appendOaAccount(map);
  } catch {
    return undefined;
  }
}

/**
 * A value's text form in the console line: a map as "{key: value, …}" in its key order, a list as "[a, b]",
 * nothing as "null", texts without quotes.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
