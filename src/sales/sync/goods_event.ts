import type { Goods } from '../models/goods';

/** A goods item's collection changed; receivers read only its `skuId` and `collectionStatus`. */
export class GoodsEvent {
  constructor(readonly goods: Goods | undefined) {}
}
