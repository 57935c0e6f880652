/**
 * Leasing, renewing and terminating a room from the house detail on touch: the lease form's result, the
 * sheet's dates and bounds, the question, the body sent, and the detail reloading on the refresh event.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, standInSuite } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/space/houseDetail';
const RENT = '/management/roomTransact/';
const ROOM_INFO = '/propertyMrfBusiness/ftt/space/queryRoomInfo';
const s = standInSuite();
/**
 * A function, not a fixed locator: the top page changes when the lease form opens over the detail
 * and again when it closes.
 */
const page = () => s.topPage();
const sheet = () => page().getByTestId('common-time-picker');
const centre = (wheel: string) =>
  sheet().getByTestId(`common-time-picker-${wheel}`).locator('[data-selected]').textContent();
const pad2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, with 1 added because getMonth counts from 0. toISOString would give
 * the UTC day, which can differ from the local one around midnight.
 */
const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

async function openRoom() {
  await s.open(DETAIL, { spL1Id: 'P001', spL5Id: 'R-1201' });
  await page().getByTestId('detail-rent-op').waitFor();
}

const detailLoads = async () => (await s.posted(ROOM_INFO)).length;

/**
 * The tap must come first, as insertText goes to whatever has the focus. It enters the text
 * without key presses, so Chinese names need no keyboard layout.
 */
async function typeInto(testId: string, text: string) {
  await page().getByTestId(testId).tap();
  await s.page.keyboard.insertText(text);
}

describe('house lease', () => {
  it("leases the room from the detail and reloads the detail on the form's result", async () => {
    await openRoom();
    await page().getByTestId('detail-op-租赁').tap();
    await expect.poll(() => page().getByTestId('navigation-bar-title').textContent()).toBe('房屋租赁');
    await page().getByTestId('field-rentEndTime').waitFor();
    await typeInto('input-rentName', '李四');
    await typeInto('input-rentPhone', '13800138000');
    await typeInto('input-rentId', 'E1234567');
    await page().getByTestId('skip-rentEndTime').tap();
    await sheet().getByTestId('common-time-picker-confirm').tap();
    // The submit bar is tapped only once the sheet has gone, so the tap cannot land on the sheet.
    await sheet().waitFor({ state: 'detached' });
    await page().getByTestId('house-rent-submit').tap();
    await expect.poll(() => page().getByTestId('navigation-bar-title').textContent()).toBe('房间详情');
    expect(await s.posted(`${RENT}roomLease`)).toHaveLength(1);
    // One load from openRoom plus one after the form's result makes 2.
    await expect.poll(detailLoads).toBe(2);
  });
});

