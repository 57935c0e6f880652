/**
 * Call logs and call-backs on touch: the two tabs of rental and of property records (bodies, order, dates,
 * paging to the end), both call-back flows with the once-a-day hint shared with the follow-up form's call, the
 * offer to apply without a number, and the missed-call reminder's "忽略" and "回拨".
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { fixtureText, layerPages, standInSuite } from '../support/stand_in';

const LOGS = 'morrowfield://vellum/virtual_no/callLogs';
const RECALL = 'morrowfield://vellum/virtual_no/reCall';
const RENTAL_LOGS = '/virtualNo/virtualCallLog/callLogList';
const PROPERTY_LOGS = '/management/virtual/call/listByPage';
const s = standInSuite();
/**
 * A function, so that the helpers below look in whichever page is on top when they are called:
 * after s.open, or a tap that opens another page, they read the new one.
 */
const page = () => s.topPage();
/**
 * Read from the host around the app, in the order dialled. The list grows through a test, so an
 * expected value repeats the earlier numbers before the new one.
 */
const dials = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { dials: string[] } }).standInHost.dials);
const list = (tab: 0 | 1) => page().getByTestId(`call-log-list-${tab}`);
const titles = (tab: 0 | 1) => list(tab).getByTestId('call-log-title').allInnerTexts();
const dates = (tab: 0 | 1) => list(tab).getByTestId('call-log-date').allInnerTexts();
/** The colours of the two tab labels, in the bar's order. */
const tabColours = () =>
  Promise.all(
    [0, 1].map((tab) =>
      page()
        .getByTestId(`tab-${tab}`)
        .evaluate((e) => getComputedStyle(e).color),
    ),
  );
const HINT = '请使用13800000000号码外呼，否则将无法使用虚拟号通话。';

/** The rental missed calls dated today and yesterday. */
async function recentMissedCalls() {
  // A string pattern in replace changes the first match alone and leaves the text as it is when
  // there is none, so a fixture edited to other times would keep its old dates and fail the label
  // check.
  const text = await fixtureText('/virtualNo/virtualCallLog/callLogList_missed.json');
  const today = format(new Date(), 'yyyy-MM-dd');
  const yesterday = format(subDays(new Date(), 1), 'yyyy-MM-dd');
  // 23:59:59 is the last second before today, so 昨日 has to come from the calendar day, not from
  // hours passed: at 09:30 that call is under ten hours old.
  return text
    .replace('2024-06-02 23:59:59', `${yesterday} 23:59:59`)
    .replace('2023-12-31 18:00:00', `${today} 09:30:00`);
}

