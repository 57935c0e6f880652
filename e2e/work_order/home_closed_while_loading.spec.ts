/**
 * The work-order home closed by the host's back press during a slow start-up: once closed it asks the host and
 * the back end nothing more, its loading indicator goes with it and does not come back, and it says nothing.
 */
import { describe, expect, it } from 'vitest';
import { closeAndWaitOut, loadingVisible, requestSent } from '../support/closed_page';
import { standInSuite } from '../support/stand_in';
import { WORK_ORDER_HOME } from './home_steps';

const LABELS = '/orderReport/taskOrder/getUserLabel';
const STARTUP = [
  LABELS,
  '/orderReport/checkOrder/app/search/allusers',
  '/orderReport/common/enum/list',
  '/orderReport/orderCategory/getCategoryTreeData',
];
const s = standInSuite();

describe('work-order home closed while it starts', () => {
  it('stops its start-up: no further call, no indicator left or shown again, no toast', async () => {
    for (const path of STARTUP) await s.host('backendDelay', path, 3000);
    await s.host('changeProject', 'P001', '青石园');
    const id = await s.open(WORK_ORDER_HOME);
    await requestSent(s, LABELS);
    await expect.poll(() => loadingVisible(s)).toBe(true);

    const later = await closeAndWaitOut(s, id);
    expect(later.map((t) => `${t.channel} ${t.method}`)).toEqual([]);
    expect(await loadingVisible(s)).toBe(false);
    expect(s.errors).toEqual([]);
  });
});
