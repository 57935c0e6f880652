/**
 * The report-order list while the network is down: the first pages and the counts a reachable open kept are
 * served from the host's key-value store without a request; a list never kept offline is empty, asking nothing.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openWorkOrderHome } from './home_steps';

const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';
const s = standInSuite({ app: 'app' });

const home = () => s.topPage();
const statusTab = (i: number) => home().getByTestId('report-status-tabs').getByTestId(`tab-${i}`);
const cards = (status: number) => home().getByTestId(`report-list-${status}`).getByTestId('report-card');

describe('report-order list offline', () => {
  it('shows the page and counts kept by the last reachable open, and asks nothing while unreachable', async () => {
    await openWorkOrderHome(s);
    await expect.poll(() => cards(110).count()).toBe(4);
    const online = await cards(110).allTextContents();
    const onlineTab = await statusTab(0).textContent();
    expect((await s.posted(LIST)).length).toBe(1);

    await s.host('setNetwork', false);
    await openWorkOrderHome(s);
    await expect.poll(() => cards(110).count()).toBe(4);
    expect(await cards(110).allTextContents()).toEqual(online);
    await expect.poll(() => statusTab(0).textContent()).toBe(onlineTab);
    expect((await s.posted(LIST)).length).toBe(1);
    expect((await s.posted(COUNT)).length).toBe(1);

    // A status never opened with the network has no kept page: an empty list, and still no request.
    await statusTab(1).tap();
    // The list's end state: its load ended with no rows (a request would have gone out before).
    await home().getByTestId('report-list-0').getByTestId('no-data-widget').waitFor();
    expect(await cards(0).count()).toBe(0);
    expect((await s.posted(LIST)).length).toBe(1);
    await s.page.screenshot({ path: 'test-results/work_order_report_offline.png' });
  });
});
