/**
 * The pages opened from a parking space, on touch: the fee picker, the plate management with the plate entry
 * page, adding a parking customer and the parking fee bearers.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const s = standInSuite();

const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).first().tap();
const pageUrls = async () => (await layerPages(s)).map((p) => p.url);

/**
 * The ready id names an element that appears once the page has its content; waiting for it keeps a
 * test from tapping a page still loading.
 */
async function open(route: string, args: Record<string, unknown>, ready: string) {
  await s.open(`${SPACE}${route}`, args);
  await page().getByTestId(ready).first().waitFor();
  await s.tapsAccepted();
}

/**
 * With an empty expected list the poll passes at its first look, so the action itself must wait
 * until a toast would have come.
 */
async function newToasts(action: () => Promise<unknown>, expected: string[]) {
  const before = (await s.toasts()).length;
  await action();
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual(expected);
}

/**
 * Only the first cell is tapped, as the keyboard moves on by itself after each key. The plate is
 * left unsubmitted, so a test can also enter one that is too short.
 */
async function typePlate(keys: string[]) {
  await tap('plate-cell-0');
  const keyboard = page().getByTestId('plate-keyboard');
  for (const key of keys) await keyboard.getByTestId(`plate-key-${key}`).tap();
}

describe('fee picker', () => {
  it('shows the standards, moves the mark within an item and refuses an item already chosen', async () => {
    // The items the form already has are passed as JSON text. Cost id 8 is the item of the third
    // standard below, which is what makes that one refused.
    const selectedJson = JSON.stringify([{ costName: '车位租金', costId: 8 }]);
    await open('addFees', { selectedJson, projectId: 'P001', spaceId: 'CW-001' }, 'fee-item-card');
    expect(await page().getByTestId('navigation-bar-title').textContent()).toBe('添加费项');
    const [query] = (await s.gets()).map((g) => g.query);
    expect(query).toEqual({ costType: '2', spaceDataType: '2', projectId: 'P001', spaceId: 'CW-001' });
    const standards = page().getByTestId('fee-standard');
    // Amounts as the back end wrote them: 300.00 keeps one decimal, 100.50 drops the trailing zero.
    expect(await standards.nth(0).textContent()).toBe('费项标准：季度管理费/300.0元计算周期：按季标准编号：BZ-31');
    expect(await standards.nth(1).textContent()).toBe('费项标准：半年管理费/100.5元计算周期：按半年标准编号：BZ-32');
    const bar = await page()
      .getByTestId('submit')
      .evaluate((e) => [e.getBoundingClientRect().height, getComputedStyle(e).borderRadius]);
    expect(bar).toEqual([48, '4px']);
    await newToasts(() => tap('submit'), ['未选择费项及费项标准']);

    // The first two standards belong to one fee item, and an item holds one mark: tapping the
    // second takes it from the first.
    await standards.nth(0).tap();
    await standards.nth(1).tap();
    expect(await standards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.selected))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // This marks a second item beside the first. It is among the items passed in, so submitting
    // names it in a dialog and keeps the picker open.
    await standards.nth(2).tap();
    await tap('submit');
    const dialog = page().getByRole('dialog');
    expect(await dialog.textContent()).toContain('车位租金');
    await dialog.getByText('知道了').tap();
    expect(await pageUrls()).toContain(`${SPACE}addFees`);

    // A second tap on a marked standard clears it. What stays marked is the half-year standard,
    // whose item was not chosen before, so submitting now closes the picker.
    await standards.nth(2).tap();
    await tap('submit');
    await expect.poll(pageUrls).not.toContain(`${SPACE}addFees`);
  });

  // Both answers lead to the same empty note, but an empty list is a normal result and stays
  // silent, while null is reported as faulty data.
  it.for([
    { answer: '[]', told: [] },
    { answer: 'null', told: ['数据异常'] },
  ])('shows the empty note for the fee items $answer, with $told', async ({ answer, told }) => {
    await s.host('backend', '/management/stallAccno/getMrfCostById', `{"code": 200, "msg": "成功", "data": ${answer}}`);
    // For the empty list no toast is expected, and the comparison would hold at once. Settling
    // inside the action gives a stray toast time to show up and fail it.
    await newToasts(async () => {
      await s.open(`${SPACE}addFees`, { selectedJson: '[]', projectId: 'P001', spaceId: 'CW-001' });
      await page().getByText('暂无关联车位类费项').waitFor();
      await s.settled();
    }, told);
  });
});

