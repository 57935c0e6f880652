/**
 * Raising a report order on touch, opened for a result as "my reports" opens it: by text with a photo, a
 * location and equipment from the dictionary, and by voice with the recording the stand-in hands over.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const OPENER = 'morrowfield://vellum/test/workOrder/opener';
const ADD = 'morrowfield://vellum/workOrder/add';
const CREATED = '/orderReport/reportAction/order_created';
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');

const s = standInSuite();

const page = () => s.topPage();
const tap = (testId: string) => page().getByTestId(testId).last().tap();
/** Taps the row of the open picker sheet that reads `name`, once it is listed. */
async function pick(name: string) {
  // The pattern is anchored at both ends, so 102 does not match a longer name such as 1102. The
  // name goes into it unescaped and therefore must not contain characters with a meaning in
  // regular expressions.
  const row = page()
    .locator('[data-testid^="picker-row-"]')
    .filter({ hasText: new RegExp(`^${name}$`) });
  // Every tap on a level loads or shows the next one, so the row is awaited before it is tapped.
  await row.first().waitFor();
  await row.first().tap();
}
/** Taps "提交" and waits for the toast it brings. */
async function submitFor(toast: string) {
  // Taken before the tap, so that only toasts raised by this submit are compared.
  const before = (await s.toasts()).length;
  await tap('submit');
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual([toast]);
}

/**
 * Besides the title it waits for the third report type, so the chips are listed before a test taps
 * one of them.
 */
async function openAddPage() {
  await s.open(OPENER, { url: ADD, args: {} });
  await page().getByTestId('open-page').tap();
  await expect.poll(() => page().getByTestId('navigation-bar-title').textContent()).toBe('创建报事');
  await page().getByTestId('chips-reportType').locator('[data-testid="chip-2"]').waitFor();
}

/**
 * Walks down three levels, one pick for each. The row then shows the whole route, the names joined
 * with hyphens.
 */
async function pickCategory() {
  await tap('row-category');
  for (const name of ['工程类', '水电维修', '漏水']) await pick(name);
  await expect.poll(() => page().getByTestId('row-category-value').textContent()).toBe('工程类-水电维修-漏水');
}

/**
 * Four picks lead from the building to the room. Unlike the category row, the location row shows
 * just the last name.
 */
async function pickRoom102() {
  await tap('row-space');
  for (const name of ['1栋', '1单元', '1层', '102']) await pick(name);
  await expect.poll(() => page().getByTestId('row-space-value').textContent()).toBe('102');
}

const result = () => page().getByTestId('page-result').textContent();

