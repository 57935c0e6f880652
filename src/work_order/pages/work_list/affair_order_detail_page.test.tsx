/*
 * Checks the detail of a report order at two levels: the functions that choose banner words and
 * bar buttons run over tables of inputs, and the whole page is driven against a fake host that
 * answers requests and records calls. A page test queues one or more versions of the order, opens
 * the page, taps, and then looks at what was posted or pushed. The number of `get` calls stands
 * for loads of the order, so 1 means only the opening load and 2 means one reload. Host answers
 * need a flush before their effects can be checked, and two taps that should both count need
 * `endTapBurst` between them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst, openPage, settle } from '../../../test_support/page_harness';
import { OrderReportModel } from '../../models/old_affair_order';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { orderJson } from '../../test_support/report_order_fixture';
import { barButtons } from './affair_order_action_bar';
import { AffairOrderDetailPage, bannerWords, formatBannerDate } from './affair_order_detail_page';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const ME = 10001;
/**
 * Goes through JSON text and the model's own reader, so the functions under test receive a real
 * model and not a plain object. A field given as undefined disappears on the way.
 */
const report = (fields: Record<string, unknown>) =>
  OrderReportModel.fromJson(ObjectReader.parse(JSON.stringify(orderJson(fields).orderReportModel)));

describe('banner words', () => {
  // Noon on 1 May 2024, as months count from 0. The 2023 row falls on the same day and month but
  // in another year, so it must not read "今天"; the words then show no year.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  it.each([
    ['2024-05-01 09:05:00', '今天 09:05'],
    ['2024-03-07 09:05:00', '03月07日 09:05'],
    ['2023-05-01 21:30:00', '05月01日 21:30'],
    ['', '--'],
    [undefined, '--'],
    ['不是时间', '--'],
  ])('a date of %j reads "%s"', (text, shown) => {
    expect(formatBannerDate(text, now)).toBe(shown);
  });

  // Each row names only the order fields that matter and the words to be checked; other values
  // come from the fixture. States 2 and 3 appear twice, because the words there depend on whether
  // the user is the receiver or the reporter.
  it.each([
    [
      { orderState: 1, planReceivedTime: '2024-05-01 09:05:00' },
      { date: '今天 09:05', hint: '请在此时间之前接单' },
    ],
    [
      { orderState: 2, receiveUserId: ME },
      { hint: '请在此时间之前办结', delay: true },
    ],
    [
      { orderState: 2, receiveUserId: 7 },
      { hint: '请在此时间之前办结', delay: false },
    ],
    [{ orderState: 3, reportUserId: ME }, { hint: '请在此时间之前验收' }],
    [
      { orderState: 3, reportUserId: 7 },
      { date: undefined, hint: '请等待验收' },
    ],
    [{ orderState: 4 }, { date: '04月29日 16:00', hint: '验收通过' }],
    [{ orderState: 5 }, { hint: '工单关闭' }],
    [{ orderState: 0 }, { date: '--', hint: '--' }],
  ])('for %j', (fields, words) => {
    // `delay: false` stands first so that a row's own value wins. Rows that do not mention the
    // delay button thereby still check that it is absent, while a date or hint a row leaves out is
    // not checked.
    expect(bannerWords(report(fields), ME, now)).toMatchObject({ delay: false, ...words });
  });
});

describe('action bar buttons', () => {
  // Folds a button into one string: its title, "*" when it is primary, then its flex. "办结*2" is
  // thus a primary button with flex 2, and the array also fixes the order from first to last.
  const titles = (fields: Record<string, unknown>, role: boolean) =>
    barButtons(report(fields), role, ME).map((b) => `${b.title}${b.primary ? '*' : ''}${b.flex}`);
  // In state 2 the role brings "转派" and being the receiver brings "办结". With both, "办结" is primary
  // at flex 2; a button that stands alone is primary at flex 1. In state 3 only `isAllowChecked`
  // counts, and the higher role does not help.
  it.each([
    [{ orderState: 1 }, false, ['接单*1']],
    [{ orderState: 2, receiveUserId: ME }, true, ['转派1', '办结*2']],
    [{ orderState: 2, receiveUserId: 7 }, true, ['转派*1']],
    [{ orderState: 2, receiveUserId: ME }, false, ['办结*1']],
    [{ orderState: 2, receiveUserId: 7 }, false, []],
    [{ orderState: 3, isAllowChecked: true }, false, ['驳回1', '验收通过*2']],
    [{ orderState: 3, isAllowChecked: false }, true, []],
    [{ orderState: 4, isEvaluated: false }, false, ['评价*1']],
    [{ orderState: 4, isEvaluated: true }, false, []],
    [{ orderState: 5 }, true, []],
  ])('%j with the higher role %s: %j', (fields, role, shown) => {
    expect(titles(fields, role)).toEqual(shown);
  });
});

