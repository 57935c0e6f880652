/*
 * Builds a page entry without a page stack and provides it through the page context, so a
 * component that reads its page can be rendered alone. A test makes the entry with testPage, wraps
 * the component in OnPage, and keeps the entry to look at the very overlays the component opens.
 */
import type { ReactNode } from 'react';
import { OverlayNavigator } from '../tarnvel_vellum_base/router/overlay_navigator';
import { OverlayStack } from '../tarnvel_vellum_base/router/overlay_stack';
import { PageContext } from '../tarnvel_vellum_base/router/page_context';
import { PageOverlay } from '../tarnvel_vellum_base/router/page_overlay';
import { PageScope } from '../tarnvel_vellum_base/router/page_scope';
import type { PageEntry } from '../tarnvel_vellum_base/router/page_stack';

/** A page entry of its own for a component test: its overlay stack, navigator, floating layer and storage. */
export function testPage(uniqueId = 'test_page'): PageEntry {
  // The entry and its navigator must share this one stack: what is opened through the navigator is
  // looked up in overlays.
  const overlays = new OverlayStack();
  return {
    uniqueId,
    route: { settings: { name: 'morrowfield://vellum/test', arguments: {} }, buildPage: () => null },
    overlays,
    navigator: new OverlayNavigator(overlays),
    overlay: new PageOverlay(),
    openedByHost: false,
    visibilityListeners: new Set(),
    scope: new PageScope(),
    backHandlers: [],
    // Closing does nothing here, so a component that closes its page stays rendered.
    close: () => undefined,
  };
}

/** Renders children inside a page. */
export function OnPage({ page, children }: { readonly page: PageEntry; readonly children: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}
