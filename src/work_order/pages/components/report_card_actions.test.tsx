/*
 * Runs the card's action handler and renders its bar against an installed fake host, then checks
 * the host-page calls, posts and toasts that follow. Filling `answers` under a request path, or
 * setting a channel answer on the host, decides which branch an action takes. `run` builds a
 * context and an order, carries out one action and waits for its asynchronous steps; `hostPages`,
 * `posts` and `toasts` then read what the host recorded. Several runs in one test share that
 * record, so the expectations depend on the order of the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader, PageScope } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { AffairOrderDetailNewModel } from '../../models/affair_order';
import { WORK_ORDER_CHANNEL } from '../../services/work_order_channel_name';
import { BottomBtnContainer, bottomBtnClicked, offeredActions, type ReportCardContext } from './report_card_actions';

const BASE = 'tarnvel_qov_plugin';
const FOLLOW_UP = '/propertyWorkOrderSys/mobile/orderFollowUp';

let host: FakeHost;
let answers: Record<string, string>;

beforeEach(() => {
  host = installFakeHost();
  answers = {};
  // The path is looked up when the post is made, so entries a test adds after the host is
  // installed still count.
  host.answer(BASE, 'post', (args: unknown) => answers[(args as { path: string }).path] ?? '');
});
// Puts the real clock back after the tests that switch to fake timers; without it their frozen
// time would leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The order goes through JSON text, so it meets the same parsing as a back-end answer. Given
 * fields win over the defaults: null replaces a value, while undefined would drop the key from the
 * text. The defaults hold no button flag, so a plain `order()` offers no action.
 */
const order = (fields: Record<string, unknown> = {}) =>
  AffairOrderDetailNewModel.fromJson(
    ObjectReader.parse(
      JSON.stringify({
        id: 1001,
        projectId: 'P001',
        orderCode: 'BS1001',
        businessType: 1,
        status: 10,
        categoryFirst: 'WX',
        categoryFirstName: '维修',
        categorySecond: 'WX01',
        categorySecondId: 11,
        categorySecondName: '水电',
        categoryDetail: 'WX0101',
        categoryDetailId: 111,
        categoryDetailName: '漏水',
        ...fields,
      }),
    ),
  );

function context(): ReportCardContext & { reloads: number } {
  // The page is empty and serves only to get a working navigator; dialogs the handler opens on it
  // can then be found through `screen`.
  const { navigator } = renderInPage(() => null);
  const ctx = {
    scope: new PageScope(),
    navigator,
    userName: '测试员',
    oaAccount: 'ceshi01',
    reloads: 0,
    // Lets each tap through, so two runs in one test are not taken for a double tap.
    isDoubleClicked: () => false,
    reload: () => {
      // Counts on `ctx` itself. A spread copy of the context keeps the number it was copied with.
      ctx.reloads += 1;
    },
  };
  return ctx;
}

/** The work-order channel calls, method and arguments. */
const hostPages = () =>
  host.calls(WORK_ORDER_CHANNEL).map((c) => [c.method, c.args as Record<string, unknown>] as const);
/**
 * In the order sent, so `posts()[0]` is the first request of the test, not of the latest run.
 */
const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: Record<string, unknown> });
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

/**
 * Each run has its own scope and a reload count starting at 0, while the host's record goes on
 * growing.
 */
async function run(action: Parameters<typeof bottomBtnClicked>[2], fields: Record<string, unknown> = {}) {
  const ctx = context();
  // The handler's promise may settle before its follow-up steps do, since the scan flow goes on in
  // a detached callback. The flush lets those steps finish inside `act`, so dialogs are rendered
  // before a test looks for them.
  await act(async () => {
    await bottomBtnClicked(ctx, order(fields), action);
    await flushHost(10);
  });
  return ctx;
}