describe('house lease renewal', () => {
  it('renews from the day after the lease end, refuses an earlier end and keeps the sheet after a cancelled question', async () => {
    await openRoom();
    await page().getByTestId('detail-renew').tap();
    expect(await sheet().getByTestId('common-time-picker-title').textContent()).toBe('请选择续租结束日期');
    expect(await sheet().getByTestId('common-time-picker-tip').textContent()).toBe(
      '原租赁期2023-12-31结束，续租开始日期为2024-01-01',
    );
    // The stored lease ends on 2023-12-31, so the wheels start on the following day, 2024-01-01,
    // across the year's end.
    await expect
      .poll(() => Promise.all([centre('year'), centre('month'), centre('day')]))
      .toEqual(['2024年', '01月', '01日']);
    // Only the year moves, giving 2023-01-01, a year before the earliest allowed end.
    await sheet().getByTestId('common-time-picker-year').getByText('2023年', { exact: true }).tap();
    // Confirming before the wheel has come to rest could still take the old year.
    await expect.poll(() => centre('year')).toBe('2023年');
    await sheet().getByTestId('common-time-picker-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['选择的日期不能早于续租开始日期']);
    // Back at 2024-01-01 the end equals the start and the question appears, so the lower bound is
    // inclusive.
    await sheet().getByTestId('common-time-picker-year').getByText('2024年', { exact: true }).tap();
    await expect.poll(() => centre('year')).toBe('2024年');
    await sheet().getByTestId('common-time-picker-confirm').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe('确定从2024-01-01续租至2024-01-01?');
    await page().getByTestId('dialog-left').tap();
    await page().getByTestId('common-dialog').waitFor({ state: 'detached' });
    expect(await sheet().count()).toBe(1);
    await sheet().getByTestId('common-time-picker-confirm').tap();
    await page().getByTestId('dialog-right').tap();
    await sheet().waitFor({ state: 'detached' });
    // The whole list is compared: a single body shows that neither the refused date nor the
    // cancelled question sent anything.
    await expect
      .poll(() => s.posted(`${RENT}renewalLease`))
      .toEqual([{ leaseBegin: '2024-01-01', leaseEnd: '2024-01-01', roomId: 'R-1201' }]);
    await expect.poll(() => s.toasts()).toContain('续租成功');
    await expect.poll(detailLoads).toBe(2);
    expect(s.errors).toEqual([]);
  });

  it('ends quietly when the back end answers anything but "true" or "1"', async () => {
    // The call itself succeeds with code 200; only its data, false, withholds the success toast
    // and the reload.
    await s.host('backend', `${RENT}renewalLease`, JSON.stringify({ code: 200, msg: '成功', data: false }));
    await openRoom();
    await page().getByTestId('detail-renew').tap();
    await sheet().getByTestId('common-time-picker-confirm').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.posted(`${RENT}renewalLease`)).toHaveLength(1);
    // The sheet closes even so, and waiting for that puts the two checks for absence after the
    // answer was handled.
    await sheet().waitFor({ state: 'detached' });
    expect(await s.toasts()).toEqual([]);
    expect(await detailLoads()).toBe(1);
  });
});

describe('a failed renewal', () => {
  it('shows the failure’s message and reloads nothing', async () => {
    await openRoom();
    await s.failOnce(`${RENT}renewalLease`);
    await page().getByTestId('detail-renew').tap();
    await sheet().getByTestId('common-time-picker-confirm').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // Without this wait a count of 1 would prove little, since a reload could still be on its way.
    await s.settled();
    expect(await detailLoads()).toBe(1);
  });
});

describe('house lease termination', () => {
  it('refuses a date after the lease end, then ends a current lease today with the arrears note', async () => {
    await openRoom();
    await page().getByTestId('detail-terminate').tap();
    expect(await sheet().getByTestId('common-time-picker-title').textContent()).toBe('请选择退租日期');
    expect(await sheet().getByTestId('common-time-picker-tip').count()).toBe(0);
    // Confirmed untouched, the sheet is already past the lease end of 2023-12-31, so the starting
    // date alone is refused.
    await sheet().getByTestId('common-time-picker-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['选择的日期不能晚于租赁结束日期']);
    await sheet().getByTestId('common-time-picker-cancel').tap();
    await sheet().waitFor({ state: 'detached' });

    // The lease is moved to run from 1 January of this year until today, so that today is its last
    // permitted day. The quotes in the patterns make each match a whole JSON value, and replace
    // changes just the first match.
    const room = (await fixtureText('propertyMrfBusiness/ftt/space/room_rent.json'))
      .replace('"2023-01-01"', `"${now.getFullYear()}-01-01"`)
      .replace('"2023-12-31"', `"${today}"`);
    // Must be set before the next openRoom, because the detail fetches the room while opening.
    await s.host('backend', ROOM_INFO, room);
    // Opens a second detail without closing the first, so two loads are counted before the
    // termination.
    await openRoom();
    await page().getByTestId('detail-terminate').tap();
    await sheet().getByTestId('common-time-picker-confirm').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe(
      `确定在${today}解除租户（包括租户家庭成员）与房间的租赁使用关系？`,
    );
    expect(await page().getByTestId('dialog-tip').textContent()).toBe('注：该房间仍有欠费金额');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.posted(`${RENT}stopLease`)).toEqual([{ terminateDate: today, roomId: 'R-1201' }]);
    await expect.poll(() => s.toasts()).toContain('退租成功');
    // Both open details (the first one lies under the second) hear the refresh event and reload.
    await expect.poll(detailLoads).toBe(4);
    expect(s.errors).toEqual([]);
  });
});
