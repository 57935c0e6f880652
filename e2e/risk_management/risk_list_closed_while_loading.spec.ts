/**
 * The risk list closed by the host's back press while its list request is out and then fails: the failure
 * reaches no closed page (no toast of the layer's own), and the indicator goes with the page.
 */
import { describe, expect, it } from 'vitest';
import { closeAndWaitOut, loadingVisible, requestSent } from '../support/closed_page';
import { standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/risk_manage/risk_management_list';
const SEARCH = '/risk/riskMain/searchPage';
const s = standInSuite();

describe('risk list closed while it loads', () => {
  it('tells no late failure, sends nothing more and leaves no indicator', async () => {
    await s.host('backendDelay', SEARCH, 3000);
    const id = await s.open(LIST);
    await requestSent(s, SEARCH);
    await expect.poll(() => loadingVisible(s)).toBe(true);
    // The list request fails when its answer comes, after the page has gone.
    await s.host('backendFault', 'hostError');

    const later = await closeAndWaitOut(s, id);
    expect(later.map((t) => `${t.channel} ${t.method}`)).toEqual([]);
    expect(await loadingVisible(s)).toBe(false);
    expect(s.errors).toEqual([]);
  });
});
