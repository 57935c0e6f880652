/**
 * The parking lease forms on touch: the car-port transaction as owner and as tenant (fee picker, the cycle
 * dialog, the amount, plates, the commit and the charge on Android and iOS), and the re-let form.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const CHARGE_URL = 'morrowfield://vellum/payment/chargeFee';
const TRANSACT_PATH = '/management/stallAccno/stallTransactApi';
const AMOUNT_PATH = '/management/stallAccno/getReceivableAmount';
const s = standInSuite({}, { perTest: false });

const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).first().tap();
const pageUrls = async () => (await layerPages(s)).map((p) => p.url);
/**
 * The property type is left out on purpose: tests add "1" or "2" to choose the form's variant, and
 * the last test opens the re-let form without it.
 */
const SPACE_ARGS = {
  projectId: 'P001',
  parkingId: 'CW-001',
  parkingName: 'B1-001车位',
  parkingCode: 'QSY-B1-001',
  parkingInfo: '青石园/地下车库/B区/B1层',
  parkingTag: '车位 ｜ 产权车位',
};

/** The certificate types, answered here: the dictionary's fixture belongs to the house lease forms' world. */
const DICTIONARY =
  '{"code": 200, "msg": "成功", "data": {"CertificatiesType": {"1": "身份证", "2": "护照", "3": "港澳居民来往内地通行证"}}}';

/**
 * The dictionary's answer is set right after the start, so it is in place before any form opens
 * and asks for it. The re-let tests call s.start directly and do without it.
 */
async function start(platform?: 'ios' | 'android') {
  await s.start(platform === undefined ? undefined : { platform });
  await s.host('backend', '/customer/common/query', DICTIONARY);
}

async function newToasts(action: () => Promise<unknown>, expected: string[]) {
  const before = (await s.toasts()).length;
  await action();
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual(expected);
}

/**
 * Property type "1" gives the form with a list of fee items, "2" the one with a rent type field
 * and no way to add fee items.
 */
async function openTransact(propertyType = '1') {
  await s.open(`${SPACE}TransactCarPort`, { ...SPACE_ARGS, propertyType });
  await page().getByTestId('field-carportUserType').waitFor();
  await s.tapsAccepted();
}

/** Picks a date on the open sheet by its wheel texts, then confirms. */
async function pickDate(year: string, month?: string, day?: string) {
  const sheet = page().getByTestId('common-time-picker');
  // The order matters: changing the year moves the day wheel back to its first row, so a day
  // picked before the year would be lost.
  for (const [wheel, text] of [
    ['year', year],
    ['month', month],
    ['day', day],
  ] as const) {
    // A part that is not given leaves its wheel where it stands; pickDate(nextYear) turns the year
    // alone.
    if (text === undefined) continue;
    const rows = sheet.getByTestId(`common-time-picker-${wheel}`);
    // Without exact, "1月" would also match "11月", since getByText looks for a substring by
    // default.
    await rows.getByText(text, { exact: true }).tap();
    // The wheel needs time to come to rest. Going on before the text is the selected one could
    // confirm the previous value.
    await expect.poll(() => rows.locator('[data-selected]').textContent()).toBe(text);
  }
  await sheet.getByTestId('common-time-picker-confirm').tap();
}

/**
 * Worked out from the clock so that the end date lies ahead whenever the tests run: in 2026 it is
 * "2027年".
 */
const nextYear = `${new Date().getFullYear() + 1}年`;

/**
 * The role is switched to tenant before the fields are filled, as the form opens for an owner. The
 * certificate type is left as the form has it.
 */
async function fillTenant(name: string) {
  await page().getByTestId('field-carportUserType').getByText('租户', { exact: true }).tap();
  await page().getByTestId('field-carportName').locator('input').fill(name);
  await page().getByTestId('field-carportPhone').locator('input').fill('13912345678');
  await page().getByTestId('field-carportId').locator('input').fill('310101199001011234');
}

