/** What the smoke test and its fault matrix share: the merged table's URLs and opening one to judge it. */
import { mergeRouteMaps } from '../../src/qov_in/vellum_route_helper';
import type { StandInSession } from '../support/stand_in';
import { smokeArgs } from './smoke_args';

/** Every URL of the merged route table, in its order: a route added to any map is opened the day it lands. */
export const routeUrls: readonly string[] = [...mergeRouteMaps().keys()];

/** How long a page may keep loading after it was first painted before it is judged. */
const SETTLE_MS = 800;

/** Opens the route with its smoke arguments and waits until its content was painted and had time to load. */
export async function openToJudge(session: StandInSession, url: string): Promise<string> {
  const id = await session.open(url, smokeArgs[url] ?? {});
  await session
    .appFrame()
    .waitForFunction(
      (uniqueId) => performance.getEntriesByName('qov:painted').some((m) => (m as PerformanceMark).detail === uniqueId),
      id,
    );
  await session.page.waitForTimeout(SETTLE_MS);
  return id;
}
