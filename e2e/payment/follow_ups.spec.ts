/**
 * Follow-up records on touch: the list (rows of both scenes, the kind filter, the add button), the detail with
 * its voice note and call recording played one at a time, and the write page: the property sheet, the result
 * sheets, the checks in order, typed and spoken content with the recording's upload, the call's subId in the
 * body, and the list reloading after a save.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/payment/followUpList';
const DETAIL = 'morrowfield://vellum/payment/followUpDetail';
const WRITE = 'morrowfield://vellum/payment/writeFollowUp';
/**
 * Paths such as this one are handed to s.posted, which gives the bodies sent there in order. A
 * test can therefore count the requests as well as read them.
 */
const RECORDS = '/urge/rushFee/mrf/listRushFeeRecord';
const WRITTEN = '/urge/rushFee/writeFollowUp';
/**
 * Serves both as page arguments and as the source of expected bodies. propertyCodes is one string
 * with a space between codes. The pages show the first code without its "P001-" prefix plus a
 * count, so these two codes become "1-1-1201..." and "共2个".
 */
const CUSTOMER = {
  projectId: 'P001',
  projectName: '青石园',
  customerId: 'C1001',
  propertyCodes: 'P001-1-1-1201 P001-1-1-1202',
  customerPhone: '13800001111',
  customerName: '张三',
};
const s = standInSuite();
/**
 * A function rather than a constant, because the top page changes whenever a route opens or
 * closes. Each call builds its locator on the page that is on top at that moment.
 */
const page = () => s.topPage();
const top = async () => (await layerPages(s)).at(-1)!;
const rows = () => page().getByTestId('follow-up-row');
/**
 * Gives just the newest toast, so a check made through it says nothing about earlier messages.
 * Before the first toast it gives undefined.
 */
const lastToast = async () => (await s.toasts()).at(-1);
const submit = () => page().getByTestId('follow-up-submit').tap();
const dials = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { dials: string[] } }).standInHost.dials);

