/**
 * House rent on touch: the lease form (arrears banner, fee bearers, dates, checks, the body it sends, leaving),
 * the owner-app form, the fee-bearing list with both switches (room and parking space).
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const RENT = '/management/roomTransact/';
const ROOM = { projectId: 'P001', roomId: 'R-1201' };
const s = standInSuite();
const page = () => s.topPage();
const title = () => page().getByTestId('navigation-bar-title').textContent();
/**
 * Strips zero-width spaces from the shown text, which would otherwise make a date that looks the
 * same fail the comparison.
 */
const plain = async (testId: string) => (await page().getByTestId(testId).textContent())?.replaceAll('\u200b', '');
const pad2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

async function typeInto(testId: string, text: string) {
  await page().getByTestId(testId).tap();
  await s.page.keyboard.insertText(text);
}

/** Opens the date sheet of a field and confirms it where it starts. */
async function confirmDate(field: string) {
  await page().getByTestId(`skip-${field}`).tap();
  const sheet = page().getByTestId('common-time-picker');
  await sheet.getByTestId('common-time-picker-confirm').tap();
  // Until the sheet is gone it could take the next tap, or be found in place of the next field's
  // sheet.
  await sheet.waitFor({ state: 'detached' });
}

async function openLeaseForm() {
  await s.open(`${SPACE}mrfHouseRent`, ROOM);
  await expect.poll(title).toBe('房屋租赁');
  // The title alone does not show that the fees have arrived. A billing start of today for fee 12
  // does, and later steps need those rows.
  await expect.poll(() => plain('text-startTime12')).toBe(today);
}

describe('house lease form', () => {
  it('shows the arrears, bears fees by tenant or owner, checks in order and sends the lease', async () => {
    await openLeaseForm();
    expect(await page().getByTestId('rent-owe-amount').textContent()).toBe('¥100.5');
    expect(await page().getByTestId('rent-owe-rush').textContent()).toBe('最近一次催费，3天前');
    expect(await page().getByTestId('field-11').textContent()).toContain('物业费-物业服务费');
    expect(await plain('text-rentStartTime')).toBe(today);

    // A fee borne by the owner loses its billing start row and drops out of the lease: the body
    // below lists cost 12 but not 11.
    await page().getByTestId('field-11').getByText('业主承担').tap();
    await page().getByTestId('field-startTime11').waitFor({ state: 'detached' });
    // With everything still empty, just the name is complained about: the checks stop at the first
    // failure.
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['承租人姓名不能为空']);
    // The spaces around the name are kept and reach the body as typed.
    await typeInto('input-rentName', ' 李四 ');
    // The letter is dropped on entry, so 138a0013 is sent as 1380013; these seven digits pass the
    // form's checks.
    await typeInto('input-rentPhone', '138a0013');
    await page().getByTestId('field-rentIdType').tap();
    // Picking the passport sends certificatiesType 2.
    await page().getByTestId('picker-sheet').getByText('护照', { exact: true }).tap();
    await typeInto('input-rentId', 'E1234567');
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请选择租赁结束日期');
    // The end date starts at today, the lease start: equal dates pass.
    await confirmDate('rentEndTime');
    await expect.poll(() => plain('text-rentEndTime')).toBe(today);
    await page().getByTestId('house-rent-submit').tap();
    // Exactly one post after three submits: the missing name and the missing end date were both
    // stopped on the page.
    await expect.poll(() => s.posted(`${RENT}roomLease`)).toHaveLength(1);
    expect((await s.posted(`${RENT}roomLease`))[0]).toEqual({
      personType: '1',
      customerName: ' 李四 ',
      projectId: 'P001',
      roomId: 'R-1201',
      customerMobile: '1380013',
      certificatiesType: '2',
      certificatiesId: 'E1234567',
      leaseBegin: today,
      leaseEnd: today,
      attachmentReqList: [],
      costStandardList: [{ costId: '12', itemsType: '0', activateTime: today, standardId: '9102' }],
      costFlag: 1,
    });
    await expect.poll(() => s.toasts()).toContain('保存成功');
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it("shows a fee's billing start again for the tenant and leaves an edited form only after asking", async () => {
    // Answers that there are no arrears, so the banner must be absent. It has to be set before the
    // form opens and asks.
    await s.host(
      'backend',
      `${RENT}getArrearsBillAmount`,
      JSON.stringify({ code: 200, msg: '成功', data: { isArrears: false } }),
    );
    await openLeaseForm();
    expect(await page().getByTestId('rent-owe-fee').count()).toBe(0);
    // Nothing was edited yet, so going back closes the form without a question.
    await page().getByTestId('navigation-bar-back').tap();
    // The form must be gone before it is opened again, or the page count at the end could not
    // reach 0 after one leave.
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);

    await openLeaseForm();
    // Switching to the owner removes the row, and switching back must bring it in again, ready to
    // be edited.
    await page().getByTestId('field-12').getByText('业主承担').tap();
    await page().getByTestId('field-startTime12').waitFor({ state: 'detached' });
    await page().getByTestId('field-12').getByText('租户承担').tap();
    await page().getByTestId('field-startTime12').waitFor();
    // A billing start moved a year on returns to the lease start when a lease start is picked.
    await page().getByTestId('skip-startTime12').tap();
    const sheet = page().getByTestId('common-time-picker');
    // The sibling selector takes the row right after the centred one, which is next year.
    await sheet.getByTestId('common-time-picker-year').locator('[data-selected] + [data-wheel-row]').tap();
    await expect
      .poll(() => sheet.getByTestId('common-time-picker-year').locator('[data-selected]').textContent())
      .toBe(`${now.getFullYear() + 1}年`);
    await sheet.getByTestId('common-time-picker-confirm').tap();
    // Just the year is matched, as the day need not carry over: 29 February has no counterpart a
    // year later.
    await expect.poll(() => plain('text-startTime12')).toMatch(new RegExp(`^${now.getFullYear() + 1}-`));
    // The lease start is confirmed at the value it already had; picking it, not changing it, is
    // what resets the billing start.
    await confirmDate('rentStartTime');
    await expect.poll(() => plain('text-startTime12')).toBe(today);
    await page().getByTestId('navigation-bar-back').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe(
      '页面上有已编辑的内容，退出将不会保存，\n确定退出？',
    );
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
  });
});

