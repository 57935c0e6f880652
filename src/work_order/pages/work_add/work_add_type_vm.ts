import { BaseViewModel } from '../../../qov_platform';
import { findLastOf, Load } from '../../../tarnvel_vellum_base';
import type { WorkOrderCategoryModel } from '../../models/tree_models';
import { OrderService } from '../../services/order_service';

/** The node of `nodes` with the category's id (the last of several), and its children. */
export function childrenOf<T extends { id?: unknown }>(
  nodes: readonly T[] | undefined,
  picked: T,
  children: (node: T) => T[] | undefined,
): T[] | undefined {
  const match = findLastOf(nodes ?? [], (node) => node.id === picked.id);
  return match === undefined ? undefined : children(match);
}

/** The category picker: the tree of the back end, walked down one level per pick. */
export class WorkAddTypeVM extends BaseViewModel {
  titles = ['一级分类', '二级分类', '子分类'];
  /** 0 to 2: the level on screen; 3 once a third-level category was picked. */
  currentPosition = 0;
  /** The tree; none for no answer or a failure (the host shows it). */
  readonly tree = new Load<WorkOrderCategoryModel[] | undefined>(this);
  currentNodes: WorkOrderCategoryModel[] | undefined;

  get categoryTree(): WorkOrderCategoryModel[] | undefined {
    return this.tree.value;
  }

  /** Loads the tree afresh (the indicator is the service's). */
  async getCategoryTree(): Promise<void> {
    const result = await this.tree.run(async () => ({ ok: true, value: await OrderService.queryCategoryTree() }));
    if (result.ok && result.value !== undefined) this.currentNodes = result.value;
    this.notifyCurrentPage();
  }

  setCurrentPosition(position: number, category: WorkOrderCategoryModel): void {
    this.currentPosition = position;
    const subNodes = (node: WorkOrderCategoryModel) => node.subNodes;
    if (position === 0) this.currentNodes = this.categoryTree;
    else if (position === 1) {
      this.titles[0] = category.categoryName ?? '';
      this.currentNodes = childrenOf(this.currentNodes, category, subNodes);
    } else if (position === 2) {
      this.currentNodes = childrenOf(this.currentNodes, category, subNodes);
      this.titles[1] = category.categoryName ?? '';
    } else if (position === 3) this.titles[2] = category.categoryName ?? '';
    this.notifyCurrentPage();
  }

  /** A tap on a row; true when it was the third level's pick (the sheet then hands it over and closes). */
  pick(category: WorkOrderCategoryModel): boolean {
    if (this.currentPosition > 2) return false;
    category.isSelected = true;
    const next = this.currentPosition + 1;
    this.setCurrentPosition(next, category);
    return next === 3;
  }
}
