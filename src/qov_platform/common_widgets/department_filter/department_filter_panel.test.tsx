/*
 * Drives the filter panel through its rendered elements and checks the shared model beside them.
 * Each case builds a model over a freshly decoded tree or a shared one, renders the panel, then
 * taps tabs, rows or path slots and compares the texts shown. The model is the single state behind
 * the list, path and search, so a test may set it before rendering or read it afterwards. The
 * search rules are also tested directly, without a panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { type Department, DepartmentData, DepartmentImpl } from './department_data';
import { DepartmentFilterPanel } from './department_filter_panel';
import { DepartmentFilterPanelModel, searchDepartments, searchItemName } from './department_filter_panel_model';
import { linkDepartmentParents } from './department_utils';

const TAB_TYPES = ['BIGGROUP', 'DEPARTMENT', 'REGION', 'DISTRICT', 'SALES_ROOM'];

/**
 * A leaf gets no `children` key, so its sub-department list is null rather than empty.
 */
const node = (id: string, name: string, deptType: string, ...children: string[]) =>
  `{"id":"${id}","name":"${name}","deptType":"${deptType}","shortName":null${children.length > 0 ? `,"children":[${children.join(',')}]` : ''}}`;

/** group → 华东 (上海 (东城, 西城), 杭州 (东湖)), 华南 (广州 (东坡)) */
const TREE = node(
  'g',
  '集团',
  'BIGGROUP',
  node(
    'a1',
    '华东',
    'DEPARTMENT',
    node('r1', '上海', 'REGION', node('d1', '东城', 'DISTRICT'), node('d2', '西城', 'DISTRICT')),
    node('r2', '杭州', 'REGION', node('d3', '东湖', 'DISTRICT')),
  ),
  node('a2', '华南', 'DEPARTMENT', node('r3', '广州', 'REGION', node('d4', '东坡', 'DISTRICT'))),
);

/**
 * The list is wrapped in an object because the reader takes lists by key. Parents must be linked
 * before use: paths, siblings and the climb to the user's level all follow `parent`.
 */
function tree(json = `[${TREE}]`): DepartmentImpl[] {
  const top = ObjectReader.parse(`{"l":${json}}`).list('l', (item) => DepartmentImpl.fromJson(item.asObject()))!;
  linkDepartmentParents(top);
  return top;
}

/**
 * Throws on an unknown id, so a mistyped id fails during setup instead of passing null into the
 * model.
 */
function find(top: readonly Department[], id: string): Department {
  const queue = [...top];
  for (let d = queue.shift(); d !== undefined; d = queue.shift()) {
    if (d.id === id) return d;
    queue.push(...(d.subDepartmentList ?? []));
  }
  throw new Error(`no ${id}`);
}

/** The model as the scan board sets it up: the default department along the first children, type = maxRole. */
function modelFor(maxRole: string, top = tree()) {
  // Follows first children until the type matches: REGION goes 集团, 华东, 上海. It ends with null if
  // that line has no such type.
  let selected: Department | null = top[0] ?? null;
  while (selected !== null && selected.type !== maxRole) selected = selected.subDepartmentList?.[0] ?? null;
  return new DepartmentFilterPanelModel({
    departmentData: new DepartmentData(top, TAB_TYPES),
    maxRole,
    selectedDepartment: selected,
    selectedDepartmentType: maxRole,
  });
}

let host: FakeHost;
// A new host for each test keeps the toasts recorded by one case out of the next one's list.
beforeEach(() => {
  host = installFakeHost();
});

const onConfirm = vi.fn();
const onCancel = vi.fn();
// Both mocks are shared by the whole module, and some cases compare exact call counts, so earlier
// calls must be dropped.
afterEach(() => {
  onConfirm.mockReset();
  onCancel.mockReset();
});

function show(model: DepartmentFilterPanelModel) {
  return render(<DepartmentFilterPanel height={420} model={model} onConfirm={onConfirm} onCancel={onCancel} />);
}

const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));
/**
 * The query variant returns an empty list when no row is on screen, as during a search, instead of
 * throwing.
 */
const rows = () => screen.queryAllByTestId(/^department-row-/).map((r) => r.textContent);
const markedRow = () => screen.queryAllByTestId(/^department-row-/).find((r) => r.hasAttribute('data-selected'));
/** The path slots; an underlined one in brackets. */
const path = () =>
  screen
    .queryAllByTestId(/^department-path-tab-/)
    .map((t) => (t.hasAttribute('data-underlined') ? `[${t.textContent}]` : t.textContent));
/**
 * Reads every cell of the strip, so the empty ones left by hidden types appear as empty strings.
 */
const tabs = () =>
  Array.from(screen.getByTestId('department-type-tabs').children, (t) =>
    t.hasAttribute('data-selected') ? `[${t.textContent}]` : t.textContent,
  );
const input = () => screen.queryByTestId('search-bar-input') as HTMLInputElement | null;
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
const tapRow = (name: string) => userEvent.click(screen.getByText(name, { exact: true }));

