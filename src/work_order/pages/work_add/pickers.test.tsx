/*
 * Renders the category, space and equipment pickers on a scripted host and drives them by clicking
 * rows and tabs. Small helpers turn the page into plain data: the tab captions, the index of the
 * current tab, the listed names and the requests sent. `node` builds the trees of all three, with
 * the child key each one reads. `onPicked` and `dismiss` are mocks, so a pick is recorded but
 * `dismiss` itself removes nothing. Tests that need back end answers script them before opening
 * the page or before the tap that asks again.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { workOrderSpaceTreeModelFromJson } from '../../models/tree_models';
import { WorkAddAddressPage } from './work_add_address_page';
import { WorkAddTypePage } from './work_add_type_page';
import { WorkEquiPage } from './work_equi_page';

const BASE = 'tarnvel_qov_plugin';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Differs from the `P1` that tests pass as a prop, so a request's body tells which of the two
  // projects was used.
  host.answer(PROJECT, 'getProjectInfo', { projectId: 'P-HOST', projectName: '当前项目' });
});

const rows = () => screen.queryAllByTestId(/^picker-row-/).map((r) => r.textContent);
const tabs = () => screen.queryAllByTestId(/^picker-tab-/).map((t) => t.textContent);
/**
 * The mark counts by the attribute's presence, even with an empty value. Without a marked tab the
 * result is -1.
 */
const currentTab = () => screen.queryAllByTestId(/^picker-tab-/).findIndex((t) => t.dataset.current !== undefined);
const tapRow = async (name: string) => {
  // Matches the whole text, so '101' cannot hit a longer name. A missing row fails the test here,
  // at the click.
  await userEvent.click(screen.getAllByTestId(/^picker-row-/).find((r) => r.textContent === name)!);
  await settle();
};
/**
 * Lists the posts before the gets, whatever order they were sent in; expectations on both kinds
 * must follow that order. A request without a body shows its query instead.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => {
    const { path, body, query } = c.args as { path: string; body?: unknown; query?: unknown };
    return [path, body ?? query];
  });

/**
 * Sets both `name` and `categoryName`, so one builder fits each tree. Leaving out `kids` omits the
 * child key altogether, while an empty array keeps it, which lets a test tell a missing list from
 * an empty one.
 */
const node = (id: number | string, name: string, kids?: unknown[], key = 'subNodes') => ({
  id,
  name,
  categoryName: name,
  ...(kids === undefined ? {} : { [key]: kids }),
});

