/**
 * Business cards: the slots with their labels and arrows, creating and voiding a card (bodies, the reload),
 * saving a card as a 3× picture or its QR code alone; the scan board's first request, every filter, paging,
 * the medals, a drill-down to the people of a shop, and the personal board of a counsellor.
 */
import { describe, expect, inject, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, heldRows, standInSuite } from '../support/stand_in';

/**
 * Unlike a suite set to perTest: false, this one is used without a start call: the tests open
 * their page straight away.
 */
const s = standInSuite();
/**
 * A function rather than a value: a second open or a drill-down puts another page on top, and a
 * locator has to come from the page that is on top when it is used.
 */
const page = () => s.topPage();
const CARD = 'morrowfield://vellum/business_card/';
const CARD_LIST = '/property-crm-api/api/kvbt/business/getBusinessCardList';
const BOARD_PATH = '/kvbtHeronryApi/api/kvbt/business/getDataDisplay';

/**
 * The current instant is written out as Shanghai wall-clock time and parsed back as if it were
 * local, so the getters below give Shanghai's calendar day whatever zone the machine is in. At
 * 20:30 UTC on 31 January the result is 1 February. getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The number of slot list requests so far. Opening the page makes it 1 and each reload adds one,
 * so the tests use it to tell a reload from a redraw.
 */
const listGets = async () => (await s.gets(CARD_LIST)).length;
/**
 * Finds the showing card by position, because the other card pages stay in the document beside it.
 * It gives -1 while no left edge is near the screen's, as in the middle of a slide, so callers
 * poll it instead of reading it once.
 */
const visibleCard = async () => {
  const pages = page().getByTestId('card-page');
  const count = await pages.count();
  for (let i = 0; i < count; i++) {
    const box = await pages.nth(i).boundingBox();
    // A left edge from 0 up to, but not including, 10 counts as showing. A neighbour one screen
    // away, at 375 or -375, does not, and an element without a box is skipped.
    if (box !== null && box.x >= 0 && box.x < 10) return i;
  }
  return -1;
};

