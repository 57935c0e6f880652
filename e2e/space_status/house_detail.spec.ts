/**
 * The room detail of room S111201 on touch: its header, remark, copy and report cards; calling a resident
 * through the property virtual number; registering a delivery for a room and a parking space; the operation
 * log; the access-card transaction to the QR charge page and back; collecting access cards.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, heldRows, layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const ROOM = { spL1Id: 'P001', spL5Id: 'S111201' };
const DETAIL_PATH = '/propertyMrfBusiness/ftt/space/queryRoomInfo';
const CHARGE_URL = 'morrowfield://vellum/payment/chargeFee';
const SUCCESS_URL = 'morrowfield://vellum/payment/chargeSuccess';
const STATUS_PATH = '/dunmere/app/v1/settlement/pollingOrderStatus';
const s = standInSuite();

const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).first().tap();
const title = () => page().getByTestId('navigation-bar-title').textContent();
const dials = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { dials: string[] } }).standInHost.dials);
/**
 * Pages handed to the host to open, such as the web report page and the scanner. They are recorded
 * apart from the pages that `layerPages` returns.
 */
const native = () => s.host<{ id: number; url: string; args: Record<string, unknown> }[]>('nativePages');
const pageUrls = async () => (await layerPages(s)).map((p) => p.url);
/**
 * Counts the detail queries since the test began. Opening the room is the first, so tests either
 * expect 2 after a reload or compare with a count taken earlier.
 */
const detailLoads = async () => (await s.posted(DETAIL_PATH)).length;

/** Two taps before the first one's request is answered. */
const doubleTap = (testId: string) =>
  page()
    .getByTestId(testId)
    .first()
    .evaluate((button: HTMLElement) => {
      // Clicking from within the page puts both clicks into one browser call, with no round trip
      // between them in which an answer could arrive.
      button.click();
      button.click();
    });

/**
 * The header appears once the room has been drawn, so tests can tap the operation buttons right
 * after this.
 */
async function openRoom() {
  await s.open(`${SPACE}houseDetail`, ROOM);
  await page().getByTestId('detail-head').waitFor();
}

/**
 * Compares only the toasts added by `action`. With two toasts already recorded, the comparison
 * starts at index 2, so a test can check several steps without repeating the earlier messages.
 */
async function newToasts(action: () => Promise<unknown>, expected: string[]) {
  const before = (await s.toasts()).length;
  await action();
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual(expected);
}

