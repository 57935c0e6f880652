/**
 * Charging by QR code on touch: "收费" on the arrears list sends the settlement body and opens the charge page
 * with its arguments in order; the message is copied and forwarded three ways; the status polling runs to paid
 * (the arrears list reloads, the success page opens, the charge page goes on either platform), and the dead
 * statuses end it. The success page leads to the paid bills or closes.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, layerPages, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/payment/urgeFeeList';
const CHARGE = 'morrowfield://vellum/payment/chargeFee';
const SUCCESS = 'morrowfield://vellum/payment/chargeSuccess';
const STATUS = '/dunmere/app/v1/settlement/pollingOrderStatus';
const QR = '/dunmere/app/v1/settlement/generateSettlementQrCode';
const DETAIL = '/urge/rushFee/mrf/rushFeeDetail';
// The settlement order of the shared fixture (scenario payment_settlement_qr).
const PAY_URL = 'https://pay.stand-in.test/qr/ZD20240506001';
const ORDER = 'JS20240506001';
/**
 * The file for code 1 has no suffix, the others do: code 2 gives the path ending in `_2.json`.
 */
const STATUS_FILE = (code: string) => `${STATUS}${code === '1' ? '' : `_${code}`}.json`;

/**
 * Polling runs on timers, so the tests use a fake clock and jump over the intervals. A test that
 * calls `s.start` itself has to ask for the clock again if it needs it.
 */
const s = standInSuite({ clock: true });
const top = () => s.topPage();
/**
 * Listed from the bottom layer to the top, so one comparison shows both which pages are open and
 * how they are stacked.
 */
const urls = async () => (await layerPages(s)).map((p) => p.url);

const SPACE_ARGS = {
  projectId: 'P001',
  projectName: '青石园',
  customerId: 'C1001',
  customerName: '张三',
  spaceId: 'S111201',
  spaceType: '1',
  pageType: '1',
};
/**
 * For tests that open the charge page directly, without going through the list. Its order number
 * differs from `ORDER`, which comes from the settlement answer.
 */
const CHARGE_ARGS = {
  feeMoney: '120.50',
  feeUrl: PAY_URL,
  orderId: 'SO20240601001',
  projectId: 'P001',
  customerId: 'C1001',
};

/** The page's status polling interval, jumped over on the fake clock. */
const POLL_MS = 5000;

/**
 * Lets the page's n-th status poll go: the clock jumps to it unless real time already got there (a slow
 * machine), and the request is awaited.
 */
async function poll(n: number) {
  // Jumps only if the n-th request has not gone yet; a second jump on top of real time could set
  // off poll n + 1 and break the exact count below.
  if ((await s.posted(STATUS)).length < n) await s.context.clock.fastForward(POLL_MS);
  await expect.poll(async () => (await s.posted(STATUS)).length).toBe(n);
}

/** A whole polling interval passes on the clock and the page settles: a poll still running would have gone. */
async function intervalPasses() {
  // The extra 500 puts the clock clearly past the next due time, so a timer still running must
  // have fired before the count is read.
  await s.context.clock.fastForward(POLL_MS + 500);
  await s.settled();
}

async function statuses(...codes: string[]) {
  // One answer per poll, in the order of the codes: `statuses('1', '2')` answers the first poll as
  // still open and the second as paid. `Promise.all` keeps that order however the files finish
  // loading.
  await s.host('backendSequence', STATUS, await Promise.all(codes.map((c) => fixtureText(STATUS_FILE(c)))));
}

/**
 * Returns with the charge page on top of the list. The three bills are awaited first, because
 * select-all should cover all of them before the charge is asked for.
 */
async function chargeFromList() {
  await s.open(LIST, SPACE_ARGS);
  await expect.poll(() => top().getByTestId('arrears-bill').count()).toBe(3);
  await top().getByTestId('urge-select-all').tap();
  await top().getByTestId('urge-charge').tap();
  await expect.poll(urls).toEqual([LIST, CHARGE]);
}