describe('follow-up records', () => {
  it('lists follow-ups and notices, filters by kind, and opens each detail and the write page', async () => {
    await s.open(LIST, CUSTOMER);
    await expect.poll(() => rows().count()).toBe(3);
    // Comparing the whole list also proves that opening the page sent a single request, for page 1
    // and without a kind.
    expect(await s.posted(RECORDS)).toEqual([{ projectIds: ['P001'], customerId: 'C1001', current: 1 }]);
    expect(await rows().nth(0).innerText()).toContain('联系结果：约定缴费-2024年6月5日');
    expect(await rows().nth(1).innerText()).toContain('催缴金额：￥500.30');
    expect(await rows().nth(1).innerText()).toContain('已收费金额：￥12.50');
    expect(await rows().nth(2).innerText()).toContain('催缴金额：￥--');

    await page().getByTestId('drop-down-title-0').tap();
    // The first kind is chosen when the panel opens: swap it for the second.
    await page().getByTestId('multiple-choose-filter').getByTestId('list-option-0').tap();
    await page().getByTestId('multiple-choose-filter').getByTestId('list-option-1').tap();
    await page().getByTestId('filter-confirm').tap();
    // The unfiltered request is still first in the list, hence the look at the last one. The array
    // must be exactly ['2']: had the first kind stayed selected, it would hold two entries.
    await expect.poll(async () => (await s.posted(RECORDS)).at(-1)).toMatchObject({ rushFeeType: ['2'] });
    expect(await page().getByTestId('drop-down-title-0').innerText()).toBe('电话');

    await rows().nth(0).tap();
    await expect.poll(async () => (await top()).url).toBe(DETAIL);
    expect((await top()).args).toEqual({ projectId: 'P001', rushFeeId: '9001' });
    // The list has to be on top again before the next tap, since rows() looks in the top page. The
    // second row then leads to a different page than the first, with its own rushFeeId.
    await s.host('back');
    await rows().nth(1).tap();
    await expect.poll(async () => (await top()).url).toBe('morrowfield://vellum/payment/rushFeeBillDetail');
    expect((await top()).args).toEqual({ projectId: 'P001', rushFeeId: '9002' });
    await s.host('back');
    await page().getByTestId('follow-up-add').tap();
    await expect.poll(async () => (await top()).url).toBe(WRITE);
    // toEqual ignores key order, so this expects all six fields of CUSTOMER to reach the write
    // page, projectName included.
    const { projectName, ...rest } = CUSTOMER;
    expect((await top()).args).toEqual({ ...rest, projectName });
  });

  it('the detail: its title, the voice note and the call recording, one playing at a time', async () => {
    await s.open(DETAIL, { projectId: 'P001', rushFeeId: '9001' });
    // Polling for the loaded text comes first; the plain reads below do not wait and rely on the
    // detail being there.
    await expect.poll(() => page().getByTestId('detail-property').innerText()).toBe('1-1-1201... 共2个');
    // Checks order as well as paths: the detail first, then the recording's lookup. The SUB id in
    // the second path is not among the page's arguments, which hold just projectId and rushFeeId.
    expect((await s.gets()).map((g) => [g.path, g.needEncrypt])).toEqual([
      ['/urge/rushFee/mrf/FollowUpDetail', true],
      ['/management/virtual/user/follow/SUB20240601001', true],
    ]);
    expect(await page().getByTestId('detail-text').innerText()).toBe('语音内容：客户约定下周缴费');
    const note = page().getByTestId('detail-content-bar');
    const recording = page().getByTestId('detail-recording-bar');
    await note.tap();
    await expect.poll(() => note.getAttribute('data-playing')).toBe('true');
    await recording.tap();
    await expect.poll(() => recording.getAttribute('data-playing')).toBe('true');
    // The bar that stopped must lose the attribute altogether; a value of 'false' would fail here.
    // The poll on the recording comes first so that the switch has already happened when the note
    // is read.
    expect(await note.getAttribute('data-playing')).toBeNull();
    // No log line holds the recording's address.
    const { log } = await s.recorded();
    expect(log.filter((line) => line.msg.includes('voice.wav'))).toEqual([]);

    // The opposite case: typed content has no "语音内容：" prefix, and neither player is shown. The
    // text is awaited before the two counts, because a count of 0 would also hold on a page that
    // has not loaded yet. With a single code the property line drops both the "..." and the count.
    await s.open(DETAIL, { projectId: 'P001', rushFeeId: '9004' });
    await expect.poll(() => page().getByTestId('detail-text').innerText()).toBe('微信联系客户，客户表示月底缴费');
    expect(await page().getByTestId('detail-content-bar').count()).toBe(0);
    expect(await page().getByTestId('detail-recording').count()).toBe(0);
    expect(await page().getByTestId('detail-property').innerText()).toBe('3-12-0301');
  });

  it('a failed detail shows "数据加载失败", and its "刷新" loads the detail again', async () => {
    // Has to be set before the page opens, since the detail is requested on opening. It fails one
    // request, so the refresh below gets a normal answer.
    await s.failOnce('/urge/rushFee/mrf/FollowUpDetail');
    await s.open(DETAIL, { projectId: 'P001', rushFeeId: '9001' });
    await expect.poll(() => page().getByTestId('net-error-message').innerText()).toBe('数据加载失败');
    await page().getByTestId('net-error-refresh').tap();
    await expect.poll(() => page().getByTestId('detail-property').innerText()).toBe('1-1-1201... 共2个');
    // The failed request counts too: one on opening and one from the refresh. A page that retried
    // by itself would give a higher number.
    expect((await s.gets('/urge/rushFee/mrf/FollowUpDetail')).length).toBe(2);
  });
});