describe('owner-app house-rent form', () => {
  it('heads the form with the tip, offers the room fees, keeps a refused lease and sends the next once, fees flagged', async () => {
    await s.open(`${SPACE}lumoraHouseRent`, ROOM);
    await expect.poll(title).toBe('房屋出租');
    await page().getByTestId('rent-top-tip').waitFor();
    await page().getByTestId('field-feeInfo').getByText('公用事业-水费').waitFor();
    // Phone and certificate number stay empty on purpose: this form accepts that and sends both as
    // empty strings.
    await typeInto('input-rentName', '王五');
    await confirmDate('rentStartTime');
    await confirmDate('rentEndTime');
    // A refused lease keeps the page and what was typed; the next submit goes out once however often tapped.
    await s.host('backend', `${RENT}roomLease`, '{"code": 500, "msg": "租约冲突", "data": null}');
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toContain('租约冲突');
    expect(await title()).toBe('房屋出租');
    await s.host('backend', `${RENT}roomLease`, await fixtureText('management/roomTransact/roomLease.json'));
    // Holds the answer back so that the second click comes while the first lease is still under
    // way.
    await s.host('backendDelay', `${RENT}roomLease`, 1500);
    // The next submit is a new intent, after the refused one's burst.
    await s.tapsAccepted();
    // Both clicks run in one evaluate call, back to back in the page, with no gap such as two
    // separate taps would leave.
    await page()
      .getByTestId('house-rent-submit')
      .evaluate((bar: HTMLElement) => {
        bar.click();
        bar.click();
      });
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
    // One refused lease plus one accepted makes 2; a doubled submit would make 3.
    expect(await s.posted(`${RENT}roomLease`)).toHaveLength(2);
    // Index 1 is the accepted lease. Its body has costFlag but no costStandardList, although the
    // form shows the room fees.
    expect((await s.posted(`${RENT}roomLease`))[1]).toEqual({
      customerName: '王五',
      projectId: 'P001',
      roomId: 'R-1201',
      costFlag: 1,
      customerMobile: '',
      certificatiesId: '',
      leaseBegin: today,
      leaseEnd: today,
      attachmentReqList: [],
    });
    expect(s.errors).toEqual([]);
  });
});

