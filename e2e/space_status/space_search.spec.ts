/**
 * The space search on touch: every search type with the two-character rule, the history (an equal search keeps
 * its place, ten at most, cleared after asking), the type chooser and the clear icon, each result opening its
 * detail, and the plate read from an album picture and from the camera.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { heldRows, layerPages, standInSuite } from '../support/stand_in';

const SEARCH = 'morrowfield://vellum/space/spaceSearch';
/**
 * Rooms, parking spaces and plates share this path and are told apart by the `searchType` sent
 * with the keywords ('1', '2' and '3'); customers go to the other path with '0'.
 */
const SPACE_PATH = '/propertyMrfBusiness/ftt/space/search';
const CUSTOMER_PATH = '/propertyMrfBusiness/ftt/customer/search';
const samples = resolve(import.meta.dirname, '../../host/web/public/samples');
const s = standInSuite();

/**
 * A function rather than a constant, so that it follows the top page as a detail opens over the
 * search and closes again.
 */
const page = () => s.topPage();
const input = () => page().getByTestId('search-bar-input');
/**
 * `allTextContents` returns what is drawn at that instant without waiting, so a caller polls it
 * unless an earlier wait has already settled the history.
 */
const notes = () => page().getByTestId('space-search-note').allTextContents();
const results = () => page().getByTestId('space-search-result');
const loadingVisible = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { loadingVisible: boolean } }).standInHost.loadingVisible);
const topUrl = async () => (await layerPages(s)).at(-1);

async function openSearch() {
  await s.open(SEARCH, { projectId: 'P001' });
  await page().getByTestId('space-search-history').waitFor();
}

/**
 * A running count of the indicator's ends. The helpers below compare it with a count taken
 * earlier, as the number alone does not say which search has ended.
 */
const hides = async () => (await s.calls('tarnvel_qov_plugin', 'hideLoading')).length;

/** Types and submits the keywords; with `answered`, waits until the answer is in (the indicator hidden). */
async function search(keywords: string, { answered = true } = {}) {
  // Read before Enter is pressed: a quick answer would otherwise be in the count already, and the
  // poll would wait for a further one that does not come.
  const before = await hides();
  await input().fill(keywords);
  await input().press('Enter');
  // A search refused for being too short sends no request, so its caller passes `answered: false`
  // and waits for the toast instead.
  if (answered) await expect.poll(hides).toBeGreaterThan(before);
}

/** Taps a history chip and waits for its search's answer. */
async function tapNote(keywords: string) {
  const before = await hides();
  // `hasText` matches part of a text and `tap` wants a single match, so the keywords must fit one
  // chip: with both "A1" and "A10" in the history, "A1" would fail.
  await page().getByTestId('space-search-note').filter({ hasText: keywords }).tap();
  await expect.poll(hides).toBeGreaterThan(before);
}

async function chooseType(name: string) {
  await page().getByTestId('search-type').tap();
  await s.app.getByTestId('search-type-option').filter({ hasText: name }).tap();
}

async function pickPlatePhoto(source: 'album' | 'camera', file: string) {
  await page().getByTestId('search-scan').tap();
  // The wait is set up before the tap that opens the file chooser and awaited after it; begun
  // later, it could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await s.app.getByTestId(`photo-source-${source}`).tap();
  await (await chooser).setFiles(resolve(samples, file));
}