describe('create report', () => {
  it('by text with a photo: the checks in order, then the whole body, once', async () => {
    await openAddPage();
    // Each refused submit names the first thing still missing, so filling in one field at a time
    // reveals the order: type, category, description, phone, location.
    await submitFor('请选择报事类型');
    // The chip's position is not the code sent: chip 0 goes out as reportType '2' in the body
    // below.
    await page().getByTestId('chips-reportType').locator('[data-testid="chip-0"]').tap();
    await submitFor('请选择报事分类');
    await pickCategory();
    await submitFor('请填写问题描述');
    await page().getByTestId('description').tap();
    await page().getByTestId('description').fill('楼道天花板漏水');
    // The type emptied the phone: an empty phone is not 11 characters long.
    await submitFor('请输入正确的手机号');
    // Ten digits, one short of the required eleven, bring the same message as the empty field.
    await page().getByTestId('input-phone').fill('1391234567');
    await submitFor('请输入正确的手机号');
    await page().getByTestId('input-phone').fill('13912345678');
    // This is the contact, sent as reportUserName inside createdBody. The field of the same name
    // at the top level stays the signed-in user, 测试员.
    await page().getByTestId('input-name').fill('李四');
    await submitFor('请选择位置信息');
    // Six submits have been refused by now, yet the channel code has been asked for once.
    expect((await s.calls('com.tarnvel.qov.in/plugin/info', 'getChannelCode')).length).toBe(1);

    await pickRoom102();
    // Room 102 has no devices of its own: the dictionary leads to the pump.
    await tap('row-equipment');
    await page().getByTestId('more-equipment').tap();
    for (const name of ['给排水系统', '水泵', '生活水泵', '1号生活水泵']) await pick(name);
    await expect
      .poll(() => page().getByTestId('row-equipment-value').textContent())
      .toBe('给排水系统-水泵-生活水泵-1号生活水泵');
    // The row names the pump's own space; the location sent stays room 102.
    await expect.poll(() => page().getByTestId('row-space-value').textContent()).toBe('1201');

    await tap('photo-add');
    // Awaited from before the tap that opens the chooser, so that the event cannot slip by.
    const chooser = s.page.waitForEvent('filechooser');
    await tap('photo-source-album');
    await (await chooser).setFiles([resolve(samples, 'photo_a.jpg')]);
    await page().getByTestId('photo-tile').waitFor();
    await s.page.screenshot({ path: 'test-results/create_report_text.png' });

    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // Anything beyond the first body lands in the rest, which must be empty although submit was
    // tapped many times: refused submits send nothing.
    const [body, ...again] = await s.posted(CREATED);
    expect(again).toEqual([]);
    const origin = new URL(s.page.url()).origin;
    // A report by text has no audioAddress in problemDesc. Two fields are matched by pattern
    // because their values differ from run to run: the picture's file name and the business number
    // of 32 letters or digits.
    expect(body).toEqual({
      reportType: '2',
      categoryName: '漏水',
      categoryNum: 'GC0101',
      problemDesc: { textDesc: '楼道天花板漏水' },
      reportUserId: '10001',
      reportUserName: '测试员',
      createdBody: {
        phoneNum: '13912345678',
        reportUserName: '李四',
        pictureAddress: [expect.stringMatching(new RegExp(`^${origin}/attach/files/[0-9a-f]{32}\\.jpg$`))],
      },
      deviceName: '1号生活水泵',
      deviceNo: 'SB-01',
      projectId: 'P001',
      projectName: '青石园',
      reportSource: 'MRF',
      spaceName: '102',
      spaceNo: 'S110102',
      extendInfos: {
        categoryRouteName: '工程类-水电维修-漏水',
        deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
        spaceRouteName: '1201',
      },
      businessNum: expect.stringMatching(/^[A-Za-z0-9]{32}$/),
    });
    expect((await s.toasts()).at(-1)).toBe('提交成功');
    expect(s.errors).toEqual([]);
  });

  it('by voice: the user as contact, the dictated text and the uploaded recording', async () => {
    // Scripted before the page opens, so it is ready when dictation starts. Each result repeats
    // the text so far, and the page has to replace what it shows: appending would give 三号楼三号楼电梯故障
    // after the second event.
    await s.host('scriptSpeech', [
      { result: '三号楼', volume: '6' },
      { result: '三号楼电梯故障', volume: '4' },
      { result: '三号楼电梯故障', volume: '0', end: true },
    ]);
    await openAddPage();
    // This type fills in the user's phone and name and locks the phone, whereas chip 0 leaves the
    // phone empty for the tests to fill.
    await page().getByTestId('chips-reportType').locator('[data-testid="chip-1"]').tap();
    await expect.poll(() => page().getByTestId('input-phone').inputValue()).toBe('13800000000');
    expect(await page().getByTestId('input-name').inputValue()).toBe('测试员');
    // getAttribute gives null for a missing attribute and an empty string for a bare one, so the
    // test is for null and not for a truthy value.
    expect(await page().getByTestId('input-phone').getAttribute('readonly')).not.toBeNull();
    await pickCategory();

    await tap('mode-voice');
    await tap('voice-start');
    await expect.poll(() => page().getByTestId('voice-text').textContent()).toBe('三号楼电梯故障');
    await expect.poll(() => page().getByTestId('voice-countdown').textContent()).toBe('00:59');
    await s.page.screenshot({ path: 'test-results/create_report_voice_sheet.png' });
    await tap('voice-stop');
    // The dictated text is read from the form itself, after the sheet has gone, and there it
    // carries the prefix 语音内容：.
    await page().getByTestId('voice-sheet').waitFor({ state: 'detached' });
    expect(await page().getByTestId('voice-content').textContent()).toBe('语音内容：三号楼电梯故障');
    // The recording is uploaded about three seconds later.
    await page().getByTestId('voice-bar').waitFor({ timeout: 15_000 });
    // The length of the recording is left open; just the shape, digits followed by an s, is
    // checked.
    expect(await page().getByTestId('voice-bar').textContent()).toMatch(/^\d+s$/);

    await pickRoom102();
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    const [body] = await s.posted(CREATED);
    const origin = new URL(s.page.url()).origin;
    // The address comes in a list even for a single recording, and the dictated text takes the
    // place of a typed description.
    expect(body?.problemDesc).toEqual({
      textDesc: '三号楼电梯故障',
      audioAddress: [expect.stringMatching(new RegExp(`^${origin}/attach/files/[0-9a-f]{32}\\.wav$`))],
    });
    // Without photos the picture list is sent empty rather than left out.
    expect(body?.createdBody).toEqual({ phoneNum: '13800000000', reportUserName: '测试员', pictureAddress: [] });
    // The upload's answer is logged as it came.
    const { log } = await s.recorded();
    // The prefix includes the opening brace, so log lines where something else follows the arrows
    // are passed over. Comparing with [true] checks two things at once: there is one such line,
    // and it contains the file's address.
    const answers = log.filter((line) => line.msg.startsWith('aaaa====>>>{'));
    expect(answers.map((line) => line.msg.includes('/attach/files/'))).toEqual([true]);
    expect(s.errors).toEqual([]);
  });

  it('by voice without a recording: the text alone, with an address list holding null', async () => {
    // Unlike the script of the test before, no event here carries end: true, and this time no
    // recording reaches the form.
    await s.host('scriptSpeech', [{ result: '二号楼漏水', volume: '3' }]);
    await openAddPage();
    await page().getByTestId('chips-reportType').locator('[data-testid="chip-0"]').tap();
    await pickCategory();
    await page().getByTestId('input-phone').fill('13912345678');
    await tap('mode-voice');
    await tap('voice-start');
    await expect.poll(() => page().getByTestId('voice-text').textContent()).toBe('二号楼漏水');
    await tap('voice-stop');
    await expect.poll(() => page().getByTestId('voice-content').textContent()).toBe('语音内容：二号楼漏水');
    await pickRoom102();
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // The list holds one null entry; an empty list or a missing field would not pass.
    expect((await s.posted(CREATED))[0]?.problemDesc).toEqual({ textDesc: '二号楼漏水', audioAddress: [null] });
  });

  it('opens one location sheet however often the row is tapped while the space tree loads', async () => {
    // The delay of 1500 ms is set before the page opens, so the space tree is still on its way
    // when both taps land.
    await s.host('backendDelay', '/project/project/spaceTree', 1500);
    await openAddPage();
    await s.tapTwice(page().getByTestId('row-space').last());
    await page().getByTestId('picker-close').waitFor();
    expect(await page().getByTestId('picker-close').count()).toBe(1);
    // The second tap must not fetch the tree again either: one request serves both.
    expect(await s.posted('/project/project/spaceTree')).toHaveLength(1);
    for (const name of ['1栋', '1单元', '1层', '102']) await pick(name);
    await expect.poll(() => page().getByTestId('row-space-value').textContent()).toBe('102');
    // A second sheet hidden under the first would still be there after the pick; a count of 0
    // rules it out.
    expect(await page().getByTestId('picker-close').count()).toBe(0);
  });
});