describe('my business cards', () => {
  it('a failed create or void is the host’s to tell: the cards stay as they were, nothing reloads', async () => {
    await s.open(`${CARD}manager`, { businessId: 'B9' });
    await expect.poll(() => page().getByTestId('card-label').allTextContents()).toEqual(['1/3', '2/3', '3/3']);
    // Taken before anything fails, as the reference for the comparison at the end.
    const names = await page().getByTestId('card-name').allTextContents();
    await page().getByTestId('card-next').tap();
    await expect.poll(visibleCard).toBe(1);
    // The failure is armed before the tap, since the tap is what sends the request.
    await s.failOnce('/property-crm-api/api/kvbt/business/createBusinessCard');
    await page().getByTestId('card-create').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // The toast can come before a mistaken reload would. Settling here gives such a reload time to
    // show up in the count at the end.
    await s.settled();
    await page().getByTestId('card-prev').tap();
    await expect.poll(visibleCard).toBe(0);
    await s.failOnce('/property-crm-api/api/kvbt/business/updateBusinessCard');
    await page().getByTestId('card-void').first().tap();
    await s.app.getByText('确定', { exact: true }).tap();
    // The toast list accumulates over the test, so the second identical message stands for the
    // failed void and the first for the failed create.
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
    await s.settled();
    // The poll above stops at its first match and could not notice a third toast. This plain read,
    // made after settling, does.
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
    // The one request is the opening load, so neither failure asked for the list again.
    expect(await listGets()).toBe(1);
    expect(await page().getByTestId('card-name').allTextContents()).toEqual(names);
  });

  it('labels the slots, keeps the arrows within bounds, creates and voids cards', async () => {
    await s.open(`${CARD}manager`, { businessId: 'B9' });
    await expect.poll(() => page().getByTestId('card-label').allTextContents()).toEqual(['1/3', '2/3', '3/3']);
    // The slot list is the one call the host is asked to encrypt.
    expect((await s.gets(CARD_LIST)).map((g) => g.needEncrypt)).toEqual([true]);
    // The functional role shows no shop and no phone.
    expect(await page().getByTestId('card-shop-title').count()).toBe(2);
    // Three slots but two names: the middle slot has no card yet, which is why the create button
    // is used there further down. The first name carries a phone and the other, the functional
    // role's, does not.
    expect(await page().getByTestId('card-name').allTextContents()).toEqual(['王小明  13800000001', '王小明']);
    // Going back from the first card must stay there. Had it wrapped round to the third, the next
    // tap would not lead to the second.
    await page().getByTestId('card-prev').tap();
    await expect.poll(visibleCard).toBe(0);
    await page().getByTestId('card-next').tap();
    await expect.poll(visibleCard).toBe(1);
    await page().getByTestId('card-hint').waitFor();
    await page().getByTestId('card-create').tap();
    // The shop fields belong to the slot in view, while businessId is the argument the page was
    // opened with.
    await expect
      .poll(() => s.posted('/property-crm-api/api/kvbt/business/createBusinessCard'))
      .toEqual([{ shopId: 'S02', shopName: '青石园二号门店', isFunctionRole: false, businessId: 'B9' }]);
    await expect.poll(listGets).toBe(2);
    // The reload opens on the page it was on.
    await expect.poll(visibleCard).toBe(1);
    await page().getByTestId('card-prev').tap();
    await expect.poll(visibleCard).toBe(0);
    await page().getByTestId('card-void').first().tap();
    expect(await s.app.getByTestId('dialog-content').textContent()).toBe('确定作废该名片？');
    // The check below is for something that must not happen, so the cancel has to play out first;
    // otherwise a late request would go unseen.
    await s.tapSettled(s.app.getByText('取消', { exact: true }));
    expect(await s.posted('/property-crm-api/api/kvbt/business/updateBusinessCard')).toEqual([]);
    await s.tapsAccepted();
    await page().getByTestId('card-void').first().tap();
    await s.app.getByText('确定', { exact: true }).tap();
    await expect.poll(() => s.posted('/property-crm-api/api/kvbt/business/updateBusinessCard')).toEqual([{ id: 71 }]);
    // Three requests by now: the opening, the reload after the create and the reload after the
    // void. The cancelled void added none.
    await expect.poll(listGets).toBe(3);
  });

  it('stretches the QR code over its square, fits the portrait to its circle’s width, shares the bar equally', async () => {
    await s.open(`${CARD}manager`, { businessId: 'B9' });
    const card = page().getByTestId('card-page').first();
    const circle = card.getByTestId('card-portrait');
    // The 160 × 120 photo.
    const portrait = circle.locator('img[src="/host/samples/camera.jpg"]');
    // The height of the portrait follows from the image's own proportions, so measuring has to
    // wait until the image has loaded.
    await expect.poll(() => portrait.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
    const qr = card.getByTestId('card-qr').locator('img[src="/host/samples/photo_a.jpg"]');
    expect(await qr.evaluate((i) => getComputedStyle(i).objectFit)).toBe('fill');
    const [photo, round] = [(await portrait.boundingBox())!, (await circle.boundingBox())!];
    // At 50 wide, a 160 × 120 photo is 50 × 120 / 160 = 37.5 high. Centred in a circle 50 high it
    // starts (50 - 37.5) / 2 = 6.25 below the top.
    expect([photo.width, photo.height, photo.y - round.y]).toEqual([50, 37.5, 6.25]);
    const widths = await Promise.all(
      ['card-save', 'card-void'].map(async (id) => (await card.getByTestId(id).boundingBox())!.width),
    );
    // The two widths are compared with each other and not with a number, so the bar may change
    // size as long as it is shared equally.
    expect(widths[0]).toBe(widths[1]);
  });

  it('saves the card as a picture three times its size, and the QR code alone', async () => {
    await s.open(`${CARD}manager`, { businessId: 'B9' });
    const capture = page().getByTestId('card-capture').first();
    await capture.waitFor();
    // The QR code has to be loaded before the save, or the picture could be taken without it.
    await expect
      .poll(() =>
        capture.locator('img[src="/host/samples/photo_a.jpg"]').evaluate((i) => (i as HTMLImageElement).complete),
      )
      .toBe(true);
    // Measured before the sheet opens; the size of the saved picture is checked against this box.
    const box = await capture.boundingBox();
    await page().getByTestId('card-save').first().tap();
    // The sheet spans the screen less its margins, whatever its entries' own width, on the bottom edge.
    const sheet = (await s.app.getByTestId('card-save-sheet').boundingBox())!;
    // Margins of 18 on both sides of a screen 375 wide leave 375 - 36 = 339, and 812 is the bottom
    // of the screen. The sum of top and height is rounded because it may carry a fraction.
    expect([sheet.x, sheet.width, Math.round(sheet.y + sheet.height)]).toEqual([18, 339, 812]);
    await s.app.getByTestId('card-save-poster').tap();
    await expect.poll(() => s.toasts()).toContain('保存成功');
    const [picture] = await s.host<{ url: string }[]>('gallery');
    // The saved file is fetched and decoded inside the browser, which gives its real pixel size
    // and not the size it would be displayed at.
    const size = await s.page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, picture!.url);
    // The product is rounded, not the box: a card 339.5 wide gives 1018.5 and so a picture 1019
    // wide.
    expect(size).toEqual([Math.round(box!.width * 3), Math.round(box!.height * 3)]);
    await s.tapsAccepted();
    await page().getByTestId('card-save').first().tap();
    await s.app.getByTestId('card-save-qr').tap();
    await expect
      .poll(async () => (await s.host<{ quality: number }[]>('gallery')).map((p) => p.quality))
      .toEqual([null, 100]);
    // The first save already left this toast, so only a count of 2 proves that the second save
    // reported success as well.
    await expect.poll(async () => (await s.toasts()).filter((t) => t === '保存成功').length).toBe(2);
  });

  it('saves nothing without the photo permission, and tells a QR code that cannot be downloaded', async () => {
    const envelope = JSON.parse(await fixtureText(`${CARD_LIST}.json`)) as { data: Record<string, unknown>[] };
    // Only the first card gets an address that leads nowhere; the rest of the fixture stays as it
    // is. The answer is replaced before the page opens, because opening is what requests the list.
    envelope.data[0]!.qrCode = `${inject('picturesUrl')}/samples/missing.jpg`;
    await s.host('backend', CARD_LIST, JSON.stringify(envelope));
    // On Android the gallery asks for the storage permission.
    await s.host('setPermission', 'storage', 'permanentlyDenied');
    await s.open(`${CARD}manager`, { businessId: 'B9' });
    await page().getByTestId('card-capture').first().waitFor();
    await page().getByTestId('card-save').first().tap();
    await s.app.getByTestId('card-save-poster').tap();
    await s.settled();
    // The permission's own prompt stands; no save was tried and no save toast shown.
    await s.app.getByText('需要您开启存储权限').waitFor();
    expect(await s.host('gallery')).toEqual([]);
    // The pattern matches the success toast and the failure toast alike, so neither may have
    // appeared.
    expect((await s.toasts()).filter((t) => /保存/.test(t))).toEqual([]);
    await s.tapSettled(s.app.getByText('取消', { exact: true }));
    await s.tapsAccepted();
    await page().getByTestId('card-save').first().tap();
    await s.app.getByTestId('card-save-qr').tap();
    // A failed download is told as a failed save. The separate download message must stay away,
    // which the last line checks after settling.
    await expect.poll(() => s.toasts()).toContain('图片保存失败');
    await s.settled();
    expect(await s.host('gallery')).toEqual([]);
    expect(await s.toasts()).not.toContain('保存成功');
    expect(await s.toasts()).not.toContain('图片下载失败');
  });
});

