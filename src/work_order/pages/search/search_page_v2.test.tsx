/*
 * Drives `SearchPageV2` against a fake host, one query type at a time: 3 searches by room sign, 4
 * looks up an old report, 8 hands the text back, and others do nothing. Each test sets the host's
 * answer, opens the page, submits through `search`, then compares the recorded calls with the
 * cards on screen. Answers must be set before the search that needs them. The host is replaced
 * before each test and the page closed after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openPage, settle } from '../../../test_support/page_harness';
import { WORK_ORDER_CHANNEL } from '../../services/work_order_channel_name';
import { orderJson } from '../../test_support/report_order_fixture';
import { SearchPageV2 } from './search_page_v2';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';

let host: FakeHost;
let page: ReturnType<typeof openPage> | undefined;

/** An order of the list answer; the room sign's orders differ by id and status. */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  projectId: 'P001',
  orderCode: `BS${id}`,
  businessType: 2,
  status: 20,
  statusName: '待完成',
  categorySecondName: '水电',
  zoneCode: '1栋-1单元-1201',
  ...extra,
});

beforeEach(() => {
  host = installFakeHost();
  // The host says true here, and the detail route later carries it as `isHigherRole: 1`.
  host.answer(INFO, 'isWorkOrderHigherRole', true);
});
afterEach(() => page?.close());

/**
 * Passing undefined as the project still gives 'P001', since a default parameter replaces it; a
 * test without a project would need another way in.
 */
async function open(queryType: number | undefined, projectId: string | undefined = 'P001') {
  page = openPage(() => <SearchPageV2 projectId={projectId} queryType={queryType} searchHint="请输入房间编号" />);
  await settle();
  await flushHost();
}

/**
 * The field is cleared first because some tests search several times on one page. Spaces are typed
 * as given, so trimming is left to the page. `userEvent.type` reads braces and square brackets as
 * key names, so the text must not hold them.
 */
async function search(text: string) {
  const input = screen.getByTestId('search-bar-input') as HTMLInputElement;
  await userEvent.clear(input);
  await userEvent.type(input, `${text}{Enter}`);
  await act(() => flushHost(10));
  await settle();
}

const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: Record<string, unknown> });
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * `queryAll` gives an empty array when no card is shown, where `getAll` would throw; the cleared
 * list is checked through this.
 */
const codes = () => screen.queryAllByTestId('report-card').map((c) => c.dataset.orderCode);

