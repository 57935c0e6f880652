/**
 * The page's own closing, for actions that must act once: `isOpen` tells whether the page is still on the
 * stack (a second tap arrives after it closed), `close` closes this very page with a result, wherever it
 * stands, so a page pushed just before is not the one closed.
 */
import { pageStack, usePage } from '../../tarnvel_vellum_base';

export function usePageCloser(): { readonly isOpen: () => boolean; readonly close: (result?: unknown) => void } {
  const page = usePage();
  return { isOpen: () => pageStack.find(page.uniqueId) === page, close: page.close };
}
