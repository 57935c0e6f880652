/**
 * The customer detail on touch: the header's tags, the pinned tabs with the red dot, the personal information
 * with the room's portrait, the space sheet and its bills, the property-right review passed and rejected with
 * the reload that follows, and a customer without spaces or room.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const DETAIL = `${SPACE}customerDetail`;
/**
 * The arguments most tests open the detail with. Tests that start on another tab spread it and add
 * `defaultTabIndex`, and its `roomId` comes back as the `spaceId` of the first bill query.
 */
const C001 = { customerId: 'C001', projectId: 'P001', roomId: 'S111201' };
const RIGHTS_PATH = '/management/roomTransact/getRoomAccnoDetailByPersonId';
const BILL_PATH = '/propertyMrfBusiness/ftt/bill/selectBill';
const AUDIT_PATH = '/management/roomAccno/mrf/roomAudit';
const APPROVAL_PATH = '/management/roomAccno/roomAcApprovalDetail';
const s = standInSuite();

/**
 * A function and not a constant, because the top page changes as pages open and close. Each call
 * looks it up again, so `tap` acts on whichever page is on top at that moment, and a locator built
 * from an earlier call must not be reused for a later page.
 */
const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).first().tap();
const tab = (title: string) => page().getByTestId('customer-tabbar').getByText(title, { exact: true }).tap();
const redDots = () => page().getByTestId('tab-red-dot').count();
/**
 * The URLs of the open pages from the bottom of the stack to the top, so the last entry is the
 * page the user sees. Comparing the whole list also shows that no page was left behind.
 */
const urls = async () => (await layerPages(s)).map((p) => p.url);

/**
 * Waits for the header alone. The tabs' own answers may still be on their way when this returns,
 * so the first check on tab content has to poll.
 */
async function openDetail(args: Record<string, unknown> = C001) {
  await s.open(DETAIL, args);
  await page().getByTestId('customer-header').waitFor();
}

/** The rights answer with the pending record decided. */
async function rightsDecided() {
  const text = await fixtureText(`${RIGHTS_PATH}.json`);
  // A string pattern replaces the first match alone, which is enough as long as the fixture holds
  // one pending record. A second pending record would stay pending and keep the red dot.
  return text.replace('"to_approval"', '"approved"');
}