describe('searching report orders by room sign', () => {
  it('sends the trimmed text as the room sign of the page’s project and lists every order in the answer’s order', async () => {
    const timeAxisModel = {
      planTime: '2',
      planTimeUnit: '天',
      actualTime: '2.5',
      actualTimeUnit: '天',
      actualLessPlan: false,
    };
    // The ids come as 3, 1, 2 so that any sorting by the page would show. Only the first order has
    // a time axis and a description, which leaves the second to prove that both parts are left out
    // when absent.
    host.answer(
      BASE,
      'post',
      JSON.stringify({ list: [row(3, { timeAxisModel, description: '天花板漏水' }), row(1), row(2)] }),
    );
    await open(3);
    expect(screen.getByTestId('search-bar-input')).toHaveAttribute('placeholder', '请输入房间编号');
    await search('  1-1-1201 ');
    // The whole argument is compared, so an extra key in the body or a changed flag fails the test
    // too.
    expect(posts()).toEqual([
      {
        path: LIST,
        body: { roomSign: '1-1-1201', projectIds: ['P001'], queryDataType: '101' },
        needEncrypt: false,
        showError: true,
      },
    ]);
    expect(codes()).toEqual(['BS3', 'BS1', 'BS2']);
    const [late, bare] = screen.getAllByTestId('report-card');
    // Late by a ratio of 0.8: one merged mark, the plan in brackets before the actual time.
    expect(within(late!).getByTestId('time-axis')).toHaveTextContent('(2天)2.5天');
    expect(within(late!).getByTestId('card-description')).toHaveTextContent('天花板漏水');
    expect([within(bare!).queryByTestId('time-axis'), within(bare!).queryByTestId('card-description')]).toEqual([
      null,
      null,
    ]);
  });

  it('opens a card’s detail in the host with the order’s own status; its batch mark does nothing', async () => {
    // Status 10 replaces the fixture's 20, so the detail call below can only have got its 10 from
    // the order itself, not from the list request's '101'.
    host.answer(BASE, 'post', JSON.stringify({ list: [row(7, { status: 10, forwardBatchBtn: 1 }), row(8)] }));
    await open(3);
    await search('1201');
    const [batchable, plain] = screen.getAllByTestId('report-card');
    expect(within(plain!).queryByTestId('card-select')).toBeNull();
    // The mark is clicked before the title, so the empty call list after it proves that this click
    // does not reach the card's own tap.
    await userEvent.click(within(batchable!).getByTestId('card-select'));
    expect(within(batchable!).getByTestId('card-select')).not.toHaveAttribute('data-selected');
    expect(host.calls(WORK_ORDER_CHANNEL, 'goReportOrderDetail')).toEqual([]);

    await userEvent.click(within(batchable!).getByTestId('card-title'));
    expect(host.calls(WORK_ORDER_CHANNEL, 'goReportOrderDetail').map((c) => c.args)).toEqual([
      { projectId: 'P001', businessType: 2, orderId: 7, orderCode: 'BS7', queryDataType: 10 },
    ]);
    // The search's cards carry no action bar.
    expect(within(batchable!).queryByTestId(/^card-action-/)).toBeNull();
  });

  it('clears the list when a later search finds nothing, and keeps it for a blank search', async () => {
    // The answer depends on the room sign: '1201' finds one order, anything else an empty list.
    host.answer(BASE, 'post', (args: unknown) => {
      const { body } = args as { body: { roomSign: string } };
      return JSON.stringify({ list: body.roomSign === '1201' ? [row(1)] : [] });
    });
    await open(3);
    await search('1201');
    await search('   ');
    // Still one post after two submits: three spaces trim to nothing, so no request goes out and
    // BS1 stays.
    expect([posts().length, codes()]).toEqual([1, ['BS1']]);

    await search('9999');
    // The single toast belongs to '9999'; the blank search before it showed none.
    expect(codes()).toEqual([]);
    // The service's toast says it; the area is only cleared.
    expect(toasts()).toEqual(['暂无查询结果']);
    expect(screen.queryByTestId('no-data-widget')).toBeNull();
  });

  it('shows only what the search submitted last found, however late the earlier answer arrives', async () => {
    // Each request is left pending and its `resolve` kept under its room sign, so the test decides
    // the order in which the answers arrive.
    const answers = new Map<string, (text: string) => void>();
    host.answer(
      BASE,
      'post',
      (args: unknown) =>
        new Promise<string>((resolve) => answers.set((args as { body: { roomSign: string } }).body.roomSign, resolve)),
    );
    await open(3);
    await search('A');
    await search('B');
    await act(async () => {
      // B, the newer search, is answered first and A afterwards. If the late answer were taken,
      // the list would end as BS1.
      answers.get('B')!(JSON.stringify({ list: [row(2)] }));
      await flushHost(10);
      answers.get('A')!(JSON.stringify({ list: [row(1)] }));
      await flushHost(10);
    });
    expect(codes()).toEqual(['BS2']);
  });
});

describe('the other query types', () => {
  it('looks an old report order up by its number and opens its detail with the user’s higher role', async () => {
    // Only the path ending in BSJ1 gets an order. The search types spaces around the number, so a
    // match also proves that it was trimmed before it went into the path.
    host.answer(BASE, 'get', (args: unknown) =>
      (args as { path: string }).path === '/orderReport/report/detail/BSJ1'
        ? JSON.stringify(orderJson({ orderNum: 'BSJ1' }))
        : '',
    );
    await open(4);
    await search(' BSJ1 ');
    expect(screen.getAllByTestId('affair-card').map((c) => c.dataset.orderNum)).toEqual(['BSJ1']);
    await userEvent.click(screen.getByTestId('affair-card-desc'));
    await flushHost();
    expect(host.routerMessages('push').map((m) => [m.url, m.arguments])).toEqual([
      ['morrowfield://vellum/affairOrder/detail', { orderNum: 'BSJ1', isHigherRole: 1 }],
    ]);

    // A failed lookup must also take away the card of the lookup before it, and puts no empty view
    // in its place.
    await search('BSJ404');
    expect(screen.queryByTestId('affair-card')).toBeNull();
    expect(screen.queryByTestId('no-data-widget')).toBeNull();
  });

  it('hands the trimmed text back to the opener for query type 8, asking nothing', async () => {
    await open(8);
    await search(' SB-02 ');
    // `closed()` gives the result the page closed with, here the object the opener receives.
    expect(page!.closed()).toEqual({ searchText: 'SB-02' });
    expect([posts(), host.calls(BASE, 'get')]).toEqual([[], []]);
  });

  // Each case is wrapped in its own array because `it.each` spreads an array row into arguments.
  // 'open' means that the page has not closed.
  it.each([[undefined], [7]])('searches nothing for query type %s', async (queryType) => {
    await open(queryType);
    await search('X1');
    expect([posts(), host.calls(BASE, 'get'), page!.closed()]).toEqual([[], [], 'open']);
  });

  it('closes with no result on "取消"', async () => {
    await open(3);
    await userEvent.click(screen.getByText('取消'));
    // Null is a close without a result, distinct from the 'open' of a page still showing.
    expect(page!.closed()).toBeNull();
  });
});
