/*
 * Checks choosing a project by city and by search, how the choice travels back to the page that
 * opened the picker, and what the picker shows offline. The first two tests go through an opener
 * page that displays the returned project, and then look at the host's record of calls. The last
 * opens the picker directly and follows its stored tree in IndexedDB across a change of network
 * and of user. That order matters: the copy must be stored before the network goes.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const OPENER = 'morrowfield://vellum/test/platform/projectPickerOpener';
const PICKER = 'morrowfield://vellum/kyx/projectList';
const TREE_PATH = '/dunmere/bossBase/dept/getCityDeptTree';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';

const s = standInSuite();

/**
 * Looked up from the top page at each call, since the top page changes as the picker opens and
 * closes.
 */
const picker = () => s.topPage().getByTestId('project-picker');
const cities = () =>
  picker()
    .getByTestId(/^category-/)
    .allTextContents();
const treeRequests = () => s.gets(TREE_PATH);

/** Opens the opener, then the picker from it with these arguments, and waits for its tree. */
async function openFromOpener(pickerArgs: Record<string, unknown>) {
  await s.open(OPENER, { pickerArgs });
  await s.topPage().getByTestId('open-picker').tap();
  await expect.poll(() => picker().count()).toBe(1);
}

/** The stored offline copy of a user's tree in the page layer's documents store, or null. */
function storedCopy(userId: number) {
  // The function runs in the app's frame, whose origin owns the database. It cannot see variables
  // of this file, so the path is passed in as an argument.
  return s.appFrame().evaluate(
    (path) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('qov_documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Asked for as 'readwrite' though it only reads: such a transaction waits for earlier
          // ones on the same store, which the offline test relies on.
          const get = open.result.transaction('entries', 'readwrite').objectStore('entries').get(path);
          // No entry gives null; otherwise the stored bytes are decoded as UTF-8 text.
          get.onsuccess = () =>
            resolve(get.result === undefined ? null : new TextDecoder().decode(get.result.bytes as Uint8Array));
          get.onerror = () => reject(get.error);
        };
      }),
    `project_tree_${userId}/project_cache_data`,
  );
}

describe('project picker', () => {
  it('opens at the chosen project’s city, chooses in another city and pops the project to the opener, making it current', async () => {
    await openFromOpener({ projectId: 'SP110100002' });
    await expect.poll(cities).toEqual(['上海市', '北京市', '广州市', '深圳市', '成都市', '杭州市', '武汉市', '苏州市']);
    await expect.poll(() => picker().locator('[data-current]').textContent()).toBe('北京市');
    expect(await picker().locator('[data-selected]').textContent()).toBe('海淀学府里');
    expect((await treeRequests()).map((g) => g.needEncrypt)).toEqual([false]);
    await s.page.screenshot({ path: 'test-results/project_picker.png' });

    await picker().getByText('深圳市', { exact: true }).tap();
    await picker().getByText('前海湾公馆', { exact: true }).tap();
    // The picker has closed by now, so the top page is the opener, showing what it was handed.
    await expect
      .poll(() => s.topPage().getByTestId('picker-result').textContent())
      .toBe('{"projectId":"SP440300003","projectName":"前海湾公馆"}');
    // Comparing the whole list also proves that the host was told exactly once.
    expect((await s.calls(PROJECT, 'updateProject')).map((c) => c.args)).toEqual([
      { projectId: 'SP440300003', projectName: '前海湾公馆' },
    ]);
    expect(await s.host('project')).toEqual({ projectId: 'SP440300003', projectName: '前海湾公馆' });
    expect(s.errors).toEqual([]);
  });

  it('finds projects by name across cities and chooses one; with "isGlobal" 0 the current project stays', async () => {
    await openFromOpener({ isGlobal: 0 });
    await expect.poll(cities).toHaveLength(8);
    await picker().getByTestId('search-bar-input').fill('花园');
    await expect
      .poll(() =>
        picker()
          .getByTestId(/^project-result-/)
          .allTextContents(),
      )
      .toEqual([
        '上海市-静安花园',
        '上海市-闵行紫薇花园',
        '北京市-朝阳花园',
        '广州市-番禺锦绣花园',
        '成都市-武侯金沙花园',
        '苏州市-园区星海花园',
      ]);
    await s.page.screenshot({ path: 'test-results/project_picker_search.png' });
    await picker().getByText('北京市-朝阳花园').tap();
    // The result row reads '北京市-朝阳花园', but the returned name is without the city.
    await expect
      .poll(() => s.topPage().getByTestId('picker-result').textContent())
      .toBe('{"projectId":"SP110100001","projectName":"朝阳花园"}');
    // Checked only after the result has come back, so an update sent on the way would already be
    // recorded.
    expect(await s.calls(PROJECT, 'updateProject')).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('works offline from the tree it loaded last, for the same user only', async () => {
    await s.open(PICKER);
    await expect.poll(cities).toHaveLength(8);
    // The copy is written apart from the drawing of the list, so it is awaited before the network
    // is cut. The tree is stored as a JSON array, hence the leading bracket.
    await expect.poll(() => storedCopy(10001)).toMatch(/^\[/);
    await s.topPage().getByTestId('navigation-bar-back').tap();

    await s.host('setNetwork', false);
    await s.open(PICKER);
    await expect.poll(cities).toHaveLength(8);
    // Still the one request from the first opening: the eight cities came from the stored copy.
    expect(await treeRequests()).toHaveLength(1);
    await s.topPage().getByTestId('navigation-bar-back').tap();

    await s.host('setInfo', { getUserId: 20002 });
    // Counted before opening, so that one more call shows the picker has asked who the user is.
    const before = (await s.calls('com.tarnvel.qov.in/plugin/info', 'getUserId')).length;
    await s.open(PICKER);
    await expect
      .poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/info', 'getUserId')).length)
      .toBe(before + 1);
    // A write waits for the reads before it: once it is through, the page has read what there was for this user.
    expect(await storedCopy(20002)).toBeNull();
    await picker().getByTestId('search-bar-input').fill('花园');
    await expect.poll(() => picker().getByTestId('no-data-text').textContent()).toBe('暂未搜索到相关的内容');
    await s.tapSettled(picker().getByTestId('search-bar-clear'));
    // With the search cleared the city list would return; it stays empty, so the first user's tree
    // is not shown to the second.
    expect(await cities()).toEqual([]);
    expect(await treeRequests()).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
