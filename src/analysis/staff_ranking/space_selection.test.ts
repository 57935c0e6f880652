/*
 * Checks the choice of the level list and the bookkeeping of checks on a small tree of one group,
 * two regions, an area, two districts and three projects. Each case builds its own world, taps
 * entries by code, then compares the four lists and the check images. Taps go through the parent
 * links that `levelList` sets, so the tree has to pass through it before a selection is made.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../tarnvel_vellum_base';
import { DeptItem } from '../models/profession_query_model';
import { levelList, SpaceSelection, spaceListsOf } from './space_selection';

/**
 * Id and code are the same text, so expectations read alike for groups, listed by id, and the
 * other levels, listed by code. `JSON.stringify` drops `children` when it is undefined, so
 * projects carry no such key.
 */
const node = (deptType: string, code: string, children?: unknown[]) => ({
  id: code,
  code,
  name: code,
  deptType,
  children,
});
const TREE = JSON.stringify([
  node('GROUP', 'G', [
    node('REGION', 'R1', [
      node('AREA', 'A1', [
        node('DISTRICT', 'D1', [node('PROJECT', 'P1'), node('PROJECT', 'P2')]),
        node('DISTRICT', 'D2', [node('PROJECT', 'P3')]),
      ]),
    ]),
    node('REGION', 'R2', []),
  ]),
]);

/**
 * Parses anew on each call because a selection writes its marks on the entries; a shared tree
 * would carry checks from one case into the next.
 */
const tree = () =>
  JsonReader.parse(TREE)
    .asList()
    .map((item) => DeptItem.fromJson<DeptItem>(item.asObject()));

/** Every entry by its code. */
function entries(top: readonly DeptItem[]): Map<string, DeptItem> {
  const out = new Map<string, DeptItem>();
  const walk = (list: readonly DeptItem[] | undefined) => {
    for (const e of list ?? []) {
      out.set(e.code!, e);
      walk(e.children);
    }
  };
  walk(top);
  return out;
}

/**
 * `level` picks the top list and `lists` plays the confirmed filter. The returned `tap` takes
 * codes in order, since a later tap depends on the marks left by earlier ones.
 */
function world(level = 'GROUP', lists = {}) {
  const top = levelList(level, tree());
  const byCode = entries(top);
  const s = new SpaceSelection(top, spaceListsOf(lists));
  const tap = (...codes: string[]) => {
    for (const code of codes) {
      const e = byCode.get(code)!;
      s.tap(e.parentDeptItem, e);
    }
  };
  // Strips the common prefix; the spelling `fliter_normal` is the image's actual name and has to
  // match.
  const image = (code: string) => s.image(byCode.get(code)!).replace('home_', '');
  return { s, tap, image };
}

describe('space selection', () => {
  it('picks the last list of the level in depth-first order', () => {
    expect(levelList('DISTRICT', tree()).map((e) => e.code)).toEqual(['D1', 'D2']);
    // Two lists start with a project, [P1, P2] under D1 and [P3] under D2; the later one replaces
    // the earlier.
    expect(levelList('PROJECT', tree()).map((e) => e.code)).toEqual(['P3']);
    expect(levelList('AREA', []).length).toBe(0);
  });

  // Each row gives a title, the taps, the lists expected after them and the group's image. In
  // "everything, then one project off", unchecking P1 dissolves D1, A1, R1 and G in turn, and the
  // siblings left at each step, P2, D2 and R2, are written instead. The group's image counts fully
  // checked direct children, so a checked district deep below leaves it normal.
  it.each([
    [
      'a region over a group of two',
      ['R1'],
      { groupIds: [], regionIds: ['R1'], districtIds: [], projectIds: [] },
      'filter_part_selected',
    ],
    [
      'both regions: the group stands for them',
      ['R1', 'R2'],
      { groupIds: ['G'], regionIds: [], districtIds: [], projectIds: [] },
      'filter_selected',
    ],
    [
      'an area: its districts',
      ['A1'],
      { groupIds: [], regionIds: ['R1'], districtIds: [], projectIds: [] },
      'filter_part_selected',
    ],
    [
      'projects one by one: the district stands',
      ['P1', 'P2'],
      { groupIds: [], regionIds: [], districtIds: ['D1'], projectIds: [] },
      'fliter_normal',
    ],
    [
      'everything, then one project off',
      ['G', 'P1'],
      { groupIds: [], regionIds: ['R2'], districtIds: ['D2'], projectIds: ['P2'] },
      'filter_part_selected',
    ],
    [
      'a district, then its project off',
      ['D1', 'P1'],
      { groupIds: [], regionIds: [], districtIds: [], projectIds: ['P2'] },
      'fliter_normal',
    ],
    [
      'an area on and off',
      ['A1', 'A1'],
      { groupIds: [], regionIds: [], districtIds: [], projectIds: [] },
      'fliter_normal',
    ],
  ])('checking %s', (_, taps, lists, groupImage) => {
    const { s, tap, image } = world();
    tap(...taps);
    expect(s.lists).toEqual(lists);
    expect(image('G')).toBe(groupImage);
  });

  it('shows the part image on a partly checked district and checks it fully on a tap', () => {
    const { s, tap, image } = world();
    tap('P1');
    expect([image('D1'), image('P1'), image('P2')]).toEqual([
      'filter_part_selected',
      'filter_selected',
      'fliter_normal',
    ]);
    tap('D1');
    expect([image('D1'), image('P2'), s.lists.districtIds]).toEqual(['filter_selected', 'filter_selected', ['D1']]);
  });

  it('a new panel marks what the confirmed lists hold, never the caller lists themselves', () => {
    const caller = { districtIds: ['D1', 'D2'], projectIds: [] as string[] };
    // D1 and D2 fill A1, A1 fills R1, and R1 is one of the group's two regions, hence the part
    // image on G.
    const { s, tap, image } = world('GROUP', caller);
    expect([image('A1'), image('R1'), image('P3'), image('G')]).toEqual([
      'filter_selected',
      'filter_selected',
      'filter_selected',
      'filter_part_selected',
    ]);
    // P3 is D2's sole project, so unchecking it drops D2 without any sibling to write in its
    // place.
    tap('P3');
    expect([s.lists.districtIds, s.lists.projectIds, caller.districtIds]).toEqual([['D1'], [], ['D1', 'D2']]);
    s.reset();
    expect([s.lists, image('D1')]).toEqual([
      { groupIds: [], regionIds: [], districtIds: [], projectIds: [] },
      'fliter_normal',
    ]);
  });
});
