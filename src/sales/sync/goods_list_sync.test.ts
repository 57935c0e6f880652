/*
 * Checks that a fired goods event updates the bound row of the same `skuId`, and what rebinding,
 * clearing and unregistering do to that. The cases drive `GoodsListSync` directly, without React:
 * plain goods and a rebuild callback take the place of a drawn row. The bus is shared, so each
 * sync made through `page` is unregistered after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Goods } from '../models/goods';
import { fireGoodsEvent, GoodsListSync } from './goods_list_sync';

/**
 * Lets microtasks queued earlier run first, so the assertions hold whether the bus calls its
 * listeners at once or from a microtask queued by the fire.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('goods collection sync', () => {
  const syncs: GoodsListSync[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing over its syncs, so the next test starts with
    // none. A sync the test already unregistered has no subscription left, and the second call
    // does nothing.
    for (const s of syncs.splice(0)) s.unregist();
  });

  function page(callback?: (goods: Goods | undefined) => void) {
    const sync = new GoodsListSync();
    sync.regist(callback);
    syncs.push(sync);
    return sync;
  }

  it('updates the row of that id on every page, calls back for every event, and leaves other rows alone', async () => {
    const heard: (number | undefined)[] = [];
    const list = page();
    const collection = page((g) => heard.push(g?.skuId));
    const shown = new Goods({ skuId: 7, collectionStatus: false });
    const other = new Goods({ skuId: 8, collectionStatus: false });
    let rebuilds = 0;
    list.getControler(7).bind({ goods: shown, rebuild: () => (rebuilds += 1) });
    list.getControler(8).bind({ goods: other, rebuild: () => (rebuilds += 1) });

    fireGoodsEvent(new Goods({ skuId: 7, collectionStatus: true }));
    await flush();
    expect([shown.collectionStatus, other.collectionStatus, rebuilds]).toEqual([true, false, 1]);
    // Id 7 already holds this status and id 9 has no controller, so neither event rebuilds a row,
    // yet the callback hears both.
    fireGoodsEvent(new Goods({ skuId: 7, collectionStatus: true }));
    fireGoodsEvent(new Goods({ skuId: 9, collectionStatus: true }));
    await flush();
    expect(rebuilds).toBe(1);
    expect(heard).toEqual([7, 7, 9]);
    // An event only looks controllers up and never creates one, so a page without rows stays
    // without them.
    expect(collection.controlers.size).toBe(0);
  });

  it('one controller per id binds the row built last; cleared controllers are made anew', async () => {
    const list = page();
    const first = new Goods({ skuId: 7, collectionStatus: false });
    const second = new Goods({ skuId: 7, collectionStatus: false });
    list.getControler(7).bind({ goods: first, rebuild: () => {} });
    list.getControler(7).bind({ goods: second, rebuild: () => {} });
    fireGoodsEvent(new Goods({ skuId: 7, collectionStatus: true }));
    await flush();
    expect([first.collectionStatus, second.collectionStatus]).toEqual([false, true]);

    const before = list.getControler(7);
    list.clearControlers();
    expect(list.getControler(7)).not.toBe(before);
    list.unregist();
    fireGoodsEvent(new Goods({ skuId: 7, collectionStatus: false }));
    await flush();
    expect(second.collectionStatus).toBe(true);
  });
});
