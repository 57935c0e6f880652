/**
 * The analysis web boards: pages under the web base URL ("/mrf-h5/#/…") that the host's web container shows,
 * opened with the signed-in user's phone number appended, and so only under an https base.
 *
 * Every query value and the phone number are percent-encoded once, each on its own, so a "&", "=" or "#" in a
 * value (a city name, a code) cannot change the board's address; the address is not encoded again as a whole.
 */
import { Info, personalWebBase, WebUtils } from '../../qov_platform';
import { L } from '../../tarnvel_vellum_base';

/** A board's query map: keys in the order they are written; a missing value is written as an empty one. */
export type BoardQuery = Readonly<Record<string, string | null | undefined>>;

export class WebPlugin {
  /**
   * Opens the board at `path` with the query text (as `getQueryByParams` builds it) and "&phone=" and the
   * user's phone number. Completes once the phone number has arrived and the base URL has been asked for; the
   * board opens when the base URL arrives. Without a phone number or an https base URL nothing opens (the
   * phone number never goes to a plain-http address), and a failure of either request reaches no caller.
   */
  async openWeb(path: string, query: string): Promise<void> {
    let phone: string | null;
    try {
      phone = await Info.getPhone();
    } catch {
      return;
    }
    const baseUrl = Info.getWebURL();
    void baseUrl.then(
      (text) => {
        const base = personalWebBase(text);
        if (base === undefined || phone === null || phone === undefined) return;
        // The address carries the phone number: it is opened, never logged.
        WebUtils.open(`${base}${path}${query}&phone=${encodeURIComponent(phone)}`);
      },
      () => undefined,
    );
  }

  /**
   * "?" and the "key=value" pairs joined by "&", in the map's order; "" for an empty map. Written to the info log:
   * it holds the board's parameters only, the phone number is appended to the address later.
   */
  getQueryByParams(params: BoardQuery): string {
    const query = Object.entries(params)
      .map(([key, value]) => `&${key}=${encodeURIComponent(value ?? '')}`)
      .join('')
      .replace('&', '?');
    L.i(query);
    return query;
  }

  /** The query of a board's `time`, `deptType`, `deptCode`, `channelType` and `cityName`, in this order. */
  getC4C5ChannleParams(params: BoardQuery): string {
    const { time, deptType, deptCode, channelType, cityName } = params;
    return this.getQueryByParams({ time, deptType, deptCode, channelType, cityName });
  }
}