describe('car-port transaction', () => {
  it('commits an owner with the chosen owner and closes with {status: 200}', async () => {
    await start();
    // The form is opened through the detail, not directly, because the test ends by checking that
    // the detail underneath reloads.
    await s.open(`${SPACE}parkingDetail`, { spL1Id: 'P001', spL5Id: 'CW-001' });
    await page().getByTestId('detail-head').waitFor();
    await s.tapsAccepted();
    await tap('detail-op-办理');
    await page().getByTestId('field-carportUserType').waitFor();
    await s.tapsAccepted();
    expect(await page().getByTestId('parking-form-head').textContent()).toBe(
      'B1-001车位QSY-B1-001青石园/地下车库/B区/B1层车位 ｜ 产权车位',
    );
    // The chosen owner arrives with a request. Submitting before this field is filled could send a
    // body without the personId expected below.
    await expect
      .poll(() => page().getByTestId('field-carportOwnerPhone').locator('input').inputValue())
      .toBe('手机号未知');
    await newToasts(() => tap('submit'), ['车位已办理']);
    expect(await s.posted(TRANSACT_PATH)).toEqual([
      { personId: 'C001', licensePlateNumber: '', linkType: '1', projectId: 'P001', parkingId: 'CW-001' },
    ]);
    // An owner's commit closes the form without asking about a charge; the tenant's commit further
    // down does ask.
    await expect.poll(pageUrls).toEqual([`${SPACE}parkingDetail`]);
    // The detail reloads on the refresh event and on the form's {status: 200}.
    await expect.poll(async () => (await s.posted('/propertyMrfBusiness/ftt/space/queryParkingInfo')).length).toBe(3);
    expect(s.errors).toEqual([]);
  });

  it('keeps the form after a failed commit, the host telling why, and commits on the next tap', async () => {
    await start();
    await openTransact();
    await expect
      .poll(() => page().getByTestId('field-carportOwnerPhone').locator('input').inputValue())
      .toBe('手机号未知');
    // The failure applies to the next request on this path alone, so the second tap on submit gets
    // the normal answer.
    await s.failOnce(TRANSACT_PATH);
    await newToasts(() => tap('submit'), [FAILURE_MESSAGE]);
    // The form is still on top right after the tap in any case. Waiting until things settle makes
    // the next check mean that the failure did not close it.
    await s.settled();
    expect((await pageUrls()).at(-1)).toBe(`${SPACE}TransactCarPort`);
    await newToasts(() => tap('submit'), ['车位已办理']);
    // The failed attempt is counted too, so two posts stand for one failure and one success.
    expect(await s.posted(TRANSACT_PATH)).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it('lets a tenant pick fee items, refuses a short lease, shows the amount, commits and charges on Android', async () => {
    await start('android');
    await openTransact();
    await fillTenant('赵六');
    await page().getByTestId('fee-item-0').waitFor();
    await tap('action-title-addFeesType');
    await page().getByTestId('fee-standard').first().waitFor();
    await s.tapsAccepted();
    // The third standard belongs to a different fee item from the first two, so the form gets a
    // second row, fee-item-1, beside the one it already had.
    await page().getByTestId('fee-standard').nth(2).tap();
    await tap('submit');
    await page().getByTestId('fee-item-1').waitFor();
    await s.tapsAccepted();

    await tap('skip-carportEndTime');
    // Confirmed without turning a wheel, the lease is too short for a rent charged by the year. A
    // dialog refuses it, and the picker has to be opened again.
    await tap('common-time-picker-confirm');
    await expect.poll(() => page().getByRole('dialog').textContent()).toContain('当前租金按年度收费');
    await page().getByRole('dialog').getByText('知道了').tap();
    await tap('skip-carportEndTime');
    // A new year moves the day wheel back to its first row: the day is picked again.
    await pickDate(nextYear, '12月', '31日');
    // Exactly one request: the refused end date did not ask for an amount, the accepted one did.
    await expect.poll(async () => (await s.posted(AMOUNT_PATH)).length).toBe(1);
    await expect.poll(() => page().getByTestId('field-carportFee').locator('input').inputValue()).toBe('900.0');
    const [amount] = await s.posted(AMOUNT_PATH);
    // One standard comes from the row the form began with and one from the picker, and the amount
    // is worked out for both together.
    expect(amount?.costStandardList).toHaveLength(2);

    await tap('license-add');
    await page().getByTestId('plate-card').waitFor();
    await s.tapsAccepted();
    // Tapping the first cell brings up the keyboard. Each key then fills a cell and moves on to
    // the next, so the seven keys spell 沪A12345.
    await tap('plate-cell-0');
    for (const key of ['沪', 'A', '1', '2', '3', '4', '5']) {
      await page().getByTestId('plate-keyboard').getByTestId(`plate-key-${key}`).tap();
    }
    await tap('plate-submit');
    await page().getByTestId('license-tile').waitFor();
    await s.tapsAccepted();

    await tap('submit');
    await expect.poll(() => page().getByTestId('info-dialog-message').textContent()).toBe('车位已办理，是否收款？');
    // The transaction is already posted when the question about the charge appears, so the answer
    // to that question no longer affects the commit.
    const [body] = await s.posted(TRANSACT_PATH);
    expect(body).toMatchObject({ personName: '赵六', linkType: '2', licensePlateNumber: '沪A12345' });
    await tap('modal-ok');
    await expect.poll(pageUrls).toEqual([CHARGE_URL]);
    const [charge] = await layerPages(s);
    // The same amount is written in two ways: "900.0" in the form's field and "900.00" in the
    // arguments of the charge page.
    expect(charge?.args).toMatchObject({
      feeMoney: '900.00',
      customerId: 'C004',
      feeType: '2',
      statusBgColor: '#00000000',
    });
  });

  it('hands the charge page the form page id on iOS, by which the charge page removes the form', async () => {
    await start('ios');
    // open returns the page's id, kept here to compare with the uniqueId that the charge page
    // receives.
    const formId = await s.open(`${SPACE}TransactCarPort`, { ...SPACE_ARGS, propertyType: '2' });
    await page().getByTestId('field-carportUserType').waitFor();
    await s.tapsAccepted();
    await fillTenant('赵六');
    // The rent type is awaited first, so the absence of the fee item action is read from a form
    // already drawn for the tenant.
    await expect.poll(() => page().getByTestId('field-carportRentType').count()).toBe(1);
    expect(await page().getByTestId('action-addFeesType').count()).toBe(0);
    await tap('skip-carportEndTime');
    await pickDate(nextYear);
    await expect.poll(async () => (await s.posted(AMOUNT_PATH)).length).toBe(1);
    // This variant has no fee items, and the key is then left out of the body altogether instead
    // of being sent as an empty list.
    expect((await s.posted(AMOUNT_PATH))[0]).not.toHaveProperty('costStandardList');
    await tap('submit');
    await tap('modal-ok');
    // The form stays open for the push (Android closes it first); the charge page then removes it by its id.
    await expect.poll(async () => (await layerPages(s)).at(-1)?.url).toBe(CHARGE_URL);
    // The arguments are read as soon as the charge page is on top, and only then does the test
    // wait for the form to disappear from the list.
    expect((await layerPages(s)).at(-1)?.args).toMatchObject({ uniqueId: formId });
    await expect.poll(pageUrls).toEqual([CHARGE_URL]);
    expect((await s.posted(TRANSACT_PATH))[0]).toMatchObject({ isUndertaker: '0' });
  });
});

describe('parking re-let', () => {
  it('fills the tenant and the lease start, and commits the renewal with its standards', async () => {
    await s.start();
    await s.open(`${SPACE}processRent`, { ...SPACE_ARGS, propertyType: '1' });
    await page().getByTestId('field-carportName').waitFor();
    await s.tapsAccepted();
    expect(await page().getByTestId('navigation-bar-title').textContent()).toBe('车位续租');
    await expect.poll(() => page().getByTestId('field-carportName').locator('input').inputValue()).toBe('王芳');
    // The new lease begins the day after the old one, which ends on 2024-12-31 in the fixture.
    await expect
      .poll(() => page().getByTestId('field-carportStartTime').locator('input').inputValue())
      .toBe('2025-01-01');
    // The fee items come with a request of their own. They must be in before the end date is
    // chosen, as their standards go into the commit.
    await page().getByTestId('fee-item-0').waitFor();
    await tap('skip-carportEndTime');
    // The start is fixed by the fixture, so the end is fixed as well: 2025-01-01 to 2025-12-31 is
    // one full year whatever today's date is.
    await pickDate('2025年', '12月', '31日');
    await expect.poll(async () => (await s.posted(AMOUNT_PATH)).length).toBe(1);
    await tap('submit');
    await expect.poll(() => page().getByTestId('info-dialog-message').textContent()).toBe('车位已办理，是否收款？');
    // The renewal in place posts to this same path, but without costStandardList. The tenant shown
    // in the form is not part of the body.
    expect((await s.posted('/management/stallAccno/stallReletById'))[0]).toEqual({
      leaseBegin: '2025-01-01',
      leaseEnd: '2025-12-31',
      costStandardList: [
        {
          activateTime: '2024-01-01',
          costId: 7,
          endTime: '2030-12-31',
          standardId: 31,
          isVirtualBindSpace: 1,
          linkType: '2',
          isStanRange: 15,
        },
      ],
      projectId: 'P001',
      parkingId: 'CW-001',
    });
    // Declining the charge still closes the form, and no charge page is opened: the list of pages
    // ends up empty.
    await tap('modal-cancel');
    await expect.poll(pageUrls).toEqual([]);
  });

  it('leaves a form with nothing filled in at once, and asks first once the tenant has filled it', async () => {
    await s.start();
    // No tenant and no fee items: nothing is written into the form.
    await s.host('backend', '/management/stallAccno/getOwnerByParkingId', '{"code": 200, "msg": "成功", "data": []}');
    await s.host('backend', '/management/stallAccno/getMrfCostById', '{"code": 200, "msg": "成功", "data": []}');
    await s.open(`${SPACE}processRent`, SPACE_ARGS);
    await page().getByTestId('field-carportName').waitFor();
    await s.tapsAccepted();
    // The fee items' answer is in once its indicator is hidden.
    await expect.poll(async () => (await s.calls('tarnvel_qov_plugin', 'hideLoading')).length).toBe(1);
    // Going back before the answers are in would find an untouched form whatever they held, and
    // the check would prove nothing.
    await s.host('back');
    await expect.poll(pageUrls).toEqual([]);

    // The tenant written into the form counts as an edit.
    await s.start();
    await s.open(`${SPACE}processRent`, SPACE_ARGS);
    // Nothing is typed here. The tenant's name from the fixture is back after the new start, and
    // its arrival is the edit that makes the form ask.
    await expect.poll(() => page().getByTestId('field-carportName').locator('input').inputValue()).toBe('王芳');
    await s.tapsAccepted();
    await s.host('back');
    await expect
      .poll(() => page().getByTestId('dialog-content').textContent())
      .toBe('页面上有已编辑的内容，退出将不会保存，\n确定退出？');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(pageUrls).toEqual([]);
  });
});
