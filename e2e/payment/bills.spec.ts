/**
 * The bill pages on touch: the paid bills by page with the note at the end and a failed later page asked for
 * again; the rush-fee bill detail with its states and breakdowns; the call-record page.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, heldRows, standInSuite } from '../support/stand_in';

const PAID = 'morrowfield://vellum/payment/paidBills';
const DETAIL = 'morrowfield://vellum/payment/rushFeeBillDetail';
const PAID_PATH = '/urge/rushFee/mrf/paidBills';

/**
 * The fake clock is needed for the first test, which jumps over the second during which the list's
 * footer shows its failure.
 */
const s = standInSuite({ clock: true });
const top = () => s.topPage();
const cards = () => top().getByTestId('paid-bill-card');
/** The bills the list holds (those far from its view are not drawn). */
const bills = () => heldRows(top().getByTestId('refreshable-list'));
/**
 * Moves the list by script, with no finger on the screen. That is enough to ask for the next page
 * the first time, but the retry after a failure needs the real drag further down.
 */
const toEnd = () =>
  top()
    .getByTestId('refreshable-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe('paid bills', () => {
  it('loads ten, then the eleventh at the end, then shows the note; a failed later page is asked for again', async () => {
    // The answers are handed out in request order: page 1, a failure for page 2, then page 2
    // itself. The test must therefore make exactly these three requests.
    await s.host('backendSequence', PAID_PATH, [
      await fixtureText(`${PAID_PATH}.json`),
      '{"code": 500, "msg": "服务繁忙"}',
      await fixtureText(`${PAID_PATH}_page2.json`),
    ]);
    await s.open(PAID, { projectId: 'P001', customerId: 'C1001', spaceId: 'S111201', spaceType: '1' });
    await expect.poll(bills).toBe(10);
    expect(await top().getByTestId('paid-bills-note').count()).toBe(0);
    const first = cards().first();
    expect(await first.getByTestId('paid-bill-amount').innerText()).toBe('¥ 120.5');
    // A missing start date is drawn as "-" and the end date is kept.
    expect(await cards().nth(2).getByTestId('paid-bill-period').innerText()).toBe('费用日期：- 至 2024-04-28');
    // Amounts on these cards are not padded to two decimals: 88 stays "88" and 120.5 stays
    // "120.5".
    expect(await cards().nth(4).getByTestId('paid-bill-amount').innerText()).toBe('¥ 88');

    await toEnd();
    await expect.poll(() => s.toasts()).toEqual(['服务繁忙']);
    expect(await bills()).toBe(10);
    // After a failure the footer waits for the user: once its failure has stood its second, pulling up at the
    // end asks for the same page again.
    await s.context.clock.fastForward(1000);
    // Pulling up needs a finger that goes down, moves and lifts. Raw touch events are sent through
    // a DevTools session, since Playwright's `tap` has no movement.
    const touch = await s.context.newCDPSession(s.page);
    const box = (await top().getByTestId('refreshable-list').boundingBox())!;
    // Up to three pulls are tried, and the loop ends as soon as the eleventh bill is there.
    for (let i = 0; i < 3 && (await bills()) < 11; i++) {
      const from = { x: box.x + 180, y: box.y + box.height - 40 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 12; step++) {
        // Twelve equal steps from 40 above the bottom edge to 40 below the top. With a list 600
        // high the finger travels 520, about 43 a step.
        const point = { x: from.x, y: from.y - ((box.height - 80) * step) / 12 };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The answer must be in before the loop counts the bills again; otherwise another pull could
      // send a request too many.
      await s.settled();
    }
    await expect.poll(bills).toBe(11);
    await expect
      .poll(() => top().getByTestId('paid-bills-note').innerText())
      .toBe('仅展示近1年缴费记录\n新业务系统可查看更多');
    // Page 2 appears twice: the failed load did not move the page number on.
    expect((await s.posted(PAID_PATH)).map((b) => b.current)).toEqual([1, 2, 2]);
    expect((await s.posted(PAID_PATH))[0]).toEqual({
      customerId: 'C1001',
      projectId: 'P001',
      spaceId: 'S111201',
      spaceType: '1',
      current: 1,
      size: 10,
    });
  });

  it('without a space sends neither space key', async () => {
    await s.open(PAID, { projectId: 'P001' });
    await expect.poll(bills).toBe(10);
    // The missing customer is sent as null, while the two space keys are left out altogether.
    expect((await s.posted(PAID_PATH))[0]).toEqual({ customerId: null, projectId: 'P001', current: 1, size: 10 });
  });
});

