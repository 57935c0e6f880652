/**
 * The state the department filter panel's parts share, and the rules they follow: which type tabs a user
 * sees, what the list offers, what a search covers, the path above the list and when a choice may be confirmed.
 */
import type { Department, DepartmentData } from './department_data';
import { DepartmentImpl, type SimpleDepartment } from './department_data';

export interface DepartmentFilterPanelModelInit {
  readonly departmentData?: DepartmentData | null;
  /** Type code of the highest level the user may see. */
  readonly maxRole?: string | null;
  readonly selectedDepartment?: Department | null;
  readonly selectedDepartmentType?: string | null;
}

/**
 * A change notifier the panel's parts rebuild from. Its owner (the page with the drop-down) creates it once the
 * tree has loaded and keeps it between openings, so the chosen type and department are shown again.
 */
export class DepartmentFilterPanelModel {
  departmentData: DepartmentData | null;
  maxRole: string | null;
  /** What the last search found; null when it failed. */
  searchResult: readonly Department[] | null = null;
  /**
   * Empties the search field. The search row installs it while it is on screen and takes it away when it goes,
   * so the hook never points at the field of a panel that has closed (the model outlives its panels).
   */
  clearInput: (() => void) | null = null;
  private _searchText: string | null = null;
  private _selectedDepartment: Department | null;
  private _selectedDepartmentType: string | null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor({
    departmentData = null,
    maxRole = null,
    selectedDepartment = null,
    selectedDepartmentType = null,
  }: DepartmentFilterPanelModelInit = {}) {
    this.departmentData = departmentData;
    this.maxRole = maxRole;
    this._selectedDepartment = selectedDepartment;
    this._selectedDepartmentType = selectedDepartmentType;
  }

  /** The keyword of the search shown; null or empty while the list browses. */
  get searchText(): string | null {
    return this._searchText;
  }

  set searchText(text: string | null) {
    this._searchText = text;
    this.notifyListeners();
  }

  get selectedDepartment(): Department | null {
    return this._selectedDepartment;
  }

  set selectedDepartment(department: Department | null) {
    this._selectedDepartment = department;
    this.notifyListeners();
  }

  get selectedDepartmentType(): string | null {
    return this._selectedDepartmentType;
  }

  set selectedDepartmentType(type: string | null) {
    this._selectedDepartmentType = type;
    this.notifyListeners();
  }

  get selectedDepartmentTypeName(): string | null {
    return this.getDepartmentTypeName(this._selectedDepartmentType);
  }

  /** The tree's root type ("BIGGROUP") once there is a tree; null before. */
  get rootType(): string | null {
    return this.departmentData?.rootType ?? null;
  }

  /** True while the list shows search results. */
  get isSearching(): boolean {
    return this._searchText !== null && this._searchText !== '';
  }

  getDepartmentTypeName(type: string | null): string | null {
    return this.departmentData?.getDepartmentTypeName(type) ?? null;
  }

  getDepartmentTypeIndex(type: string | null): number | null {
    return this.departmentData?.getDepartmentTypeIndex(type) ?? null;
  }