describe('category picker', () => {
  // D sits on a fourth level on purpose: the pick must end at C although C still has a child.
  const tree = [node(1, 'A', [node(11, 'B', [node(111, 'C', [node(1111, 'D')])]), node(12, 'B2')]), node(2, 'A2')];

  it('walks one level per pick and hands over the third level with its path, then closes', async () => {
    host.answer(BASE, 'get', JSON.stringify(tree));
    const onPicked = vi.fn();
    const dismiss = vi.fn();
    renderInPage(() => <WorkAddTypePage onPicked={onPicked} dismiss={dismiss} />);
    await settle();
    expect(requests()).toEqual([['/orderReport/orderCategory/getCategoryTreeData', null]]);
    expect([tabs(), currentTab(), rows()]).toEqual([['一级分类', '二级分类', '子分类', ''], 0, ['A', 'A2']]);
    await tapRow('A');
    expect([tabs(), currentTab(), rows()]).toEqual([['A', '二级分类', '子分类', ''], 1, ['B', 'B2']]);
    // A tap on an earlier tab does not go back in this picker: the current index stays 1. The
    // space picker below behaves differently.
    await userEvent.click(screen.getByTestId('picker-tab-0'));
    expect(currentTab()).toBe(1);
    await tapRow('B');
    expect([tabs(), currentTab(), rows()]).toEqual([['A', 'B', '子分类', ''], 2, ['C']]);
    expect(onPicked).not.toHaveBeenCalled();
    await tapRow('C');
    expect(onPicked).toHaveBeenCalledWith('A-B-C', expect.objectContaining({ categoryName: 'C' }));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // The scripts are functions because this table is built before `beforeEach` has installed a
  // host; calling `host.answer` directly here would find none.
  it.each([
    ['an empty tree', () => host.answer(BASE, 'get', '[]')],
    ['a failed request', () => host.fail(BASE, 'get', '500', '失败')],
  ])('shows neither tabs nor rows for %s; the close icon still closes', async (_n, script) => {
    script();
    const dismiss = vi.fn();
    renderInPage(() => <WorkAddTypePage onPicked={vi.fn()} dismiss={dismiss} />);
    await settle();
    expect([tabs(), rows()]).toEqual([[], []]);
    await userEvent.click(screen.getByTestId('picker-close'));
    expect(dismiss).toHaveBeenCalledOnce();
  });
});

describe('space picker', () => {
  // Built anew for each test, since picking writes `isSelected` on the nodes themselves. The
  // second root and the node below the inner room are there to prove that neither is listed.
  const spaceTree = () =>
    workOrderSpaceTreeModelFromJson(
      JSON.stringify([
        node(
          'P',
          '项目',
          [
            node(
              'S1',
              '1栋',
              [
                node(
                  'S11',
                  '1单元',
                  [
                    node(
                      'S111',
                      '1层',
                      [node('S1111', '101', [node('S1111A', '主卧', [node('X', '不可见')], 'children')], 'children')],
                      'children',
                    ),
                    node('S112', '2层', [], 'children'),
                  ],
                  'children',
                ),
              ],
              'children',
            ),
            node('S2', '2栋', undefined, 'children'),
          ],
          'children',
        ),
        node('Q', '另一项目', [node('Q1', '别处')], 'children'),
      ]),
    );

  // Hands the tree back so that a test can inspect the very nodes the page marks.
  function open(tree = spaceTree()) {
    const onPicked = vi.fn();
    const dismiss = vi.fn();
    renderInPage(() => <WorkAddAddressPage spaceTree={tree} onPicked={onPicked} dismiss={dismiss} />);
    return { onPicked, dismiss, tree };
  }

  it('offers the first root only and walks down with captions; a floor without rooms is the answer', async () => {
    const { onPicked, dismiss } = open();
    await settle();
    // The root 项目 is not a row itself; its children are the first level. Five tabs exist from the
    // start, but a level's caption appears only once that level is reached.
    expect([tabs(), currentTab(), rows()]).toEqual([['楼栋', '', '', '', ''], 0, ['1栋', '2栋']]);
    await tapRow('1栋');
    expect([tabs(), currentTab(), rows()]).toEqual([['1栋', '单元', '', '', ''], 1, ['1单元']]);
    await tapRow('1单元');
    // 2层 has an empty child list, so it is handed over at the third of five levels. 1层 beside it
    // has rooms and would open the next level.
    await tapRow('2层');
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ id: 'S112' }));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('always answers with an inner room and never lists below it', async () => {
    const { onPicked } = open();
    await settle();
    for (const name of ['1栋', '1单元', '1层', '101']) await tapRow(name);
    expect([tabs(), currentTab(), rows()]).toEqual([['1栋', '1单元', '1层', '101', '内房间'], 4, ['主卧']]);
    // 主卧 has a child in the data, yet it is the answer: the fifth level is the last, whatever lies
    // below.
    await tapRow('主卧');
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ id: 'S1111A' }));
  });

  it('goes back through a tab, keeping the marks until another building is picked', async () => {
    const { tree } = open();
    await settle();
    for (const name of ['1栋', '1单元', '1层']) await tapRow(name);
    // Three picks have led to index 3. Tab 4 has not been reached yet, so tapping it changes
    // nothing.
    await userEvent.click(screen.getByTestId('picker-tab-4'));
    expect(currentTab()).toBe(3);
    await userEvent.click(screen.getByTestId('picker-tab-0'));
    // Going back to the first tab blanks the later captions, but the nodes keep their marks, as
    // the next lines check on 1栋 and 1单元.
    expect([tabs(), currentTab(), rows()]).toEqual([['1栋', '', '', '', ''], 0, ['1栋', '2栋']]);
    expect(screen.getAllByTestId(/^picker-row-/)[0]!.dataset.marked).toBe('true');
    const building = tree[0]!.children![0]!;
    expect(building.children![0]!.isSelected).toBe(true);
    // Picking another building clears the marks of the old one at depth: 1栋 itself and 1层 two
    // levels below it.
    await tapRow('2栋');
    expect(building.isSelected).toBe(false);
    expect(building.children![0]!.children![0]!.isSelected).toBe(false);
  });

  it('shows no tabs for an empty tree', async () => {
    open([]);
    await settle();
    expect([tabs(), rows()]).toEqual([[], []]);
  });
});