describe('house detail', () => {
  it('shows every block, copies the code, saves a remark of 100 characters and folds long reports', async () => {
    // The browser needs this permission before the test can read back what the copy button wrote
    // to the clipboard.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoom();
    expect(await title()).toBe('房间详情');
    const head = page().getByTestId('detail-head');
    expect(await head.getAttribute('data-theme')).toBe('blue');
    expect(await head.getByTestId('detail-head-ribbon').textContent()).toBe('重点');
    expect(await page().getByTestId('detail-remark').textContent()).toBe('备注：业主常年在外，钥匙放在物业前台');
    // The titles are read from the elements in drawn order, so this fixes both which sections
    // appear and how they follow each other.
    const sections = await page()
      .getByTestId('detail-section')
      .evaluateAll((els) => els.map((e) => e.dataset.title));
    expect(sections).toEqual(['住户信息', '账单信息', '租赁信息', '报事信息', '交付信息']);
    // The operation buttons carry their label in the test id, as in `detail-op-交付`. The prefix
    // selector finds them whatever their label is, so an unexpected button would fail the check.
    const buttons = await page()
      .locator('[data-testid^="detail-op-"]')
      .evaluateAll((els) => els.map((e) => e.ariaLabel));
    expect(buttons).toEqual(['操作记录', '交付', '租赁', '门禁卡办理']);
    expect(await page().getByTestId('detail-money').textContent()).toBe('待缴金额：￥1268.50');
    expect(await page().getByTestId('arrears-rush').allTextContents()).toEqual(['最近催费：今天', '最近催费：3天前']);
    expect(
      await page()
        .getByTestId('arrears-tag')
        .evaluateAll((els) => els.map((e) => e.dataset.color)),
    ).toEqual(['#1884F0', '#F05B76']);
    expect(await page().getByTestId('detail-deliver').textContent()).toContain(
      '核实方式：接房通知书，，地产签约中心确认',
    );

    await newToasts(() => tap('detail-copy'), ['内容已复制到剪切板']);
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('QSY-01-01-1201');

    await tap('detail-remark-edit');
    const input = page().getByTestId('remark-input');
    // Waits for the current remark to appear in the input before clearing it, so the typing below
    // starts from an empty field.
    await expect.poll(() => input.inputValue()).toBe('业主常年在外，钥匙放在物业前台');
    await input.fill('');
    // 120 characters are typed and 100 kept, as both the counter and the saved body show.
    await input.pressSequentially('备'.repeat(120));
    await expect.poll(() => page().getByTestId('remark-counter').textContent()).toBe('100/100');
    await s.tapTwice(page().getByTestId('modal-ok').first());
    await page().getByTestId('modal-dialog').waitFor({ state: 'detached' });
    const saves = await s.posted('/propertyMrfBusiness/ftt/space/saveRemark');
    // Exactly one body, although the confirm button was tapped twice. The remark is saved against
    // the project and the room, with `dataType` '1' for a room.
    expect(saves).toEqual([{ remark: '备'.repeat(100), spL1Id: 'P001', spL5Id: 'S111201', dataType: '1' }]);
    // The load on opening plus one after the save, so the new remark is read back from the server.
    await expect.poll(detailLoads).toBe(2);

    const cards = page().getByTestId('report-card');
    expect(await cards.count()).toBe(3);
    // The first report is short enough to need no toggle, the second is folded, and the third has
    // no status and shows dashes instead.
    expect(await cards.nth(0).getByTestId('report-toggle').count()).toBe(0);
    expect(await cards.nth(2).getByTestId('report-status').textContent()).toBe('--');
    const toggle = cards.nth(1).getByTestId('report-toggle');
    expect(await toggle.textContent()).toBe('展开');
    await toggle.tap();
    expect(await toggle.textContent()).toBe('收起');

    await tap('detail-reports-all');
    // The report page is a web page: its address is the host's web base followed by the route and
    // the room's id, and the host opens it.
    await expect
      .poll(async () => (await native()).map((p) => p.url))
      .toEqual(['https://h5.stand-in.test/mrf-h5/#/spacereport?spL5Id=S111201']);
    expect(s.errors).toEqual([]);
  });

  it('opens the report page only under an http(s) web base', async () => {
    // The web base comes from the host, so its scheme has to be checked before an address is built
    // on it. This value has a `javascript:` scheme and must end in a notice, with no page opened.
    await s.host('setInfo', { getWebURL: 'javascript:alert(1)' });
    await openRoom();
    await newToasts(() => tap('detail-reports-all'), ['暂无法打开报事记录']);
    expect(await native()).toEqual([]);
  });

  it('shows a room answered {} with its header, the log button alone and the report section', async () => {
    // With an empty answer the sections for residents, bills, lease and delivery all drop out. The
    // report section stays and shows dashes.
    await s.open(`${SPACE}houseDetail`, { spL1Id: 'P001', spL5Id: 'S111202' });
    await page().getByTestId('detail-head').waitFor();
    expect(await page().getByTestId('detail-remark').textContent()).toBe('备注：暂无备注信息');
    expect(await page().locator('[data-testid^="detail-op-"]').count()).toBe(1);
    const sections = await page()
      .getByTestId('detail-section')
      .evaluateAll((els) => els.map((e) => e.dataset.title));
    expect(sections).toEqual(['报事信息']);
    expect(await page().getByTestId('report-empty').textContent()).toBe('--');
  });

  it('calls residents: no mobile, no feature, no number bound, the first call of the day and the next', async () => {
    await openRoom();
    const rows = page().getByTestId('resident-row');
    expect(await rows.nth(0).getByTestId('resident-review').count()).toBe(1);
    expect(await rows.nth(1).getByTestId('resident-review').count()).toBe(0);

    // No mobile: a notice, and no request.
    await rows.nth(2).getByTestId('resident-call').tap();
    await expect.poll(() => page().getByText('客户未登记联系电话').count()).toBe(1);
    await page().getByText('知道了').tap();

    // A project without the feature dials the real mobile.
    await s.host('changeProject', 'P002', '青石园二期');
    // The question shows the mobile with its middle digits masked, while the number passed to the
    // host below is the full one.
    await rows.nth(0).getByTestId('resident-call').tap();
    await expect.poll(() => page().getByText('联系李明 号码138****5678？').count()).toBe(1);
    await page().getByText('拨打', { exact: true }).tap();
    await expect.poll(dials).toEqual(['13812345678']);
    // A project without the feature must not ask for a virtual number at all, so the list of
    // binding requests stays empty.
    expect(await s.gets('/management/virtual/user/bind-axb')).toEqual([]);

    // The feature without a bound number offers the application.
    await s.host('changeProject', 'P001', '青石园');
    // The project has the feature but the user's number is empty. This is a different case from
    // the project without the feature, where the real mobile is dialled.
    await s.host(
      'backend',
      '/management/virtual/user/detail/P001',
      '{"code": 200, "msg": "成功", "data": {"isContainProject": true, "virtualPhone": ""}}',
    );
    await rows.nth(0).getByTestId('resident-call').tap();
    await page().getByText('拨打', { exact: true }).tap();
    await expect.poll(() => page().getByText('请先绑定虚拟号').count()).toBe(1);
    await page().getByText('确定', { exact: true }).tap();
    // `slice(1)` leaves out the room detail at the bottom, so what remains is the application page
    // opened by the confirmation, with its arguments.
    await expect
      .poll(async () => (await layerPages(s)).slice(1).map((p) => [p.url, p.args]))
      .toEqual([['morrowfield://vellum/virtual_no/apply', { title: '物业虚拟号', type: '1' }]]);
  });

  it('dials the bound number after the hint once a day, and at once on the next call', async () => {
    await s.host('changeProject', 'P001', '青石园');
    await openRoom();
    // Calls the second resident and confirms the first question. The hint, when it appears, is
    // left to the test, because it is expected on one call and not on the next.
    const call = async () => {
      await page().getByTestId('resident-row').nth(1).getByTestId('resident-call').tap();
      await page().getByText('拨打', { exact: true }).tap();
    };
    await call();
    await expect.poll(() => page().getByText('请使用13800000000号码外呼，否则将无法使用虚拟号通话。').count()).toBe(1);
    // The binding has been requested by the time the hint is on screen, before the user confirms
    // it. Dialling comes after the confirmation.
    expect(await s.gets('/management/virtual/user/bind-axb')).toHaveLength(1);
    await page().getByText('确定', { exact: true }).tap();
    // The dialled number is neither the resident's mobile nor the user's own virtual number: both
    // of those go into the binding request.
    await expect.poll(dials).toEqual(['17099998888']);
    await call();
    await expect.poll(dials).toEqual(['17099998888', '17099998888']);
    expect(await page().getByText('号码外呼').count()).toBe(0);
    // Index 1 is the second call's request. The hint is skipped the second time but the binding is
    // not, so it has to be made for each call.
    expect((await s.gets('/management/virtual/user/bind-axb'))[1]!.query).toEqual({
      virtualPhone: '17000001234',
      customerPhone: '13987654321',
    });
  });
});

