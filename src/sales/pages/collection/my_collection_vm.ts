import { BaseViewModel, SubmitGuard } from '../../../qov_platform';
import { type OverlayNavigator, StatefulListViewController, Toast } from '../../../tarnvel_vellum_base';
import type { Goods } from '../../models/goods';
import { GoodsService } from '../../services/goods_service';
import { showShareDialogByBatch } from '../../share/goods_share_dialog';
import { fireGoodsEvent, GoodsListSync } from '../../sync/goods_list_sync';
import { type GoodsRowActions, toggleCollect } from '../../widgets/goods_collect';

/**
 * The collection: the list's controller and loader, the goods loaded with their counts and selection, the
 * collection sync of the rows (a change elsewhere reloads the list), and the clearing of the goods no longer on
 * sale.
 */
export class MyCollectionVM extends BaseViewModel implements GoodsRowActions {
  readonly list = new StatefulListViewController();
  readonly sync = new GoodsListSync();
  /** The goods of every page loaded. */
  items: readonly Goods[] = [];
  /** The row that carries the "已失效" tip: the first invalid one built. */
  firstInvalid: number | undefined;
  selectAll = false;
  counts = { total: 0, invalid: 0 };
  private readonly clearing = new SubmitGuard();

  start(): void {
    this.sync.regist(() => void this.list.refresh());
    this.scope.own(() => this.sync.unregist());
  }

  readonly loadPage = async (page: number) => {
    if (page === 1) {
      this.firstInvalid = undefined;
      this.sync.clearControlers();
    }
    const text = await GoodsService.myCollection(page);
    if (text === undefined) throw new Error('collection failed');
    return text;
  };

  /** After every good page: the counts of the latest answer, then the select-all flag. */
  loaded(all: readonly Goods[]): readonly Goods[] {
    this.items = all;
    const invalid = this.list.getFeild('invalidCount');
    this.counts = { total: this.list.lastPage?.total ?? 0, invalid: invalid === undefined ? 0 : invalid.asInt() };
    this.recompute();
    return all;
  }

  /** A row's selection changed: "全选" follows. */
  recompute(): void {
    if (this.items.length > 0) this.selectAll = this.items.every((g) => g.isSelected === true);
    this.notifyCurrentPage();
  }

  /** A row's collect toggle; every goods page hears of the change (this one reloads). */
  toggleCollect(goods: Goods): Promise<boolean> {
    return toggleCollect(goods, fireGoodsEvent);
  }

  toggleSelectAll(): void {
    const next = !this.selectAll;
    for (const g of this.items) g.isSelected = next;
    this.selectAll = next;
    this.notifyCurrentPage();
  }

  /** Clears the goods no longer on sale, once however often it is asked; a failed or unreadable answer reloads nothing. */
  clearInvalid(): void {
    void this.clearing.run(async () => {
      const result = await this.scope.call(() => GoodsService.clearInvalid());
      if (result.ok && result.value === true) void this.list.refresh();
    });
  }

  /** The selected goods still on sale, shared at once. */
  share(navigator: OverlayNavigator): void {
    const ids = this.items
      .filter((g) => g.isSelected === true && g.isValid === true && g.skuId !== undefined)
      .map((g) => g.skuId as number);
    if (ids.length === 0) Toast.show('未选中任何商品');
    else showShareDialogByBatch(navigator, ids);
  }
}
