/*
 * Tests the report-order card in two layers. First the plain functions that choose buttons,
 * overtime title and chips are called on decoded orders; then the card is rendered against a fake
 * host that answers calls and records them. An action runs from the click through `runCardAction`
 * to a post or a pushed page, and its success shows as a `ReportOrderEvent` collected in `heard`.
 * Host answers arrive asynchronously, so the tests flush between a click and what they expect of
 * it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst, renderInPage } from '../../../test_support/page_harness';
import { OrderReportModel } from '../../models/old_affair_order';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { order, orderJson } from '../../test_support/report_order_fixture';
import { AffairCard, cardButtons, overtimeChips, overtimeTitle } from './affair_card';
import { type AffairCardActions, runCardAction } from './affair_card_actions';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
/**
 * Decodes only the inner report, which the rule functions take; the rendered card gets the whole
 * order. A field given as null decodes to `undefined`, which is how the tables below test missing
 * values.
 */
const report = (fields: Record<string, unknown>) =>
  OrderReportModel.fromJson(ObjectReader.parse(JSON.stringify(orderJson(fields).orderReportModel)));

describe('card rules', () => {
  // Titles are compared in order because the order of the pushes is the order on screen. Receiving
  // is the one action that needs no higher role, so state 2 without the role has no button.
  it.each([
    [1, false, ['接单']],
    [1, true, ['关闭', '分派', '接单']],
    [2, true, ['关闭', '转派']],
    [2, false, []],
    [3, true, []],
  ])('state %i with the higher role %s offers %j', (orderState, role, titles) => {
    expect(cardButtons(report({ orderState }), role).map((b) => b.title)).toEqual(titles);
  });

  // From an hour up only whole hours are shown: 45296 / 3600 is 12 and the other 2096 seconds are
  // dropped. Below that, 750 gives 12 minutes and 30 seconds, and a zero part is left out. The
  // last row is flagged late but has no overtime state, so it falls back to the countdown.
  it.each([
    [
      { orderState: 2, isOvertime: false, overtimeTime: 45296 },
      { text: '12小时后办结超时', late: false },
    ],
    [
      { orderState: 2, isOvertime: false, overtimeTime: -45296 },
      { text: '12小时后办结超时', late: false },
    ],
    [
      { orderState: 1, isOvertime: false, overtimeTime: 750 },
      { text: '12分30秒后接单超时', late: false },
    ],
    [
      { orderState: 1, isOvertime: false, overtimeTime: 60 },
      { text: '1分后接单超时', late: false },
    ],
    [{ orderState: 1, isOvertime: false, overtimeTime: 0 }, undefined],
    [{ orderState: 1, isOvertime: false, overtimeTime: null }, undefined],
    [{ orderState: 1, isOvertime: null, overtimeTime: 750 }, undefined],
    [
      { isOvertime: true, overtimeState: 1, overtimeTime: 750 },
      { text: '接单已超时', late: true },
    ],
    [
      { isOvertime: true, overtimeState: 2 },
      { text: '办结已超时', late: true },
    ],
    [
      { isOvertime: true, overtimeState: 3 },
      { text: '已超时', late: true },
    ],
    [
      { orderState: 2, isOvertime: true, overtimeState: null, overtimeTime: 30 },
      { text: '30秒后办结超时', late: false },
    ],
  ])('the overtime title of %j is %j', (fields, title) => {
    expect(overtimeTitle(report(fields))).toEqual(title);
  });

  // The chips depend on the state number alone, not on `isOvertime`. State 3 names both delays
  // here, while the title has just the general text for it.
  it.each([
    [1, ['接单超时']],
    [2, ['办结超时']],
    [3, ['接单超时', '办结超时']],
    [0, []],
  ])('overtime state %i gives the chips %j', (state, chips) => {
    expect(overtimeChips(state)).toEqual(chips);
  });
});

