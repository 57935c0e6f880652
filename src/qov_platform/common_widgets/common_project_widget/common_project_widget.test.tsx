/*
 * Runs the project picker on the real page stack against a fake host that answers the plugin calls
 * and records them. The tests open the picker, wait for the tree to arrive, act as a user would,
 * then compare three things: what the page closed with, which host calls were made and what the
 * user's offline copy holds. The page stack and the stored files outlive a single test, so the
 * hooks empty the stack and delete the copies. Host answers have to be set before the picker
 * opens, because it loads its tree once, on opening.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageRoute, pageStack, UserSession, useNavigator } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { FileManager } from '../../file_manager/file_manager';
import { CommonProjectWidget, type CommonProjectWidgetProps, PROJECT_TREE_PATH } from './common_project_widget';
import { PROJECT_CACHE_FILE } from './project_tree_cache';

/**
 * Channel names under which the fake host is given its answers and its calls are looked up.
 */
const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';

/**
 * Repeats the city's code and name in its projects; the decoder checks the type of those two
 * fields and drops them.
 */
const city = (code: string, name: string, projects: [string, string][]) => ({
  cityCode: code,
  cityName: name,
  deptList: projects.map(([spaceId, projectName]) => ({ spaceId, name: projectName, cityCode: code, cityName: name })),
});
const TREE = JSON.stringify([
  city('310100', '上海市', [
    ['s1', '静安花园'],
    ['s2', '浦东公寓'],
  ]),
  city('110100', '北京市', [
    ['b1', '朝阳花园'],
    ['b2', '海淀小区'],
  ]),
]);
/**
 * Shares no city with TREE, so a test can tell from the content alone which of the two was shown
 * or stored.
 */
const OTHER_TREE = JSON.stringify([city('440100', '广州市', [['g1', '天河苑']])]);

let host: FakeHost;
/**
 * Not reset between tests, so no two pickers in this run share a page id.
 */
let opened = 0;

// The defaults are network up, user 7 and TREE as the answer; a test overrides them before it
// opens the picker. The copies of both users are deleted, or a tree saved by one test could be
// read by the next. A failed delete is ignored.
beforeEach(async () => {
  host = installFakeHost();
  host.answer(INFO, 'getNetworkReachability', true);
  host.answer(INFO, 'getUserId', 7);
  host.answer(BASE, 'get', TREE);
  for (const user of [7, 8]) await FileManager.deleteDirectory(`project_tree_${user}`).catch(() => {});
  render(<PageStackView />);
});

// The page stack is shared by the tests, so pages left open are popped until none remains. Popping
// changes what is rendered, hence the act.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
});

/** Opens the picker as a page of the stack; the returned function gives what it closed with so far. */
function openPicker(props: Partial<CommonProjectWidgetProps> = {}) {
  const id = `picker-${++opened}`;
  // "open" stands until the push resolves, which keeps a page that is still open apart from one
  // that closed with null.
  let closed: unknown = 'open';
  act(() => {
    void pageStack
      .push(
        pageRoute({ name: 'morrowfield://vellum/kyx/projectList', arguments: {} }, () => (
          <CommonProjectWidget showAll={0} isGlobal={1} isBoost={1} {...props} />
        )),
        id,
      )
      .then((result) => {
        closed = result;
      });
  });
  // The section is looked up at each call and limits queries to this picker, so page() is of use
  // only while the page is rendered.
  const page = () => within(document.querySelector(`section[data-page-id="${id}"]`) as HTMLElement);
  return { page, closed: () => closed, isOpen: () => pageStack.find(id) !== undefined };
}

const cities = (page: ReturnType<typeof openPicker>['page']) =>
  page()
    .queryAllByTestId(/^category-/)
    .map((row) => row.textContent);
/**
 * The digit in the pattern keeps out "project-picker", "project-results" and "project-result-0". A
 * marked row gets " ✓" after its name, so one comparison covers order and selection.
 */
const projects = (page: ReturnType<typeof openPicker>['page']) =>
  page()
    .queryAllByTestId(/^project-\d/)
    .map((row) => `${row.textContent}${row.hasAttribute('data-selected') ? ' ✓' : ''}`);
/**
 * Gives null when there is no file, so a missing copy differs from any stored text.
 */
const cached = async (user: number) => {
  const bytes = await FileManager.readByteData(`project_tree_${user}`, PROJECT_CACHE_FILE);
  return bytes === null ? null : new TextDecoder().decode(bytes);
};
const hostMethods = () => host.calls().map((c) => c.method);