describe('writing a follow-up', () => {
  // One form is carried through the whole test. Each submit stops at the first check that fails
  // and shows its message, so every step mends one field to let the next submit reach the
  // following check.
  it('checks in order: the codes, the date, the reason, the content; the sheets and chips reset what they should', async () => {
    await s.open(WRITE, CUSTOMER);
    expect(await page().getByTestId('property-text').innerText()).toBe('1-1-1201...');
    expect(await page().getByTestId('property-count').innerText()).toBe('共2个');

    // Deselecting every code and closing the sheet leaves none.
    await page().getByTestId('property-row').tap();
    // Lookups are scoped to this sheet because ids such as list-option-0 and filter-confirm are
    // used by other sheets as well.
    const sheet = page().getByTestId('property-sheet');
    await sheet.getByTestId('list-option-0').tap();
    await sheet.getByTestId('list-option-1').tap();
    await sheet.getByTestId('filter-confirm').tap();
    await expect.poll(lastToast).toBe('至少选择一个物业');
    // The refused confirm left the sheet open, so it is closed by hand. The empty selection
    // survives the closing, which is what lets the next submit fail on the codes.
    await sheet.getByTestId('property-sheet-close').tap();
    await expect.poll(() => page().getByTestId('property-text').innerText()).toBe('物业编码获取失败');
    await submit();
    await expect.poll(lastToast).toBe('请选择物业编码');
    await page().getByTestId('property-row').tap();
    // Reset selects both codes again instead of clearing them. Without this step the submits below
    // would keep stopping at the property check.
    await page().getByTestId('property-sheet').getByTestId('filter-reset').tap();
    await expect.poll(() => page().getByTestId('property-count').innerText()).toBe('共2个');

    await submit();
    await expect.poll(lastToast).toBe('请选择缴费时间');
    await page().getByTestId('result-child').tap();
    // Confirming the sheet without moving anything picks the current day, which is why the
    // expected text is built from today's date.
    await page().getByTestId('promise-date-sheet').getByText('确定', { exact: true }).tap();
    // getMonth counts from 0, hence the + 1. Month and day are not padded: 5 June 2024 reads
    // 2024年6月5日.
    const today = new Date();
    await expect
      .poll(() => page().getByTestId('result-child-content').innerText())
      .toBe(`${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`);
    // Another follow-up type drops the date and hides the phone row.
    await page().getByTestId('type-chips').getByTestId('chip-1').tap();
    await expect.poll(() => page().getByTestId('result-child-content').innerText()).toBe('请选择');
    expect(await page().getByTestId('phone-row').count()).toBe(0);

    // The second result turns the same child row from a date into a reason, so the check that
    // follows asks for a reason and no longer for a date.
    await page().getByTestId('result-chips').getByTestId('chip-1').tap();
    expect(await page().getByTestId('result-child-title').innerText()).toBe('选择原因');
    await submit();
    await expect.poll(lastToast).toBe('请选择催缴原因');
    await page().getByTestId('result-child').tap();
    // The pattern matches each option by its id prefix, so the comparison covers the complete list
    // of reasons and their order, not just the one tapped next.
    await expect
      .poll(() =>
        page()
          .getByTestId('reason-choose')
          .getByTestId(/^list-option-/)
          .allInnerTexts(),
      )
      .toEqual(['无回应', '不接听语音']);
    await page().getByTestId('reason-choose').getByTestId('list-option-0').tap();
    await expect.poll(() => page().getByTestId('result-child-content').innerText()).toBe('无回应');

    await submit();
    await expect.poll(lastToast).toBe('请输入跟进内容');
    // These are four characters, one below the minimum of five. The text filled in further down
    // has seven and passes.
    await page().getByTestId('follow-up-text').fill('四个字符');
    await submit();
    await expect.poll(lastToast).toBe('请输入最少5个字符');
    await page().getByTestId('sensitive-chips').getByTestId('chip-2').tap();
    await page().getByTestId('follow-up-text').fill('微信未回复消息');
    await submit();
    // The one body in the list shows that none of the refused submits sent anything. The chips
    // count from 0 and the values from 1: type chip 1 gives the string '2', sensitivity chip 2 the
    // number 3. The result joins the chip's text and the reason with a hyphen. Typed content
    // carries no voiceUrl, voiceSecond or subId.
    await expect
      .poll(() => s.posted(WRITTEN))
      .toEqual([
        {
          customerId: 'C1001',
          projectId: 'P001',
          projectName: '青石园',
          propertyCodes: 'P001-1-1-1201 P001-1-1-1202',
          followUpType: '2',
          rushFeeSensitive: 3,
          rushFeeResult: '联系不上-无回应',
          content: '微信未回复消息',
        },
      ]);
    await expect.poll(lastToast).toBe('提交成功');
  });

  it('speaks the content, uploads the recording, calls through the virtual number and sends the subId; the list reloads', async () => {
    // Starts from the list instead of opening the write page directly, because the reload checked
    // at the end needs a list lying underneath.
    await s.open(LIST, CUSTOMER);
    await expect.poll(() => rows().count()).toBe(3);
    await page().getByTestId('follow-up-add').tap();
    await page().getByTestId('write-follow-up').waitFor();

    // The call: the day's first shows the hint, and its binding goes out with the record.
    await page().getByTestId('phone-call').tap();
    // The dialog masks the middle of the number: 13800001111 keeps its first three and last four
    // digits.
    await expect.poll(() => page().getByTestId('dialog-content').innerText()).toBe('联系张三 号码138****1111？');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => page().getByText('请使用13800000000号码外呼，否则将无法使用虚拟号通话。').count()).toBe(1);
    await page().getByTestId('dialog-right').tap();
    // The number dialled is the virtual one, not the customer's, and a list with one entry means
    // the two confirmations led to a single call.
    await expect.poll(dials).toEqual(['17099998888']);

    await page().getByTestId('result-child').tap();
    await page().getByTestId('promise-date-sheet').getByText('确定', { exact: true }).tap();
    // Text has to be present before the mode changes; it is what makes the page ask whether speech
    // may overwrite it.
    await page().getByTestId('follow-up-text').fill('已电话沟通过');
    await page().getByTestId('mode-voiceInput').tap();
    await expect
      .poll(() => page().getByTestId('mode-notice').innerText())
      .toBe('录入语音将覆盖已有文字内容，确定继续?');
    await page().getByTestId('modal-ok').tap();
    // The script must be in place before speaking starts. Each result replaces the one before:
    // after "客户答应" the second result leaves "客户答应月底缴费", not both strings joined.
    await s.host('scriptSpeech', [
      { result: '客户答应', volume: '7' },
      { result: '客户答应月底缴费', volume: '2', end: true },
    ]);
    await page().getByTestId('voice-speak').tap();
    await expect.poll(() => page().getByTestId('voice-text').textContent()).toBe('客户答应');
    // The sheet's parts from its top: 20 padding, the text 108 (18 each side), 8, the ring's band 105 with the
    // ring in the middle, 8, the countdown 21.
    const sheet = (await page().getByTestId('voice-sheet').boundingBox())!;
    const box = async (id: string) => (await page().getByTestId(id).boundingBox())!;
    // Promise.all keeps the order of the ids, so the four names on the left must stay in the same
    // order as the list.
    const [text, band, ring, countdown] = await Promise.all(
      ['voice-text', 'voice-band', 'voice-ring', 'voice-countdown'].map(box),
    );
    // Offsets are taken from the sheet's own top, so its place on the screen does not matter. The
    // band starts at 20 + 108 + 8 = 136.
    expect([sheet.width, sheet.height, text!.y - sheet.y, text!.height, band!.y - sheet.y, band!.height]).toEqual([
      375, 342, 20, 108, 136, 105,
    ]);
    // The countdown starts at 136 + 105 + 8 = 249. A ring centred in the width of 375 with its
    // left edge at 135 is 105 wide, as wide as the band is high.
    expect([ring!.x, countdown!.y - sheet.y, countdown!.height]).toEqual([135, 249, 21]);
    await page().getByTestId('voice-stop').tap();
    await page().getByTestId('voice-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => page().getByTestId('voice-content').textContent()).toBe('语音内容：客户答应月底缴费');
    // Submitting waits for the bar, with a longer limit of 15 seconds, because the body checked
    // below must already hold the recording's address.
    await page().getByTestId('voice-bar').waitFor({ timeout: 15_000 });
    await submit();
    await expect.poll(async () => (await s.posted(WRITTEN)).length).toBe(1);
    const [body] = await s.posted(WRITTEN);
    // The content goes out without the "语音内容：" prefix that the page shows. The type is '1' because
    // no type chip was tapped.
    expect(body).toMatchObject({ content: '客户答应月底缴费', followUpType: '1', subId: 'SUB20240601001' });
    // The file name differs from run to run, so its shape is checked: 32 lowercase hex digits and
    // .wav. The seconds must be a string of digits without a decimal point.
    expect(body?.voiceUrl).toEqual(expect.stringMatching(/\/attach\/files\/[0-9a-f]{32}\.wav$/));
    expect(body?.voiceSecond).toMatch(/^\d+$/);
    // The write page closed; the saved record reloads the list under it.
    await expect.poll(async () => (await top()).url).toBe(LIST);
    // One request from opening the list and one after the save.
    await expect.poll(async () => (await s.posted(RECORDS)).length).toBe(2);
  });
});