describe('fee bearers', () => {
  it('lists the room fees, changes the owner fee to the tenant after the question and reloads in place', async () => {
    await s.open(`${SPACE}feeBearList`, ROOM);
    await expect.poll(() => page().getByTestId('fee-bear-item').count()).toBe(2);
    // The order matters: the owner's fee comes first, and the tap on the first change button below
    // relies on it.
    const [owner, tenant] = await page().getByTestId('fee-bear-item').allTextContents();
    expect(owner).toContain('物业费-物业服务费');
    expect(owner).toContain('当前承担人身份：     业主');
    expect(owner).toContain('改为租户承担 >');
    expect(tenant).toContain('改为业主承担 >');
    expect(tenant).toContain('当前计费结束日期： --');

    await page().getByTestId('fee-bear-change').first().tap();
    await expect.poll(title).toBe('更改费用承担');
    expect(await page().getByTestId('fee-switch-before').textContent()).toContain('当前承担人姓名：     张三');
    // At 375 wide the date row's label and placeholder read whole, neither ends in an ellipsis.
    const label = page().getByTestId('field-time').locator('[data-part="title"] span');
    for (const text of [label, page().getByTestId('text-time')]) {
      // Clipped text has a scroll size larger than its client size, so comparing both width and
      // height catches a cut at the side or the bottom.
      expect(await text.evaluate((e) => [e.scrollWidth <= e.clientWidth, e.scrollHeight <= e.clientHeight])).toEqual([
        true,
        true,
      ]);
    }
    // A date is required: without one the page shows a toast and asks no question.
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['请选择租户计费开始时间']);
    await confirmDate('time');
    await expect.poll(() => plain('text-time')).toBe(today);
    await page().getByTestId('house-rent-submit').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe(
      `确定从物业费-物业服务费 承担人 改为租户?\n计费开始日期为${today}`,
    );
    await page().getByTestId('dialog-right').tap();
    // The list's title returning shows that the switch page closed by itself after saving.
    await expect.poll(title).toBe('费用承担明细');
    // One body for the one confirmed change: flag 2 goes with the move to the tenant, and the
    // chosen day is sent as costEnd.
    expect(await s.posted(`${RENT}roomCostSet`)).toEqual([
      {
        projectId: 'P001',
        roomId: 'R-1201',
        businessCostId: '7001',
        roomAccnoId: '501',
        costId: '11',
        flag: '2',
        leaserId: 'C1001',
        costEnd: today,
      },
    ]);
    expect(await s.toasts()).toContain('保存成功');
    // The list was fetched once on opening and once after the change, with the page itself left
    // open in between.
    await expect.poll(() => s.gets(`${RENT}getCostItemPersonBySpaceId`)).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it('changes a parking fee at once and leaves a chosen date only after asking', async () => {
    // A tenant's parking fee. The page sends roomId as parkingId, and the numeric businessCostId
    // 8801 as the string '8801'.
    const args = {
      projectId: 'P001',
      roomId: 'CW-001',
      title: '车位管理费',
      rentType: '2',
      personId: 'C2001',
      personName: '王芳',
      startTime: '2024-03-01',
      businessCostId: 8801,
      pageType: '2',
    };
    await s.open(`${SPACE}feeBearSwitch`, args);
    expect(await page().getByTestId('fee-switch-title').textContent()).toBe('车位管理费');
    expect(await page().getByTestId('field-time').textContent()).toContain('业主计费开始日期');
    // Picking starts at the current billing start for a tenant's fee.
    await page().getByTestId('skip-time').tap();
    const sheet = page().getByTestId('common-time-picker');
    await expect
      .poll(() => sheet.getByTestId('common-time-picker-year').locator('[data-selected]').textContent())
      .toBe('2024年');
    // Confirming the unchanged date still fills the empty field, and this counts as an edit, so
    // going back asks first.
    await sheet.getByTestId('common-time-picker-confirm').tap();
    await expect.poll(() => plain('text-time')).toBe('2024-03-01');
    await page().getByTestId('navigation-bar-back').tap();
    // The left button stays on the page and keeps the date, which the submit then sends.
    await page().getByTestId('dialog-left').tap();
    // Unlike the room fee above, no question follows; the change goes out straight from this tap.
    await page().getByTestId('house-rent-submit').tap();
    await expect
      .poll(() => s.posted('/management/stallAccno/updateStallCost'))
      .toEqual([
        { projectId: 'P001', parkingId: 'CW-001', businessCostId: '8801', flag: '1', costBegin: '2024-03-01' },
      ]);
    await expect.poll(() => s.toasts()).toContain('已更改承担人为业主');
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
  });
});

describe('a failed change of the fee bearer', () => {
  it('leaves the switch page open with its date and tells why; the next submit changes it', async () => {
    const args = {
      projectId: 'P001',
      roomId: 'CW-001',
      title: '车位管理费',
      rentType: '2',
      personId: 'C2001',
      personName: '王芳',
      startTime: '2024-03-01',
      businessCostId: 8801,
      pageType: '2',
    };
    const UPDATE = '/management/stallAccno/updateStallCost';
    await s.open(`${SPACE}feeBearSwitch`, args);
    await page().getByTestId('skip-time').tap();
    await page().getByTestId('common-time-picker').getByTestId('common-time-picker-confirm').tap();
    await expect.poll(() => plain('text-time')).toBe('2024-03-01');
    // Fails a single request, so the same page can succeed on the second submit without being
    // opened again.
    await s.failOnce(UPDATE);
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // The success toast must be absent for good, not just late, so the page is given time to
    // settle before the check.
    await s.settled();
    expect(await s.toasts()).not.toContain('已更改承担人为业主');
    // One page still open and the date still in its field: the user can submit again without
    // picking anew.
    expect([await s.app.locator('section[data-page-id]').count(), await plain('text-time')]).toEqual([1, '2024-03-01']);
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => s.toasts()).toContain('已更改承担人为业主');
    // The failed request is recorded too, so there are two bodies, and their equality shows that
    // the failure altered nothing in what is sent.
    const [first, second] = await s.posted(UPDATE);
    expect(second).toEqual(first);
  });
});
