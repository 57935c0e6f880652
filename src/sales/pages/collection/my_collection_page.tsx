/**
 * "我的收藏": the collected goods page by page, in selection rows. Several goods are shared at once, all are
 * selected or deselected, and the goods no longer on sale are cleared. The state is `MyCollectionVM`.
 */
import type { CSSProperties } from 'react';
import { BaseState, SmartStatisticUtils, showCommonDialog } from '../../../qov_platform';
import { Colors, NavigationBar, StatefulListView, useNavigator } from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import { GoodsListItem } from '../../widgets/goods_list_item';
import { MABorderButton } from '../../widgets/ma_border_button';
import { MASelectButton } from '../../widgets/ma_select_button';
import { MyCollectionVM } from './my_collection_vm';

/**
 * `flex: '1 1 0'` with `minHeight: 0` gives the list the height left between the summary and the
 * share bar. Without the zero minimum a long list could push the share bar out of the page.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  barLine: { height: 1, background: Colors.white, flex: 'none' },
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
  list: { flex: '1 1 0', minHeight: 0, background: Colors.white, display: 'flex', flexDirection: 'column' },
  tipBand: { height: 10, background: Colors.surface },
  tip: {
    background: Colors.white,
    padding: '10px 15px 0',
    fontSize: 14,
    color: Colors.textSecondary,
    textAlign: 'left',
  },
  shareBar: { height: 60, flex: 'none', background: Colors.white, display: 'flex', flexDirection: 'column' },
  shareBarTop: { height: 1 },
  shareRow: { flex: '1 1 0', display: 'flex', alignItems: 'center', padding: '0 10px' },
  fill: { flex: '1 1 0' },
} as const satisfies Record<string, CSSProperties>;

const track = (name: string) => void SmartStatisticUtils.track(name, { appendOA: true });

/**
 * `vm.start` runs once the view model is ready: it registers the reload on changes made elsewhere
 * and leaves the unregistering to the view model's scope.
 */
export function MyCollectionPage() {
  return (
    <BaseState
      setViewModel={() => new MyCollectionVM()}
      onReady={(vm) => vm.start()}
      builder={(vm) => <Collection vm={vm} />}
    />
  );
}

function Collection({ vm }: { readonly vm: MyCollectionVM }) {
  const navigator = useNavigator();
  // Read again on every render, because `loaded` replaces `counts` with a new object after a page
  // arrives. `list` and `sync` stay the same objects for the view model's life.
  const { list, sync, counts } = vm;

  // The tracking event marks the tap that opens the dialog, so a clearing that is then cancelled
  // is counted too.
  const askToClear = () => {
    track('禾推客-收藏夹-清空失效商品');
    void showCommonDialog(navigator, {
      title: '清除失效商品',
      content: '确定清除收藏夹中所有失效商品？',
      contentTextAlign: 'center',
      bottomLeft: '取消',
      bottomRight: '清除',
      // Repeated confirmations are held back by the view model's guard. The list reloads after an
      // answer of true, which also brings new counts for the summary.
      clickRight: () => vm.clearInvalid(),
    });
  };

  // Tracked before the selection is looked at, so a tap that ends in the "未选中任何商品" toast counts as
  // well. The view model drops selected goods that are no longer valid.
  const share = () => {
    track('禾推客-收藏夹-立即分享');
    vm.share(navigator);
  };

  // The summary text needs a total above 0, the clear link at least one invalid item, and the
  // share bar at least one loaded row. An empty collection therefore shows none of them.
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
          loader={vm.loadPage}
          itemParser={(r) => Goods.fromJson(r)}
          recordsKey="list"
          externalFeildNames={['invalidCount']}
          emptyDesc="没有收藏的商品"
          rowKey={(g) => String(g.skuId ?? '')}
          parseSuccess={(all) => vm.loaded(all)}
          itemBuilder={(g, index) => {
            // The row's controller is looked up by `skuId`, and `loadPage` clears those
            // controllers when page 1 is asked for. `recompute` reads `isSelected` from the loaded
            // goods, so "全选" switches off as soon as one of them is deselected.
            const row = (
              <GoodsListItem
                type={1}
                goods={g}
                controler={sync.getControler(g.skuId)}
                actions={vm}
                onSelectChanged={() => vm.recompute()}
              />
            );
            // The tip belongs to one row. Say rows 0 to 4 are valid and 5 and 6 are not: row 5
            // finds `firstInvalid` undefined and takes the tip, row 6 finds 5 and gets none. When
            // row 5 is built again, the second condition gives it the tip back.
            const tip = (!g.valid && vm.firstInvalid === undefined) || index === vm.firstInvalid;
            if (!tip) return row;
            // A plain field written during the build, with no notification, so it causes no
            // further render. `loadPage` resets it for page 1, which lets a refreshed list find
            // its first invalid row anew.
            vm.firstInvalid = index;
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
      {vm.items.length > 0 ? (
        <div data-testid="collection-share-bar" style={styles.shareBar}>
          <div style={styles.shareBarTop} />
          <div style={styles.shareRow}>
            <MASelectButton
              selected={vm.selectAll}
              text="全选"
              testId="collection-select-all"
              onTap={() => vm.toggleSelectAll()}
            />
            <div style={styles.fill} />
            <MABorderButton title="立即分享" onTap={share} testId="collection-share" />
          </div>
        </div>
      ) : null}
    </div>
  );
}