describe('licence plates', () => {
  it('offers the retry view after a failed load, never the add tile over an unread list', async () => {
    // Set before the page opens so that its first load is the one that fails; the retry then gets
    // the normal answer.
    await s.failOnce('/management/stallAccno/getLicensePlateNumber');
    await s.open(`${SPACE}manageLicense`, { projectId: 'P001', parkingId: 'CW-001' });
    await page().getByTestId('net-error').waitFor();
    // Plates are stored as a whole list. Adding one over a list that was never read would replace
    // the stored plates with the new one alone.
    expect(await page().getByTestId('license-add').count()).toBe(0);
    await s.tapsAccepted();
    await tap('net-error-refresh');
    await page().getByTestId('license-tile').first().waitFor();
    expect(await page().getByTestId('license-badge').allTextContents()).toEqual(['沪A12345', '沪BD12345']);
  });

  it('adds, edits and deletes plates, storing the whole list each time', async () => {
    await open('manageLicense', { projectId: 'P001', parkingId: 'CW-001' }, 'license-tile');
    expect(await page().getByTestId('license-badge').allTextContents()).toEqual(['沪A12345', '沪BD12345']);

    await tap('license-add');
    await page().getByTestId('plate-card').waitFor();
    await s.tapsAccepted();
    await newToasts(() => tap('plate-submit'), ['请输入车牌号']);
    // Six characters are one short of an ordinary plate, so this is refused with a different
    // message from that for an empty entry.
    await typePlate(['沪', 'E', '8', '8', '8', '8']);
    await newToasts(() => tap('plate-submit'), ['请输入正确的车牌号']);
    // Cells are counted from 0, so cell 6 is the seventh. The missing 8 completes 沪E88888, and the
    // characters typed before the refusal are still there.
    await tap('plate-cell-6');
    await page().getByTestId('plate-keyboard').getByTestId('plate-key-8').tap();
    await tap('plate-submit');
    await expect.poll(async () => (await s.posted('/management/stallAccno/updateLicensePlateNumber')).length).toBe(1);
    // The body carries the two plates already stored as well as the new one, in the order in which
    // the tiles show them.
    expect((await s.posted('/management/stallAccno/updateLicensePlateNumber'))[0]).toEqual({
      parkingId: 'CW-001',
      projectId: 'P001',
      licensePlateNumber: ['沪A12345', '沪BD12345', '沪E88888'],
    });
    await expect.poll(() => page().getByTestId('license-tile').count()).toBe(3);
    // The card closes and the tiles are drawn anew: a tap taken before that lands on what goes.
    await s.settled();
    await s.tapsAccepted();

    // The second tile is 沪BD12345, a plate of eight characters, so its last character, 5, sits in
    // cell 7.
    await page().getByTestId('license-edit').nth(1).tap();
    await page().getByTestId('plate-card').waitFor();
    expect(await page().getByTestId('plate-cell-7').textContent()).toBe('5');
    await s.tapsAccepted();
    await s.host('back');
    // Leaving the entry page asks for confirmation first. Once confirmed, the edit is dropped, and
    // the number of store requests stays at one.
    await page().getByRole('dialog').getByText('确定', { exact: true }).tap();
    await expect.poll(pageUrls).not.toContain(`${SPACE}addLicensePlate`);
    expect(await s.posted('/management/stallAccno/updateLicensePlateNumber')).toHaveLength(1);

    // Replaced only now, since the adding above needed the normal answer. From here on a store
    // request is answered with code 500.
    await s.host(
      'backend',
      '/management/stallAccno/updateLicensePlateNumber',
      '{"code": 500, "msg": "车牌保存失败", "data": null}',
    );
    await page().getByTestId('license-delete').nth(0).tap();
    await tap('modal-ok');
    // The deletion has to reach the back end first. An unchanged list before that would say
    // nothing about how a failed store is handled.
    await expect.poll(async () => (await s.posted('/management/stallAccno/updateLicensePlateNumber')).length).toBe(2);
    // The store failed: the list is as it was.
    await expect
      .poll(() => page().getByTestId('license-badge').allTextContents())
      .toEqual(['沪A12345', '沪BD12345', '沪E88888']);
  });
});