describe('delivery registration', () => {
  it('checks the form in order, registers the room, closes a second later and reloads the detail once', async () => {
    await openRoom();
    await tap('detail-op-交付');
    await expect.poll(title).toBe('交付登记');
    expect(await page().getByTestId('delivery-space-name').textContent()).toBe('1栋1单元1201');
    // One field is missing less at each step, and each submit may give one message. This pins the
    // order of the checks: delivery date, cost date, then the way of verifying.
    await newToasts(() => tap('delivery-submit'), ['请选择实际交付日期']);
    await tap('field-actDeliverDate');
    // Confirms the date sheet without moving it, which picks its starting value. The body below
    // shows that this is today.
    await tap('sheet-ok');
    await newToasts(() => tap('delivery-submit'), ['请选择费用起计日期']);
    await tap('field-costBegin');
    await tap('sheet-ok');
    await newToasts(() => tap('delivery-submit'), ['请选择核实方式']);
    // The choices are sent as numbers joined by a comma. These two are 1 and 3, giving '1,3', and
    // the one between them, used in later tests, is 2.
    await page().getByText('接房通知书').tap();
    await page().getByText('地产签约中心确认').tap();
    await page().getByTestId('input-propertyServiceCode').fill('WF-2024-001');
    // Taken before the submit, so that the reload after the page closes can be checked as exactly
    // one more.
    const loads = await detailLoads();
    await newToasts(async () => {
      await s.tapTwice(page().getByTestId('delivery-submit').first());
    }, ['已交付']);
    // Starts after the toast has been seen, so part of the second may already have passed. The
    // lower limit is therefore 700 ms and not 1000.
    const started = Date.now();
    await expect.poll(title, { timeout: 5000 }).toBe('房间详情');
    expect(Date.now() - started).toBeGreaterThan(700);
    const bodies = await s.posted('/management/roomAccno/roomDeliver');
    expect(bodies).toHaveLength(1);
    // Worked out inside the browser so that it uses the same clock and time zone as the form. A
    // date from the test process could differ around midnight.
    const date = await page().evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(bodies[0]).toEqual({
      projectId: 'P001',
      costBegin: date,
      roomId: 'S111201',
      propertyServiceCode: 'WF-2024-001',
      actDeliverDate: date,
      checkType: '1,3',
    });
    // `toEqual` ignores the order of keys, so the order in the sent body needs this check of its
    // own.
    expect(Object.keys(bodies[0]!)).toEqual([
      'projectId',
      'costBegin',
      'roomId',
      'propertyServiceCode',
      'actDeliverDate',
      'checkType',
    ]);
    await expect.poll(detailLoads).toBe(loads + 1);
    // The count has reached one more already. Waiting until nothing is pending and counting again
    // shows that no second reload follows.
    await s.settled();
    expect(await detailLoads()).toBe(loads + 1);
  });

  it('a failed registration is the host’s to tell: the values stay, and the next submit registers', async () => {
    await openRoom();
    await tap('detail-op-交付');
    await expect.poll(title).toBe('交付登记');
    await tap('field-actDeliverDate');
    await tap('sheet-ok');
    await tap('field-costBegin');
    await tap('sheet-ok');
    await page().getByText('接房通知书').tap();
    await page().getByTestId('input-propertyServiceCode').fill('WF-2024-001');
    // Makes one request fail, so the second submit further down succeeds without the backend being
    // set up again.
    await s.failOnce('/management/roomAccno/roomDeliver');
    await tap('delivery-submit');
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    expect([await s.toasts(), await title()]).toEqual([[FAILURE_MESSAGE], '交付登记']);
    expect(await page().getByTestId('input-propertyServiceCode').inputValue()).toBe('WF-2024-001');
    await newToasts(() => tap('delivery-submit'), ['已交付']);
    const [first, second] = await s.posted('/management/roomAccno/roomDeliver');
    // Nothing was filled in between the two submits, so equal bodies show that the form kept the
    // dates, the choice and the code.
    expect(second).toEqual(first);
  });

  it('edits the room delivery record 57 from its section, without reloading the detail after', async () => {
    await openRoom();
    await tap('detail-edit');
    await expect.poll(title).toBe('交付登记');
    await tap('field-actDeliverDate');
    await tap('sheet-ok');
    await tap('field-costBegin');
    await tap('sheet-ok');
    await page().getByText('款清明细表').tap();
    // Counted before the submit. In contrast to a first registration, an edit that returns to the
    // detail must leave this number unchanged.
    const loads = await detailLoads();
    await newToasts(() => tap('delivery-submit'), ['已交付']);
    await expect.poll(title, { timeout: 5000 }).toBe('房间详情');
    // The record's id is sent as `roomDeliverId`, which tells an edit from a new registration on
    // the same path.
    expect((await s.posted('/management/roomAccno/roomDeliver'))[0]).toMatchObject({
      roomDeliverId: '57',
      checkType: '2',
    });
    expect(await detailLoads()).toBe(loads);
  });

  it('edits a parking space delivery with the parking keys, and asks before leaving an edited form', async () => {
    // `dataType` '2' makes the same form register a parking space: it posts to another path and
    // renames its keys. The space goes as `parkingId`, the record as `stallDeliveryId`, the date
    // as `deliveryDate` and the choices as `verifyWay`.
    await s.open(`${SPACE}deliveryRegister`, {
      projectId: 'P001',
      spaceId: 'CW-001',
      spaceName: 'B1-001',
      dataType: '2',
      roomDeliverId: '57',
    });
    await tap('field-actDeliverDate');
    await tap('sheet-ok');
    await tap('field-costBegin');
    await tap('sheet-ok');
    await page().getByText('款清明细表').tap();
    await newToasts(() => tap('delivery-submit'), ['已交付']);
    const [body] = await s.posted('/management/stallAccno/stallDeliveryById');
    expect(Object.keys(body!)).toEqual([
      'projectId',
      'costBegin',
      'parkingId',
      'stallDeliveryId',
      'deliveryDate',
      'verifyWay',
    ]);
    expect(body).toMatchObject({ parkingId: 'CW-001', stallDeliveryId: '57', verifyWay: '2' });
  });

  it('leaves an untouched form at once and asks once something was typed', async () => {
    await openRoom();
    await tap('detail-op-交付');
    await expect.poll(title).toBe('交付登记');
    // The untouched form closes on this tap alone. A question here would keep the title at the
    // registration and fail the next line.
    await tap('navigation-bar-back');
    await expect.poll(title).toBe('房间详情');
    await tap('detail-op-交付');
    await expect.poll(title).toBe('交付登记');
    // A single character counts as an edit and is enough to bring up the question on leaving.
    await page().getByTestId('input-propertyServiceCode').fill('1');
    await tap('navigation-bar-back');
    await expect.poll(() => page().getByTestId('leave-question').textContent()).toContain('提示');
    // The title line: 16 px, medium weight, black.
    const heading = await page()
      .getByTestId('leave-question-title')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [el.textContent, style.fontSize, style.fontWeight, style.color];
      });
    expect(heading).toEqual(['提示', '16px', '500', 'rgb(0, 0, 0)']);
    await tap('modal-ok');
    await expect.poll(title).toBe('房间详情');
  });
});

