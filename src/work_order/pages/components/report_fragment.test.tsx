/*
 * Renders the report-order tab against a fake host and checks which list and count requests it
 * sends, what it shows and which host pages it opens. The home's values sit in a store the tab
 * reads and subscribes to, so `renderTab` can hand back an `update` that changes them, together
 * with the statuses the tab has reported. Time and frames run on a fake clock the tests move by
 * hand. `settle` wraps steps whose requests and renders must finish before the next expectation,
 * and events fired on the two buses bring in a project change or a changed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEventBus as globalBus, ProjectEvent } from '../../../qov_platform';
import { Store } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { MemoryPreferences } from '../../../test_support/memory_preferences';
import { renderInPage } from '../../../test_support/page_harness';
import { setReportOrderStore } from '../../services/report_order_service';
import { WORK_ORDER_CHANNEL } from '../../services/work_order_channel_name';
import { getEventBus, ReportOrderNewEvent } from '../../services/work_order_event';
import { ReportFragment } from './report_fragment';
import type { ReportFragmentProps } from './report_fragment_model';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';

let host: FakeHost;
/**
 * Two orders, 11 and 12, that can both be received and forwarded in a batch. The requested list
 * type is echoed as their status.
 */
const rows = (status: number) =>
  JSON.stringify({
    list: [11, 12].map((id) => ({
      id,
      projectId: 'P001',
      orderCode: `BS${id}`,
      businessType: 2,
      status,
      statusName: '待接单',
      categorySecondId: 5,
      categorySecondName: '照明',
      forwardBatchBtn: 1,
      receiveBtn: 1,
    })),
  });

