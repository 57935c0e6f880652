/** What the every-route matrix opens: the merged table's URLs, and opening one until it settles. */
import { mergeRouteMaps } from '../../src/qov_in/vellum_route_helper';
import type { StandInSession } from '../support/stand_in';
import { smokeArgs } from './smoke_args';

/** Every URL of the merged route table, in its order: a route added to any map is opened the day it lands. */
export const routeUrls: readonly string[] = [...mergeRouteMaps().keys()];

/**
 * Opens the route with its smoke arguments and waits until its content was painted and the page went quiet:
 * every call it made was answered, the loading indicator is off and nothing new went out for a few frames.
 */
export function openSettled(session: StandInSession, url: string): Promise<string> {
  return session.openSettled(url, smokeArgs[url] ?? {});
}
