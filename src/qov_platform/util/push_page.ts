import type { ReactNode } from 'react';
import { makeUniqueId, pageRoute, pageStack } from '../../tarnvel_vellum_base';

/**
 * Opens a page that has no route URL of its own (a page one page opens for itself) on the layer's stack, and
 * completes with the result it is closed with. `name` labels it for the page observers.
 */
export function pushPage(name: string, build: () => ReactNode): Promise<unknown> {
  return pageStack.push(pageRoute({ name, arguments: {} }, build), makeUniqueId());
}
