import { BaseViewModel } from '../../../qov_platform';
import type { WorkOrderSpaceTreeModel } from '../../models/tree_models';

/** The caption a level's tab shows when it is reached. */
export const LEVEL_CAPTIONS = ['楼栋', '单元', '楼层', '房间', '内房间'] as const;

type Space = WorkOrderSpaceTreeModel;

/**
 * The location picker over the caller's space tree: buildings, units, floors, rooms, inner rooms. The marks it
 * sets are written into the caller's nodes, so the path picked last shows marked when the sheet opens again.
 */
export class WorkAddAddressVM extends BaseViewModel {
  titles: string[] = ['楼栋', '', '', '', ''];
  /** 0 to 4: the level on screen; 5 after an inner room was picked. */
  currentPosition = 0;
  spaceTree: Space[] = [];
  /** The nodes of each level along the path picked so far. */
  levelLists: Space[][] = [[], [], [], [], []];
  currentList: Space[] | undefined;

  setData(list: readonly Space[] | undefined): void {
    if (list === undefined || list.length === 0) return;
    this.spaceTree = [...list];
    const children = list[0]?.children;
    if (children !== undefined) this.levelLists[0] = children;
    this.currentList = this.getListData();
    this.notifyCurrentPage();
  }

  /** The deepest level that holds nodes. */
  getListData(): Space[] | undefined {
    for (let i = 4; i >= 0; i--) if (this.levelLists[i]!.length > 0) return this.levelLists[i];
    return undefined;
  }

  /** A tap on a row; `finish` hands the node over and closes the sheet when it is the answer. */
  setCurrentPosition(node: Space, finish: () => void): void {
    const p = this.currentPosition;
    if (p <= 3) {
      this.titles[p] = node.name ?? '';
      const children = node.children ?? [];
      this.levelLists[p + 1] = children;
      resetSelected(this.levelLists[p]!);
      if (children.length === 0) finish();
      else {
        this.currentPosition = p + 1;
        this.titles[p + 1] = LEVEL_CAPTIONS[p + 1]!;
      }
    } else if (p === 4) {
      this.titles[4] = node.name ?? '';
      resetSelected(this.levelLists[4]!);
      this.currentPosition = 5;
      finish();
    }
    node.isSelected = true;
    this.currentList = this.getListData();
    this.notifyCurrentPage();
  }

  /** Back to a level through its tab: the levels below it are emptied; the marks stay. */
  headerSelected(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    this.currentList = this.levelLists[index];
    this.currentPosition = index;
    for (let i = index + 1; i <= 4; i++) {
      this.levelLists[i] = [];
      this.titles[i] = '';
    }
    this.notifyCurrentPage();
  }
}

function resetSelected(list: readonly Space[]): void {
  for (const node of list) {
    node.isSelected = false;
    if (node.children !== undefined && node.children.length > 0) resetSelected(node.children);
  }
}
