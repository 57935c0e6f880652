/**
 * The parking-space detail of P001 on touch: the four fixture spaces and their sections, the remark, the
 * in-place renewal (CW-004), the re-let form of other spaces, the termination with its arrears note, the
 * cancellation of a transaction (CW-002), and the pages opened from the detail.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const DETAIL_PATH = '/propertyMrfBusiness/ftt/space/queryParkingInfo';
const s = standInSuite();

/**
 * Asked anew on each use, because an open or a back changes which page is on top; a page kept from
 * before would go on pointing at the earlier one.
 */
const page = () => s.topPage();
/**
 * Several elements can share a test id, such as the two user rows of CW-001. Playwright refuses to
 * tap a locator with more than one match, hence first().
 */
const tap = (testId: string) => page().getByTestId(testId).first().tap();
/**
 * Counts the detail requests posted so far, for one space or, without an id, for all. The figure
 * is a running total, so 2 means the load on opening plus one reload.
 */
const detailLoads = async (spL5Id?: string) =>
  (await s.posted(DETAIL_PATH)).filter((body) => spL5Id === undefined || body.spL5Id === spL5Id).length;
const pageUrls = async () => (await layerPages(s)).map((p) => p.url);
const native = () => s.host<{ id: number; url: string; args: Record<string, unknown> }[]>('nativePages');

/**
 * Returns only after the head is drawn and the page accepts taps, so a test can tap straight away.
 * It does not close a detail that is already open.
 */
async function openSpace(spL5Id: string) {
  await s.open(`${SPACE}parkingDetail`, { spL1Id: 'P001', spL5Id });
  await page().getByTestId('detail-head').waitFor();
  await s.tapsAccepted();
}

/**
 * Titles come back in document order, so comparing them with toEqual checks the order of the
 * sections as well as their presence.
 */
const sectionTitles = () =>
  page()
    .getByTestId('detail-section')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.title));
/**
 * The test ids end in the operation's own label, so they are matched by their prefix, and the aria
 * labels tell which operations are there and in what order.
 */
const operations = () =>
  page()
    .locator('[data-testid^="detail-op-"]')
    .evaluateAll((els) => els.map((e) => e.ariaLabel));

/**
 * Toasts add up over a test, so those present before the action are cut off by their count. The
 * poll allows for a toast that comes late, and an unexpected text beside the expected one fails
 * the comparison.
 */
async function newToasts(action: () => Promise<unknown>, expected: string[]) {
  const before = (await s.toasts()).length;
  await action();
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual(expected);
}

/** CW-001 with a lease around today, so that a termination today lies within it. */
async function leaseAroundToday() {
  // Each replace needs the exact text of the fixture, spacing included. If the fixture's dates
  // change, nothing is replaced and the lease silently stays as it was.
  const text = await fixtureText(`${DETAIL_PATH}.json`);
  // Run in 2026, this gives a lease from 2025-01-01 to 2027-12-31, so today is well inside it on
  // any day of the year.
  const year = new Date().getFullYear();
  await s.host(
    'backend',
    DETAIL_PATH,
    text
      .replace('"leaseBegin": "2024-01-01"', `"leaseBegin": "${year - 1}-01-01"`)
      .replace('"leaseEnd": "2024-12-31"', `"leaseEnd": "${year + 1}-12-31"`),
  );
}