describe('sizes and scrolling', () => {
  it('draws the add tile 80 × 80 and the current level’s underline 30 % of its cell', async () => {
    await openAddPage();
    const tile = await page().getByTestId('photo-add').last().boundingBox();
    expect([tile?.width, tile?.height]).toEqual([80, 80]);
    await tap('row-category');
    await page().getByTestId('picker-tab-0').waitFor();
    const cell = await page().getByTestId('picker-tab-0').boundingBox();
    const line = await page().getByTestId('picker-line-0').boundingBox();
    // With one decimal of precision the two may differ by less than 0.05, which leaves room for
    // rounding in the layout.
    expect(line!.width).toBeCloseTo(cell!.width * 0.3, 1);
  });

  it('scrolls the dictated text to the end of each new text', async () => {
    // The events come one at a time from the test, none from a script.
    await s.host('scriptSpeech', []);
    await openAddPage();
    await tap('mode-voice');
    await tap('voice-start');
    // Events are sent by hand below, so the test first waits until the page has asked the host to
    // start recognition.
    await expect.poll(async () => (await s.calls('tarnvel_msc_plugin', 'startSpeechRecognition')).length).toBe(1);
    const area = page().getByTestId('voice-text');
    let text = '';
    for (let i = 0; i < 5; i++) {
      // The text grows with each round and is sent as a whole, in the way a host reports the
      // sentence so far.
      text += '三号楼二单元的电梯门无法关闭，需要尽快派人维修。';
      await s.host('emit', 'tarnvel_msc_plugin/event', { result: text, volume: '3' });
      await expect.poll(() => area.textContent()).toBe(text);
      // The expression is the distance still to scroll: 0 means the end is in view. Less than 1 is
      // accepted because scrollTop may be fractional.
      await expect.poll(() => area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
    }
    // Guards the loop above: a text that fits its area has a distance of 0 without scrolling, so
    // the checks there would prove nothing by themselves.
    expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

describe('a failed creation', () => {
  it('hides the indicator, clears nothing, and the next "提交" creates the order', async () => {
    await openAddPage();
    await page().getByTestId('chips-reportType').locator('[data-testid="chip-0"]').tap();
    await pickCategory();
    await page().getByTestId('description').fill('楼道天花板漏水');
    await page().getByTestId('input-phone').fill('13912345678');
    await pickRoom102();
    // Set after the form is complete and for one request, so the first submit fails and the second
    // goes through.
    await s.failOnce(CREATED);
    await tap('submit');
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    await s.settled();
    expect(
      await s.page.evaluate(
        () => (window as unknown as { standInHost: { loadingVisible: boolean } }).standInHost.loadingVisible,
      ),
    ).toBe(false);
    expect(await page().getByTestId('description').inputValue()).toBe('楼道天花板漏水');
    expect(await page().getByTestId('row-space-value').textContent()).toBe('102');
    await tap('submit');
    await expect.poll(result).toBe('{"status":200}');
    // Both attempts are recorded, the failed one included. Putting the first business number into
    // the second body makes that number the one difference allowed between them.
    const [first, second, ...more] = await s.posted(CREATED);
    // The same report again, under a new business number.
    expect([{ ...second, businessNum: first?.businessNum }, more]).toEqual([first, []]);
    expect(second?.businessNum).not.toBe(first?.businessNum);
  });
});
