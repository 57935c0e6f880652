/**
 * The collect toggle of a goods row, for the view model of the page that lists the row: it collects the goods or
 * cancels their collection, tells the user, and stores the new status in the goods. A failed request keeps the
 * status (the host showed it; an unreadable answer is logged).
 */
import { Toast } from '../../tarnvel_vellum_base';
import type { Goods } from '../models/goods';
import { GoodsService } from '../services/goods_service';
import { trackGoodsData } from '../share/goods_share_utils';

export interface GoodsRowActions {
  /** The row's collect toggle: true once the status of its goods changed (the row draws it anew). */
  toggleCollect(goods: Goods): Promise<boolean>;
}

/** Toggles the collection of `goods`; `onChanged` hears of a changed status. */
export async function toggleCollect(goods: Goods, onChanged?: (goods: Goods) => void): Promise<boolean> {
  trackGoodsData('禾推客-收藏点击', String(goods.skuId ?? null));
  if (goods.skuId === undefined) return false;
  if (goods.collectionStatus === true) {
    const result = await GoodsService.cancelCollect(goods.skuId);
    if (!result.ok) return false;
    if (result.value !== true) {
      Toast.show('取消收藏失败，请重试');
      return false;
    }
    Toast.show('已取消收藏');
    goods.collectionStatus = false;
  } else {
    const result = await GoodsService.collect(goods.skuId);
    if (!result.ok || result.value !== true) return false;
    Toast.show('已收藏');
    goods.collectionStatus = true;
  }
  onChanged?.(goods);
  return true;
}