describe('customer detail', () => {
  it('shows the header, the personal information with the portrait, and asks each part once', async () => {
    await openDetail();
    expect(await page().getByTestId('navigation-bar-title').textContent()).toBe('住户详情');
    expect(await page().getByTestId('customer-name').textContent()).toBe('李明');
    expect(await page().getByTestId('customer-tip').allTextContents()).toEqual(['悦邻汇会员', '未实名']);
    expect(await page().getByTestId('customer-mobile').textContent()).toBe('13800001111');
    const info = page().getByTestId('customer-info-tab');
    // The tab's text arrives after the header, so the first read polls. Once it holds the customer
    // type, the certificate line can be read without waiting.
    await expect.poll(() => info.textContent()).toContain('客户类型：个人');
    expect(await info.textContent()).toContain('证件：身份证 440301198506010011');
    await expect.poll(() => redDots()).toBe(1);
    // The dot: 10 across, 1 below the top of the title's box and flush with its right edge.
    const dot = await page()
      .getByTestId('tab-red-dot')
      .evaluate((el) => {
        const own = el.getBoundingClientRect();
        const box = el.parentElement!.getBoundingClientRect();
        // Width, height, the gap from the top of the parent's box, and the gap from its right
        // edge, measured from rendered boxes so that the check does not depend on how the dot is
        // positioned.
        return [own.width, own.height, own.top - box.top, box.right - own.right];
      });
    expect(dot).toEqual([10, 10, 1, 0]);

    // `toEqual` on the whole list of recorded bodies checks two things at once: what was sent, and
    // that it was sent once. A repeated load would add a second entry and fail here.
    expect(await s.posted('/customer/customer/queryDetailById')).toEqual([{ id: 'C001' }]);
    expect(await s.posted('/propertyMrfBusiness/ftt/space/getUserSpaceInfo')).toEqual([
      { personIds: ['C001'], projectId: 'P001' },
    ]);
    // This one polls because the bill query needs the space from the answer to the space query
    // above. The body carries that space's id, and `dataType` is '1' for a room.
    await expect
      .poll(() => s.posted(BILL_PATH))
      .toEqual([{ spaceId: 'S111201', dataType: '1', costBearerOpId: 'C001', projectId: 'P001' }]);
    // The rights are asked by GET, so they are recorded apart from the posted bodies. Each record
    // also holds `needEncrypt`, which has to be true for this personal data.
    const rights = await s.gets(RIGHTS_PATH);
    expect(rights.map((r) => [r.query, r.needEncrypt])).toEqual([
      [{ personId: 'C001', roomId: 'S111201', projectId: 'P001' }, true],
    ]);
    expect(await s.posted('/propertyMrfBusiness/spaceView/queryCustomerView')).toEqual([{ roomId: 'S111201' }]);

    // The portrait: a long description folded to three lines, both tags chosen, edit links.
    const portrait = page().getByTestId('customer-portrait');
    expect(await portrait.getByTestId('portrait-updated').textContent()).toBe('最后更新时间 2024-05-06 10:20:00');
    expect(await portrait.getByTestId('portrait-desc-edit').textContent()).toBe('编辑');
    expect(await portrait.getByTestId('portrait-tags-edit').textContent()).toBe('编辑');
    const toggle = portrait.getByTestId('text-expand-toggle');
    expect(await toggle.textContent()).toBe('展开');
    await toggle.tap();
    expect(await toggle.textContent()).toBe('收起');
    await toggle.tap();
    expect(await toggle.textContent()).toBe('展开');
    expect(await portrait.locator('[data-chosen]').allTextContents()).toEqual(['高净值', '意向换房']);

    // The tab bar stays pinned while the header scrolls away.
    const scroller = page().getByTestId('customer-detail');
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    // The scroller was moved by 400, so a bar that scrolled with the content would now sit above
    // the scroller's top. Equal tops mean it is held at the edge.
    const [barTop, scrollerTop] = await Promise.all([
      page()
        .getByTestId('customer-sticky-bar')
        .evaluate((el) => el.getBoundingClientRect().top),
      scroller.evaluate((el) => el.getBoundingClientRect().top),
    ]);
    expect(barTop).toBe(scrollerTop);

    await tab('报事');
    await expect.poll(() => page().getByText('即将上线，敬请期待').isVisible()).toBe(true);
    // Comes last so that errors raised by any step of this test are caught, the tab switch
    // included.
    expect(s.errors).toEqual([]);
  });

  it('chooses the space whose bills show, in a sheet of 47 per space and 99 more', async () => {
    // Tab indexes count from zero: 1 opens the property rights and 2 the bills, which saves
    // tapping through the tab bar.
    await openDetail({ ...C001, defaultTabIndex: 2 });
    const bills = page().getByTestId('bill-tab');
    await expect.poll(() => bills.getByTestId('bill-month').count()).toBe(2);
    expect(await bills.getByTestId('bill-space').textContent()).toBe('1栋1单元1201');
    const months = bills.getByTestId('bill-month');
    // `allTextContents` joins the texts inside a row without separators, so the fee name, the
    // bearer, the amount and the payment state read as one string per row.
    expect(await months.nth(0).getByTestId('bill-row').allTextContents()).toEqual([
      '物业服务费承担人：李明￥1,280.00未缴',
      '生活水费承担人：李明￥56.30已缴',
    ]);
    // The second month holds nothing but its heading: it starts folded, and its rows are not in
    // the document.
    expect(await months.nth(1).textContent()).toBe('2024年04月');

    await bills.getByTestId('bill-space').tap();
    // The sheet is looked up from `s.app` and not from `page()`, as are the confirmation dialogs
    // further down.
    const sheet = s.app.getByTestId('space-sheet');
    // Three spaces at 47 each make 141, and 99 more make 240. A fixture with another number of
    // spaces changes this height.
    expect(await sheet.evaluate((el) => el.getBoundingClientRect().height)).toBe(240);
    const rows = sheet.getByTestId('space-sheet-row');
    expect(await rows.allTextContents()).toEqual(['1栋1单元1201', '1栋1单元1202', 'B1-101车位']);
    expect(await rows.nth(0).locator('[data-asset="icon_select"]').count()).toBe(1);
    // The space already chosen only closes the sheet.
    await rows.nth(0).tap();
    await sheet.waitFor({ state: 'detached' });
    // Read after the sheet has gone, so a query started by choosing the same space again would
    // show up as a second entry.
    expect(await s.posted(BILL_PATH)).toEqual([
      { spaceId: 'S111201', dataType: '1', costBearerOpId: 'C001', projectId: 'P001' },
    ]);

    await bills.getByTestId('bill-space').tap();
    await s.app.getByTestId('space-sheet-row').nth(2).tap();
    await expect.poll(() => bills.getByTestId('bill-space').textContent()).toBe('B1-101车位');
    await expect
      .poll(() => bills.getByTestId('bill-row').allTextContents())
      .toEqual(['车位管理费承担人：李明￥300.00未缴']);
    // The third space is a parking space, so `dataType` changes to '2' along with the id. `at(-1)`
    // takes the newest query, since the list still holds the one from opening.
    expect((await s.posted(BILL_PATH)).at(-1)).toEqual({
      spaceId: 'P0101',
      dataType: '2',
      costBearerOpId: 'C001',
      projectId: 'P001',
    });
    expect(await bills.locator('[data-asset="icon_garage"]').count()).toBe(1);
  });

  it('shows a bill answer only for the space still chosen', async () => {
    await openDetail({ ...C001, defaultTabIndex: 2 });
    const bills = page().getByTestId('bill-tab');
    await expect.poll(() => bills.getByTestId('bill-month').count()).toBe(2);
    // The order of the delay calls makes the race. The parking space is chosen while bills are
    // held back for 4 seconds, then the delay is cleared before the second room is chosen, so the
    // later query is answered first.
    await s.host('backendDelay', BILL_PATH, 4000);
    await bills.getByTestId('bill-space').tap();
    await s.app.getByTestId('space-sheet-row').nth(2).tap();
    await s.host('backendDelay', BILL_PATH, 0);
    await bills.getByTestId('bill-space').tap();
    await s.app.getByTestId('space-sheet-row').nth(1).tap();
    await expect.poll(() => page().getByText('暂无账单').count()).toBe(1);
    // The slow answer for the parking space arrives after the room's and is dropped.
    await s.settled();
    // Three queries: the one on opening, the parking space and the second room. The parking query
    // was therefore really sent, and its answer was ignored, which the name and the missing rows
    // below confirm.
    expect(await s.posted(BILL_PATH)).toHaveLength(3);
    expect(await bills.getByTestId('bill-space').textContent()).toBe('1栋1单元1202');
    expect(await bills.getByTestId('bill-row').count()).toBe(0);
  });

  it('passes a pending review and reloads the rights with the indicator, the red dot gone', async () => {
    await openDetail({ ...C001, defaultTabIndex: 1 });
    const cards = page().getByTestId('property-right-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).getByTestId('property-right-badge').textContent()).toBe('待审核');
    expect(await cards.nth(1).getByTestId('property-right-badge').count()).toBe(0);
    expect(await cards.nth(1).getByTestId('property-right-review').count()).toBe(0);
    // A missing unit is shown as dashes. The run of spaces belongs to the label, so the expected
    // text has to keep it exactly.
    expect(await cards.nth(1).textContent()).toContain('单       元：  --');

    await cards.nth(0).getByTestId('property-right-review').tap();
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}propertyRightApproval`]);
    expect((await layerPages(s)).at(-1)?.args).toEqual({ approvalId: '9001' });
    await expect.poll(() => page().getByTestId('approval-kind').textContent()).toBe('悦邻汇-房屋认领申请');
    expect((await s.gets('/management/roomAccno/roomAcApprovalDetail')).map((g) => [g.query, g.needEncrypt])).toEqual([
      [{ approvalId: '9001' }, true],
    ]);
    expect(await page().getByTestId('approval-row').allTextContents()).toEqual([
      '业主姓名李明',
      '手机号13800001111',
      '证件类型身份证',
      '证件号440301198506010011',
      '提交时间2024-05-01 09:00:00',
    ]);

    // Swapped in after the first load has shown the pending card and before the review is passed,
    // so that the reload is the request that reads the decided record.
    await s.host('backend', RIGHTS_PATH, await rightsDecided());
    // Keeps the audit request open for 3 seconds, which gives the second tap below a running
    // request to meet.
    await s.host('backendDelay', AUDIT_PATH, 3000);
    await tap('approval-pass');
    await s.app.getByText('确认将该申请人添加为业主身份？').waitFor();
    await s.app.getByTestId('modal-ok').tap();
    // A second tap while the request runs opens nothing and sends nothing.
    await s.tapSettled(page().getByTestId('approval-pass').first());
    expect(await s.app.getByText('确认将该申请人添加为业主身份？').count()).toBe(0);
    await expect.poll(() => s.toasts()).toEqual(['提交成功']);
    // `examineStatus` 1 passes an application, and the rejection test sends 0 with a reason. A
    // single entry also shows that the second tap sent nothing.
    expect(await s.posted(AUDIT_PATH)).toEqual([{ examineStatus: 1, approvalId: '9001' }]);
    await expect.poll(urls).toEqual([DETAIL]);
    // One load on opening and one after the review. The dot is checked after this count, because
    // it can go only when the second answer is drawn.
    await expect.poll(async () => (await s.gets(RIGHTS_PATH)).length).toBe(2);
    await expect.poll(() => redDots()).toBe(0);
    expect(await page().getByTestId('property-right-review').count()).toBe(0);
  });

  it('rejects with a reason of 20 characters at most, then reloads the rights', async () => {
    await openDetail({ ...C001, defaultTabIndex: 1 });
    await expect.poll(() => page().getByTestId('property-right-review').count()).toBe(1);
    await tap('property-right-review');
    await page().getByTestId('approval-content').waitFor();
    await tap('approval-reject');
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}propertyRightApproval`, `${SPACE}approvalReject`]);
    const reason = page().getByTestId('reject-reason');
    await expect.poll(() => reason.evaluate((el) => el === document.activeElement)).toBe(true);
    // Submits with the field still empty. The refusal must send nothing, which the single audit
    // body checked further down proves.
    await tap('reject-submit');
    await expect.poll(() => s.toasts()).toEqual(['请填写拒绝理由']);
    // Eleven repeats of two characters are 22 typed, of which 20 are kept. That is ten whole
    // repeats, and the posted reason below has exactly those.
    await reason.pressSequentially('原因'.repeat(11));
    await expect.poll(() => page().getByTestId('reject-counter').textContent()).toBe('20/20');
    await s.host('backend', RIGHTS_PATH, await rightsDecided());
    await s.host('backendDelay', AUDIT_PATH, 3000);
    // The next submit is a new intent, after the refused one's burst.
    await s.tapsAccepted();
    await page()
      .getByTestId('reject-submit')
      .evaluate((button: HTMLElement) => {
        // Both clicks run inside one browser call, so the second comes before the delayed audit
        // answer can arrive. Separate taps from the test could be too far apart to show a double
        // submit.
        button.click();
        button.click();
      });
    // The pages go one after the other: first the reason page, leaving the review on top, and
    // later the review itself, which uncovers the detail.
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}propertyRightApproval`]);
    expect(await s.posted(AUDIT_PATH)).toEqual([{ examineStatus: 0, approvalId: '9001', reason: '原因'.repeat(10) }]);
    await expect.poll(() => s.toasts()).toEqual(['请填写拒绝理由', '提交成功']);
    await expect.poll(urls).toEqual([DETAIL]);
    await expect.poll(() => redDots()).toBe(0);
  });

  it.each([
    ['an unreadable answer is logged only', 'unreadable', []],
    ['a failed request is the host’s to tell', 'failed', [FAILURE_MESSAGE]],
  ])('a review whose application did not load shows dashes and still passes: %s', async (_case, kind, toasts) => {
    if (kind === 'unreadable') {
      // The answer reports success but carries a number where a name is expected, so it fails on
      // its shape and not as a request. That is why this case expects no toast of its own.
      await s.host('backend', APPROVAL_PATH, '{"code": 200, "msg": "成功", "data": {"applyUserName": 5}}');
    } else {
      await s.failOnce(APPROVAL_PATH);
    }
    await s.open(`${SPACE}propertyRightApproval`, { approvalId: '9001' });
    // The fixed prefix ends in a hyphen and the missing kind adds two dashes, which makes three in
    // a row.
    await expect.poll(() => page().getByTestId('approval-kind').textContent()).toBe('悦邻汇---');
    expect(await page().getByTestId('approval-row').allTextContents()).toEqual([
      '业主姓名--',
      '手机号--',
      '证件类型--',
      '证件号--',
      '提交时间--',
    ]);
    await tap('approval-pass');
    await s.app.getByTestId('modal-ok').tap();
    await expect.poll(() => s.toasts()).toEqual([...toasts, '提交成功']);
    // No application was loaded, so the id sent can come only from the page's own arguments.
    expect(await s.posted(AUDIT_PATH)).toEqual([{ examineStatus: 1, approvalId: '9001' }]);
  });

  it('shows the other kind of application, and a review left by back reloads nothing', async () => {
    await s.open(`${SPACE}propertyRightApproval`, { approvalId: '9002' });
    await expect.poll(() => page().getByTestId('approval-kind').textContent()).toBe('悦邻汇-产权业主申请');
    // Row 3, counted from zero, is the certificate number, which this application does not have.
    expect(await page().getByTestId('approval-row').nth(3).textContent()).toBe('证件号--');

    await openDetail({ ...C001, defaultTabIndex: 1 });
    await expect.poll(() => page().getByTestId('property-right-review').count()).toBe(1);
    await tap('property-right-review');
    await page().getByTestId('approval-content').waitFor();
    await s.host('back');
    // Compares the top page alone, because the review opened at the start of the test still lies
    // beneath the detail.
    await expect.poll(async () => (await urls()).at(-1)).toBe(DETAIL);
    // The load on opening is the only one. After a passed review the same count is 2, so going
    // back must not be taken for a decision.
    expect(await s.gets(RIGHTS_PATH)).toHaveLength(1);
  });

  it('shows a customer without spaces, rights or room, and opens the tab asked for', async () => {
    await openDetail({ customerId: 'C002', projectId: 'P001' });
    expect(await page().getByTestId('customer-tip').count()).toBe(0);
    await expect
      .poll(async () => (await s.gets(RIGHTS_PATH)).map((g) => g.query))
      .toEqual([{ personId: 'C002', projectId: 'P001' }]);
    expect(await page().getByTestId('customer-portrait').count()).toBe(0);
    // Without a room there is nothing to ask a portrait for, so the query must not be sent at all,
    // as opposed to being sent with an empty id.
    expect(await s.posted('/propertyMrfBusiness/spaceView/queryCustomerView')).toEqual([]);
    expect(await page().getByTestId('customer-info-tab').textContent()).toContain('客户类型：公司');
    await tab('账单信息');
    await expect.poll(() => page().getByTestId('bill-tab').textContent()).toContain('暂无账单');
    // The empty text comes from having no space to choose. Opening the bill tab must not send a
    // query without a `spaceId`.
    expect(await s.posted(BILL_PATH)).toEqual([]);
    await tab('产权');
    await expect.poll(() => page().getByTestId('no-data-widget').count()).toBeGreaterThan(0);

    // A tab index outside the four tabs opens the first.
    await openDetail({ ...C001, defaultTabIndex: 9 });
    await expect.poll(() => page().getByTestId('customer-info-tab').isVisible()).toBe(true);
  });
});
