/**
 * The one rule by which the to-do centre's lists open an item: display type 2 opens the item's own URL (a web
 * address the URL policy lets open, in the web container; a URL of the app's scheme pushed, native pages
 * included; anything else is refused and logged), any other display type the host's detail page with the
 * item's id.
 */
import { isAppUrl, refuseUrl, WebUtils, webUrl } from '../../qov_platform';
import { TarnVelRouter } from '../../tarnvel_vellum_base';

export const MSG_DETAIL = 'morrowfield://backlog/msgDetail';
export const ANNOUNCEMENT_DETAIL = 'morrowfield://backlog/announcementDetail';

export interface OpenableItem {
  readonly id?: number;
  readonly url?: string;
  readonly detailDisplayType?: number;
}

/** Opens a page (of this layer, of the host or a web page); the to-do list follows it to its return. */
export type PushPage = (url: string, args?: Record<string, unknown>) => void;

const pushPage: PushPage = (url, args) => TarnVelRouter.of().push(url, { arguments: args });

export interface OpenOptions {
  /**
   * Opens a URL of the app's scheme (a list's own variant) and answers false when it opened nothing that
   * counts (a failed pre-check). Pushes it as it stands by default.
   */
  readonly openApp?: (url: string) => boolean | Promise<boolean>;
  /** How pages are pushed; web pages go through `WebUtils.open` unless it is given. */
  readonly push?: PushPage;
}

/**
 * Opens the item. Answers whether the item counts as opened: false without a display type, or when `openApp`
 * said so.
 */
export async function openItem(
  item: OpenableItem,
  detailUrl: string,
  where: string,
  { push, openApp }: OpenOptions = {},
): Promise<boolean> {
  if (item.detailDisplayType === undefined) return false;
  const open = push ?? pushPage;
  if (item.detailDisplayType !== 2) {
    open(detailUrl, { id: String(item.id ?? '') });
    return true;
  }
  const { url } = item;
  if (url === undefined) return true;
  const address = webUrl(url);
  if (address !== undefined) {
    if (push === undefined) WebUtils.open(address);
    else push(address);
    return true;
  }
  if (isAppUrl(url)) {
    if (openApp !== undefined) return openApp(url);
    open(url);
    return true;
  }
  refuseUrl(url, where);
  return true;
}
