/**
 * The customer's portrait pages on touch, opened from the customer detail: the tags with their 2 s guard and
 * answer-order save, the description added and edited, the change log, and the specialty settings.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const SPACE = 'morrowfield://vellum/space/';
const DETAIL = `${SPACE}customerDetail`;
const VIEW_PATH = '/propertyMrfBusiness/spaceView/queryCustomerView';
const LABELS_PATH = '/propertyMrfBusiness/spaceView/queryCustomerLabels';
const SAVE_LABEL_PATH = '/propertyMrfBusiness/spaceView/saveCustomerLabel';
const SAVE_DEPICTION_PATH = '/propertyMrfBusiness/spaceView/saveCustomerDepiction';
/**
 * The fake clock has to be asked for here, because `pastGuard` moves it forward to get past the
 * submit guard without waiting in real time.
 */
const s = standInSuite({ clock: true });

const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).first().tap();
const urls = async () => (await layerPages(s)).map((p) => p.url);
/**
 * The texts of the marked tags in the order they are drawn, which need not be the order in which
 * they were tapped.
 */
const chosen = (testId: string) => page().getByTestId(testId).locator('[data-chosen]').allTextContents();
const chip = (testId: string, text: string) => page().getByTestId(testId).getByText(text, { exact: true }).tap();
/** Jumps past the submit buttons' 2-second guard on the fake clock. */
const pastGuard = () => s.context.clock.fastForward(2100);

/**
 * Waits for the portrait block and not just the header, because the tests go straight on to tap
 * the links inside it.
 */
async function openDetail(roomId = 'S111201') {
  await s.open(DETAIL, { customerId: 'C001', projectId: 'P001', roomId });
  await page().getByTestId('customer-portrait').waitFor();
}