describe('CommonProjectWidget online', () => {
  it('loads the tree under the indicator, opens the chosen project’s city and closes with a tapped project', async () => {
    // b2 belongs to the second city, so seeing its projects first shows that the chosen project,
    // not the first position, decides which city opens.
    const picker = openPicker({ projectId: 'b2' });
    await waitFor(() => expect(cities(picker.page)).toEqual(['上海市', '北京市']));
    expect(projects(picker.page)).toEqual(['朝阳花园', '海淀小区 ✓']);
    expect(host.calls(BASE, 'get')[0]!.args).toMatchObject({ path: PROJECT_TREE_PATH, needEncrypt: false });
    // Filtering keeps the order of the calls, so the comparison also proves that the indicator
    // went up before the request and came down after it.
    const shown = hostMethods().filter((m) => ['showLoading', 'get', 'hideLoading'].includes(m));
    expect(shown).toEqual(['showLoading', 'get', 'hideLoading']);

    await userEvent.click(picker.page().getByTestId('category-0'));
    const row = picker.page().getByText('浦东公寓');
    // A double tap chooses once: one result, one change of the current project.
    await act(async () => {
      // Both clicks go to the same element within one act. The first closes the page and with it
      // page.scope; the second then finds the scope closed and returns before it can close or
      // announce anything.
      row.click();
      row.click();
    });
    expect(picker.closed()).toEqual({ projectId: 's2', projectName: '浦东公寓' });
    await waitFor(() => expect(host.calls(PROJECT, 'updateProject')).toHaveLength(1));
    expect(host.calls(PROJECT, 'updateProject')[0]!.args).toEqual({ projectId: 's2', projectName: '浦东公寓' });
    // The answer became this user's offline copy, as it was sent.
    await waitFor(async () => expect(await cached(7)).toBe(TREE));
  });

  // Only the exact value 1 turns isGlobal on, so 2 behaves like 0. Going back calls close without
  // a choice, so there is no project to announce whatever isGlobal says.
  it.each([
    ['a chosen project with "isGlobal" 0 closes the page and leaves the current project', 0, true],
    ['a chosen project with "isGlobal" 2 counts as off', 2, true],
    ['going back closes with nothing and leaves the current project, even with "isGlobal" 1', 1, false],
  ])('%s', async (_, isGlobal, choose) => {
    const picker = openPicker({ isGlobal });
    await waitFor(() => expect(cities(picker.page)).toHaveLength(2));
    if (choose) await userEvent.click(picker.page().getByText('静安花园'));
    else await userEvent.click(picker.page().getByTestId('navigation-bar-back'));
    expect(picker.isOpen()).toBe(false);
    expect(picker.closed()).toEqual(choose ? { projectId: 's1', projectName: '静安花园' } : null);
    // Lets pending promise callbacks run first, so that an updateProject call made slightly late
    // would still be caught by the check below.
    await act(async () => {});
    expect(host.calls(PROJECT, 'updateProject')).toEqual([]);
  });

  it('offers a project the tree gave without an id; chosen, it closes with a null id and makes no project current', async () => {
    host.answer(
      BASE,
      'get',
      JSON.stringify([{ cityCode: '310100', cityName: '上海市', deptList: [{ name: '无编号' }] }]),
    );
    // s1 does not occur in this answer, so the only row is expected without a mark.
    const picker = openPicker({ projectId: 's1' });
    await waitFor(() => expect(projects(picker.page)).toEqual(['无编号']));
    await userEvent.click(picker.page().getByText('无编号'));
    expect(picker.closed()).toEqual({ projectId: null, projectName: '无编号' });
    await waitFor(() => expect(host.calls(PROJECT, 'updateProject')).toHaveLength(1));
    // The page's result keeps null, while the host is sent an empty text: the choice's null id
    // becomes '' only in the call to updateProject.
    expect(host.calls(PROJECT, 'updateProject')[0]!.args).toEqual({ projectId: '', projectName: '无编号' });
  });

  it('offers "全部" with "不限" marked when asked and no project was chosen; "不限" chooses no project', async () => {
    const picker = openPicker({ showAll: 1 });
    await waitFor(() => expect(cities(picker.page)).toEqual(['全部', '上海市', '北京市']));
    expect(projects(picker.page)).toEqual(['不限 ✓']);
    await userEvent.click(picker.page().getByText('不限'));
    // Here the result itself holds '', the value of the "不限" entry, unlike the null of a project
    // without an id.
    expect(picker.closed()).toEqual({ projectId: '', projectName: '不限' });
    await waitFor(() => expect(host.calls(PROJECT, 'updateProject')).toHaveLength(1));
    expect(host.calls(PROJECT, 'updateProject')[0]!.args).toEqual({ projectId: '', projectName: '不限' });
  });

  it.each([
    ['still replaces the offline copy', false, TREE],
    ['writes nothing once the user logged out meanwhile', true, OTHER_TREE],
  ])('an answer that arrives after the picker closed %s, and does nothing else', async (_, logout, copy) => {
    // With an older copy in place both outcomes can be told apart: TREE means the late answer was
    // written, OTHER_TREE means the file was left alone.
    await FileManager.saveByteData('project_tree_7', PROJECT_CACHE_FILE, new TextEncoder().encode(OTHER_TREE));
    let answer!: () => void;
    // The answer is held back until the test releases it. The release function is assigned only
    // when the host is asked, so the test must see the "get" call before it may call answer().
    host.answer(BASE, 'get', () => new Promise((resolve) => (answer = () => resolve(TREE))));
    const picker = openPicker();
    await waitFor(() => expect(hostMethods()).toContain('get'));
    act(() => pageStack.pop());
    expect(picker.isOpen()).toBe(false);
    if (logout) UserSession.end();
    // Counted after the close and the logout, so that calls made by those two are not taken for
    // effects of the late answer.
    const before = host.calls().length;
    answer();
    // A file written after the tree's is written after it.
    await flushHost(20);
    await FileManager.saveByteData('after_answer', 'marker', new Uint8Array([1]));
    expect(await cached(7)).toBe(copy);
    // The close took the indicator down; the late answer shows, hides and tells nothing.
    expect(hostMethods().filter((m) => m === 'showLoading' || m === 'hideLoading')).toEqual([
      'showLoading',
      'hideLoading',
    ]);
    expect(host.calls().slice(before)).toEqual([]);
  });

  it('keeps the earlier offline copy when an answer is not a tree, and hides the indicator when the request fails, logging neither', async () => {
    await FileManager.saveByteData('project_tree_7', PROJECT_CACHE_FILE, new TextEncoder().encode(OTHER_TREE));
    // Valid JSON, but an object and not an array: isTree refuses it for the offline copy, and
    // fetchTree turns the same failure into an empty tree.
    host.answer(BASE, 'get', '{"list":[]}');
    const bad = openPicker();
    await waitFor(() => expect(hostMethods()).toContain('hideLoading'));
    await act(async () => {});
    expect(cities(bad.page)).toEqual([]);
    expect(await cached(7)).toBe(OTHER_TREE);
    act(() => pageStack.pop());

    host.fail(BASE, 'get', 'http', '网络错误');
    // The first picker has already left hideLoading calls in the record, so merely looking for one
    // would succeed at once. The test waits for the count to grow by one instead.
    const hides = () => hostMethods().filter((m) => m === 'hideLoading').length;
    const before = hides();
    const failed = openPicker();
    await waitFor(() => expect(hides()).toBe(before + 1));
    expect(cities(failed.page)).toEqual([]);
    expect(await cached(7)).toBe(OTHER_TREE);
    // The host shows the request's message itself; neither failure is logged by the page.
    expect(hostMethods()).not.toContain('logE');
  });
});

