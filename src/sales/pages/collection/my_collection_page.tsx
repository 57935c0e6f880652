/**
 * "我的收藏": the collected goods page by page, in selection rows. Several goods are shared at once, all are
 * selected or deselected, and the goods no longer on sale are cleared.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { SmartStatisticUtils, showCommonDialog, useSingleFlight } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  StatefulListViewController,
  Toast,
  useComponentScope,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import { GoodsService } from '../../services/goods_service';
import { showShareDialogByBatch } from '../../share/goods_share_dialog';
import { fireGoodsEvent, useGoodsListSync } from '../../sync/goods_list_sync';
import { GoodsListItem } from '../../widgets/goods_list_item';
import { MABorderButton } from '../../widgets/ma_border_button';
import { MASelectButton } from '../../widgets/ma_select_button';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' },
  barLine: { height: 1, background: '#FFFFFF', flex: 'none' },
  summary: {
    height: 40,
    flex: 'none',
    padding: '0 15px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: 14,
    color: Colors.text,
  },
  number: { color: Colors.blue },
  clear: { color: Colors.blue, cursor: 'pointer' },
  list: { flex: '1 1 0', minHeight: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' },
  tipBand: { height: 10, background: '#F7F7F7' },
  tip: { background: '#FFFFFF', padding: '10px 15px 0', fontSize: 14, color: Colors.textSecondary, textAlign: 'left' },
  shareBar: { height: 60, flex: 'none', background: '#FFFFFF', display: 'flex', flexDirection: 'column' },
  shareBarTop: { height: 1 },
  shareRow: { flex: '1 1 0', display: 'flex', alignItems: 'center', padding: '0 10px' },
  fill: { flex: '1 1 0' },
} as const satisfies Record<string, CSSProperties>;

const track = (name: string) => void SmartStatisticUtils.track(name, { appendOA: true });

export function MyCollectionPage() {
  const navigator = useNavigator();
  const scope = useComponentScope();
  const [list] = useState(() => new StatefulListViewController());
  const sync = useGoodsListSync(() => void list.refresh());
  const items = useRef<readonly Goods[]>([]);
  const firstInvalid = useRef<number | undefined>(undefined);
  const [selectAll, setSelectAll] = useState(false);
  const [counts, setCounts] = useState({ total: 0, invalid: 0 });
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);

  const recompute = () => {
    if (items.current.length > 0) setSelectAll(items.current.every((g) => g.isSelected === true));
    rebuild();
  };

  const loader = async (page: number) => {
    if (page === 1) {
      firstInvalid.current = undefined;
      sync.clearControlers();
    }
    const text = await GoodsService.myCollection(page);
    if (text === undefined) throw new Error('collection failed');
    return text;
  };

  // A failed or unreadable answer reloads nothing.
  const clear = useSingleFlight(async () => {
    const result = await scope.call(() => GoodsService.clearInvalid());
    if (result.ok && result.value === true) void list.refresh();
  });

  const askToClear = () => {
    track('禾推客-收藏夹-清空失效商品');
    void showCommonDialog(navigator, {
      title: '清除失效商品',
      content: '确定清除收藏夹中所有失效商品？',
      contentTextAlign: 'center',
      bottomLeft: '取消',
      bottomRight: '清除',
      clickRight: clear,
    });
  };

  const share = () => {
    track('禾推客-收藏夹-立即分享');
    const ids = items.current
      .filter((g) => g.isSelected === true && g.isValid === true && g.skuId !== undefined)
      .map((g) => g.skuId as number);
    if (ids.length === 0) Toast.show('未选中任何商品');
    else showShareDialogByBatch(navigator, ids);
  };

  return (
    <div data-testid="my-collection-page" style={styles.page}>
      <NavigationBar title="我的收藏" />
      <div style={styles.barLine} />
      <div style={styles.summary}>
        <span data-testid="collection-summary">
          {counts.total > 0 ? (
            <>
              共收藏<span style={styles.number}>{counts.total}</span>件商品
              {counts.invalid > 0 ? (
                <>
                  ,<span style={styles.number}>{counts.invalid}</span>件商品已失效
                </>
              ) : null}
            </>
          ) : null}
        </span>
        {counts.invalid >= 1 ? (
          <span data-testid="collection-clear-invalid" onClick={askToClear} style={styles.clear}>
            清空失效商品
          </span>
        ) : null}
      </div>
      <div style={styles.list}>
        <StatefulListView<Goods>
          unreadable="toast"
          controller={list}
          loader={loader}
          itemParser={(r) => Goods.fromJson(r)}
          recordsKey="list"
          externalFeildNames={['invalidCount']}
          emptyDesc="没有收藏的商品"
          rowKey={(g) => String(g.skuId ?? '')}
          parseSuccess={(all) => {
            // After every good page: the counts of the latest answer, then the select-all flag.
            items.current = all;
            const invalid = list.getFeild('invalidCount');
            setCounts({ total: list.lastPage?.total ?? 0, invalid: invalid === undefined ? 0 : invalid.asInt() });
            recompute();
            return all;
          }}
          itemBuilder={(g, index) => {
            const row = (
              <GoodsListItem
                type={1}
                goods={g}
                controler={sync.getControler(g.skuId)}
                onSelectChanged={recompute}
                onCollectStatusChanged={fireGoodsEvent}
              />
            );
            const tip = (!g.valid && firstInvalid.current === undefined) || index === firstInvalid.current;
            if (!tip) return row;
            firstInvalid.current = index;
            return (
              <div data-testid="collection-invalid-tip">
                <div style={styles.tipBand} />
                <div style={styles.tip}>以下{counts.invalid}件商品已失效</div>
                {row}
              </div>
            );
          }}
          testId="collection-list"
        />
      </div>
      {items.current.length > 0 ? (
        <div data-testid="collection-share-bar" style={styles.shareBar}>
          <div style={styles.shareBarTop} />
          <div style={styles.shareRow}>
            <MASelectButton
              selected={selectAll}
              text="全选"
              testId="collection-select-all"
              onTap={() => {
                const next = !selectAll;
                for (const g of items.current) g.isSelected = next;
                setSelectAll(next);
              }}
            />
            <div style={styles.fill} />
            <MABorderButton title="立即分享" onTap={share} testId="collection-share" />
          </div>
        </div>
      ) : null}
    </div>
  );
}