describe('customer portrait pages', () => {
  it('saves the tags in answer order with a reason, guarding repeated taps, and reloads the portrait', async () => {
    await openDetail();
    await tap('portrait-tags-edit');
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}userTags`]);
    await expect.poll(() => chosen('tags-common')).toEqual(['高净值']);
    // Both potential-customer tags the server marked stay chosen until the group is touched.
    expect(await chosen('tags-special')).toEqual(['意向换房', '意向租房']);
    expect(await s.posted(LABELS_PATH)).toEqual([{ roomId: 'S111201' }]);

    // Both clicks happen in one browser call. The first is refused for the empty reason and the
    // second for coming too soon, so a refused submit starts the guard as well.
    await page()
      .getByTestId('tags-submit')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect.poll(() => s.toasts()).toEqual(['修改原因不能为空', '请勿重复点击！']);
    // Without this jump the next submit would still fall within the guard and be answered with the
    // repeated-tap message instead of saving.
    await pastGuard();

    // The special group takes one choice: touching it drops both tags marked by the server. The
    // common group below adds to what is already chosen.
    await chip('tags-special', '意向购车位');
    expect(await chosen('tags-special')).toEqual(['意向购车位']);
    // Tapped in the opposite order to the answer on purpose. L03 is chosen before L02, yet the
    // saved list has L02 first, with the common tags ahead of the special one.
    await chip('tags-common', '养宠物');
    await chip('tags-common', '有车');
    await page().getByTestId('textarea-reason').fill('业主更新需求');
    await tap('tags-submit');
    await expect.poll(() => s.toasts()).toEqual(['修改原因不能为空', '请勿重复点击！', '提交成功']);
    expect(await s.posted(SAVE_LABEL_PATH)).toEqual([
      {
        roomId: 'S111201',
        reason: '业主更新需求',
        labelList: [
          { name: '高净值', id: 'L01' },
          { name: '有车', id: 'L02' },
          { name: '养宠物', id: 'L03' },
          { name: '意向购车位', id: 'L13' },
        ],
      },
    ]);
    await expect.poll(urls).toEqual([DETAIL]);
    // One portrait query from opening the detail and a second after the save, so the detail
    // reloads without being opened again.
    await expect.poll(() => s.posted(VIEW_PATH).then((b) => b.length)).toBe(2);
    expect(await page().getByTestId('portrait-tags').locator('[data-chosen]').count()).toBe(2);
  });

  it('sends no save after a failed tag query, and asks before leaving only after the reason was typed', async () => {
    await s.host('backend', LABELS_PATH, '{"code": 200, "msg": "成功", "data": {"commonList": []}}');
    await s.open(`${SPACE}userTags`, { roomId: 'S111201' });
    await page().getByTestId('textarea-reason').waitFor();
    // A reason is filled in so that the refusal below can be put down to the missing tags and not
    // to an empty reason. Saving here would otherwise wipe the customer's tags.
    await page().getByTestId('textarea-reason').fill('清空');
    await tap('tags-submit');
    // The unreadable answer is told as "数据异常" when it arrives.
    await expect.poll(() => s.toasts()).toEqual(['数据异常', '客户标签未加载，无法提交']);
    expect(await s.posted(SAVE_LABEL_PATH)).toEqual([]);
    await s.host('back');
    await s.app.getByText('将不会保存，确定退出？').waitFor();
    await s.app.getByTestId('modal-ok').tap();
    await expect.poll(urls).toEqual([]);

    // The same page again, this time with nothing typed: the back press closes it without a
    // question.
    await s.open(`${SPACE}userTags`, { roomId: 'S111201' });
    await expect.poll(() => chosen('tags-common')).toEqual([]);
    await s.host('back');
    await expect.poll(urls).toEqual([]);
  });

  it('edits the description, refusing an empty one, and adds a first one', async () => {
    await openDetail();
    await tap('portrait-desc-edit');
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}portrayDesc`]);
    // The detail hands the description over as an argument. `pageType` is '2' for editing and '1'
    // for adding, and when adding `originText` is null.
    const args = (await layerPages(s)).at(-1)!.args;
    expect(args.pageType).toBe('2');
    expect(String(args.originText)).toMatch(/^业主常年在外地工作/);
    expect(await page().getByTestId('navigation-bar-title').textContent()).toBe('编辑客户描摹');
    const area = page().getByTestId('textarea-remark');
    await expect.poll(() => area.inputValue()).toBe(args.originText);
    // Opened with a description, it asks before leaving even unchanged.
    await s.host('back');
    await s.app.getByText('将不会保存，确定退出？').waitFor();
    // Cancelling has to leave the page open, since the rest of the edit goes on in the same text
    // area.
    await s.app.getByText('取消', { exact: true }).tap();

    await area.fill('');
    await tap('portray-submit');
    await expect.poll(() => s.toasts()).toEqual(['描摹信息不能为空']);
    // The refused empty description started the guard here too, so the clock must move on before
    // the next submit.
    await pastGuard();
    await area.fill('业主已回本地居住');
    await tap('portray-submit');
    await expect.poll(() => s.toasts()).toEqual(['描摹信息不能为空', '保存成功']);
    expect(await s.posted(SAVE_DEPICTION_PATH)).toEqual([{ roomId: 'S111201', depiction: '业主已回本地居住' }]);
    await expect.poll(urls).toEqual([DETAIL]);
    await expect.poll(() => s.posted(VIEW_PATH).then((b) => b.length)).toBe(2);

    // A room without a description or tags: both links add; the page closes at once when left unchanged.
    await openDetail('S111202');
    const portrait = page().getByTestId('customer-portrait');
    expect(await portrait.getByTestId('portrait-updated').textContent()).toBe('最后更新时间 --');
    expect(await portrait.textContent()).toContain('暂无客户描摹信息');
    expect(await portrait.textContent()).toContain('暂无客户标签');
    expect(await portrait.getByTestId('portrait-tags-edit').textContent()).toBe('添加');
    await tap('portrait-desc-edit');
    await expect.poll(() => page().getByTestId('navigation-bar-title').textContent()).toBe('添加客户描摹');
    expect((await layerPages(s)).at(-1)!.args).toMatchObject({ pageType: '1', originText: null });
    await s.host('back');
    await expect.poll(async () => (await urls()).length).toBe(2);
  });

  it('lists the change log of both kinds', async () => {
    await openDetail();
    await tap('portrait-change-log');
    await expect.poll(urls).toEqual([DETAIL, `${SPACE}mapChangeLog`]);
    const cards = page().getByTestId('change-log-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).textContent()).toBe(
      '2024-05-06 10:20:00建议人：张三新增标签：高净值意向换房修改原因：业主更新了购房意向',
    );
    // Both tags of the first entry are drawn as chosen, while the second entry records a changed
    // description and has no tags to show.
    expect(await cards.nth(0).locator('[data-chosen]').count()).toBe(2);
    expect(await cards.nth(1).textContent()).toBe(
      '2024-05-01 08:00:00建议人：李四客户描摹信息修改为：业主常年在外地工作，房屋平时由父母居住。',
    );
    expect(await s.posted('/propertyMrfBusiness/spaceView/queryCustomerViewHistory')).toEqual([{ roomId: 'S111201' }]);
  });

  it('reads "暂无更新记录" after a failed change log, the host telling why', async () => {
    await s.failOnce('/propertyMrfBusiness/spaceView/queryCustomerViewHistory');
    await s.open(`${SPACE}mapChangeLog`, { roomId: 'S111201' });
    await expect.poll(() => page().getByTestId('no-data-widget').textContent()).toContain('暂无更新记录');
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    expect(await page().getByTestId('change-log-card').count()).toBe(0);
  });
});