describe('detail page', () => {
  let host: FakeHost;
  let detail: Record<string, unknown>[];
  let page: ReturnType<typeof openPage> | undefined;

  beforeEach(() => {
    host = installFakeHost();
    detail = [];
    // These three answers make the user `ME` and also return in the posted bodies, where the tests
    // expect the same name and phone.
    host.answer(INFO, 'getUserId', ME);
    host.answer(INFO, 'getPhone', '13800000000');
    host.answer(INFO, 'getUserName', '测试员');
    // Hands out the queued orders one per load and repeats the last. With states 1 and 2 queued,
    // the first load gets 1, the second 2, and a third would get 2 again; with a single order
    // every reload shows the same state.
    host.answer(BASE, 'get', () => JSON.stringify(detail.length > 1 ? detail.shift() : detail[0]));
  });
  afterEach(() => page?.close());

  async function open(isHigherRole: number | undefined, ...orders: Record<string, unknown>[]) {
    // The queue has to be filled before the page opens, because the page loads its order on
    // opening.
    detail = orders.map((o) => orderJson(o));
    page = openPage(() => <AffairOrderDetailPage orderNum="BS1" isHigherRole={isHigherRole} />);
    await settle();
    await flushHost(10);
    await settle();
  }

  const detailGets = () => host.calls(BASE, 'get').length;
  const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: unknown });
  const pushes = () => host.routerMessages('push');

  /** Closes the host page the last push opened, with this result. */
  async function closePushed(result: unknown) {
    // Needs an earlier push and answers the latest one. The reply carries that push's id, which
    // ties the result to the call that is waiting for it.
    const push = pushes().at(-1)!;
    host.deliver({ type: 'reply', id: push.id!, result });
    await flushHost(10);
    await settle();
  }

  it('shows the title, the banner and both tabs; the timeline is the second page', async () => {
    await open(0, { orderState: 1 });
    expect(screen.getByTestId('detail-title')).toHaveTextContent('待接单');
    expect(screen.getByTestId('detail-banner-hint')).toHaveTextContent('请在此时间之前接单');
    expect(within(screen.getByTestId('detail-tabs')).getByText('报事信息')).toBeInTheDocument();
    expect(within(screen.getByTestId('detail-tabs')).getByText('流转记录')).toBeInTheDocument();
    // No tab is tapped before this, so the timeline must already be in the document while the
    // first tab is showing.
    expect(screen.getAllByTestId('tab-page')[1]).toContainElement(screen.getByTestId('detail-steps'));
  });

  it('receives with the user’s name and phone, then reloads and tells the report lists', async () => {
    // The second version is served only to a reload, so the new title and the "办结" button at the
    // end prove that the reloaded order was drawn.
    await open(0, { orderState: 1 }, { orderState: 2, receiveUserId: ME });
    const heard: unknown[] = [];
    const off = getEventBus().on(ReportOrderEvent, (e) => heard.push(e));
    host.answer(BASE, 'post', 'true');
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    await settle();
    // The listener is removed before the first expectation, so a failing one cannot leave it
    // behind for later tests.
    off();
    expect(posts()).toEqual([
      {
        path: '/orderReport/reportAction/order_received',
        body: {
          orderNum: 'BS1',
          receivedTransferedBody: { receiveUserId: ME, receiveUserName: '测试员', phoneNum: '13800000000' },
        },
        needEncrypt: false,
        showError: true,
      },
    ]);
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(['接单成功！']);
    expect(heard).toHaveLength(1);
    expect(detailGets()).toBe(2);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('待办结|已接单');
    expect(screen.getByTestId('detail-action-complete')).toBeInTheDocument();
  });

  it('sends one receipt however often “接单” is tapped while it runs', async () => {
    await open(0, { orderState: 1 });
    let answer = () => {};
    // Holds the receipt open until `answer` is called, so the second tap falls while the first
    // request is still running. `answer` does nothing until the post has reached the host, hence
    // the flush before it is used.
    host.answer(BASE, 'post', () => new Promise((resolve) => (answer = () => resolve('true'))));
    const button = screen.getByTestId('detail-action-receive');
    await userEvent.click(button);
    await userEvent.click(button);
    await flushHost(10);
    expect(posts()).toHaveLength(1);
    act(() => answer());
    await flushHost(10);
    await settle();
    endTapBurst();
    // Only one order was queued, so the reload shows state 1 again and the button is back. This
    // tap must send a second post: the block ends with the receipt and does not last.
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    expect(posts()).toHaveLength(2);
  });

  it('a receipt answered with nothing shows nothing and reloads nothing', async () => {
    await open(0, { orderState: 1 });
    // An empty answer is neither a failure nor a success: no message appears, and the load count
    // stays at the opening one.
    host.answer(BASE, 'post', '');
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    expect(host.calls(BASE, 'show')).toEqual([]);
    expect(detailGets()).toBe(1);
  });

  it.each([
    [
      'transfer',
      { orderState: 2, receiveUserId: 7 },
      'morrowfield://vellum/workOrder/updateMaintainPerson',
      {
        orderType: 2,
        type: 2,
        originProcessorName: '李四',
        orderCode: 'BS1',
        majorId: null,
        categoryNum: 'GC0101',
        categoryRouteName: '工程类/水电维修',
        categoryName: '漏水',
        planType: null,
        orderIdentify: null,
      },
    ],
    [
      'complete',
      { orderState: 2, receiveUserId: ME },
      'morrowfield://vellum/workOrder/completed',
      {
        projectId: 'P001',
        categoryName: '漏水',
        spaceRouteName: '青石园/1栋/1201',
        deviceRouteName: '水泵',
        categoryRouteName: '工程类/水电维修',
        categoryNum: 'GC0101',
        spaceName: '1201',
        spaceID: 'S1',
        equiName: '水泵',
        equiID: 'D1',
        orderNum: 'BS1',
      },
    ],
    [
      'reject',
      { orderState: 3, isAllowChecked: true },
      'morrowfield://vellum/workOrder/checkReportOrder',
      {
        orderNum: 'BS1',
        phoneNum: '13800000000',
      },
    ],
  ])('“%s” opens its page and reloads only when it closes with status 200', async (kind, fields, url, args) => {
    // The role is 1 for all three kinds, though only the transfer needs it, since that order was
    // received by someone else.
    await open(1, fields);
    await userEvent.click(screen.getByTestId(`detail-action-${kind}`));
    await flushHost();
    await userEvent.click(screen.getByTestId(`detail-action-${kind}`));
    // Two taps must give a single push. `toEqual` skips undefined keys but not null ones, so the
    // nulls listed for the transfer really have to be among the arguments.
    expect(pushes().map((p) => [p.url, p.arguments])).toEqual([[url, args]]);
    // Closing without a result leaves the count at 1. The button then has to work again, and
    // closing that second page with status 200 brings the count to 2.
    await closePushed(null);
    expect(detailGets()).toBe(1);
    endTapBurst();
    await userEvent.click(screen.getByTestId(`detail-action-${kind}`));
    await flushHost();
    await closePushed({ status: 200 });
    expect(detailGets()).toBe(2);
  });

  it('passes a check after asking, and reloads', async () => {
    await open(0, { orderState: 3, isAllowChecked: true });
    host.answer(BASE, 'post', 'true');
    await userEvent.click(screen.getByTestId('detail-action-pass'));
    expect(screen.getByText('确定验收通过吗？')).toBeInTheDocument();
    // `getByText` matches the whole text by default, so "确定" finds the dialog's button and not the
    // question, which begins with the same characters.
    await userEvent.click(screen.getByText('确定'));
    await flushHost(10);
    expect(posts().map((p) => p.body)).toEqual([
      { orderNum: 'BS1', completedCheckedBody: { isCheckedPassed: true, phoneNum: '13800000000' } },
    ]);
    expect(detailGets()).toBe(2);
  });

  it.each([
    ['https://h5.example/eval/BS1', ['https://h5.example/eval/BS1']],
    ['javascript:alert(1)', []],
  ])('evaluates: the answer %s is opened only as a web address, and nothing reloads', async (url, opened) => {
    await open(0, { orderState: 4 });
    host.answer(BASE, 'post', url);
    await userEvent.click(screen.getByTestId('detail-action-evaluate'));
    await flushHost(10);
    // The post is expected in both rows, so the address is judged only after the answer has
    // arrived: the https one is pushed, the other leads to no push at all.
    expect(posts().map((p) => p.path)).toEqual(['/orderReport/reportAction/order_evaluated']);
    expect(pushes().map((p) => p.url)).toEqual(opened);
    expect(detailGets()).toBe(1);
  });

  it('delays from the banner for the receiver, reloading without telling the lists', async () => {
    await open(0, { orderState: 2, receiveUserId: ME });
    const heard: unknown[] = [];
    const off = getEventBus().on(ReportOrderEvent, (e) => heard.push(e));
    await userEvent.click(screen.getByTestId('detail-delay'));
    await flushHost();
    expect(pushes().map((p) => [p.url, p.arguments])).toEqual([
      ['morrowfield://vellum/workOrder/delayReportOrder', { orderNum: 'BS1' }],
    ]);
    await closePushed({ status: 200 });
    off();
    expect(detailGets()).toBe(2);
    // The load count of 2 shows that the success path did run, so the empty list means that no
    // event was sent, not that nothing happened.
    expect(heard).toEqual([]);
  });

  it('has no bar and no delay for a received order of someone else without the role', async () => {
    await open(0, { orderState: 2, receiveUserId: 7 });
    // `queryByTestId` returns null where `getByTestId` would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(screen.queryByTestId('detail-delay')).toBeNull();
  });

  it('hands the completion page "--" for a route name the order lacks, as the detail shows it', async () => {
    // `extendParams` is JSON text inside the order's JSON, so it is encoded separately. It holds
    // one route name and leaves the device and category names missing.
    await open(1, { orderState: 2, receiveUserId: ME, extendParams: JSON.stringify({ spaceRouteName: '青石园/1栋' }) });
    expect(screen.getByText('青石园/1栋')).toBeInTheDocument();
    // At least two, for the device and category lines; other parts of the page may show "--" as
    // well without failing the test.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2);
    await userEvent.click(screen.getByTestId('detail-action-complete'));
    await flushHost();
    expect(pushes().at(-1)?.arguments).toMatchObject({
      spaceRouteName: '青石园/1栋',
      deviceRouteName: '--',
      categoryRouteName: '--',
    });
  });

  it.each([
    ['no order number', undefined, () => {}, 0],
    ['an empty order number', '', () => {}, 0],
    ['a failed request', 'BS1', () => host.fail(BASE, 'get', '500', '服务器繁忙'), 1],
    ['an empty answer', 'BS1', () => host.answer(BASE, 'get', ''), 1],
    ['an unreadable answer', 'BS1', () => host.answer(BASE, 'get', '{"orderReportModel": []}'), 1],
  ])('with %s shows the title "--" over an empty body, asking nothing again', async (_n, orderNum, script, gets) => {
    // Runs before the page opens, so that it replaces the usual answer in time for the first load.
    // The rows without an order number need no script, as they expect no request at all.
    script();
    page = openPage(() => <AffairOrderDetailPage orderNum={orderNum} isHigherRole={0} />);
    await settle();
    await flushHost(10);
    await settle();
    expect(detailGets()).toBe(gets);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('--');
    expect(screen.getByTestId('layout-body')).toBeEmptyDOMElement();
  });

  it('keeps “接单” closed after it succeeded until the reloaded order is shown', async () => {
    await open(0, { orderState: 1 });
    host.answer(BASE, 'post', 'true');
    let reloaded = () => {};
    // Set only after opening, so the first load was answered as usual and just the reload hangs
    // until `reloaded` is called. It then delivers the same state 1 order, which keeps the button
    // on the page for the last tap.
    host.answer(BASE, 'get', () => new Promise((resolve) => (reloaded = () => resolve(JSON.stringify(detail[0])))));
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    // The receipt was answered, the old button is still there while the order reloads: a tap after the
    // receipt's burst sends nothing.
    endTapBurst();
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    expect(posts()).toHaveLength(1);
    act(() => reloaded());
    await flushHost(10);
    await settle();
    endTapBurst();
    await userEvent.click(screen.getByTestId('detail-action-receive'));
    await flushHost(10);
    expect(posts()).toHaveLength(2);
  });
});
