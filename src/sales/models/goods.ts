/**
 * The records every goods screen shares: the goods item (sku), its category, the sales city and the sort
 * choice of the goods lists.
 */
import { bool, int, jsonRecord, local, one, text, texts } from '../../tarnvel_vellum_base';
import { GoodsPosterModel } from './goods_poster_model';

/** One goods item as the back end sends it; `isSelected` is the collection list's own mark. */
export class Goods extends jsonRecord({
  collectionStatus: bool(),
  commissionAmount: text(),
  commissionQuorelAmount: text(),
  description: text(),
  originalPrice: text(),
  price: text(),
  sellNum: int(),
  sellRangeName: text(),
  shareUrl: text(),
  skuId: int(),
  wareDesc: text(),
  wareImages: texts(),
  wareName: text(),
  mainWareImage: text(),
  markingName: text(),
  isValid: bool(),
  shareTitle: text(),
  shareText: text(),
  username: text(),
  shareImage: text(),
  sharePath: text(),
  miniProgramType: int(),
  logoImg: text(),
  tagImg: text(),
  wareBill: one(GoodsPosterModel).always(),
  isSelected: local(() => false),
}) {
  /** None counts as valid: only an explicit false marks an item no longer on sale. */
  get valid(): boolean {
    return this.isValid !== false;
  }
}

/** A category of the filter board; the synthetic "不限" entry has no id. */
export class GoodsCategory extends jsonRecord({
  name: text(),
  id: int(),
  isSelected: local(() => false),
}) {}

/** A city the user may sell in; "-1" stands for the whole country. */
export class City extends jsonRecord({
  cityCode: text(),
  cityName: text(),
}) {}

export type SortRule = 'asc' | 'desc';

/** One entry of the goods lists' sort row; `sortKey` "filter" opens the filter board. */
export class SortCondition {
  constructor(
    readonly title: string,
    readonly sortKey: string,
    public rule: SortRule | undefined,
  ) {}

  /** Flips the rule; an entry that does not sort keeps not sorting. */
  switchRule(): void {
    if (this.rule !== undefined) this.rule = this.rule === 'asc' ? 'desc' : 'asc';
  }
}
