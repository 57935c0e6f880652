import type { ReactNode } from 'react';
import type { OverlayNavigator } from '../../tarnvel_vellum_base';

/** The barrier behind a modal bottom sheet. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows a modal bottom sheet as an entry of the page's navigator, as tall as its content; completes with the
 * result it is closed with. Closing the navigator's top route (`navigator.pop()`) closes the sheet.
 */
export function showModalBottomSheet<T = unknown>(
  navigator: OverlayNavigator,
  build: (close: (result?: T) => void) => ReactNode,
  { isDismissible = true }: { readonly isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push<T>(build, {
    placement: 'bottom',
    barrierDismissible: isDismissible,
    barrierColor: SHEET_BARRIER,
  });
}