describe('rush-fee bill detail', () => {
  const spaces = () => top().getByTestId('bill-space-card');
  const blocks = () => top().getByTestId('bill-block');

  it('shows a lone space expanded with each bill state, period, amount and breakdown', async () => {
    await s.open(DETAIL, { projectId: 'P001', rushFeeId: 'R1' });
    await expect.poll(() => blocks().count()).toBe(5);
    expect(await spaces().first().getAttribute('data-expanded')).toBe('true');
    expect(await top().getByTestId('bill-state').allInnerTexts()).toEqual([
      '待收款',
      '已收款',
      '已收款',
      '作废',
      '作废',
    ]);
    expect(await blocks().nth(0).getByTestId('bill-amount').innerText()).toBe('费用金额：¥ 120.5');
    // The breakdown lists just the lines that apply: this bill has a reduction and no damages, the
    // next one damages and no reduction, and the third has no breakdown at all.
    expect(await blocks().nth(0).getByTestId('bill-breakdown').innerText()).toBe('应收金额\n¥ 128.0\n应收减免\n-¥ 5');
    expect(await blocks().nth(1).getByTestId('bill-pay-date').innerText()).toBe('付款时间：2024-06-02 09:30:00');
    // The amount is not worked out from the lines beneath it: 128.0 and 3.5 do not make 118.00.
    expect(await blocks().nth(1).getByTestId('bill-amount').innerText()).toBe('费用金额：¥ 118.00');
    expect(await blocks().nth(1).getByTestId('bill-breakdown').innerText()).toBe(
      '应收金额\n¥ 128.0\n违约金金额\n¥ 3.5',
    );
    // A bill can be paid and still lack a payment time; the line then stays, with "-" in place of
    // the time.
    expect(await blocks().nth(2).getByTestId('bill-pay-date').innerText()).toBe('付款时间：-');
    expect(await blocks().nth(2).getByTestId('bill-breakdown').count()).toBe(0);
    expect(await blocks().nth(4).getByTestId('bill-period').innerText()).toBe('费用日期：- 至 2024-06-30');
    expect(await blocks().nth(4).getByTestId('bill-amount').innerText()).toBe('费用金额：¥ -');
  });

  it('shows two spaces collapsed; a tap on a title opens it', async () => {
    await s.open(DETAIL, { projectId: 'P001', rushFeeId: 'R2' });
    await expect.poll(() => spaces().count()).toBe(2);
    // The bills of a collapsed space are not in the DOM, so a count of zero means collapsed and
    // not empty.
    expect(await blocks().count()).toBe(0);
    await spaces().nth(1).getByTestId('bill-space-title').tap();
    await expect.poll(() => blocks().count()).toBe(1);
    // One request in total: opening a space draws bills that were already loaded.
    expect((await s.gets()).map((g) => g.query)).toEqual([
      { rushFeeId: 'R2', projectId: 'P001', current: 1, size: 10 },
    ]);
  });
});

describe('call record', () => {
  it('shows the fixed transcript whatever it is given', async () => {
    await s.open('morrowfield://vellum/payment/callRecord', { anything: 1 });
    // Just the opening words are matched, so the rest of the transcript can change freely.
    await expect.poll(() => top().getByTestId('call-record-text').innerText()).toMatch(/^录音内容：/);
  });
});