beforeEach(() => {
  // Frames on the fake clock too: jsdom runs frames on an interval, and one started on the fake clock would
  // be lost with it, leaving the files after this one in the worker without frames.
  vi.useFakeTimers({
    toFake: [
      'Date',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  host = installFakeHost();
  // New preferences for each test, so nothing one test stores reaches the next.
  setReportOrderStore(new MemoryPreferences());
  host.answer(INFO, 'getUserId', 42);
  host.answer(INFO, 'getNetworkReachability', true);
  host.answer(BASE, 'post', (args: unknown) => {
    const { path, body } = args as { path: string; body: { queryDataType: number } };
    // A path other than the list's gets the counts, so the count request needs no entry of its
    // own.
    return path === LIST
      ? rows(body.queryDataType)
      : '{"waitMeHandleNum": 2, "noReceiveAmount": 2, "currentTime": "t"}';
  });
});
afterEach(() => vi.useRealTimers());

const bodies = (path: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((c) => c.path === path)
    .map((c) => c.body);

/**
 * Without an action it only waits, as after the first render.
 */
async function settle(action: () => void = () => {}) {
  await act(async () => {
    action();
    await flushHost(20);
  });
}

async function renderTab(props: Partial<ReportFragmentProps> = {}) {
  // The same array is returned and goes on filling, so a test sees statuses reported after
  // `renderTab` has finished.
  const statuses: string[] = [];
  // The given props are spread last, so an explicit `projectId: undefined` replaces 'P001' instead
  // of falling back to it.
  const store = new Store<ReportFragmentProps>({
    projectId: 'P001',
    userName: '测试员',
    oaAccount: 'ceshi01',
    reportFilter: undefined,
    onStatusChanged: (s) => statuses.push(s),
    ...props,
  });
  // The home's values held in a store, so a test can rebuild the home with new ones.
  renderInPage(() => <ReportFragment home={{ read: store.get, subscribe: store.subscribe }} />);
  // The first requests are done before the tab is handed over, so later totals include them.
  await settle();
  // Merges into the current values, so props that are not named stay as they were.
  const update = (next: Partial<ReportFragmentProps>) => settle(() => store.set({ ...store.get(), ...next }));
  return { statuses, update };
}

const statusTab = (i: number) => within(screen.getByTestId('report-status-tabs')).getByTestId(`tab-${i}`);
/**
 * Gives an empty list when a status has no cards, but throws when that list has not been rendered.
 */
const shownCards = (status: number) =>
  within(screen.getByTestId(`report-list-${status}`)).queryAllByTestId('report-card');

describe('ReportFragment', () => {
  it('asks nothing without a project, then loads page 1 and the counts of the project an event names', async () => {
    await renderTab({ projectId: undefined });
    expect(host.calls(BASE, 'post')).toEqual([]);
    expect(statusTab(0)).toHaveTextContent('待我处理(0)');
    await settle(() => globalBus().fire(new ProjectEvent('P002', '二期')));
    expect(bodies(LIST)).toEqual([{ queryDataType: 110, projectIds: ['P002'], current: 1 }]);
    expect(bodies(COUNT)).toEqual([{ projectIds: ['P002'] }]);
    expect(statusTab(0)).toHaveTextContent('待我处理(2)');
  });

  it('takes up a project the home learns after the tab was made', async () => {
    const { update } = await renderTab({ projectId: undefined });
    await update({ projectId: 'P001' });
    expect(bodies(LIST).map((b) => b.projectIds)).toEqual([['P001']]);
  });

  it('tells the home the status on screen and loads a status list when its tab is first shown', async () => {
    const { statuses } = await renderTab();
    await settle(() => fireEvent.click(statusTab(2)));
    // Nothing timed moves by itself on the fake clock, so the time for the tab change has to be
    // stepped.
    await settle(() => vi.advanceTimersByTime(300));
    expect(statuses).toEqual(['110', '10']);
    expect(bodies(LIST).map((b) => b.queryDataType)).toEqual([110, 10]);
    expect(shownCards(10)).toHaveLength(2);
  });

  it('opens the detail of a tapped card once per second, with the status on screen', async () => {
    await renderTab();
    const [first] = shownCards(110);
    // The three taps fall at 0, 800 and 1200 ms. The second is dropped; the third passes although
    // it comes only 400 ms after it, so a dropped tap does not restart the second.
    fireEvent.click(first!);
    vi.advanceTimersByTime(800);
    fireEvent.click(first!);
    vi.advanceTimersByTime(400);
    fireEvent.click(first!);
    const opened = host.calls(WORK_ORDER_CHANNEL, 'goReportOrderDetail').map((c) => c.args);
    expect(opened).toEqual([
      { projectId: 'P001', businessType: 2, orderId: 11, orderCode: 'BS11', queryDataType: 110 },
      { projectId: 'P001', businessType: 2, orderId: 11, orderCode: 'BS11', queryDataType: 110 },
    ]);
  });

  it('reloads every list shown when the host says an order changed, and the counts every three minutes', async () => {
    await renderTab();
    await settle(() => getEventBus().fire(new ReportOrderNewEvent()));
    // The first load and one reload: only the list of status 110 has been shown, so the event
    // reloads no other.
    expect(bodies(LIST)).toHaveLength(2);
    await settle(() => vi.advanceTimersByTime(180_000));
    // The first load, the reload after the event and the three-minute tick.
    expect(bodies(COUNT)).toHaveLength(3);
  });

  it('forwards the chosen orders of a status in one batch', async () => {
    await renderTab();
    await settle(() => fireEvent.click(statusTab(2)));
    expect(screen.getByTestId('batch-button')).toHaveTextContent('转发');
    fireEvent.click(screen.getByTestId('batch-select-all'));
    expect(screen.getByTestId('batch-count')).toHaveTextContent('已选2条');
    fireEvent.click(screen.getByTestId('batch-button'));
    // The values of the two orders are joined by commas in the same sequence, so position links 11
    // with BS11 and 12 with BS12. Repeats are kept, hence '2,2', while the category both orders
    // share is sent once.
    expect(host.calls(WORK_ORDER_CHANNEL, 'goBatchTrans').map((c) => c.args)).toEqual([
      {
        projectId: 'P001',
        businessType: '2,2',
        orderId: '11,12',
        orderCode: 'BS11,BS12',
        userName: '测试员',
        templateId: 'forwardWO',
        categoryId: 5,
      },
    ]);
  });

  it('reloads the lists with a new filter text', async () => {
    const { update } = await renderTab();
    // `content` is itself JSON text inside the filter's JSON, so it is stringified twice.
    const filter = JSON.stringify({
      id: null,
      filtrateName: null,
      content: JSON.stringify([{ key: 'statusList', items: [{ value: 20, selected: true }] }]),
    });
    await update({ reportFilter: filter });
    // The selected item becomes a `statusList` key of the request, and loading starts at page 1
    // with the same project and status.
    expect(bodies(LIST).at(-1)).toEqual({ queryDataType: 110, projectIds: ['P001'], current: 1, statusList: [20] });
  });
});
