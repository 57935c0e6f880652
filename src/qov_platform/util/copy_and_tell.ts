import { copyText, Toast } from '../../tarnvel_vellum_base';
import { checkedWebUrl } from './url_policy';

/** What the user is told when the WebView refused the clipboard. */
export const COPY_FAILED = '复制失败';

/**
 * Puts a text on the clipboard and tells the user how it went: the page's own words (`told`) once the text is
 * there, "复制失败" when it is not, never a success that did not happen. Answers whether it copied, for a
 * caller whose next step depends on it.
 */
export async function copyAndTell(text: string, told: string): Promise<boolean> {
  const copied = await copyText(text);
  Toast.show(copied ? told : COPY_FAILED);
  return copied;
}

/**
 * Copies a web address of data as `copyAndTell` does, in the form the URL policy lets it go (normalised); an
 * address the policy refuses (javascript:, data:, plain http, user info) is not copied: "复制失败", and the
 * refusal is logged under `where` by its scheme.
 */
export async function copyUrlAndTell(url: string, told: string, where: string): Promise<boolean> {
  const address = checkedWebUrl(url, where, '复制');
  if (address === undefined) {
    Toast.show(COPY_FAILED);
    return false;
  }
  return copyAndTell(address, told);
}
