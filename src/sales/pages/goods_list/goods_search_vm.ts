import { BaseViewModel } from '../../../qov_platform';
import { StatefulListViewController } from '../../../tarnvel_vellum_base';
import type { Goods } from '../../models/goods';
import { GoodsService } from '../../services/goods_service';
import { fireGoodsEvent, GoodsListSync } from '../../sync/goods_list_sync';
import { type GoodsRowActions, toggleCollect } from '../../widgets/goods_collect';

/** The goods search: the keyword in force, the result list's controller and loader, the rows' collection sync. */
export class GoodsSearchVM extends BaseViewModel implements GoodsRowActions {
  readonly list = new StatefulListViewController();
  readonly sync = new GoodsListSync();
  private keyword: string | undefined;
  /** The result list is on screen (a new keyword refreshes it; a list built later loads by itself). */
  private shown = false;

  constructor(private readonly productType: number | undefined) {
    super();
  }

  start(): void {
    this.sync.regist();
    this.scope.own(() => this.sync.unregist());
  }

  readonly loadPage = async (page: number) => {
    if (page === 1) this.sync.clearControlers();
    const text = await GoodsService.goodsPage({
      current: page,
      size: 15,
      searchKeyword: this.keyword ?? null,
      version: '2.0',
      typeId: this.productType ?? null,
    });
    if (text === undefined) throw new Error('goods search failed');
    return text;
  };

  search(keyword: string): void {
    this.keyword = keyword;
    if (this.shown) void this.list.refresh({ showLoading: false });
  }

  resultsShown(on: boolean): void {
    this.shown = on;
  }

  /** A row's collect toggle; every goods page hears of the change. */
  toggleCollect(goods: Goods): Promise<boolean> {
    return toggleCollect(goods, fireGoodsEvent);
  }
}
