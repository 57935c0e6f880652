/**
 * Keeps every open goods page showing the same collection state: one controller per `skuId` binds the row
 * built last for it, and a `GoodsEvent` on the shared bus updates that row.
 */
import { useEffect, useRef, useState } from 'react';
import { getEventBus } from '../../qov_platform';
import type { Goods } from '../models/goods';
import { GoodsEvent } from './goods_event';

interface BoundRow {
  readonly goods: Goods;
  readonly rebuild: () => void;
}

export class GoodsListItemControler {
  private row: BoundRow | undefined;

  /** @internal The row binds itself on every build. */
  bind(row: BoundRow): void {
    this.row = row;
  }

  /**
   * Hands a new status to the bound row: a change is stored in its goods and the row rebuilt. A row that is
   * gone keeps the status in its goods and shows it when built again.
   */
  updateCollectStatus(status: boolean | undefined): void {
    const row = this.row;
    if (row === undefined || row.goods.collectionStatus === status) return;
    row.goods.collectionStatus = status;
    row.rebuild();
  }
}

export class GoodsListSync {
  readonly controlers = new Map<number | undefined, GoodsListItemControler>();
  private subscription: (() => void) | undefined;

  /** Listens to `GoodsEvent`: the row of that `skuId` updates, then the callback runs for every event. */
  regist(callback?: (goods: Goods | undefined) => void): void {
    this.unregist();
    this.subscription = getEventBus().on(GoodsEvent, (event) => {
      this.controlers.get(event.goods?.skuId)?.updateCollectStatus(event.goods?.collectionStatus);
      callback?.(event.goods);
    });
  }

  unregist(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  clearControlers(): void {
    this.controlers.clear();
  }

  getControler(skuId: number | undefined): GoodsListItemControler {
    let controler = this.controlers.get(skuId);
    if (controler === undefined) {
      controler = new GoodsListItemControler();
      this.controlers.set(skuId, controler);
    }
    return controler;
  }
}

/** The page's sync, registered while the page is mounted; the callback may change between renders. */
export function useGoodsListSync(callback?: (goods: Goods | undefined) => void): GoodsListSync {
  const [sync] = useState(() => new GoodsListSync());
  const latest = useRef(callback);
  latest.current = callback;
  const hasCallback = callback !== undefined;
  useEffect(() => {
    sync.regist(hasCallback ? (goods) => latest.current?.(goods) : undefined);
    return () => sync.unregist();
  }, [sync, hasCallback]);
  return sync;
}

/** Tells every goods page that the item's collection changed. */
export function fireGoodsEvent(goods: Goods): void {
  getEventBus().fire(new GoodsEvent(goods));
}
