/** The goods search by name with a keyword history; the results use the goods rows. The state is `GoodsSearchVM`. */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { BaseState, SearchPage } from '../../../qov_platform';
import { Colors, StatefulListView } from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import type { SalesRouteArgs } from '../../sales_route_args';
import { GoodsListItem } from '../../widgets/goods_list_item';
import { GoodsSearchVM } from './goods_search_vm';

/**
 * The results frame is a full-height column, so the list inside it has a bounded height.
 */
const styles = {
  page: { height: '100%' },
  results: { height: '100%', background: Colors.white, display: 'flex', flexDirection: 'column' },
} as const satisfies Record<string, CSSProperties>;

/**
 * The route's `productType` goes into the view model once, when it is built, and is sent as
 * `typeId` with each page request. The same view model is handed to the rows as `actions`, so a
 * collect tap in a row ends in `GoodsSearchVM.toggleCollect`.
 */
export function GoodsSearchPage({ productType }: SalesRouteArgs<'goodsSearch'>) {
  return (
    <BaseState
      setViewModel={() => new GoodsSearchVM(productType)}
      onReady={(vm) => vm.start()}
      builder={(vm) => (
        <div data-testid="goods-search-page" style={styles.page}>
          <SearchPage
            hintText="请输入商品名称"
            historyKey="sales_goods"
            maxLength={15}
            onSearch={(text) => vm.search(text)}
            resultBuilder={() => (
              <ResultList onShown={(on) => vm.resultsShown(on)}>
                <StatefulListView<Goods>
                  unreadable="toast"
                  controller={vm.list}
                  loader={vm.loadPage}
                  itemParser={(r) => Goods.fromJson(r)}
                  recordsKey="list"
                  emptyDesc="暂未搜索到相关的内容"
                  rowKey={(g) => String(g.skuId ?? '')}
                  itemBuilder={(g) => (
                    <GoodsListItem type={0} goods={g} controler={vm.sync.getControler(g.skuId)} actions={vm} />
                  )}
                  testId="goods-search-list"
                />
              </ResultList>
            )}
          />
        </div>
      )}
    />
  );
}

/** The result list's frame; it tells the page while it is on screen, so a new keyword refreshes it. */
function ResultList({ onShown, children }: { readonly onShown: (on: boolean) => void; readonly children: ReactNode }) {
  // The page passes a new arrow function on each render; the ref keeps the latest one within reach
  // of an effect that runs once.
  const mark = useRef(onShown);
  mark.current = onShown;
  // With `onShown` as a dependency, each render would report false and then true. As it stands,
  // the first search finds `shown` false and just stores the keyword for the list about to mount;
  // a second search with the list still mounted refreshes it.
  useEffect(() => {
    mark.current(true);
    return () => mark.current(false);
  }, []);
  return <div style={styles.results}>{children}</div>;
}