describe('adding a parking user', () => {
  it('checks the fields in order and reports a failure with "!" in a dialog', async () => {
    // The certificate types, answered here: the dictionary's fixture belongs to the house lease forms' world.
    await s.host(
      'backend',
      '/customer/common/query',
      '{"code": 200, "msg": "成功", "data": {"CertificatiesType": {"1": "身份证", "2": "护照"}}}',
    );
    await open('addParkingUser', { projectId: 'P001', parkingId: 'CW-001' }, 'submit');
    expect(await page().getByTestId('submit').textContent()).toBe('提 交');
    // Each submit reports the first missing field and stops there, so the test fills one field at
    // a time: name, phone, certificate type, number.
    await newToasts(() => tap('submit'), ['客户姓名不能为空']);
    await page().getByTestId('field-d_Name').locator('input').fill('李明');
    await newToasts(() => tap('submit'), ['手机号不能为空']);
    await page().getByTestId('field-d_Phone').locator('input').fill('13912345678');
    await newToasts(() => tap('submit'), ['请选择证件类型']);
    await page().getByTestId('field-IdentityType').tap();
    // The name is tapped but its key is sent: 护照 stands under "2" in the dictionary set above, and
    // the body below has certificatiesType "2".
    await page().getByText('护照', { exact: true }).tap();
    await newToasts(() => tap('submit'), ['证件号不能为空']);
    await page().getByTestId('field-d_CardNum').locator('input').fill('E1234567');
    await tap('submit');
    // The back end's message ends in "!", and so it appears in a dialog that must be closed, not
    // as a passing toast.
    await expect.poll(() => page().getByTestId('add-user-error').textContent()).toBe('该客户已存在!');
    expect((await s.posted('/management/stallAccno/addCustomer'))[0]).toEqual({
      certificatiesId: 'E1234567',
      certificatiesType: '2',
      customerMobile: '13912345678',
      personName: '李明',
      parkingId: 'CW-001',
      projectId: 'P001',
    });
    await tap('modal-ok');
    // The refused form keeps its other fields, so a new name is enough for the second submit to go
    // through.
    await page().getByTestId('field-d_Name').locator('input').fill('赵六');
    await tap('submit');
    // The page may stay open a while after the success, so the poll is given 4 seconds instead of
    // its default of one.
    await expect.poll(pageUrls, { timeout: 4000 }).not.toContain(`${SPACE}addParkingUser`);
  });
});

describe('parking fee bearers', () => {
  it('lists the bearers and opens the switch with the record', async () => {
    await open('chageUnderTakeList', { projectId: 'P001', parkingId: 'CW-001' }, 'under-take-card');
    const cards = page().getByTestId('under-take-card');
    // The switch names the other party: an owner who bears the fee can hand it to the tenant, and
    // on the next card the tenant to the owner. Missing dates are drawn as "--".
    expect(await cards.nth(0).textContent()).toBe(
      '车位管理费当前承担人身份：     业主改为租户承担 >当前计费开始日期： 2024-01-01当前计费结束日期： 2024-12-31',
    );
    expect(await cards.nth(1).textContent()).toBe(
      '车位租金当前承担人身份：     租户改为业主承担 >当前计费开始日期： --当前计费结束日期： --',
    );
    // The five blanks after the label are drawn, not collapsed into one.
    expect(await cards.nth(0).getByText('当前承担人身份').innerText()).toBe('当前承担人身份：     业主');
    await page().getByTestId('under-take-switch').nth(1).tap();
    // The switch page opens in the layer with the card's nine texts.
    const switchArgs = async () => {
      const top = (await layerPages(s)).at(-1);
      // Until the switch page is on top this gives undefined, which keeps the poll going instead
      // of failing on a missing page.
      return top?.url === `${SPACE}feeBearSwitch` ? top.args : undefined;
    };
    // The arguments are all texts, ids included, so the missing start of this card travels as the
    // word "null". The space's id is passed as roomId.
    await expect.poll(switchArgs).toEqual({
      projectId: 'P001',
      roomId: 'CW-001',
      title: '车位租金',
      rentType: '2',
      personName: '王芳',
      personId: 'C002',
      startTime: 'null',
      roomAccNoId: '2002',
      businessCostId: '3002',
      costId: '8',
      pageType: '2',
    });
    // A start the list shows as "--" reads the same on the switch page.
    await expect
      .poll(() => page().getByTestId('fee-switch-before').textContent())
      .toContain('当前计费开始日期： --当前计费结束日期： --');
  });
});