describe('CommonProjectWidget offline', () => {
  // Runs after the outer beforeEach, so the copy is saved after the deletion and "network down"
  // replaces the earlier answer.
  beforeEach(async () => {
    await FileManager.saveByteData('project_tree_7', PROJECT_CACHE_FILE, new TextEncoder().encode(OTHER_TREE));
    host.answer(INFO, 'getNetworkReachability', false);
  });

  // The host would still answer a request with TREE, so 广州市 can only have come from the stored
  // copy.
  it('shows the signed-in user’s offline copy without asking the back end', async () => {
    const picker = openPicker();
    await waitFor(() => expect(cities(picker.page)).toEqual(['广州市']));
    expect(host.calls(BASE, 'get')).toEqual([]);
  });

  it.each([
    ['another user', 8],
    ['no user named by the host', null],
  ])('shows nothing of the copy to %s', async (_, user) => {
    host.answer(INFO, 'getUserId', user);
    // The spy still calls the real method; it records which directories are read and gives the
    // test the read promises to wait for.
    const read = vi.spyOn(FileManager, 'readByteData');
    const picker = openPicker();
    await act(() => flushHost(10));
    // Whatever was read has been turned into what the page shows.
    await act(async () => {
      await Promise.all(read.mock.results.map((r) => r.value));
    });
    // User 8 leads to a read of that user's own directory, which holds no copy. Without a user
    // there is no store, so nothing is read at all. An empty page alone would not prove this,
    // since it also looks empty before loading ends.
    expect(read.mock.calls.map(([dir]) => dir)).toEqual(user === null ? [] : ['project_tree_8']);
    expect(cities(picker.page)).toEqual([]);
    expect(host.calls(BASE, 'get')).toEqual([]);
  });
});

