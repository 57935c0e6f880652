/**
 * The space filter's checks over the organisation tree: a checked entry checks everything below it, a parent
 * whose direct children are all checked is checked itself and stands for them in the filter lists. The marks
 * sit on the tree entries; the four id lists are the panel's own copies until "确定".
 */
import type { DeptItem } from '../models/profession_query_model';

export type SpaceLists = Record<'groupIds' | 'regionIds' | 'districtIds' | 'projectIds', string[]>;
export const SPACE_KEYS = ['groupIds', 'regionIds', 'districtIds', 'projectIds'] as const;

const childrenOf = (entry: DeptItem) => entry.children ?? [];
const hasChildren = (entry: DeptItem) => (entry.children?.length ?? 0) > 0;

/** The list an entry is written to and the ids it stands for there; an area stands by its districts. */
function idsOf(entry: DeptItem): { list: keyof SpaceLists; ids: string[] } | undefined {
  const own = (id: string | undefined) => (id === undefined ? [] : [id]);
  switch (entry.deptType) {
    case 'GROUP':
      return { list: 'groupIds', ids: own(entry.id) };
    case 'REGION':
      return { list: 'regionIds', ids: own(entry.code) };
    case 'AREA':
      return { list: 'districtIds', ids: childrenOf(entry).flatMap((c) => own(c.code)) };
    case 'DISTRICT':
      return { list: 'districtIds', ids: own(entry.code) };
    case 'PROJECT':
      return { list: 'projectIds', ids: own(entry.code) };
    default:
      return undefined;
  }
}

/** The lists of a filter map, copied: the caller's lists change only when the panel hands them back. */
export function spaceListsOf(map: Readonly<Record<string, unknown>>): SpaceLists {
  const copy = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  return {
    groupIds: copy(map.groupIds),
    regionIds: copy(map.regionIds),
    districtIds: copy(map.districtIds),
    projectIds: copy(map.projectIds),
  };
}

/** Links every entry below the top list to its parent. */
export function setDeptId(list: readonly DeptItem[] | undefined): void {
  for (const entry of list ?? []) {
    for (const child of childrenOf(entry)) child.parentDeptItem = entry;
    setDeptId(entry.children);
  }
}

/**
 * The level list the user works on: the last list in depth-first order whose first entry is of `level`;
 * its entries are linked to their parents. Empty when no list matches.
 */
export function levelList(level: string, list: readonly DeptItem[] | undefined): DeptItem[] {
  let chosen: DeptItem[] = [];
  const walk = (entries: readonly DeptItem[] | undefined) => {
    if (entries === undefined || entries.length === 0) return;
    if (entries[0]!.deptType === level) {
      chosen = [...entries];
      return;
    }
    for (const entry of entries) walk(entry.children);
  };
  walk(list);
  setDeptId(chosen);
  return chosen;
}

export type CheckImage = 'home_filter_selected' | 'home_filter_part_selected' | 'home_fliter_normal';

export class SpaceSelection {
  readonly lists: SpaceLists;

  /** Takes the tree's top list and the confirmed lists; the marks are set again from those lists. */
  constructor(
    readonly top: readonly DeptItem[],
    lists: SpaceLists,
  ) {
    this.lists = lists;
    this.restoreMarks();
  }

  get topLevel(): string | undefined {
    return this.top[0]?.deptType;
  }

  image(entry: DeptItem): CheckImage {
    if (hasChildren(entry)) {
      const count = entry.selectCount ?? 0;
      const all = childrenOf(entry).length;
      if (count > 0 && count < all) return 'home_filter_part_selected';
      return count === all ? 'home_filter_selected' : 'home_fliter_normal';
    }
    return entry.isSelect ? 'home_filter_selected' : 'home_fliter_normal';
  }

  /** A tap on an entry's check. */
  tap(parent: DeptItem | undefined, entry: DeptItem): void {
    if (!entry.isSelect) {
      if (parent !== undefined) parent.selectCount = (parent.selectCount ?? 0) + 1;
      this.add(entry);
      this.select(entry);
    } else {
      if (parent !== undefined) parent.selectCount = (parent.selectCount ?? 0) - 1;
      this.unselect(entry);
    }
    this.changeParentState(parent, entry);
  }

  /** "重置": nothing checked anywhere, the lists empty. */
  reset(): void {
    for (const key of SPACE_KEYS) this.lists[key].length = 0;
    for (const entry of this.top) this.unselect(entry);
  }

  private changeParentState(node: DeptItem | undefined, child: DeptItem): void {
    if (node === undefined) return;
    const parent = node.parentDeptItem;
    const others = childrenOf(node).filter((c) => c !== child);
    if (node.selectCount === childrenOf(node).length) {
      node.isSelect = true;
      if (parent !== undefined) parent.selectCount = (parent.selectCount ?? 0) + 1;
      // An area is never written whole: its districts already stand for it.
      if (node.deptType !== 'AREA') {
        this.add(node);
        for (const c of childrenOf(node)) this.remove(c);
      }
    } else if (node.isSelect) {
      node.isSelect = false;
      if (parent !== undefined) parent.selectCount = (parent.selectCount ?? 0) - 1;
      if (node.deptType !== 'AREA') this.remove(node);
      // The remaining children stand for the node again; an area's too, else a district checked through a
      // level above it would be lost from the filter.
      for (const c of others) this.add(c);
    }
    this.changeParentState(parent, node);
  }

  private select(entry: DeptItem): void {
    entry.selectCount = entry.children === undefined ? undefined : entry.children.length;
    entry.isSelect = true;
    for (const c of childrenOf(entry)) this.select(c);
  }

  private unselect(entry: DeptItem): void {
    entry.selectCount = 0;
    entry.isSelect = false;
    this.remove(entry);
    for (const c of childrenOf(entry)) this.unselect(c);
  }

  private add(entry: DeptItem): void {
    const found = idsOf(entry);
    if (found === undefined) return;
    const list = this.lists[found.list];
    for (const id of found.ids) if (!list.includes(id)) list.push(id);
  }

  private remove(entry: DeptItem): void {
    const found = idsOf(entry);
    if (found === undefined) return;
    const list = this.lists[found.list];
    for (const id of found.ids) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** Marks the entries the lists stand for (and all below them), then counts upwards. */
  private restoreMarks(): void {
    const stands = (entry: DeptItem) => {
      const found = idsOf(entry);
      if (found === undefined || entry.deptType === 'AREA') return false;
      return found.ids.length > 0 && found.ids.every((id) => this.lists[found.list].includes(id));
    };
    const visit = (entry: DeptItem): void => {
      if (stands(entry)) {
        this.select(entry);
        return;
      }
      entry.isSelect = false;
      for (const c of childrenOf(entry)) visit(c);
      const children = childrenOf(entry);
      entry.selectCount = entry.children === undefined ? 0 : children.filter((c) => c.isSelect).length;
      if (children.length > 0 && entry.selectCount === children.length) entry.isSelect = true;
    };
    for (const entry of this.top) visit(entry);
  }
}