describe('a failed commit', () => {
  it('keeps the form, and the next submit builds the same body again', async () => {
    await s.open(WRITE, CUSTOMER);
    await page().getByTestId('type-chips').getByTestId('chip-1').tap();
    await page().getByTestId('result-chips').getByTestId('chip-1').tap();
    await page().getByTestId('result-child').tap();
    await page().getByTestId('reason-choose').getByTestId('list-option-0').tap();
    await expect.poll(() => page().getByTestId('result-child-content').innerText()).toBe('无回应');
    await page().getByTestId('follow-up-text').fill('微信未回复消息');
    // Set once the form is complete, so that the failure hits this submit and the one after it
    // succeeds.
    await s.failOnce(WRITTEN);
    await submit();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // Waiting for the page to settle gives the missing success toast a meaning; read too early, it
    // would be absent simply because the answer had not been handled yet.
    await s.settled();
    expect(await s.toasts()).not.toContain('提交成功');
    expect((await top()).url).toBe(WRITE);
    expect(await page().getByTestId('follow-up-text').inputValue()).toBe('微信未回复消息');
    expect(await page().getByTestId('result-child-content').innerText()).toBe('无回应');
    await submit();
    await expect.poll(lastToast).toBe('提交成功');
    // The failed attempt is recorded as well, so both bodies can be compared. Any field lost or
    // changed by the failure would make them differ.
    const [first, second] = await s.posted(WRITTEN);
    expect(second).toEqual(first);
  });
});