describe('call logs and call-backs', () => {
  it('lists rental records newest first, today and yesterday by name, and pages all calls to their end', async () => {
    // The answers are handed out in order and must be in place before the page opens: the missed
    // calls for tab 0, then pages 1 and 2 for tab 1.
    await s.host('backendSequence', RENTAL_LOGS, [
      await recentMissedCalls(),
      await fixtureText('/virtualNo/virtualCallLog/callLogList.json'),
      await fixtureText('/virtualNo/virtualCallLog/callLogList_page2.json'),
    ]);
    await s.open(LOGS);
    await expect.poll(() => dates(0)).toEqual(['今日 09:30:00', '昨日 23:59:59']);
    // Not private: the customer's virtual number stands for the name.
    expect(await titles(0)).toEqual(['17100000004', '17100000002']);
    // One request so far: the second tab asks nothing until it is tapped. type 1 asks for missed
    // calls.
    expect(await s.posted(RENTAL_LOGS)).toEqual([{ current: 1, pageSize: 20, agentId: '10001', type: 1 }]);
    // Rental records come from their own endpoint; with zsvirtualno set to false, as in a later
    // test, the same page asks this one instead.
    expect(await s.posted(PROPERTY_LOGS)).toEqual([]);

    // The house greys: the selected tab #333333, the other #666666.
    expect(await tabColours()).toEqual(['rgb(51, 51, 51)', 'rgb(102, 102, 102)']);
    await page().getByTestId('tab-1').tap();
    await expect.poll(tabColours).toEqual(['rgb(102, 102, 102)', 'rgb(51, 51, 51)']);
    // Three rows leave the footer in view: the next page follows by itself, then the list has ended.
    await expect.poll(async () => (await titles(1)).length).toBe(5);
    expect((await s.posted(RENTAL_LOGS)).slice(1).map((b) => [b.current, b.type])).toEqual([
      [1, null],
      [2, null],
    ]);
    expect(await list(1).getByTestId('call-log-kind').allInnerTexts()).toEqual([
      '已接',
      '未接',
      '去电',
      '已接',
      '未接',
    ]);
    expect((await dates(1)).at(-1)).toBe('2023/12/31 18:00:00');
  });

  it('calls back a rental record: the hint on the first call of the day, at once afterwards and from the follow-up form', async () => {
    await s.open(LOGS);
    await list(0).getByTestId('call-log-row').first().waitFor();
    await list(0).getByTestId('call-log-call').first().tap();
    await expect.poll(() => page().getByText(HINT).count()).toBe(1);
    // Nothing is dialled while the hint is up, yet the virtual number was already asked for: the
    // lookup comes before the question, and the confirming tap is what dials.
    expect(await dials()).toEqual([]);
    expect(await s.posted('/property-crm-api/api/kvbt/v1/clue/queryVirtualTel')).toEqual([
      { telB: '13900010002', userName: '测试员', userId: 10001 },
    ]);
    await page().getByTestId('dialog-right').tap();
    await expect.poll(dials).toEqual(['17100009999']);
    await list(0).getByTestId('call-log-call').first().tap();
    // Had the hint come up again, it would have waited for a tap that is not made here, and the
    // second number would be missing.
    await expect.poll(dials).toEqual(['17100009999', '17100009999']);

    // The marker is the app's: the follow-up form's call that day dials at once too.
    await s.open('morrowfield://vellum/payment/writeFollowUp', {
      projectId: 'P001',
      customerId: 'C1001',
      customerName: '张三',
      customerPhone: '13800001111',
      propertyCodes: 'P001-1-1-1201',
    });
    await page().getByTestId('phone-call').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(dials).toEqual(['17100009999', '17100009999', '17099998888']);
    // A piece of HINT without the phone number, so the check also catches a hint that names
    // another number than 13800000000.
    expect(await page().getByText('号码外呼').count()).toBe(0);
  });

  it('calls back a property record through the AXB binding; without a rental number offers the rental apply page', async () => {
    await s.host('setInfo', { zsvirtualno: false });
    await s.open(LOGS);
    await expect.poll(() => titles(0)).toEqual(['吴九', '17000001234']);
    expect(await s.posted(PROPERTY_LOGS)).toEqual([
      { current: 1, size: 20, isConnect: false, type: 2, maskPhone: false },
    ]);
    await list(0).getByTestId('call-log-call').first().tap();
    // The hint is due again although the test before confirmed it: the once-a-day marker does not
    // carry over between tests.
    await expect.poll(() => page().getByText(HINT).count()).toBe(1);
    await page().getByTestId('dialog-right').tap();
    await expect.poll(dials).toEqual(['17099998888']);

    // zsvirtualno has to be turned back, since the value set above still holds within the test.
    // User 10002 has no rental number, so the tap ends in the offer to bind instead of a dial.
    await s.host('setInfo', { zsvirtualno: true, getUserId: 10002 });
    await s.open(LOGS);
    await list(0).getByTestId('call-log-row').first().waitFor();
    await list(0).getByTestId('call-log-call').first().tap();
    await expect.poll(() => page().getByText('请先绑定虚拟号').count()).toBe(1);
    await page().getByText('去绑定').tap();
    await expect.poll(async () => (await layerPages(s)).at(-1)?.args).toEqual({ title: '租售虚拟号', type: '2' });
  });

  it('the reminder: "忽略" marks it and closes with status 200; a failed mark keeps it open', async () => {
    // A type 1 reminder is given the caller's name and time in its arguments; type 2 below gets
    // just a message code and loads the call.
    const args = {
      type: '1',
      customerName: '王五',
      ringingTime: '2024-06-03 09:30:00',
      customerPhone: '13900000001',
      businessMsgCode: 'BM001',
    };
    await s.host('backend', '/management/virtual/user/closeCallTodo', '{"code": 500, "msg": "操作失败"}');
    const id = await s.open(RECALL, args);
    await expect.poll(() => page().getByTestId('field-info').innerText()).toContain('王五');
    expect(await page().getByTestId('field-time').innerText()).toContain('2024-06-03 09:30:00');
    await page().getByTestId('recall-ignore').tap();
    await expect.poll(() => s.posted('/management/virtual/user/closeCallTodo')).toEqual([{}]);
    // The failed answer came and was taken: the reminder stays.
    await s.settled();
    // That a page stays open cannot be polled for: the check would pass at once, before the answer
    // had any effect.
    expect((await layerPages(s)).map((p) => p.id)).toContain(id);

    await s.host('backend', '/management/virtual/user/closeCallTodo', '{"code": 200, "msg": "成功", "data": true}');
    await page().getByTestId('recall-ignore').tap();
    // The id ties the record to this reminder, and toContainEqual allows for other closed pages in
    // the list.
    await expect
      .poll(() =>
        s.page.evaluate(
          () => (window as unknown as { standInHost: { closedPages: unknown[] } }).standInHost.closedPages,
        ),
      )
      .toContainEqual({ uniqueId: id, result: { status: 200 } });
  });

  it('the rental reminder: the missed call loaded, "回拨" without a rental number offers the apply page, then closes', async () => {
    await s.host('setInfo', { getUserId: 10002 });
    const id = await s.open(RECALL, { type: '2', businessMsgCode: 'BM002' });
    await expect.poll(() => page().getByTestId('field-info').innerText()).toContain('王二');
    await page().getByTestId('recall-call').tap();
    await expect.poll(() => page().getByText('请先绑定虚拟号').count()).toBe(1);
    const finishes = await s.gets('/virtualNo/virtualCallLog/callFinish');
    expect(finishes.map((g) => g.query)).toEqual([{ businessMsgCode: 'BM002' }]);
    await page().getByText('去绑定').tap();
    await expect
      .poll(() =>
        s.page.evaluate(
          () => (window as unknown as { standInHost: { closedPages: unknown[] } }).standInHost.closedPages,
        ),
      )
      .toContainEqual({ uniqueId: id, result: { status: 200 } });
    await expect.poll(async () => (await layerPages(s)).at(-1)?.args).toEqual({ title: '租售虚拟号', type: '2' });
  });
});