describe('offered actions', () => {
  // Only the value 1 offers an action: in the last row 2 and null are left out and only "废弃"
  // remains. In the third row status 20 puts "催办" behind "完结".
  it.each([
    [{ urgeBtn: 1, status: 20 }, ['催办']],
    [{ grabBtn: 1, followBtn: 1, urgeBtn: 1, status: 10 }, ['抢单', '跟进', '催办']],
    [{ grabBtn: 1, followBtn: 1, urgeBtn: 1, finishedBtn: 1, status: 20 }, ['抢单', '跟进', '完结', '催办']],
    [{ grabBtn: 2, receiveBtn: null, scrapBtn: 1 }, ['废弃']],
  ])('%j offers %j', (flags, titles) => {
    expect(offeredActions(order(flags)).map((a) => a.title)).toEqual(titles);
  });

  it('shows three buttons, the first in blue, and the fourth action in the "more" bubble', () => {
    renderInPage(() => (
      <BottomBtnContainer
        order={order({ grabBtn: 1, receiveBtn: 1, assignBtn: 1, forwardBtn: 1 })}
        onAction={() => {}}
      />
    ));
    // The closing hyphen in the pattern keeps out the bar's own id, `card-actions`.
    expect(screen.getAllByTestId(/^card-action-/).map((b) => b.textContent)).toEqual(['抢单', '接单', '分派']);
    fireEvent.click(screen.getByTestId('card-more'));
    expect(screen.getByTestId('card-more-bubble').textContent).toBe('转发');
  });

  it('shows a gap instead of a bar when nothing is offered', () => {
    renderInPage(() => <BottomBtnContainer order={order()} onAction={() => {}} />);
    expect(screen.queryByTestId('card-actions')).toBeNull();
  });
});

describe('actions that open a host page', () => {
  // The id and type come from the third category level, the label joins all three names, and
  // `categorySecond` is the second-level code whichever level the others use.
  const category = { categoryId: 111, categoryType: 'WX0101', categoryLabel: '维修-水电-漏水', categorySecond: 'WX01' };
  const ref = { projectId: 'P001', businessType: 1, orderId: 1001 };
  // Forms opened without a category still reach the host with these four keys set to null,
  // although the handler passes an empty object.
  const noCategory = { categoryId: null, categoryType: null, categoryLabel: null, categorySecond: null };
  const form = (templateId: string, keys: Record<string, unknown> = noCategory) => ({
    ...ref,
    orderCode: 'BS1001',
    userName: '测试员',
    oaAccount: 'ceshi01',
    templateId,
    ...keys,
  });

  // Each row gives the action, the order's overrides, the host method and its full arguments.
  // `openType` is not passed by the handler; it is added on the way to the host.
  it.each([
    ['assign', {}, 'goAssign', { projectId: 'P001', oa: 'ceshi01', categoryId: 111, businessType: 1, orderId: 1001 }],
    [
      'forward',
      {},
      'goTrans',
      { ...ref, orderCode: 'BS1001', userName: '测试员', templateId: 'forwardWO', ...category },
    ],
    ['follow', {}, 'goDynamicForm', form('followUpWO')],
    ['follow', { categoryFirst: 'TSGD' }, 'goDynamicForm', form('complainfollowUpWO')],
    ['coordination', {}, 'goDynamicForm', form('cooperatewithWO')],
    ['finished', {}, 'goFinish', { projectId: 'P001', businessType: 1, categorySecond: 'WX01', orderId: 1001 }],
    ['charge', {}, 'goOrderPay', { projectId: 'P001', openType: 1, businessType: 1, orderId: 1001 }],
    ['chargeFinished', {}, 'goOrderPay', { projectId: 'P001', openType: 1, businessType: 1, orderId: 1001 }],
    ['scrapBtn', {}, 'goAbandon', ref],
  ] as const)('%s %j opens %s', async (action, fields, method, args) => {
    await run(action, fields);
    expect(hostPages()).toEqual([[method, args]]);
  });

  it('sends the category keys with the not-close form only: names joined by "-", the second code as type', async () => {
    // With the third level cleared, the category falls back to the second: id 11 instead of 111,
    // type WX01 instead of WX0101, and a label without its last part.
    await run('notClose', { categoryDetailName: null, categoryDetail: null, categoryDetailId: null });
    expect(hostPages()).toEqual([
      [
        'goDynamicForm',
        form('noAssociationWO', {
          categoryId: 11,
          categoryType: 'WX01',
          categoryLabel: '维修-水电',
          categorySecond: 'WX01',
        }),
      ],
    ]);
  });
});