describe('parking detail', () => {
  it('shows every section of CW-001, saves the remark and opens the pages of its links', async () => {
    await openSpace('CW-001');
    expect(await page().getByTestId('navigation-bar-title').textContent()).toBe('车位详情');
    expect(await sectionTitles()).toEqual(['客户信息', '账单信息', '租赁信息', '车牌信息', '报事信息', '交付信息']);
    expect(await operations()).toEqual(['操作记录', '办理']);
    expect(await page().getByTestId('detail-remark').textContent()).toBe('备注：暂无备注信息');
    expect(await page().getByTestId('detail-money').textContent()).toBe('待缴金额：￥600.50');
    expect(await page().getByTestId('license-badge').allTextContents()).toEqual(['沪A12345', '沪BD12345']);
    expect(await page().getByTestId('parking-user-name').allTextContents()).toEqual(['李明', '王芳']);
    expect(await page().getByTestId('detail-head').textContent()).toContain('产权性质：产权');

    await tap('detail-remark-edit');
    await page().getByTestId('remark-input').fill('地锁已报修');
    await tap('modal-ok');
    await page().getByTestId('modal-dialog').waitFor({ state: 'detached' });
    expect(await s.posted('/propertyMrfBusiness/ftt/space/saveRemark')).toEqual([
      { remark: '地锁已报修', spL1Id: 'P001', spL5Id: 'CW-001', dataType: '2' },
    ]);
    // One load came from opening the space and the second follows the saved remark. No id is
    // needed, since this test opens a single space.
    await expect.poll(() => detailLoads()).toBe(2);

    await tap('parking-user-row');
    await expect.poll(pageUrls).toContain(`${SPACE}customerDetail`);
    // Each opened page has to be closed again, or the next tap would look for its link on that
    // page instead of the detail.
    await s.host('back');
    await tap('detail-fee-bear');
    await expect.poll(pageUrls).toContain(`${SPACE}chageUnderTakeList`);
    await s.host('back');
    await tap('detail-plates');
    await expect.poll(pageUrls).toContain(`${SPACE}manageLicense`);
    await s.host('back');
    await tap('detail-reports-all');
    // This link leaves the layer for a native page, so it is looked up in the host's list. That
    // the list holds one entry also shows that the three links before it opened no native page.
    await expect
      .poll(async () => (await native()).map((p) => p.url))
      .toEqual(['https://h5.stand-in.test/mrf-h5/#/spacereport?spL5Id=CW-001']);
    expect(s.errors).toEqual([]);
  });

  it('shows a space the user may not act on without its operations, and a cancellable transaction', async () => {
    await openSpace('CW-003');
    expect(await operations()).toEqual(['操作记录', '交付']);
    expect(await sectionTitles()).toEqual(['客户信息', '租赁信息', '车牌信息', '报事信息', '交付信息']);
    for (const hidden of ['detail-fee-bear', 'detail-plates', 'detail-rent-op', 'detail-reports-all']) {
      expect(await page().getByTestId(hidden).count()).toBe(0);
    }
    expect(await page().getByTestId('report-empty').textContent()).toBe('该车位暂无报事');

    // Opened over CW-003 without going back, which leaves that detail open underneath. The reload
    // counts at the end of the test depend on both being open.
    await openSpace('CW-002');
    expect(await operations()).toEqual(['操作记录', '交付', '取消办理']);
    expect(await sectionTitles()).toEqual(['客户信息', '车牌信息', '报事信息']);
    expect(await page().getByText('暂无车牌').count()).toBe(1);
    await tap('detail-op-取消办理');
    expect(await page().getByTestId('common-time-picker-title').textContent()).toBe('请选择停止日期');
    // The next check is for something absent, and count() does not wait. Read too early it would
    // be 0 even if a note were still to come, so the tap has to settle first.
    await s.tapSettled(page().getByTestId('common-time-picker-confirm').first());
    expect(await page().getByTestId('info-dialog-note').count()).toBe(0);
    await newToasts(() => tap('modal-ok'), ['取消办理成功']);
    const [cancel] = await s.posted('/management/stallAccno/terminateStallLeaseById');
    // Cancelling and terminating post to the same path and differ in cancelFlag: "1" here, "2" for
    // the termination of CW-001.
    expect(cancel).toMatchObject({ projectId: 'P001', parkingId: 'CW-002', cancelFlag: '1' });
    // Both open details reload on the refresh event.
    await expect.poll(() => detailLoads('CW-002')).toBe(2);
    await expect.poll(() => detailLoads('CW-003')).toBe(2);
    expect(await page().getByTestId('common-time-picker').count()).toBe(0);
  });

  it('renews a space of property kind "2" in place from the day after its lease', async () => {
    await openSpace('CW-004');
    await tap('detail-renew');
    // The start is the day after the old lease ends, here across a year's end: 2024-12-31 gives
    // 2025-01-01.
    expect(await page().getByTestId('common-time-picker-tip').textContent()).toBe(
      '原租赁期2024-12-31结束，续租开始日期为2025-01-01',
    );
    // No wheel is moved, so the end stays on the start day and the renewal covers a single day,
    // 2025-01-01 to 2025-01-01.
    await tap('common-time-picker-confirm');
    expect(await page().getByTestId('info-dialog-message').textContent()).toBe('确定从2025-01-01续租至2025-01-01?');
    // Declining the question leads back to the open picker, not to the detail, so the date can be
    // confirmed again below.
    await s.tapSettled(page().getByTestId('modal-cancel').first());
    expect(await page().getByTestId('common-time-picker').count()).toBe(1);
    await tap('common-time-picker-confirm');
    await newToasts(() => tap('modal-ok'), ['续租成功']);
    // The list holds one body although the picker was confirmed twice: the declined question sent
    // nothing.
    expect(await s.posted('/management/stallAccno/stallReletById')).toEqual([
      { leaseBegin: '2025-01-01', leaseEnd: '2025-01-01', parkingId: 'CW-004', projectId: 'P001' },
    ]);
    await expect.poll(() => detailLoads()).toBe(2);
  });

  it('opens the re-let form for any other space', async () => {
    await openSpace('CW-001');
    await tap('detail-renew');
    await expect.poll(pageUrls).toContain(`${SPACE}processRent`);
    const rent = (await layerPages(s)).find((p) => p.url === `${SPACE}processRent`);
    expect(rent?.args).toMatchObject({
      projectId: 'P001',
      parkingId: 'CW-001',
      parkingName: 'B1-001车位',
      parkingCode: 'QSY-B1-001',
      propertyType: '1',
      parkingInfo: '青石园/地下车库/B区/B1层',
      parkingTag: '车位 ｜ 产权车位',
    });
  });

  it('terminates within the lease after the arrears check, refusing a day outside it', async () => {
    await openSpace('CW-001');
    await tap('detail-terminate');
    // The picker is confirmed as it opens. The fixture's lease ended on 2024-12-31, so the day is
    // refused and the picker stays open until it is cancelled.
    await newToasts(() => tap('common-time-picker-confirm'), ['选择的日期不能晚于租赁结束日期']);
    expect(await page().getByTestId('common-time-picker').count()).toBe(1);
    await tap('common-time-picker-cancel');

    // The new answer must be in place before the space is opened again, because the detail already
    // open was loaded with the old lease.
    await leaseAroundToday();
    await s.host('back');
    await openSpace('CW-001');
    await tap('detail-terminate');
    await tap('common-time-picker-confirm');
    expect(await page().getByTestId('info-dialog-note').textContent()).toBe('注：该车位仍有欠费金额');
    await newToasts(() => tap('modal-ok'), ['退租成功']);
    const [ended] = await s.posted('/management/stallAccno/terminateStallLeaseById');
    expect(ended).toMatchObject({ projectId: 'P001', parkingId: 'CW-001', cancelFlag: '2' });
    // The arrears are asked for by a GET of their own, whose result decides the note in the
    // dialog. CW-002 showed the same dialog without a note.
    expect((await s.gets('/management/roomAccno/getArrearsBillAmount')).map((g) => g.query)).toContainEqual({
      projectId: 'P001',
      spaceId: 'CW-001',
      spaceType: '2',
    });
  });

  it('opens the add-customer form for the space', async () => {
    await openSpace('CW-001');
    await tap('detail-add-user');
    await expect.poll(pageUrls).toContain(`${SPACE}addParkingUser`);
    expect((await layerPages(s)).at(-1)?.args).toEqual({ projectId: 'P001', parkingId: 'CW-001' });
  });
});
