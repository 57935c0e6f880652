/**
 * Opens a route of a package's route map on the layer's own page stack, as the app does, so a page's
 * `TarnVelRouter.of().pop(result)` reaches the test as the opener's result.
 */
import { act, cleanup, render } from '@testing-library/react';
import { PageStackView, pageStack, type RouteMap, TarnVelRouter } from '../tarnvel_vellum_base';

export interface OpenedRoute {
  /** The result the page closed with (null without one); "open" while it is still open. */
  result(): unknown;
  readonly container: HTMLElement;
}

export function openRoute(routes: RouteMap, url: string, args: Record<string, unknown> = {}): OpenedRoute {
  cleanup();
  for (const page of pageStack.pages.get()) pageStack.remove(page.uniqueId);
  pageStack.setRouteFactory((settings, uniqueId) => routes[settings.name]?.(settings, uniqueId));
  const { container } = render(<PageStackView />);
  let result: unknown = 'open';
  act(() => {
    void TarnVelRouter.of()
      .pushForResult(url, args)
      .then((r) => {
        result = r;
      });
  });
  return { result: () => result, container };
}
