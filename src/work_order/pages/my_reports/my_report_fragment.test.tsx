/*
 * Drives `MyReportFragment` against a fake host, checking which list requests it sends, what a
 * card and the create button push, and that events reload nothing. The host builds one order out
 * of each request's state and page, so a card's number tells which request brought it. `open`
 * mounts the page and lets its first list load; `bodies` and `states` then read back what the host
 * recorded. The host is replaced before each test and the page closed after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openPage, settle } from '../../../test_support/page_harness';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { orderJson } from '../../test_support/report_order_fixture';
import { MyReportFragment } from './my_report_fragment';

const BASE = 'tarnvel_qov_plugin';
const PAGE = '/orderReport/report/app/query_page';

let host: FakeHost;
let page: ReturnType<typeof openPage> | undefined;

beforeEach(() => {
  host = installFakeHost();
  // State 2 on page 1 gives "BS2-1"; "全部" asks with null and gives "BSall-1", whose order still
  // needs a state of its own and takes 4.
  host.answer(BASE, 'post', (args: unknown) => {
    const { body } = args as { body: { orderState: number | null; current: number } };
    const records = [
      orderJson({ orderNum: `BS${body.orderState ?? 'all'}-${body.current}`, orderState: body.orderState ?? 4 }),
    ];
    return JSON.stringify({ records });
  });
});
afterEach(() => page?.close());

async function open({ projectId = 'P001', isHigherRole = 1 }: { projectId?: string; isHigherRole?: number } = {}) {
  page = openPage(() => <MyReportFragment projectId={projectId} isHigherRole={isHigherRole} />);
  await settle();
  await flushHost(10);
  await settle();
}

/**
 * Posts to other paths are left out, so only list requests count in the equality checks.
 */
const bodies = () =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((a) => a.path === PAGE)
    .map((a) => a.body);
const states = () => bodies().map((b) => b.orderState);

describe('my reports', () => {
  it('loads a tab’s first page when the tab is first shown, with the tab’s state ("全部" none)', async () => {
    await open();
    expect(bodies()).toEqual([
      { projectId: 'P001', current: 1, size: 10, queryType: 2, isHigherRole: 1, orderState: 1 },
    ]);
    // "待接单" comes last although it was shown first: five showings but four requests prove that
    // returning to a tab does not ask again.
    for (const title of ['待办结', '验收中', '全部', '待接单']) {
      await userEvent.click(within(screen.getByTestId('my-report-tabs')).getByText(title));
      await flushHost(10);
    }
    expect(states()).toEqual([1, 2, 3, null]);
    // All four cards are in the document at once, because a visited tab's list stays mounted while
    // another is shown.
    expect(screen.getAllByTestId('affair-card').map((c) => c.dataset.orderNum)).toEqual([
      'BS1-1',
      'BS2-1',
      'BS3-1',
      'BSall-1',
    ]);
  });

  it('asks nothing without a project and shows the empty view', async () => {
    await open({ projectId: '' });
    expect(bodies()).toEqual([]);
    expect(screen.getByText('暂无线索信息')).toBeInTheDocument();
  });

  it('opens a report’s detail with its number and the route’s role', async () => {
    await open({ isHigherRole: 0 });
    // The click bubbles from the description to the row around the card, which opens the detail.
    // Role 0 must arrive as 0, not as null.
    await userEvent.click(screen.getByTestId('affair-card-desc'));
    await flushHost();
    expect(host.routerMessages('push').map((m) => [m.url, m.arguments])).toEqual([
      ['morrowfield://vellum/affairOrder/detail', { orderNum: 'BS1-1', isHigherRole: 0 }],
    ]);
  });

  it('reloads no list when a report changed elsewhere', async () => {
    await open();
    await userEvent.click(within(screen.getByTestId('my-report-tabs')).getByText('全部'));
    await flushHost(10);
    // Two tabs are loaded by now, so a reload of either would add a third entry to `states()`.
    act(() => getEventBus().fire(new ReportOrderEvent()));
    await flushHost(10);
    await settle();
    expect(states()).toEqual([1, null]);
  });

  it('creates a report on its page and tells of it only when that page created one, reloading nothing', async () => {
    await open();
    const heard: ReportOrderEvent[] = [];
    const off = getEventBus().on(ReportOrderEvent, (e) => heard.push(e));
    // The page answers null first and a status of 200 second; one event heard over both rounds
    // means the null answer fired none.
    for (const result of [null, { status: 200 }]) {
      await userEvent.click(screen.getByTestId('my-reports-create'));
      await flushHost();
      // Pushes pile up over the rounds, so the last one is taken: its id is the one the page is
      // still waiting on.
      const push = host.routerMessages('push').at(-1)!;
      expect([push.url, push.arguments]).toEqual(['morrowfield://vellum/workOrder/add', {}]);
      host.deliver({ type: 'reply', id: push.id!, result });
      await flushHost(10);
      await settle();
    }
    off();
    expect(heard).toHaveLength(1);
    expect(states()).toEqual([1]);
  });
});