  doClearInput(): void {
    this.clearInput?.();
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;
}

/** A type tab is shown for the types at or below the user's level. */
export function needShowType(model: DepartmentFilterPanelModel, type: string): boolean {
  const max = model.getDepartmentTypeIndex(model.maxRole);
  const index = model.getDepartmentTypeIndex(type);
  return max !== null && index !== null && index <= max;
}

/**
 * A tap on a type tab: the choice goes back up to the user's own level (the department of type `maxRole`
 * above the chosen one), the tab's type becomes the wanted one, and the search field is emptied.
 */
export function selectType(model: DepartmentFilterPanelModel, type: string): void {
  if (model.selectedDepartmentType === type) return;
  for (let d = model.selectedDepartment; d !== null; d = d.parent) {
    if (d.type === model.maxRole) {
      model.selectedDepartment = d;
      break;
    }
  }
  model.selectedDepartmentType = type;
  model.doClearInput();
}

/**
 * The department and its siblings. A top-level department has no parent: its siblings are the top-level
 * departments of the tree (otherwise a user whose tree starts at their own level would see an empty list).
 */
function siblingsOf(department: Department, data: DepartmentData): readonly Department[] | null {
  if (department.parent !== null) return department.parent.subDepartmentList;
  return data.department.some((top) => top === department) ? data.department : null;
}

/** The departments the browsing list offers: the level being chosen under (or beside) the selected one. */
export function departmentsToShow(model: DepartmentFilterPanelModel): readonly Department[] | null {
  const selected = model.selectedDepartment;
  const data = model.departmentData;
  if (selected === null || data === null) return null;
  const selectedIndex = model.getDepartmentTypeIndex(selected.type);
  const wantedIndex = model.getDepartmentTypeIndex(model.selectedDepartmentType);
  if (selectedIndex === null || wantedIndex === null) return null;
  if (wantedIndex < selectedIndex) return selected.subDepartmentList;
  if (selected.type === data.rootType) return data.department;
  return siblingsOf(selected, data);
}

/**
 * The departments of type `type` whose name holds the keyword (case-sensitive), breadth-first. The search
 * covers the department's own subtree, or, when it is itself of the wanted type, its siblings' subtrees (a
 * district selected: the districts of the same region), never the whole tree.
 */
export function searchDepartments(
  keyword: string,
  department: Department | null,
  type: string | null,
  data: DepartmentData | null,
): Department[] {
  const queue: (Department | null)[] = [];
  if (department !== null && department.type === type) {
    queue.push(...((data === null ? department.parent?.subDepartmentList : siblingsOf(department, data)) ?? []));
  } else {
    queue.push(department);
  }
  const found: Department[] = [];
  for (let i = 0; i < queue.length; i++) {
    const d = queue[i];
    if (d === null || d === undefined) continue;
    if (d.type === type && d.name !== null && d.name.includes(keyword)) found.push(d);
    if (d.subDepartmentList !== null) queue.push(...d.subDepartmentList);
  }
  return found;
}

/** Runs a search for the field's text and shows its result; an empty text returns the list to browsing. */
export function onSearchTextChanged(model: DepartmentFilterPanelModel, text: string): void {
  if (text === '') {
    model.searchText = text;
    return;
  }
  try {
    model.searchResult = searchDepartments(
      text,
      model.selectedDepartment,
      model.selectedDepartmentType,
      model.departmentData,
    );
  } catch {
    model.searchResult = null;
  }
  model.searchText = text;
}

/** From the top down to the department through `parent`, leaving out departments of the root type. */
function chainTo(department: Department, rootType: string | null): Department[] {
  const chain: Department[] = [];
  for (let d: Department | null = department; d !== null; d = d instanceof DepartmentImpl ? d.parent : null) {
    if (d.type !== rootType) chain.unshift(d);
  }
  return chain;
}

/** A search result as a path: "地区-大区-片区" from the top down, the root left out. */
export function searchItemName(department: Department | null, rootType: string | null): string {
  if (department === null) return '';
  if (!(department instanceof DepartmentImpl) || department.id === null) return department.name ?? '';
  return chainTo(department, rootType)
    .map((d) => d.name ?? '')
    .join('-');
}

/** The selected row: the selected department is a tree node with the same id. */
export function isSelectedDepartment(model: DepartmentFilterPanelModel, department: Department): boolean {
  const selected = model.selectedDepartment;
  return selected instanceof DepartmentImpl && selected.id === department.id;
}

export interface PathTab {
  /** A department of the path, the placeholder, or null for an empty slot. */
  readonly department: Department | null;
  readonly underlined: boolean;
}

/** The number of slots of the path row. */
export const PATH_SLOTS = 4;

/**
 * The path row above the browsing list: the chain down to the selected department, then, while a department of
 * the wanted type is still to be chosen, the placeholder naming the next type; empty slots up to four. Null
 * at the top level (nothing to show).
 */
export function pathTabs(model: DepartmentFilterPanelModel, placeholder: SimpleDepartment): PathTab[] | null {
  const wanted = model.selectedDepartmentType;
  if (wanted === model.rootType) return null;
  const selected = model.selectedDepartment;
  const pending = wanted !== null && wanted !== (selected?.type ?? null);
  const path = selected === null ? [] : chainTo(selected, model.rootType);
  const tabs: PathTab[] = path.map((department) => ({
    department,
    underlined: !pending && department.id === selected?.id,
  }));
  if (tabs.length < PATH_SLOTS && pending) {
    const index = model.getDepartmentTypeIndex(selected?.type ?? null);
    const next = index === null ? null : model.departmentData?.getDepartmentTypeNameByIndex(index - 1);
    placeholder.name = `选择${index === null ? '-' : (next ?? '')}`;
    tabs.push({ department: placeholder, underlined: true });
  }
  while (tabs.length < PATH_SLOTS) tabs.push({ department: null, underlined: false });
  return tabs;
}

/**
 * A tap on a path tab: the level of that tab is offered again (its parent becomes the selection). Tabs above
 * the user's level, the placeholder and empty slots do nothing.
 */
export function tapPathTab(model: DepartmentFilterPanelModel, department: Department | null): void {
  if (department === null) return;
  const a = model.getDepartmentTypeIndex(department.type);
  const b = model.getDepartmentTypeIndex(model.maxRole);
  if (a === null || b === null || b < a) return;
  if (department.parent !== null) model.selectedDepartment = department.parent;
}

/** A choice may be confirmed when no search is shown and the selected department is of the wanted type. */
export function canConfirm(model: DepartmentFilterPanelModel): boolean {
  if (model.isSearching) return false;
  return (model.selectedDepartment?.type ?? null) === model.selectedDepartmentType;
}