describe('space search', () => {
  it('searches rooms and parking spaces, keeps an equal search in its place and opens each result', async () => {
    await openSearch();
    expect(await input().getAttribute('placeholder')).toBe('请输入房间编号');
    await search('1', { answered: false });
    await expect.poll(() => s.toasts()).toEqual(['至少输入两位字符']);
    // The toast has shown by now, so the key press was handled and an empty list really means that
    // one character sent nothing.
    expect(await s.posted(SPACE_PATH)).toEqual([]);

    await search('12');
    await expect.poll(() => results().count()).toBe(2);
    expect(await s.posted(SPACE_PATH)).toEqual([{ searchType: '1', spL1Id: 'P001', keywords: '12' }]);
    await results().first().tap();
    await expect.poll(topUrl).toMatchObject({
      url: 'morrowfield://vellum/space/houseDetail',
      args: { spL1Id: 'P001', spL5Id: 'S111201' },
    });
    await s.host('back');
    // The next steps look things up in the top page, so the detail must be gone before they run.
    await expect.poll(async () => (await layerPages(s)).length).toBe(1);

    // The clear icon empties the field and the results: the history shows the one search.
    await page().getByTestId('search-bar-clear').tap();
    await expect.poll(notes).toEqual(['12']);
    await search('34');
    await expect.poll(() => s.posted(SPACE_PATH).then((b) => b.length)).toBe(2);
    await page().getByTestId('search-bar-clear').tap();
    await tapNote('12');
    // The chip sends a third request although "12" was answered before: a repeated search asks the
    // back end again.
    expect(await s.posted(SPACE_PATH)).toHaveLength(3);
    await page().getByTestId('search-bar-clear').tap();
    // Had the repeated "12" moved to the front, this would read "12", "34".
    expect(await notes()).toEqual(['34', '12']);

    // Another type: the field empties and takes its hint; the same keywords make a second entry.
    await search('56');
    await chooseType('搜车位');
    expect(await input().inputValue()).toBe('');
    expect(await input().getAttribute('placeholder')).toBe('请输入车位编号');
    expect(await page().getByTestId('search-type').textContent()).toBe('搜车位');
    await search('12');
    await expect.poll(() => results().count()).toBe(1);
    expect((await s.posted(SPACE_PATH)).at(-1)).toEqual({ searchType: '2', spL1Id: 'P001', keywords: '12' });
    await results().first().tap();
    await expect.poll(topUrl).toMatchObject({
      url: 'morrowfield://vellum/space/parkingDetail',
      args: { spL1Id: 'P001', spL5Id: 'P0101' },
    });
    await s.host('back');
    await expect.poll(async () => (await layerPages(s)).length).toBe(1);
    await page().getByTestId('search-bar-clear').tap();
    // Newest first: the leading "12" is the parking search and the last one the room search. The
    // type is part of what makes two searches equal, so neither replaces the other.
    expect(await notes()).toEqual(['12', '56', '34', '12']);

    await search('无结果');
    await expect.poll(() => page().getByText('暂未搜索到相关内容').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('draws only the results near its view of a long answer', async () => {
    const data = Array.from({ length: 1000 }, (_, i) => ({
      dataType: '1',
      propertyCode: `QSY-1-1-${1000 + i}`,
      spL1Id: 'P001',
      spL5Id: `S${i}`,
    }));
    await s.host('backend', SPACE_PATH, JSON.stringify({ code: 200, msg: '成功', data }));
    await openSearch();
    await search('10');
    // All 1000 rows must be held before the drawn ones are counted; otherwise a low count could
    // just mean that the answer had not arrived.
    await expect.poll(() => heldRows(page())).toBe(1000);
    expect(await results().count()).toBeLessThan(60);
  });

  it('keeps ten searches at most and clears them after asking', async () => {
    await openSearch();
    // Eleven searches, A0 to A10, are one more than the history holds. Waiting for each request
    // keeps them in order.
    for (let i = 0; i < 11; i++) {
      await search(`A${i}`);
      await expect.poll(() => s.posted(SPACE_PATH).then((b) => b.length)).toBe(i + 1);
    }
    await page().getByTestId('search-bar-clear').tap();
    // Runs from A10 down to A1: the oldest, A0, has dropped out.
    await expect.poll(notes).toEqual(Array.from({ length: 10 }, (_, i) => `A${10 - i}`));
    const stored = await s.appFrame().evaluate(() => JSON.parse(localStorage.getItem('qov.pref.spaceSearch') ?? '[]'));
    expect(stored).toHaveLength(10);
    // Each entry is a JSON string inside the stored JSON array, hence the second parse. The type
    // is a number here but a string in the request.
    expect(JSON.parse(stored[0])).toEqual({ searchType: 1, name: '搜房间', keywords: 'A10' });

    await page().getByTestId('space-search-history-clear').tap();
    await s.app.getByText('确定删除所有历史搜索？').waitFor();
    await s.app.getByTestId('modal-ok').tap();
    await expect.poll(notes).toEqual([]);
    expect(await page().getByText('历史搜索').count()).toBe(1);
    // Clearing removes the key itself; an empty array left in storage would fail here.
    expect(await s.appFrame().evaluate(() => localStorage.getItem('qov.pref.spaceSearch'))).toBeNull();
  });

  it('searches customers and opens the one that has a record', async () => {
    await openSearch();
    await chooseType('搜客户');
    expect(await input().getAttribute('placeholder')).toBe('请输入姓名/手机号');
    await search('李明');
    await expect.poll(() => results().count()).toBe(2);
    expect(await s.posted(CUSTOMER_PATH)).toEqual([{ searchType: '0', spL1Id: 'P001', keywords: '李明' }]);
    expect(await results().nth(0).textContent()).toBe('李明13800001111QSY-1-1-1201QSY-B1-101');
    expect(await results().nth(1).textContent()).toBe('QSY-2-1-0301');
    await s.tapSettled(results().nth(1));
    expect(await layerPages(s)).toHaveLength(1);
    await results().nth(0).tap();
    await expect.poll(topUrl).toMatchObject({
      url: 'morrowfield://vellum/space/customerDetail',
      args: { customerId: '1001', projectId: 'P001' },
    });
    // `toMatchObject` lets extra arguments pass, so the names are compared on their own to show
    // that nothing else is sent.
    expect(Object.keys((await topUrl())!.args)).toEqual(['customerId', 'projectId']);
  });

  it('reads a plate from an album picture and from the camera, and says when it cannot', async () => {
    await openSearch();
    // The scan icon is absent for the type the page opens with and is there once plates are
    // chosen.
    expect(await page().getByTestId('search-scan').count()).toBe(0);
    await chooseType('搜车牌');
    expect(await input().getAttribute('placeholder')).toBe('请输入车牌号');

    // A slow answer: the scan icon does nothing meanwhile; then the plate is searched.
    await s.host('scriptPlateRecognition', { body: { status: 'ok', data: '沪A12345' }, delayMs: 4000 });
    await pickPlatePhoto('album', 'photo_a.jpg');
    await expect.poll(() => loadingVisible()).toBe(true);
    await s.tapSettled(page().getByTestId('search-scan'));
    expect(await s.app.getByTestId('photo-source-sheet').count()).toBe(0);
    await expect.poll(() => input().inputValue()).toBe('沪A12345');
    await expect.poll(() => results().count()).toBe(2);
    expect((await s.posted(SPACE_PATH)).at(-1)).toEqual({ searchType: '3', spL1Id: 'P001', keywords: '沪A12345' });
    expect(await results().nth(0).textContent()).toBe('沪A12345,粤B88888QSY-B1-101');
    expect(await results().nth(1).textContent()).toBe('QSY-B1-102');
    await results().nth(1).tap();
    await expect.poll(topUrl).toMatchObject({
      url: 'morrowfield://vellum/space/parkingDetail',
      args: { spL1Id: 'P001', spL5Id: 'P0102' },
    });
    await s.host('back');
    await expect.poll(async () => (await layerPages(s)).length).toBe(1);

    // "ok" without a plate, and another status: nothing changes, and the icon works again.
    const searches = (await s.posted(SPACE_PATH)).length;
    // The second body carries a plate despite its failed status, which shows that the status
    // counts and not just the data.
    for (const body of [
      { status: 'ok', data: '' },
      { status: 'fail', data: '粤B00000' },
    ]) {
      // Held back a moment, so the test sees the recognition start and end before it taps again.
      await s.host('scriptPlateRecognition', { body, delayMs: 1500 });
      await pickPlatePhoto('camera', 'camera.jpg');
      // The indicator must be seen on first: waiting straight away for it to be off could succeed
      // before the recognition had begun.
      await expect.poll(() => loadingVisible()).toBe(true);
      await expect.poll(() => loadingVisible()).toBe(false);
    }
    expect(await input().inputValue()).toBe('沪A12345');
    expect((await s.posted(SPACE_PATH)).length).toBe(searches);

    // An error status empties the field, which brings the history back.
    await s.host('scriptPlateRecognition', { status: 500, body: { status: 'error' } });
    await pickPlatePhoto('camera', 'camera.jpg');
    await expect.poll(() => s.toasts()).toEqual(['识别失败，请重试']);
    await expect.poll(() => input().inputValue()).toBe('');
    await page().getByTestId('space-search-history').waitFor();
    // The browser itself reports the refused recognition.
    expect(s.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});