describe('CommonProjectWidget search', () => {
  it('lists matching projects with their cities, chooses one, and shows the tree again at the first city when emptied', async () => {
    const picker = openPicker({ projectId: 's1' });
    await waitFor(() => expect(cities(picker.page)).toHaveLength(2));
    // Moves away from the first city, so that the check after clearing the field can show that
    // this choice was not kept.
    await userEvent.click(picker.page().getByTestId('category-1'));
    const input = picker.page().getByTestId('search-bar-input') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入项目名称');

    await userEvent.type(input, '花园');
    const rows = () =>
      picker
        .page()
        .queryAllByTestId(/^project-result-/)
        .map((row) => row.textContent);
    expect(rows()).toEqual(['上海市-静安花园', '北京市-朝阳花园']);
    // The keyword is now "花园无", which no project name contains.
    await userEvent.type(input, '无');
    expect(rows()).toEqual([]);
    expect(picker.page().getByTestId('no-data-text').textContent).toBe('暂未搜索到相关的内容');

    // While a keyword is in force the results replace the city list, which is therefore unmounted.
    // Clearing the field mounts it anew, and it starts at 上海市, the city of s1, instead of the 北京市
    // tapped before.
    await userEvent.clear(input);
    expect(picker.page().getByTestId('city-list-choose')).toBeInTheDocument();
    expect(picker.page().getByTestId('category-0')).toHaveAttribute('data-current');

    await userEvent.type(input, '朝阳');
    await userEvent.click(picker.page().getByTestId('project-result-0'));
    expect(picker.closed()).toEqual({ projectId: 'b1', projectName: '朝阳花园' });
  });

  it('keeps the empty results of a keyword typed before the tree arrived until the field changes, a caret move too', async () => {
    let answer = () => {};
    host.answer(BASE, 'get', () => new Promise((resolve) => (answer = () => resolve(TREE))));
    const picker = openPicker();
    const input = picker.page().getByTestId('search-bar-input') as HTMLInputElement;
    // The tree has no value yet, so the field's listener searches an empty list and stores no
    // results for "花园".
    await userEvent.type(input, '花园');
    await act(async () => answer());
    await waitFor(() => expect(hostMethods()).toContain('hideLoading'));
    expect(picker.page().getByTestId('no-data-text').textContent).toBe('暂未搜索到相关的内容');

    // The text stays "花园", but moving the caret notifies the field's listener, which searches
    // again, this time in the loaded tree.
    await userEvent.keyboard('{ArrowLeft}');
    expect(
      picker
        .page()
        .queryAllByTestId(/^project-result-/)
        .map((row) => row.textContent),
    ).toEqual(['上海市-静安花园', '北京市-朝阳花园']);
  });
});

/** A form that pushes the picker into its page's own navigator, as the risk report does. */
function Form({ onChosen }: { readonly onChosen: (result: unknown) => void }) {
  // Taken inside the form's page, so the picker becomes an entry of that page's navigator and not
  // a page of the stack. The promise from push passes the picker's result to onChosen.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="choose"
      onClick={() =>
        void navigator
          .push(() => <CommonProjectWidget showAll={0} isGlobal={0} isBoost={0} />, { placement: 'none' })
          .then(onChosen)
      }
    />
  );
}

describe('CommonProjectWidget in its page’s own navigator', () => {
  // With isBoost 0 the picker first tries navigator.pop(result). As that closes its entry,
  // page.close is not reached; otherwise the form's page would go too.
  it('with "isBoost" 0 closes the entry it was pushed as, with the result, and leaves the page', async () => {
    let result: unknown = 'open';
    const onChosen = (r: unknown) => {
      result = r;
    };
    act(() => {
      void pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/test/form', arguments: {} }, () => <Form onChosen={onChosen} />),
        'form',
      );
    });
    await userEvent.click(screen.getByTestId('choose'));
    // Waits for the tree to arrive, then opens 北京市, because 海淀小区 is listed only while its city is
    // the current one.
    await userEvent.click(await screen.findByTestId('category-1'));
    await userEvent.click(screen.getByText('海淀小区'));
    expect(result).toEqual({ projectId: 'b2', projectName: '海淀小区' });
    // The form still being on the stack and the picker being gone together show that just the
    // pushed entry was closed.
    expect(pageStack.find('form')).toBeDefined();
    expect(screen.queryByTestId('project-picker')).toBeNull();
  });
});