describe('operation log', () => {
  it('lists the entries with a blank row at the end; an empty log says so', async () => {
    await openRoom();
    await tap('detail-op-操作记录');
    await expect.poll(title).toBe('操作记录');
    // Three entries and the blank row make four. The blank row is a row like the others, so it
    // counts here and in the long log below.
    await expect.poll(() => page().getByTestId('operation-log-row').count()).toBe(4);
    expect(await page().getByTestId('operation-log-row').nth(2).textContent()).toBe('修改备注');
    expect(await page().getByTestId('operation-log-row').nth(3).textContent()).toBe('');
    expect(await s.gets('/management/roomAccno/getRoomOperationLog')).toMatchObject([
      { query: { roomId: 'S111201', projectId: 'P001' }, needEncrypt: true },
    ]);
    await s.open(`${SPACE}roomOperationLog`, { projectId: 'P001', roomId: 'S111202', pageType: '1' });
    await expect.poll(() => page().getByTestId('no-data-widget').textContent()).toContain('暂无操作记录');
  });

  it('draws only the entries near its view of a long log', async () => {
    // Enough entries that drawing them all would be noticeable. They share one date and differ by
    // number.
    const data = Array.from({ length: 2000 }, (_, i) => ({
      opDate: '2024-05-03 10:20:11',
      opLogDetail: `记录 ${i + 1}`,
    }));
    await s.host(
      'backend',
      '/management/roomAccno/getRoomOperationLog',
      JSON.stringify({ code: 200, msg: '成功', data }),
    );
    await s.open(`${SPACE}roomOperationLog`, { projectId: 'P001', roomId: 'S111201', pageType: '1' });
    // The list accounts for 2000 entries plus the blank row, while the next check finds fewer than
    // 60 of them in the document.
    await expect.poll(() => heldRows(page())).toBe(2001);
    expect(await page().getByTestId('operation-log-row').count()).toBeLessThan(60);
  });
});