describe('DepartmentFilterPanel: browsing and confirming', () => {
  it('at the group level shows the group chosen, no search and no path; "确定" closes and hands it over', async () => {
    const model = modelFor('BIGGROUP');
    show(model);
    expect(tabs()).toEqual(['[集团]', '地区', '大区', '片区', '门店']);
    expect(input()).toBeNull();
    expect(screen.queryByTestId('department-path-tabs')).toBeNull();
    expect([rows(), markedRow()?.textContent]).toEqual([['集团'], '集团']);
    await tap('department-filter-confirm');
    // Order matters here: the panel asks to close first, then hands over the department.
    expect(onCancel).toHaveBeenCalledBefore(onConfirm);
    expect(onConfirm).toHaveBeenCalledWith(model.selectedDepartment);
    expect(model.selectedDepartment?.id).toBe('g');
  });

  it('walks down to a district, the path naming the next level, and a path tab offers its level again', async () => {
    show(modelFor('BIGGROUP'));
    // The group stays selected while districts are wanted, so the list offers its children and the
    // placeholder names level 5, 地区, one below the group's 6.
    await tap('department-type-tab-DISTRICT');
    expect(tabs()).toEqual(['集团', '地区', '大区', '[片区]', '门店']);
    expect([rows(), path()]).toEqual([
      ['华东', '华南'],
      ['[选择地区]', '', '', ''],
    ]);
    await tapRow('华东');
    expect([rows(), path()]).toEqual([
      ['上海', '杭州'],
      ['华东', '[选择大区]', '', ''],
    ]);
    await tapRow('上海');
    expect([rows(), path()]).toEqual([
      ['东城', '西城'],
      ['华东', '上海', '[选择片区]', ''],
    ]);
    // A district is the wanted type, so the list stays on its siblings, and the underline moves
    // from the placeholder to the chosen name.
    await tapRow('西城');
    expect([rows(), markedRow()?.textContent, path()]).toEqual([
      ['东城', '西城'],
      '西城',
      ['华东', '上海', '[西城]', ''],
    ]);
    await tap('department-filter-confirm');
    expect(onConfirm.mock.lastCall?.[0].id).toBe('d2');

    // Tapping 华东 selects its parent, the group, so the areas are offered again.
    await tap('department-path-tab-0');
    expect([rows(), path()]).toEqual([
      ['华东', '华南'],
      ['[选择地区]', '', '', ''],
    ]);
  });

  // The two refusals have different causes: in the first the selected type is wrong, in the second
  // it is right but an active search blocks the confirm.
  it.each([
    ['a region while districts are wanted', 'r1', ''],
    ['the wanted district while search results are shown', 'd1', '城'],
  ])('refuses "确定" with %s and stays open', async (_, id, keyword) => {
    const model = modelFor('BIGGROUP');
    model.selectedDepartmentType = 'DISTRICT';
    model.selectedDepartment = find(model.departmentData!.department, id);
    show(model);
    if (keyword !== '') await userEvent.type(input()!, keyword);
    await tap('department-filter-confirm');
    expect(toasts()).toEqual(['您需要选择片区']);
    expect([onCancel, onConfirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('offers a regional user only the levels from the region down and no way above it', async () => {
    const model = modelFor('REGION');
    show(model);
    // REGION has index 4, so the types with 5 and 6 are dropped and two empty cells fill the
    // strip.
    expect(tabs()).toEqual(['[大区]', '片区', '门店', '', '']);
    expect([rows(), path()]).toEqual([
      ['上海', '杭州'],
      ['华东', '[上海]', '', ''],
    ]);
    // 华东 is level 5, above the user's 4, so the tap must leave the selection alone.
    await tap('department-path-tab-0');
    expect(model.selectedDepartment?.id).toBe('r1');
    await tap('department-type-tab-DISTRICT');
    expect(rows()).toEqual(['东城', '西城']);
    // 上海 is at the user's own level, which is still allowed: its parent 华东 becomes the selection
    // and both regions are listed.
    await tap('department-path-tab-1');
    await tapRow('杭州');
    await tapRow('东湖');
    await tap('department-type-tab-SALES_ROOM');
    // The tab tap takes the choice back up to the user's own level.
    expect([model.selectedDepartment?.id, path()]).toEqual(['r2', ['华东', '杭州', '[选择片区]', '']]);
  });

  it('shows a tree whose top is the user’s own level, and searches it', async () => {
    // These regions have no parent, so their siblings have to come from the tree's top-level list,
    // both for browsing and for the search.
    const top = tree(`[${node('r1', '上海', 'REGION')},${node('r2', '杭州', 'REGION')}]`);
    const model = modelFor('REGION', top);
    show(model);
    expect([rows(), markedRow()?.textContent]).toEqual([['上海', '杭州'], '上海']);
    await userEvent.type(input()!, '杭');
    expect(screen.getByTestId('department-search-count').textContent).toBe('搜索到1条');
  });

  it('before the tree arrives shows no search and no path while no type is chosen either', () => {
    const model = new DepartmentFilterPanelModel();
    show(model);
    // Without a tree the root type is null too, so a null wanted type equals it and the path is
    // hidden.
    expect([input(), screen.queryByTestId('department-path-tabs'), tabs()]).toEqual([null, null, ['', '', '', '', '']]);
    // The change comes from outside a React event; `act` lets the re-render finish before the
    // checks.
    act(() => {
      model.selectedDepartmentType = 'DISTRICT';
    });
    expect(input()).not.toBeNull();
    // With no department selected there is no level to step down from, so the placeholder falls
    // back to a dash.
    expect(path()).toEqual(['[选择-]', '', '', '']);
  });
});

describe('DepartmentFilterPanel: search', () => {
  const top = tree();
  // 华东 itself contains 东 but is no hit in the area case: names are tested just for the wanted
  // type, while the walk still passes through the other levels.
  it.each([
    ['a district selected: its region’s districts', 'd1', 'DISTRICT', '东', ['d1']],
    ['a district selected, two hits', 'd1', 'DISTRICT', '城', ['d1', 'd2']],
    ['an area selected: the area’s subtree', 'a1', 'DISTRICT', '东', ['d1', 'd3']],
    ['the group selected: the whole tree, breadth-first', 'g', 'DISTRICT', '东', ['d1', 'd3', 'd4']],
    ['a keyword that is not in a name', 'g', 'REGION', '上海x', []],
  ])('covers %s', (_, id, type, keyword, found) => {
    const data = new DepartmentData(top, TAB_TYPES);
    expect(searchDepartments(keyword, find(top, id), type, data).map((d) => d.id)).toEqual(found);
  });

  it('names a result by its path without the group', () => {
    expect(searchItemName(find(top, 'd3'), 'BIGGROUP')).toBe('华东-杭州-东湖');
  });

  it('counts the hits, takes a chosen one into the tree and keeps the keyword in the field', async () => {
    const model = modelFor('BIGGROUP');
    model.selectedDepartmentType = 'DISTRICT';
    show(model);
    expect(input()!.placeholder).toBe('请输入片区');
    await userEvent.type(input()!, '东');
    expect(screen.getByTestId('department-search-count').textContent).toBe('搜索到3条');
    expect(screen.getByTestId('department-search-item-1').textContent).toBe('华东-杭州-东湖');
    // The count row is a label, not a department: tapping it must leave the search as it was.
    await tap('department-search-count');
    expect(model.searchText).toBe('东');
    await tap('department-search-item-1');
    // The field still reads 东, but the list is browsing again: 东湖 is the one district under 杭州, so
    // it stands alone.
    expect([input()!.value, rows(), markedRow()?.textContent]).toEqual(['东', ['东湖'], '东湖']);
    // Typing appends, so the keyword is now 东无, which matches nothing.
    await userEvent.type(input()!, '无');
    expect(screen.getByTestId('department-search-count').textContent).toBe('没有找到相关记录');
    await userEvent.clear(input()!);
    expect(rows()).toEqual(['东湖']);
  });

  it('empties the field and drops the keyboard when the level changes, also in a panel opened again', async () => {
    const model = modelFor('BIGGROUP');
    const first = show(model);
    await tap('department-type-tab-DISTRICT');
    await userEvent.type(input()!, '东城');
    // Unmounting and rendering with the same model stands for closing and reopening the drop-down.
    first.unmount();
    show(model);
    // The model outlives the panel: the search it still shows is the field's text again.
    expect([input()!.value, screen.getByTestId('department-search-count').textContent]).toEqual(['东城', '搜索到1条']);
    input()!.focus();
    // `fireEvent` sends a bare click, whereas `userEvent` would move the focus itself; the lost
    // focus is therefore the panel's own doing.
    fireEvent.click(screen.getByTestId('department-type-tab-REGION'));
    expect([input()!.value, model.searchText, document.activeElement === input()]).toEqual(['', '', false]);
    // The climb ends at the group, and regions lie below it, so its areas are offered first.
    expect(rows()).toEqual(['华东', '华南']);
  });

  it('takes at most 10 characters', async () => {
    const model = modelFor('BIGGROUP');
    model.selectedDepartmentType = 'DISTRICT';
    show(model);
    // Twelve characters are typed; the last two, 十一, must not get in.
    await userEvent.type(input()!, '一二三四五六七八九十十一');
    expect(input()!.value).toBe('一二三四五六七八九十');
  });

  it('"取消" drops the keyboard and closes without a choice', async () => {
    const model = modelFor('BIGGROUP');
    model.selectedDepartmentType = 'DISTRICT';
    show(model);
    input()!.focus();
    // A bare click again, so the blur checked below comes from the cancel handler.
    fireEvent.click(screen.getByTestId('department-filter-cancel'));
    expect([document.activeElement === input(), onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([
      false,
      1,
      0,
    ]);
  });
});
