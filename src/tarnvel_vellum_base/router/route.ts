import type { ReactNode } from 'react';
import type { PageEntry } from './page_stack';

export type RouteArguments = Readonly<Record<string, unknown>>;

/** A route URL with its argument map (empty when a push gives none). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: RouteArguments;
}

/**
 * A page route: its settings and the function that builds the page. Reading and checking the arguments happens
 * in `buildPage`, inside the page's error boundary, so a wrong-typed argument shows the error page.
 */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly buildPage: () => ReactNode;
  /**
   * Runs when the page is pushed, before its content is built (its chunk may still be loading); what it returns
   * runs when the page closes. For what must last the page's whole stay on the stack even when its content
   * never mounted, such as an event a page closed below must still hear, or send, however quickly it goes.
   */
  readonly whileOpen?: (page: PageEntry) => () => void;
}

/** Builds the route of one URL. The unique page id is passed but most builders ignore it. */
export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute;

/** A package's route map: route URL to builder. */
export type RouteMap = Readonly<Record<string, RouteBuilder>>;

/** Looks a URL up in the merged table; nothing when it is not a page of this layer. */
export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | undefined;

export function pageRoute(settings: RouteSettings, buildPage: () => ReactNode): PageRoute {
  return { settings, buildPage };
}

/** The builder's routes with `whileOpen` (see `PageRoute`). */
export function whileOpen(build: RouteBuilder, run: (page: PageEntry) => () => void): RouteBuilder {
  return (settings, uniqueId) => ({ ...build(settings, uniqueId), whileOpen: run });
}
