import { createRoot } from 'react-dom/client';
import { AppTheme } from '../qov_platform';
import { hostTransport } from '../tarnvel_qov_plugin';
import {
  colourProperties,
  firstPagePainted,
  NavigationBarStyle,
  PageVisibilityBinding,
  pageStack,
  prefetchPageGroups,
  prepareGraphemesLater,
  type RouteMap,
  whenIdle,
} from '../tarnvel_vellum_base';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { MyApp } from './my_app';
import { createRouteFactory, featureRouteMaps, VellumRouteHelper } from './vellum_route_helper';
import './app.css';

export interface StartOptions {
  /** Route maps merged after the feature maps; the browser tests' own pages use it. */
  readonly extraRoutes?: readonly RouteMap[];
}

/**
 * Starts the page layer (not on an engine below the floor: see `public/below_floor.js`), strictly in this order:
 * the host bridge taken (before any other code can set its receiver), the colour tokens for the style sheets, the
 * default navigation-bar style, the page-visibility observer and the route table, the crash hooks, then the root. Once the first page has been painted, the idle time goes to what a later page would
 * otherwise wait for: the grapheme segmenter, then the other page groups' chunks.
 */
export function main({ extraRoutes = [] }: StartOptions = {}): void {
  // The engine is below the floor: `below_floor.js` shows its message instead.
  if (document.documentElement.hasAttribute('data-below-floor')) return;
  document.documentElement.setAttribute('data-layer-started', '');
  hostTransport();
  for (const [name, value] of Object.entries(colourProperties()))
    document.documentElement.style.setProperty(name, value);
  NavigationBarStyle.appDefault = AppTheme.whiteStyle;
  PageVisibilityBinding.addGlobalObserver(new AppLifecycleObserver());
  pageStack.setRouteFactory(
    extraRoutes.length === 0
      ? VellumRouteHelper.getRouteFactory
      : createRouteFactory([...featureRouteMaps, ...extraRoutes]),
  );
  VellumRouteHelper.initCrash();
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  createRoot(container).render(<MyApp />);
  void firstPagePainted.then(() => {
    whenIdle(prepareGraphemesLater);
    return prefetchPageGroups();
  });
}