describe('actions checked by the back end first', () => {
  it('grabs with receive type 1 and reloads 520 ms after the toast; receives with 2 and reloads at once', async () => {
    // The wait before the reload is a timer, so the clock has to be faked before the action starts
    // it.
    vi.useFakeTimers();
    answers[`${FOLLOW_UP}/receiveOrder`] = 'true';
    const grab = await run('grab');
    expect(posts()[0]!.body).toEqual({
      businessType: 1,
      orderId: 1001,
      followType: 3,
      projectId: 'P001',
      receiveType: 1,
    });
    // The toast is already out while the reload still waits on the clock.
    expect([toasts(), grab.reloads]).toEqual([['抢单成功！'], 0]);
    vi.advanceTimersByTime(520);
    expect(grab.reloads).toBe(1);
    // A new context, so the single reload counted below belongs to this run alone.
    const receive = await run('receive');
    expect(posts()[1]!.body.receiveType).toBe(2);
    expect(receive.reloads).toBe(1);
  });

  it('reloads nothing after a grab once the tab has closed', async () => {
    vi.useFakeTimers();
    answers[`${FOLLOW_UP}/receiveOrder`] = 'true';
    const grab = await run('grab');
    // The pending reload was set through the scope, so closing the scope cancels it.
    grab.scope.close();
    vi.advanceTimersByTime(520);
    expect(grab.reloads).toBe(0);
  });

  it('does nothing more and shows nothing when the back end answers nothing', async () => {
    const grab = await run('grab');
    await run('urge');
    expect([toasts(), grab.reloads, hostPages()]).toEqual([[], 0, []]);
  });

  it('opens the urge form once the back end allows urging the order', async () => {
    answers[`${FOLLOW_UP}/judgeUrge`] = 'true';
    await run('urge');
    // The urge check sends the order's own third-level code, without the fallback to the second
    // level.
    expect(posts()[0]!.body.categoryDetail).toBe('WX0101');
    expect(hostPages().map(([m, a]) => [m, a.templateId])).toEqual([['goDynamicForm', 'urgeWO']]);
  });

  // Each row gives the answer, the order's overrides, the expected host pages and the expected
  // toasts. In the first, the missing third level gives id 11 and code WX01, and the null
  // `canInsurPay` arrives as 0. The answer -1 matches no case, so nothing happens.
  it.each([
    [
      '1',
      { categoryDetailId: null, categoryDetail: null, canInsurPay: null },
      [
        [
          'goCompleted',
          {
            projectId: 'P001',
            causeType: 1,
            categorySecond: 'WX01',
            categoryDetail: 'WX01',
            categoryDetailId: 11,
            orderId: 1001,
            userName: '测试员',
            orderCode: 'BS1001',
            canInsurPay: 0,
            insurMaxTimes: 0,
          },
        ],
      ],
      [],
    ],
    ['3', {}, [], ['电梯类工单请在扫码后操作完成工单']],
    ['-1', {}, [], []],
  ])('completing with the answer %s', async (answer, fields, pages, shown) => {
    answers[`${FOLLOW_UP}/judgeComplete`] = answer;
    await run('completed', fields);
    expect([hostPages(), toasts()]).toEqual([pages, shown]);
  });

  it('asks for the complaint form before completing a complaint (answer 2)', async () => {
    answers[`${FOLLOW_UP}/judgeComplete`] = '2';
    await run('completed', { categoryFirst: 'TSGD' });
    expect(screen.getByTestId('dialog-content')).toHaveTextContent(
      '投诉工单完成前需要填写投诉还原及处理措施，是否去填写?',
    );
    fireEvent.click(screen.getByTestId('dialog-right'));
    expect(hostPages().map(([m, a]) => [m, a.templateId])).toEqual([['goDynamicForm', 'complainfollowUpWO']]);
  });

  it('opens the evaluation page the back end names', async () => {
    answers['/propertyWorkOrderSys/mobile/orderEvaluate/queryEvaluate'] =
      '{"evaluateUrl": "https://h5.example/eval?id=1"}';
    await run('evaluate');
    expect(hostPages()).toEqual([['goEvaluate', { evaluateUrl: 'https://h5.example/eval?id=1' }]]);
  });
});

