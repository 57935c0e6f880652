/** The goods search by name with a keyword history; the results use the goods rows. */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { SearchPage } from '../../../qov_platform';
import { StatefulListView, StatefulListViewController } from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import type { SalesRouteArgs } from '../../sales_route_args';
import { GoodsService } from '../../services/goods_service';
import { fireGoodsEvent, useGoodsListSync } from '../../sync/goods_list_sync';
import { GoodsListItem } from '../../widgets/goods_list_item';

const styles = {
  page: { height: '100%' },
  results: { height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' },
} as const satisfies Record<string, CSSProperties>;

export function GoodsSearchPage({ productType }: SalesRouteArgs<'goodsSearch'>) {
  const sync = useGoodsListSync();
  const [list] = useState(() => new StatefulListViewController());
  const keyword = useRef<string | undefined>(undefined);
  const shown = useRef(false);

  const loader = async (page: number) => {
    if (page === 1) sync.clearControlers();
    const text = await GoodsService.goodsPage({
      current: page,
      size: 15,
      searchKeyword: keyword.current ?? null,
      version: '2.0',
      typeId: productType ?? null,
    });
    if (text === undefined) throw new Error('goods search failed');
    return text;
  };

  return (
    <div data-testid="goods-search-page" style={styles.page}>
      <SearchPage
        hintText="请输入商品名称"
        historyKey="sales_goods"
        maxLength={15}
        onSearch={(text) => {
          keyword.current = text;
          if (shown.current) void list.refresh({ showLoading: false });
        }}
        resultBuilder={() => (
          <ResultList
            onShown={(on) => {
              shown.current = on;
            }}
          >
            <StatefulListView<Goods>
              unreadable="toast"
              controller={list}
              loader={loader}
              itemParser={(r) => Goods.fromJson(r)}
              recordsKey="list"
              emptyDesc="暂未搜索到相关的内容"
              rowKey={(g) => String(g.skuId ?? '')}
              itemBuilder={(g) => (
                <GoodsListItem
                  type={0}
                  goods={g}
                  controler={sync.getControler(g.skuId)}
                  onCollectStatusChanged={fireGoodsEvent}
                />
              )}
              testId="goods-search-list"
            />
          </ResultList>
        )}
      />
    </div>
  );
}

/** The result list's frame; it tells the page while it is on screen, so a new keyword refreshes it. */
function ResultList({ onShown, children }: { readonly onShown: (on: boolean) => void; readonly children: ReactNode }) {
  const mark = useRef(onShown);
  mark.current = onShown;
  useEffect(() => {
    mark.current(true);
    return () => mark.current(false);
  }, []);
  return <div style={styles.results}>{children}</div>;
}
