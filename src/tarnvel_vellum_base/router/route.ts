import type { ReactNode } from 'react';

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