describe('space settings', () => {
  it('highlights the current line and saves a chosen one once, closing with its id as text', async () => {
    // The id is kept because the host's record of closed pages names the page by it.
    const id = await s.open(`${SPACE}spaceSetting`);
    const lines = page().getByTestId('specialty-line');
    await expect.poll(() => lines.count()).toBe(2);
    expect(await lines.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.checked))).toEqual([
      'true',
      'false',
    ]);
    // The delay keeps the first save running while the second click arrives, so the single body
    // checked at the end shows that the click was ignored.
    await s.host('backendDelay', '/propertyMrfBusiness/ftt/specialty/saveSpecialty', 3000);
    await lines.nth(1).evaluate((line: HTMLElement) => {
      line.click();
      line.click();
    });
    await expect
      .poll(() =>
        s.page.evaluate(
          () => (window as unknown as { standInHost: { closedPages: unknown[] } }).standInHost.closedPages,
        ),
      )
      .toEqual([{ uniqueId: id, result: { specialtyId: '2' } }]);
    expect(await s.posted('/propertyMrfBusiness/ftt/specialty/saveSpecialty')).toEqual([{ specialtyId: '2' }]);
  });
});

describe('a failed save', () => {
  it('of the tags or the description is the host’s to tell; the page stays with what was chosen or typed', async () => {
    await openDetail();
    await tap('portrait-tags-edit');
    await expect.poll(() => chosen('tags-common')).toEqual(['高净值']);
    await chip('tags-common', '有车');
    await page().getByTestId('textarea-reason').fill('业主更新需求');
    await s.failOnce(SAVE_LABEL_PATH);
    await tap('tags-submit');
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // Waits until things are quiet before checking that nothing happened. Without it, a late
    // success toast or a late close could slip in after the checks.
    await s.settled();
    expect([await s.toasts(), await urls()]).toEqual([[FAILURE_MESSAGE], [DETAIL, `${SPACE}userTags`]]);
    expect(await chosen('tags-common')).toEqual(['高净值', '有车']);
    expect(await page().getByTestId('textarea-reason').inputValue()).toBe('业主更新需求');

    await openDetail();
    await tap('portrait-desc-edit');
    const area = page().getByTestId('textarea-remark');
    // Waits for the original description to be filled in first, so that the new text replaces it
    // and is what the failed save must keep.
    await expect.poll(() => area.inputValue()).not.toBe('');
    await area.fill('业主已回本地居住');
    await s.failOnce(SAVE_DEPICTION_PATH);
    await tap('portray-submit');
    // The toast list covers the whole test, so the first message belongs to the failed tag save
    // and the second to this one.
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
    await s.settled();
    expect(await s.toasts()).not.toContain('保存成功');
    // Compares the top page alone, as the tag page that stayed open after its failed save is still
    // in the stack.
    expect((await urls()).at(-1)).toBe(`${SPACE}portrayDesc`);
    expect(await area.inputValue()).toBe('业主已回本地居住');
  });
});
