/** Steps the work-order home's browser tests share: opening the home on a project, and a tab page's state titles. */
import { expect } from 'vitest';
import type { StandInSession } from '../support/stand_in';

export const WORK_ORDER_HOME = 'morrowfield://vellum/workOrder/list';

/**
 * Opens the home on project P001 "青石园" and waits until its title shows the project, its start-up requests were
 * answered (a filter panel shows what had come when it opened: staff and order types come later) and taps are
 * taken.
 */
export async function openWorkOrderHome(s: StandInSession, args: Record<string, unknown> = {}): Promise<void> {
  await s.host('changeProject', 'P001', '青石园');
  await s.open(WORK_ORDER_HOME, args);
  await expect.poll(() => s.topPage().getByTestId('home-title-text').textContent()).toBe('青石园');
  await s.settled();
  await s.tapsAccepted();
}

/** The titles of the state tabs in the tab page `pageTestId`, whose strip is `stripTestId`. */
export const stateTabTitles = (s: StandInSession, pageTestId: string, stripTestId = 'order-state-tabs') =>
  s
    .topPage()
    .getByTestId(pageTestId)
    .getByTestId(stripTestId)
    .getByTestId(/^tab-\d+$/)
    .allTextContents();
