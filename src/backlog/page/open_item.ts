/**
 * The one rule by which the to-do centre's lists open an item: display type 2 opens the item's own URL (a web
 * address in the web container, a URL of the app's scheme pushed, native pages included; anything else is
 * refused and logged), any other display type the host's detail page with the item's id.
 */
import { checkOpenable, isAppUrl, isWebUrl, WebUtils } from '../../qov_platform';
import { TarnVelRouter } from '../../tarnvel_vellum_base';

export const MSG_DETAIL = 'morrowfield://backlog/msgDetail';
export const ANNOUNCEMENT_DETAIL = 'morrowfield://backlog/announcementDetail';

export interface OpenableItem {
  readonly id?: number;
  readonly url?: string;
  readonly detailDisplayType?: number;
}

/**
 * Opens the item. `openApp` opens a URL of the app's scheme (a list's own variant) and answers false when it
 * opened nothing that counts (a failed pre-check). Answers whether the item counts as opened: false without a
 * display type, or when `openApp` said so.
 */
export async function openItem(
  item: OpenableItem,
  detailUrl: string,
  where: string,
  openApp: (url: string) => boolean | Promise<boolean> = (url) => {
    TarnVelRouter.of().push(url);
    return true;
  },
): Promise<boolean> {
  if (item.detailDisplayType === undefined) return false;
  if (item.detailDisplayType !== 2) {
    TarnVelRouter.of().push(detailUrl, { arguments: { id: String(item.id ?? '') } });
    return true;
  }
  const { url } = item;
  if (url === undefined) return true;
  if (url.startsWith('http')) {
    if (isWebUrl(url)) WebUtils.open(url);
    else checkOpenable(url, false, where);
    return true;
  }
  if (isAppUrl(url)) return openApp(url);
  checkOpenable(url, false, where);
  return true;
}