describe('equipment picker', () => {
  // Three levels of kinds under `subDicts`; the devices of a third-level kind come from a separate
  // request and fill the fourth tab.
  const dict = [node(1, 'A', [node(11, 'B', [node(111, 'C')], 'subDicts')], 'subDicts'), node(2, 'A2', [], 'subDicts')];
  // `equipL3Id` is the id of kind C in the dictionary above, and D is the name its row shows.
  const devices = JSON.stringify([
    { equipL3Id: 111, id: 9, equipmentName: 'D', equipmentCode: 'SB-1', spaceCode: 'S1' },
  ]);

  function open(projectId: string | undefined, spaceCode: string | undefined) {
    const onPicked = vi.fn();
    const dismiss = vi.fn();
    renderInPage(() => (
      <WorkEquiPage projectId={projectId} spaceCode={spaceCode} onPicked={onPicked} dismiss={dismiss} />
    ));
    return { onPicked, dismiss };
  }

  it('lists the devices of the given space and hands one over by its name alone', async () => {
    host.answer(BASE, 'post', devices);
    const { onPicked, dismiss } = open('P1', 'S1');
    await settle();
    // With both a project and a space given, the page asks for that space's devices at once and
    // does not fetch the dictionary.
    expect(requests()).toEqual([['/orderReport/equipment/searchList', { projectId: 'P1', spaceCode: 'S1' }]]);
    expect(screen.getByTestId('more-equipment')).toHaveTextContent('更多设备');
    await tapRow('D');
    expect(onPicked).toHaveBeenCalledWith('D', expect.objectContaining({ equipmentCode: 'SB-1' }));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // Lacking either value leads to the dictionary, and an empty space code counts as lacking. The
  // first two cases pass `P1`, yet the requests below carry the host's project.
  it.each([
    ['no space', 'P1', undefined],
    ['an empty space', 'P1', ''],
    ['no project', undefined, 'S1'],
  ])('with %s walks the dictionary of the host project and then its devices', async (_n, projectId, spaceCode) => {
    host.answer(BASE, 'get', JSON.stringify(dict));
    host.answer(BASE, 'post', devices);
    const { onPicked } = open(projectId, spaceCode);
    await settle();
    for (const name of ['A', 'B', 'C']) await tapRow(name);
    expect([tabs(), currentTab(), rows()]).toEqual([['A', 'B', 'C', '设备', ''], 3, ['D']]);
    await tapRow('D');
    // The dictionary was fetched first, but `requests` puts the post ahead of the get.
    expect(requests()).toEqual([
      ['/orderReport/equipment/searchList', { projectId: 'P-HOST', equipL3Id: 111 }],
      ['/orderReport/equipmentDict/equip-dict', { projectId: 'P-HOST' }],
    ]);
    // Through the dictionary the path holds the kinds as well as the device, where a device of the
    // given space is handed over as plain 'D'.
    expect(onPicked).toHaveBeenCalledWith('A-B-C-D', expect.objectContaining({ name: 'D' }));
  });

  it('asks the host’s project again for the dictionary, the devices of a kind staying with the opening’s', async () => {
    host.answer(BASE, 'post', devices);
    host.answer(BASE, 'get', JSON.stringify(dict));
    open('P1', 'S1');
    await settle();
    // The host's project changes while the page is open, which separates the two reads: the
    // dictionary is asked for with the new `P-NOW`, the devices of a kind with the `P-HOST` read
    // on opening.
    host.answer(PROJECT, 'getProjectInfo', { projectId: 'P-NOW', projectName: '后来的项目' });
    await userEvent.click(screen.getByTestId('more-equipment'));
    await settle();
    for (const name of ['A', 'B', 'C']) await tapRow(name);
    // One read on opening and one on tapping "更多设备"; the walk down to C adds none.
    expect(host.calls(PROJECT, 'getProjectInfo')).toHaveLength(2);
    expect(requests()).toEqual([
      ['/orderReport/equipment/searchList', { projectId: 'P1', spaceCode: 'S1' }],
      ['/orderReport/equipment/searchList', { projectId: 'P-HOST', equipL3Id: 111 }],
      ['/orderReport/equipmentDict/equip-dict', { projectId: 'P-NOW' }],
    ]);
  });

  it('stays on the kinds when their devices do not arrive, so a kind is never handed over as a device', async () => {
    host.answer(BASE, 'get', JSON.stringify(dict));
    host.fail(BASE, 'post', '500', '失败');
    const { onPicked } = open('P1', undefined);
    await settle();
    for (const name of ['A', 'B', 'C']) await tapRow(name);
    // The third caption is still 名称, not C: a kind counts as picked only once its devices have
    // arrived.
    expect([tabs(), currentTab(), rows()]).toEqual([['A', 'B', '名称', '设备', ''], 2, ['C']]);
    // A slow retry leaves the kinds listed until its answer.
    let answer!: (text: string) => void;
    // `answer` is assigned only when the host receives the post, so it may be called only after
    // the tap on C below has sent it.
    host.answer(BASE, 'post', () => new Promise<string>((resolve) => (answer = resolve)));
    await tapRow('C');
    expect([currentTab(), rows()]).toEqual([2, ['C']]);
    answer(devices);
    await settle();
    expect([currentTab(), rows()]).toEqual([3, ['D']]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('keeps the devices of the space when the dictionary behind "更多设备" does not arrive', async () => {
    host.answer(BASE, 'post', devices);
    host.fail(BASE, 'get', '500', '失败');
    const { onPicked } = open('P1', 'S1');
    await settle();
    await userEvent.click(screen.getByTestId('more-equipment'));
    await settle();
    // The entry to the dictionary is still there and D can still be picked, so a failed request
    // leaves the earlier list usable and the user can try again.
    expect(screen.getByTestId('more-equipment')).toBeInTheDocument();
    await tapRow('D');
    expect(onPicked).toHaveBeenCalledWith('D', expect.anything());

    host.answer(BASE, 'get', JSON.stringify(dict));
    open('P1', 'S1');
    await settle();
    // The first picker is still mounted, as its `dismiss` is a mock; the last match is the one
    // just opened.
    await userEvent.click(within(screen.getAllByTestId('equipment-picker').at(-1)!).getByTestId('more-equipment'));
    await settle();
    // The tabs' texts run together without separators: 分类, 子分类, 名称, 设备.
    expect(screen.getAllByTestId('picker-tabs').at(-1)).toHaveTextContent('分类子分类名称设备');
  });
});