describe('charging by QR code', () => {
  it('sends the picked bills, opens the charge page with its arguments in order, and forwards the link', async () => {
    await chargeFromList();
    // Comparing the whole list shows that one tap made one settlement request, and that its body
    // carries no space although the list was opened for one.
    expect(await s.posted(QR)).toEqual([
      { customerId: 'C1001', billNos: ['ZD202405001', 'ZD202405002', 'ZD202406001'], projectId: 'P001' },
    ]);
    const charge = (await layerPages(s)).at(-1)!.args;
    // Entries are compared as an array because `toEqual` on objects would not notice a changed
    // order. The amount is the list's sum, passed on as a string with two decimals.
    expect(Object.entries(charge)).toEqual([
      ['feeMoney', '500.30'],
      ['feeUrl', PAY_URL],
      ['orderId', ORDER],
      ['statusBgColor', '#00000000'],
      ['projectId', 'P001'],
      ['spaceId', 'S111201'],
      ['customerId', 'C1001'],
      ['spaceType', '1'],
      ['statusBarStyle', 'light'],
    ]);
    expect(await top().getByTestId('charge-fee-money').innerText()).toBe('500.30');
    await expect.poll(() => top().getByTestId('charge-fee-qr').getAttribute('data-qr-text')).toBe(PAY_URL);

    const now = new Date();
    // Month and day are written without a leading zero, and `getMonth` counts from 0: 6 June 2024
    // reads "2024年6月6日". The link follows the text directly, with nothing in between.
    const message = `尊敬的客户您好,截止${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日您的缴费订单已生成，请点击链接完成缴费。如有疑问，请拨打客服电话或联系管家。如已缴费请忽略此信息。祝您生活愉快！${PAY_URL}`;
    await top().getByTestId('forward-wechat').tap();
    await expect
      .poll(() => s.host('wechatShares'))
      .toEqual([{ method: 'shareText', args: { text: message, scene: 'session' } }]);
    await top().getByTestId('forward-wecom').tap();
    // WeCom receives the same text under the key `content` and without a scene.
    await expect
      .poll(() => s.host('enterpriseShares'))
      .toEqual([{ method: 'enterpriseShare', args: { content: message } }]);
    await top().getByTestId('forward-sms').tap();
    // The SMS app is opened with neither number nor text; the message reaches it through the
    // clipboard, where each of the three buttons puts it first.
    await expect.poll(() => s.host('launches')).toEqual(['sms:']);
    expect(await s.toasts()).toEqual(['消息已复制', '消息已复制', '消息已复制']);
    // A browser may refuse to let the page read the clipboard, so that outcome is accepted too. In
    // that case the three toasts are what shows the copying.
    expect(
      await s.app.locator('body').evaluate(() => navigator.clipboard.readText().catch(() => 'unreadable')),
    ).toMatch(/^(尊敬的客户您好|unreadable)/);
  });

  it.each(['android', 'ios'] as const)(
    'on %s polls every 5 s to paid: the list reloads, the success page opens and the charge page goes',
    async (platform) => {
      await s.start({ platform, clock: true });
      // The answers have to be in place before the charge page opens, since its polling starts
      // from there.
      await statuses('1', '2');
      await chargeFromList();
      // Taken while the charge page is still on top: once it has gone, its id can no longer be
      // read from the layers, and the iOS checks need it.
      const chargeId = (await layerPages(s)).at(-1)!.id;
      // The list has already loaded before this point, so the reload is measured against this
      // count and not against a fixed number.
      const listLoads = (await s.posted(DETAIL)).length;
      await poll(1);
      await s.settled();
      // The first answer leaves the order open, so both pages must still stand.
      expect(await urls()).toEqual([LIST, CHARGE]);
      await poll(2);
      // The success page lies directly on the list: the charge page has left from between them,
      // and going back cannot lead to it.
      await expect.poll(urls).toEqual([LIST, SUCCESS]);
      expect(await s.posted(STATUS)).toEqual([{ orderId: ORDER }, { orderId: ORDER }]);
      // The pay-success bus reloaded the arrears list from page 1.
      await expect.poll(async () => (await s.posted(DETAIL)).length).toBe(listLoads + 1);
      const success = (await layerPages(s)).at(-1)!.args;
      // On iOS the success page is also handed the id of the charge page, the same id that appears
      // in the removal call below. On Android there is neither the id nor the call, yet the stack
      // ends up the same.
      expect(success).toEqual({
        feeMoney: '500.30',
        ...(platform === 'ios' ? { uniqueId: chargeId } : {}),
        customerId: 'C1001',
        spaceId: 'S111201',
        projectId: 'P001',
        spaceType: '1',
      });
      const removals = await s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeController');
      expect(removals.map((c) => c.args)).toEqual(platform === 'ios' ? [{ pageUniqueId: chargeId }] : []);
      expect(await top().getByTestId('charge-success-money').innerText()).toBe('500.30');

      await top().getByTestId('charge-success-button').tap();
      await expect
        .poll(async () => (await layerPages(s)).at(-1)!.args)
        .toEqual({
          projectId: 'P001',
          spaceType: '1',
          customerId: 'C1001',
          spaceId: 'S111201',
        });
      // Nothing polls after the page went.
      await intervalPasses();
      // Still the two polls from before, although a whole interval has passed since the page went.
      expect(await s.posted(STATUS)).toHaveLength(2);
    },
  );

  it.each([
    ['0', '账单不存在，请联系管家处理'],
    ['3', '账单失效，请联系管家处理'],
    ['4', '账单作废，请联系管家处理'],
  ])('status %s stops the polling with its message; the page stays', async (code, message) => {
    // A single answer is enough: the first poll must end the polling, and the interval that passes
    // afterwards shows that no second one goes out.
    await statuses(code);
    await s.open(CHARGE, CHARGE_ARGS);
    await poll(1);
    await expect.poll(() => s.toasts()).toEqual([message]);
    await intervalPasses();
    expect(await s.posted(STATUS)).toHaveLength(1);
    expect(await urls()).toEqual([CHARGE]);
  });

  // Two refused schemes, a script and plain http; the links of the other tests use https.
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['http://pay.stand-in.test/qr/ZD20240506001', 'http'],
  ])('neither shows nor forwards the payment link %s, which the URL policy refuses', async (feeUrl, scheme) => {
    await s.open(CHARGE, { ...CHARGE_ARGS, feeUrl });
    await expect.poll(() => top().getByTestId('charge-fee-qr').getAttribute('data-qr-text')).toBe('');
    for (const button of ['forward-wechat', 'forward-wecom', 'forward-sms']) await top().getByTestId(button).tap();
    // Each button stops at copying, and the empty records below show that neither an app nor a
    // share is reached.
    await expect.poll(() => s.toasts()).toEqual(['复制失败', '复制失败', '复制失败']);
    await s.settled();
    expect([await s.host('wechatShares'), await s.host('enterpriseShares'), await s.host('launches')]).toEqual([
      [],
      [],
      [],
    ]);
    const logged = (await s.recorded()).log.filter((l) => l.level === 'E').map((l) => l.msg);
    // One error entry per tap, naming the scheme of the link but not the link itself.
    expect(logged).toEqual(Array(3).fill(`chargeFee: 拒绝分享链接，协议 ${scheme}`));
  });

  it('shows no WeCom button outside the staff app', async () => {
    await s.host('setInfo', { getIsMRF: false });
    await s.open(CHARGE, CHARGE_ARGS);
    // Drawn, and the host's answer taken in, before the absence counts.
    await expect.poll(() => top().getByTestId('forward-wechat').count()).toBe(1);
    await s.settled();
    // Without this count, a button that is missing because the question was not asked yet would
    // pass as well.
    expect(await s.calls('com.tarnvel.qov.in/plugin/info', 'getIsMRF')).toHaveLength(1);
    expect(await top().getByTestId('forward-wecom').count()).toBe(0);
    expect(await top().getByTestId('forward-sms').count()).toBe(1);
  });

  it('polls although the host cannot tell whether it is the staff app, with all three buttons', async () => {
    await s.host('answerError', 'com.tarnvel.qov.in/plugin/info', 'getIsMRF', 'failed', '不可用');
    await s.open(CHARGE, CHARGE_ARGS);
    // The failed question must not hold up the start of the polling.
    await poll(1);
    // An unknown answer is treated like a yes: the button goes away on a clear no, as in the test
    // before.
    expect(await top().getByTestId('forward-wecom').count()).toBe(1);
    // Leaving the page stops the timer.
    await s.host('back');
    await expect.poll(urls).toEqual([]);
    // The page went after one poll, so its next one would fall due within this interval if the
    // timer were still running.
    await intervalPasses();
    expect(await s.posted(STATUS)).toHaveLength(1);
  });

  it.each([
    [{}, true],
    [{ cxClose: '1' }, false],
  ])('on iOS with %j the opener is removed: %s', async (extra, removed) => {
    await s.start({ platform: 'ios' });
    // The call record page serves merely as an opener: `open` returns its id, which the charge
    // page then receives as `uniqueId`.
    const opener = await s.open('morrowfield://vellum/payment/callRecord');
    await s.open(CHARGE, { ...CHARGE_ARGS, uniqueId: opener, ...extra });
    // This question to the host marks the charge page as started. Without the wait, the empty list
    // expected with `cxClose` could just mean that the page had not got that far.
    await expect.poll(() => s.calls('com.tarnvel.qov.in/plugin/info', 'getIsMRF')).toHaveLength(1);
    const removals = (await s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeController')).map((c) => c.args);
    expect(removals).toEqual(removed ? [{ pageUniqueId: opener }] : []);
  });

  it.each([
    ['2', '完成'],
    [undefined, '查看缴费记录'],
  ])('the success page with feeType %s reads %s', async (feeType, label) => {
    // For the undefined case the key is left out, so the page meets a missing `feeType` and not
    // one set to undefined.
    await s.open(SUCCESS, { feeMoney: '88.00', projectId: 'P001', ...(feeType === undefined ? {} : { feeType }) });
    await expect.poll(() => top().getByTestId('charge-success-button').innerText()).toBe(label);
    await top().getByTestId('charge-success-button').tap();
    // With fee type 2 the button closes the page, which leaves no layer open; in the other case
    // the paid bills open on top.
    if (feeType === '2') await expect.poll(urls).toEqual([]);
    else
      await expect
        .poll(async () => (await layerPages(s)).at(-1)!.args)
        .toEqual({ projectId: 'P001', spaceType: undefined });
  });
});