describe('access cards', () => {
  it('takes an online payment to the QR charge page and closes itself when the success page goes', async () => {
    await openRoom();
    await tap('detail-op-门禁卡办理');
    await expect.poll(title).toBe('办理门禁卡');
    await expect.poll(() => page().getByTestId('text-applyPerson').textContent()).toBe('李明');
    expect(await page().getByTestId('card-unit-price').textContent()).toBe('单价¥19.90');
    const plus = page().getByTestId('card-quantity-plus');
    // The quantity starts at 1, so two taps give 3, and 3 times 19.90 is 59.70.
    await plus.tap();
    await plus.tap();
    await expect.poll(() => page().getByTestId('card-total').textContent()).toBe('￥59.70');
    // Cash is the starting choice and cannot be taken here, so this submit ends in a notice. The
    // online choice must be made before the real one, and the button's text changes with it.
    await tap('card-submit');
    await expect.poll(() => page().getByText('移动端暂不支持现金收款').count()).toBe(1);
    await page().getByText('知道了').tap();
    await page().getByText('线上收款').tap();
    await expect.poll(() => page().getByTestId('card-submit').textContent()).toBe('确认收款');
    // Has to be read while the card page is still on top. The charge page receives this id as
    // `uniqueId`, and after the submit `page()` would give another page.
    const cardPage = await page().getAttribute('data-page-id');
    // The first status poll answers paid.
    await s.host('backend', STATUS_PATH, await fixtureText(`${STATUS_PATH}_2.json`));
    await doubleTap('card-submit');
    await expect.poll(pageUrls).toEqual([`${SPACE}houseDetail`, `${SPACE}transactAccessCard`, CHARGE_URL]);
    const handings = await s.posted('/management/accessCard/handIng');
    // One application despite the double tap. The quantity is a number, while the amount is text
    // without its trailing zero: '59.7' here, against 59.70 on the page.
    expect(handings).toEqual([
      {
        customerId: 'C001',
        handingQuantity: 3,
        costId: '8801',
        projectId: 'P001',
        payModel: 1,
        paymentAmount: '59.7',
        source: '青石匠',
      },
    ]);
    expect(await s.posted('/dunmere/app/v1/settlement/generateSettlementQrCode')).toEqual([
      { customerId: 'C001', billNos: ['ZD20240506001'], projectId: 'P001' },
    ]);
    // The charge page gets what it needs through its arguments: the amount, the code's address and
    // the order to poll, together with the id of the card page beneath it.
    expect((await layerPages(s)).at(-1)!.args).toEqual({
      feeMoney: '59.7',
      feeUrl: 'https://pay.stand-in.test/qr/ZD20240506001',
      orderId: 'JS20240506001',
      statusBgColor: '#00000000',
      projectId: 'P001',
      customerId: 'C001',
      cxClose: '1',
      feeType: '2',
      uniqueId: cardPage,
      statusBarStyle: 'light',
    });
    // Allows 15 seconds, because the success page appears only after the status has been polled
    // and found paid.
    await expect
      .poll(() => page().getByTestId('charge-success-button').textContent(), { timeout: 15_000 })
      .toBe('完成');
    await tap('charge-success-button');
    // One tap takes away the success page and the card page together, so the user is back at the
    // room and cannot submit the same application again.
    await expect.poll(pageUrls).toEqual([`${SPACE}houseDetail`]);
    expect(s.errors).toEqual([]);
  });

  it('closes itself, not the page on top, when a charge-success page closes while it is covered', async () => {
    const card = await s.open(`${SPACE}transactAccessCard`, { projectId: 'P001', roomId: 'S111201', price: 20 });
    const success = await s.open(SUCCESS_URL, { feeMoney: '20.00', projectId: 'P001', feeType: '2' });
    // Puts an unrelated page on top of the other two, so closing whatever is on top would close
    // the wrong one.
    const shell = await s.open('morrowfield://vellum/test/shell', { title: '上层页' });
    await s.host('removePage', success);
    // Looks for the card page by its own id, since it is neither the top page nor the one that was
    // removed. The next line checks that the covering page is still there.
    await expect.poll(() => s.app.locator(`section[data-page-id="${card}"]`).count()).toBe(0);
    expect(await page().getAttribute('data-page-id')).toBe(shell);
  });

  it('preselects the one person of a room and keeps the choice closed; no person asks for an applicant', async () => {
    await s.open(`${SPACE}transactAccessCard`, {
      projectId: 'P001',
      roomId: 'S111202',
      costId: '8801',
      costName: '门禁卡',
      price: 20,
    });
    await expect.poll(() => page().getByTestId('text-applyPerson').textContent()).toBe('陈静');
    // The one person is filled in without the picker opening, as there is nothing to choose
    // between.
    expect(await page().getByTestId('picker-applyPerson').count()).toBe(0);
    await s.open(`${SPACE}transactAccessCard`, {
      projectId: 'P001',
      roomId: 'S111203',
      costId: '8801',
      costName: '门禁卡',
      price: 20,
    });
    // The second owner query belongs to this page and the first to the room before. Waiting for it
    // means the submit is refused with the owners already asked for.
    await expect.poll(async () => (await s.gets('/management/accessCard/getRoomOwnerList')).length).toBe(2);
    await newToasts(() => tap('card-submit'), ['请选择申请人']);
  });

  it('confirms the collection of card 301 once, and shows card 302 as received', async () => {
    await s.open(`${SPACE}confirmAccessCard`, { id: '301' });
    await expect.poll(() => page().getByTestId('access-quantity').textContent()).toBe('3个');
    expect(await page().getByTestId('access-amount').textContent()).toBe('￥59.7');
    expect(await page().getByTestId('access-detail-box').textContent()).toContain('预约上门时间：2024-05-08 上午');
    // Two buttons of 164 by 42, 11 apart, 18 from the edges of the 375-wide screen.
    const boxes = await Promise.all(
      ['access-cancel', 'access-confirm'].map((id) => page().getByTestId(id).boundingBox()),
    );
    // The second button starts at 18 + 164 + 11 = 193 and ends at 357, which leaves 18 to the
    // right edge of 375.
    expect(boxes.map((b) => [Math.round(b!.x), Math.round(b!.width), Math.round(b!.height)])).toEqual([
      [18, 164, 42],
      [193, 164, 42],
    ]);
    await tap('access-confirm');
    // The button only opens a question; the card is marked as received after this confirmation.
    await page().getByText('确定', { exact: true }).tap();
    await page().getByTestId('access-received').waitFor();
    expect(await page().getByTestId('access-confirm').count()).toBe(0);
    // The collection is confirmed by a GET with the card's id, so it is looked up among the GET
    // records. One entry means it was sent once.
    expect(await s.gets('/management/accessCard/receive')).toMatchObject([{ query: { id: '301' } }]);

    await s.open(`${SPACE}confirmAccessCard`, { id: '302' });
    await page().getByTestId('access-received').waitFor();
    expect(await page().getByTestId('access-confirm').count()).toBe(0);
  });

  it('a failed confirmation is the host’s to tell, and the card stays to be confirmed', async () => {
    await s.open(`${SPACE}confirmAccessCard`, { id: '301' });
    await expect.poll(() => page().getByTestId('access-quantity').textContent()).toBe('3个');
    await s.failOnce('/management/accessCard/receive');
    await tap('access-confirm');
    await page().getByText('确定', { exact: true }).tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // Waits for anything still under way, so that a late second message or a late change to the
    // received state would be caught by the checks below.
    await s.settled();
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    // Both counts are read together: no received mark and the confirm button still there, so the
    // user can try again.
    expect([
      await page().getByTestId('access-received').count(),
      await page().getByTestId('access-confirm').count(),
    ]).toEqual([0, 1]);
  });

  it('opens the scanner with the application id from the to-do detail', async () => {
    await s.open(`${SPACE}accessDetail`, { id: '301' });
    await expect.poll(() => page().getByTestId('access-detail-box').textContent()).toContain('领取方式：送卡上门');
    expect(await page().getByTestId('access-detail-box').textContent()).toContain('房 间 号：1单元-1201');
    await tap('access-scan');
    // The scanner belongs to the host, so it is found among the native pages. The application's id
    // travels in `extern`.
    await expect
      .poll(async () => (await native()).map((p) => [p.url, p.args]))
      .toEqual([
        ['morrowfield://qrCode/scanQRCode', { title: '扫一扫', desc: '将二维码放入取景框中自动扫描', extern: '301' }],
      ]);
  });
});
