/**
 * The customer detail closed by the host's back press while its profile loads slowly: the profile's late
 * answer starts none of the loads that follow it, the indicator goes with the page, and nothing is said.
 */
import { describe, expect, it } from 'vitest';
import { closeAndWaitOut, loadingVisible, requestSent } from '../support/closed_page';
import { standInSuite } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/space/customerDetail';
const PROFILE = '/customer/customer/queryDetailById';
const s = standInSuite();

describe('customer detail closed while it loads', () => {
  it('drops the late profile: no next request of its chain, no indicator left, no toast', async () => {
    await s.host('backendDelay', PROFILE, 3000);
    const id = await s.open(DETAIL, { customerId: 'C001', projectId: 'P001', roomId: 'S111201' });
    await requestSent(s, PROFILE);
    await expect.poll(() => loadingVisible(s)).toBe(true);

    const later = await closeAndWaitOut(s, id);
    expect(later.map((t) => `${t.channel} ${t.method}`)).toEqual([]);
    expect(await loadingVisible(s)).toBe(false);
    expect(s.errors).toEqual([]);
  });
});