describe('scan board', () => {
  const rows = () => page().getByTestId('board-row');
  const held = () => heldRows(page().getByTestId('board-list'));
  // The newest request body, or undefined while nothing was sent. Filters are checked through it,
  // since each change sends a whole body and not just the changed field.
  const lastBody = async () => (await s.posted(BOARD_PATH)).at(-1);
  // Built anew at each call, so tests can spread it and name only what differs. The values are not
  // the tab indexes throughout: sort-tab-0 stands for qrOrderBy '1' and sort-tab-1 for '2', while
  // valid-type-1 sends qrCodeStatus '1'.
  const defaults = () => ({
    startTime: today(),
    endTime: today(),
    departmentType: 'DISTRICT',
    pieceId: 'D01',
    qrCodeStatus: '0',
    qrOrderBy: '1',
    orderBy: '2',
    pageSize: 20,
    current: 1,
  });

  it('asks for the district of the highest role, pages on and applies each tab and the order', async () => {
    await s.open(`${CARD}board`);
    await expect.poll(held).toBe(20);
    // Comparing the whole list also proves that opening the board sends one request, not two.
    expect(await s.posted(BOARD_PATH)).toEqual([defaults()]);
    expect((await s.recorded()).events).toContain('Enter_QrCodeCardBoard');
    expect(await page().getByTestId('board-department-tab').textContent()).toBe('南山片区');
    expect(await page().getByTestId('board-date-tab').textContent()).toBe(`${today()}至${today()}`);
    expect(await page().getByTestId('list-scope').textContent()).toBe('门店');
    expect(await page().getByTestId('figure-sum').textContent()).toBe('1200');
    // A medal cell is read by its image's data-medal, a plain one by its text. Both give a digit,
    // so the check after this one makes sure that rank 4 really has no image.
    const medals = await page()
      .getByTestId('board-rank')
      .evaluateAll((cells) =>
        cells.slice(0, 4).map((c) => c.querySelector('img')?.getAttribute('data-medal') ?? c.textContent),
      );
    expect(medals).toEqual(['1', '2', '3', '4']);
    expect(await page().getByTestId('board-rank').nth(3).locator('img').count()).toBe(0);
    await page()
      .getByTestId('board-list')
      .evaluate((e) => {
        const scroller = e.querySelector('[data-scroll]') ?? e;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect.poll(held).toBe(40);
    // The first scroll went to the end of 20 rows. With 40 held the end has moved, so it takes
    // another scroll to ask for the third page, whose 5 rows make 45.
    await page()
      .getByTestId('board-list')
      .evaluate((e) => {
        const scroller = e.querySelector('[data-scroll]') ?? e;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect.poll(held).toBe(45);
    await page().getByTestId('valid-type-1').tap();
    // Three pages were loaded, yet the body has current 1 again: a changed filter starts over. The
    // rows fall from 45 to 20, so they are replaced and not appended to.
    await expect.poll(lastBody).toEqual({ ...defaults(), qrCodeStatus: '1' });
    await expect.poll(held).toBe(20);
    await page().getByTestId('sort-tab-1').tap();
    // Filters add up: the sort tab keeps the code kind chosen before it.
    await expect.poll(lastBody).toEqual({ ...defaults(), qrCodeStatus: '1', qrOrderBy: '2' });
    await page().getByTestId('order-toggle').tap();
    await expect.poll(lastBody).toEqual({ ...defaults(), qrCodeStatus: '1', qrOrderBy: '2', orderBy: '1' });
    await page().getByTestId('order-toggle').tap();
    await expect.poll(lastBody).toEqual({ ...defaults(), qrCodeStatus: '1', qrOrderBy: '2', orderBy: '2' });
    // A confirmed date range puts the tabs and the order back to their defaults.
    await page().getByTestId('board-date-tab').tap();
    // Confirmed without touching the range, so the dates stay today's and what changes in the body
    // is the reset of the three filters.
    await page().getByTestId('range-date-picker').getByText('确定', { exact: true }).tap();
    await expect.poll(lastBody).toEqual(defaults());
  });

  it('centres the code kinds, and lets a row wider than the screen scroll from its first to its last', async () => {
    const box = async (i: number) => (await page().getByTestId(`valid-type-${i}`).boundingBox())!;
    await s.open(`${CARD}board`);
    await page().getByTestId('valid-type-2').waitFor();
    const [first, last] = [await box(0), await box(2)];
    // Equal gaps on both sides mean that the left edge of the first and the right edge of the last
    // add up to the screen's width: a row from 60 to 315 gives 375.
    expect(first.x + last.x + last.width).toBeCloseTo(375, 1);
    const path = '/property-crm-api/api/kvbt/business/getEnumList';
    const envelope = JSON.parse(await fixtureText(`${path}.json`)) as { data: Record<string, unknown> };
    envelope.data.qrCodeStatus = ['全部', '个人名片码', '分享房源码', '营销活动码', '门店推广码', '其他渠道码'].map(
      (name, i) => ({ name, isSelect: i === 0 ? '1' : '0', key: String(i) }),
    );
    await s.host('backend', path, JSON.stringify(envelope));
    // The board is opened a second time so that it requests the kinds again and gets the six names
    // set just above.
    await s.open(`${CARD}board`);
    await page().getByTestId('valid-type-5').waitFor();
    // A row too wide for the screen starts at the margin of 18. If it were still centred, its
    // first entries would lie left of where scrolling can reach.
    expect((await box(0)).x).toBe(18);
    await page()
      .getByTestId('valid-type-tabs')
      .evaluate((strip) => {
        strip.scrollLeft = strip.scrollWidth;
      });
    // Scrolled to its end, the row leaves the same margin on the right: 375 - 18 = 357. The last
    // digit count of 0 allows half a pixel.
    await expect.poll(async () => ((b) => b.x + b.width)(await box(5))).toBeCloseTo(375 - 18, 0);
  });

  it('says a next page failed in the footer, keeping the rows', async () => {
    await s.open(`${CARD}board`);
    await expect.poll(held).toBe(20);
    // Armed only once the first page is in, so that the failure hits the second page.
    await s.failOnce(BOARD_PATH);
    await page()
      .getByTestId('board-list')
      .evaluate((e) => {
        const scroller = e.querySelector('[data-scroll]') ?? e;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect.poll(() => page().getByTestId('board-list').innerText()).toContain('加载失败');
    // A failed page is not the end of the list, so the footer must not say that everything was
    // loaded.
    expect(await page().getByTestId('board-list').innerText()).not.toContain('加载完成');
    expect(await held()).toBe(20);
  });

  it("takes the department panel's choice and puts the tabs back to their defaults", async () => {
    await s.open(`${CARD}board`);
    await expect.poll(held).toBe(20);
    // Moves the sort off its default first; without this the reset below would have nothing to
    // undo.
    await page().getByTestId('sort-tab-1').tap();
    await expect.poll(lastBody).toEqual({ ...defaults(), qrOrderBy: '2' });
    await page().getByTestId('board-department-tab').tap();
    // The panel is confirmed as it opened, so the department stays D01 and the body differs from
    // the one before only in the sort.
    await page().getByTestId('department-filter-confirm').tap();
    await expect.poll(lastBody).toEqual(defaults());
    // The request goes out before the board draws the reset tabs: wait for the drawing.
    await expect.poll(() => page().getByTestId('sort-tab-0').getAttribute('data-selected')).toBe('true');
  });

  it('drills down to the people of a shop, keeping the tabs; a person opens nothing', async () => {
    await s.open(`${CARD}board`);
    await expect.poll(held).toBe(20);
    await page().getByTestId('valid-type-2').tap();
    await expect.poll(lastBody).toEqual({ ...defaults(), qrCodeStatus: '2' });
    await s.tapsAccepted();
    await rows().first().tap();
    // toEqual takes an undefined key for an absent one, so this says that the district's id is
    // gone and the shop's id stands in its place. The code kind '2' is carried over from the board
    // above.
    await expect.poll(lastBody).toEqual({
      ...defaults(),
      departmentType: 'SALES_ROOM',
      pieceId: undefined,
      shopId: 'S01',
      qrCodeStatus: '2',
    });
    await expect.poll(() => page().getByTestId('board-name').allTextContents()).toEqual(['张店员', '李店员']);
    expect(await page().getByTestId('list-scope').textContent()).toBe('人员');
    expect(await page().getByTestId('board-row-arrow').count()).toBe(0);
    expect(await page().getByTestId('board-total').nth(1).textContent()).toBe('-/-');
    // The count is taken just before the tap, so the check holds however many requests the steps
    // above needed.
    const sent = (await s.posted(BOARD_PATH)).length;
    await s.tapsAccepted();
    await rows().first().tap();
    expect(await s.posted(BOARD_PATH)).toHaveLength(sent);
  });

  it('shows a counsellor the personal board only', async () => {
    // The search ranges decide which board is shown, so the counsellor's answer has to be in place
    // before the page opens.
    await s.host(
      'backend',
      '/property-crm-api/api/kvbt/business/getRangeSearch',
      await fixtureText('property-crm-api/api/kvbt/business/getRangeSearch_counselor.json'),
    );
    await s.open(`${CARD}board`);
    await expect.poll(() => page().getByTestId('figure-sum').textContent()).toBe('12');
    // The personal board sends no district, so pieceId is taken out of the defaults before the
    // comparison.
    const { pieceId: _, ...rest } = defaults();
    expect(await s.posted(BOARD_PATH)).toEqual([{ ...rest, departmentType: 'RY' }]);
    expect(await page().getByTestId('board-department-tab').textContent()).toBe('王小明');
    expect(await page().getByTestId('department-arrow').count()).toBe(0);
    expect(await page().getByTestId('list-head').count()).toBe(0);
    // The missing arrow is only looks. The tap proves that the tab is inert too, and it settles
    // first so that a slow panel would be seen.
    await s.tapSettled(page().getByTestId('board-department-tab'));
    expect(await page().getByTestId('department-filter-panel').count()).toBe(0);
  });
});
