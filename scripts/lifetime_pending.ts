/**
 * The files that still break one of the rules the pages are being moved onto: a `LoadState` kept in component
 * state (the page's view model keeps it); a timer or frame callback of its own (its scope's `setTimeout` /
 * `setInterval` / `delay` end with the page); a component that loads or acts itself (a request, a service's
 * call, `scope.call`: a view model does); a page's component that runs work on a scope (`scope.run`,
 * `scope.newest`); a page that makes or reads a view model by hand (the page frame makes it). The lists only
 * shrink: `npm run check:boundaries` fails on a file that breaks a rule and is not listed, and on a listed file
 * that no longer breaks it, so an entry goes when its file has moved. Every other rule has no such list.
 */
import type { PendingRule } from './page_lifetime';

export const PENDING: Readonly<Record<PendingRule, readonly string[]>> = {
  'load-state-in-component': [],
  'bare-timer': [],
  'request-in-component': [],
  'scope-load-in-page': [],
  'view-model-by-hand': [],
};
