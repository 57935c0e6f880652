import { copyText, Toast } from '../../tarnvel_vellum_base';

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