describe('scanning', () => {
  const site = { latitude: '31.2', longitude: '121.4', radius: '200', siteName: '3栋', address: '青石园3栋' };

  beforeEach(() => {
    // The latitude is answered as a number here, yet the host is expected to get the text '31.2'.
    answers[`${FOLLOW_UP}/getLocation`] = JSON.stringify({ ...site, latitude: 31.2 });
  });

  const zone = (answer: string) => host.answer(WORK_ORDER_CHANNEL, 'isLocationInWorkZone', answer);

  it('scans inside the work zone and opens the lift completion with the look-up', async () => {
    zone('1');
    host.answer(WORK_ORDER_CHANNEL, 'getScanCode', 'QR-1');
    // Kept as text because the same text, unparsed, must arrive in `detail`.
    const lift = '{"equipmentCode": "DT-3"}';
    answers[`${FOLLOW_UP}/queryLiftDtoByQrcode`] = lift;
    await run('scanCode');
    expect(hostPages().at(0)).toEqual([
      'isLocationInWorkZone',
      { latitude: '31.2', longitude: '121.4', radius: '200' },
    ]);
    expect(posts().at(-1)!.body).toEqual({ qrcodeCode: 'QR-1', projectId: 'P001' });
    // The radius serves the zone check and the map; the scan page is opened without it.
    const { radius: _radius, ...place } = site;
    expect(hostPages().at(-1)).toEqual([
      'goScanCode',
      { qrcodeCode: 'QR-1', projectId: 'P001', businessType: 1, orderId: 1001, workArea: 1, ...place, detail: lift },
    ]);
  });

  it('refuses a code that belongs to no lift', async () => {
    zone('1');
    host.answer(WORK_ORDER_CHANNEL, 'getScanCode', 'QR-9');
    // Well-formed JSON, but with no `equipmentCode`, which is what marks a lift.
    answers[`${FOLLOW_UP}/queryLiftDtoByQrcode`] = '{"name": "门禁"}';
    await run('scanCode');
    expect(toasts()).toEqual(['当前编码未关联电梯']);
    expect(hostPages().map(([m]) => m)).toEqual(['isLocationInWorkZone', 'getScanCode']);
  });

  it('shows the map outside the work zone', async () => {
    zone('2');
    await run('scanCode');
    // Outside the zone `workArea` is 0 instead of 1, and the radius is sent along.
    expect(hostPages().at(-1)).toEqual([
      'scanShowMap',
      { projectId: 'P001', businessType: 1, orderId: 1001, workArea: 0, ...site, fromOrderList: '1' },
    ]);
  });

  it('offers the location settings when location is off, and asks for the location again after "重试"', async () => {
    zone('0');
    await run('scanCode');
    expect(screen.getByTestId('dialog-content').textContent).toBe('手机定位功能未开启，\n 请先开启定位再扫码。');
    fireEvent.click(screen.getByTestId('dialog-right'));
    expect(hostPages().at(-1)![0]).toBe('openLocationSetting');
    zone('10');
    await run('scanCode');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('获取定位失败，请重试。');
    // The retry starts a new asynchronous scan, so it needs its own flush.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-right'));
      await flushHost(10);
    });
    // One location request for each of the two runs and one for the retry.
    expect(posts().filter((p) => p.path === `${FOLLOW_UP}/getLocation`)).toHaveLength(3);
  });
});

it('drops a tap the guard refuses', async () => {
  // The copy replaces the guard with one that refuses each tap.
  const ctx = { ...context(), isDoubleClicked: () => true };
  await bottomBtnClicked(ctx, order(), 'assign');
  expect(hostPages()).toEqual([]);
});