describe('card', () => {
  let host: FakeHost;
  let heard: unknown[];
  let off: () => void;

  beforeEach(() => {
    host = installFakeHost();
    host.answer(INFO, 'getUserName', '测试员');
    host.answer(INFO, 'getUserId', 10001);
    host.answer(INFO, 'getPhone', '13800000000');
    heard = [];
    // The handler reads `heard` when an event comes, so a listener left over from an earlier test
    // would push into the new array and spoil the counts; hence the `off` after each test.
    off = getEventBus().on(ReportOrderEvent, (e) => heard.push(e));
  });
  afterEach(() => off());

  // The card acts as its page's view model does: on the page's scope.
  const show = (fields: Record<string, unknown>, higherRole = true) => {
    const actions: AffairCardActions = {
      // `view` is assigned further down, which works because this runs on a click, after the
      // render has returned. Calling it during the render would throw.
      cardAction: (action, report, done) => runCardAction(view.stack.top()!.scope, action, report, done),
    };
    const view = renderInPage(() => <AffairCard higherRole={higherRole} order={order(fields)} actions={actions} />);
    return view;
  };

  it('shows the state, the problem, the category with its chips, and the receiver', () => {
    show({ orderState: 2, isOvertime: true, overtimeState: 3, receiveUserName: '李四', categoryName: '漏水' });
    expect(screen.getByTestId('affair-card-overtime')).toHaveTextContent('已超时');
    expect(screen.getByTestId('affair-card-overtime')).toHaveStyle({ color: '#FF981C' });
    expect(screen.getByTestId('affair-card-state')).toHaveTextContent('待办结');
    expect(screen.getByTestId('affair-card-desc')).toHaveTextContent('水管漏水');
    expect(screen.getAllByTestId('affair-card-chip').map((c) => c.textContent)).toEqual(['接单超时', '办结超时']);
    // The avatar shows the first character of the name and the full name follows it, so the text
    // reads 李 + 李四.
    expect(screen.getByTestId('affair-card-receiver')).toHaveTextContent('李李四');
  });

  it('receives with the user’s name, id and phone asked in that order, once while it runs, then tells the lists', async () => {
    show({ orderState: 1 }, false);
    // Does nothing until the post is made; from then on it resolves that post, so the test decides
    // how long the action runs.
    let answer = () => {};
    host.answer(BASE, 'post', () => new Promise((resolve) => (answer = () => resolve('true'))));
    await userEvent.click(screen.getByTestId('affair-card-receive'));
    // Clicked while the first run is unfinished. The card's guard must drop it, or the user
    // questions and the post would appear twice in the list below.
    await userEvent.click(screen.getByTestId('affair-card-receive'));
    await flushHost(10);
    expect(host.calls().map((c) => c.method)).toEqual(['getUserName', 'getUserId', 'getPhone', 'showLoading', 'post']);
    expect((host.calls(BASE, 'post')[0]!.args as { body: unknown }).body).toEqual({
      orderNum: 'BS1',
      receivedTransferedBody: { receiveUserId: 10001, receiveUserName: '测试员', phoneNum: '13800000000' },
    });
    // The lists are told once the post has been answered, so the event is looked for after this
    // and another flush.
    act(() => answer());
    await flushHost(10);
    expect(heard).toHaveLength(1);
  });

  // Assigning and transferring open the same page and differ by `type`, 1 against 2. All three
  // rows need the higher role, which `show` gives by default.
  it.each([
    ['close', { orderState: 1 }, 'morrowfield://vellum/workOrder/closeReportOrder', { type: 2, orderNum: 'BS1' }],
    [
      'assign',
      { orderState: 1 },
      'morrowfield://vellum/workOrder/updateMaintainPerson',
      { orderType: 2, type: 1, originProcessorName: '李四', orderCode: 'BS1', categoryNum: 'GC0101' },
    ],
    [
      'transfer',
      { orderState: 2 },
      'morrowfield://vellum/workOrder/updateMaintainPerson',
      { type: 2, categoryName: '漏水', categoryRouteName: '工程类/水电维修' },
    ],
  ])(
    '“%s” opens its page and tells the lists only when it closes with status 200',
    async (action, fields, url, args) => {
      show(fields);
      // Success comes last on purpose: it holds the guard until the card gets a new order object,
      // so a click after it would open nothing. The two other results must leave the buttons
      // usable.
      for (const result of [null, { status: 500 }, { status: 200 }]) {
        await userEvent.click(screen.getByTestId(`affair-card-${action}`));
        await flushHost();
        const push = host.routerMessages('push').at(-1)!;
        expect(push.url).toBe(url);
        expect(push.arguments).toMatchObject(args);
        // The reply carries the id of the push, which ties the result to the page opened by this
        // click.
        host.deliver({ type: 'reply', id: push.id!, result });
        await flushHost(10);
        endTapBurst();
      }
      // Three pushes show that no click was swallowed after an unsuccessful close; the single
      // event belongs to status 200.
      expect(host.routerMessages('push')).toHaveLength(3);
      expect(heard).toHaveLength(1);
    },
  );

  it('asks before dialling the receiver and dials 200 ms after the confirmation; without a number nothing opens', async () => {
    // With the clock faked, the clicks below are plain DOM clicks inside `act`, since `userEvent`
    // waits on timers between its steps and would hang.
    vi.useFakeTimers();
    try {
      const view = show({ orderState: 2, receiveUserName: '李四', receivePhoneNum: '13800000002' });
      act(() => screen.getByTestId('affair-card-receiver').click());
      expect(screen.getByText('拨打电话：13800000002')).toBeInTheDocument();
      act(() => screen.getByTestId('modal-ok').click());
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(host.calls(BASE, 'phonecall')).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(host.calls(BASE, 'phonecall').map((c) => c.args)).toEqual([{ msg: '13800000002' }]);
      // The first card has to go before the second is shown, as `getByTestId` throws when two
      // elements match.
      view.unmount();

      // The receiver is still drawn because the name is present; the empty number makes the click
      // return before any dialog opens.
      show({ orderState: 2, receiveUserName: '李四', receivePhoneNum: '' });
      act(() => screen.getByTestId('affair-card-receiver').click());
      expect(screen.queryByTestId('modal-dialog')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
