/**
 * The paged goods list with search entry, sort row and filter board. Two variants: the city list (a page of
 * its own with the "my cities" menu as title; requests limited to the chosen city) and the product list (the
 * body of the tabs page for one product type; no bar, no city). The state is `GoodsListVM`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { AssetImage, BaseState, SearchBar, SmartStatisticUtils, usePageTracking } from '../../../qov_platform';
import {
  Colors,
  ConditionList,
  DropDownMenu,
  type DropdownMenuController,
  NavigationBar,
  NavigationBarButton,
  StatefulListView,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import { GoodsListFilterBoard } from '../../widgets/goods_list_filter_board';
import { GoodsListItem } from '../../widgets/goods_list_item';
import { GoodsListSortRow } from '../../widgets/goods_list_sort_row';
import { FILTER_KEY } from '../../widgets/goods_sort';
import { type GoodsListVariant, GoodsListVM } from './goods_list_vm';

export type { GoodsListVariant } from './goods_list_vm';

/**
 * Exported because the tabs page opens the same collection page from its own bar.
 */
export const MY_COLLECTION_URL = 'morrowfield://vellum/sales/myCollection';

/**
 * Keyed by the sortKey of the entries in the sort row, so a new entry there needs its event name
 * here.
 */
const SORT_EVENTS: Readonly<Record<string, string>> = {
  [FILTER_KEY]: '禾推客-商品筛选-其他筛选',
  commissionAmountSort: '禾推客-商品筛选-佣金筛选',
  priceSort: '禾推客-商品筛选-价格筛选',
  sellNumSort: '禾推客-商品筛选-销量筛选',
  publishTimeSort: '禾推客-商品筛选-新品筛选',
};

/**
 * The tracking result is dropped on purpose, so no click waits for it.
 */
const oaTrack = (name: string) => void SmartStatisticUtils.track(name, { appendOA: true });

/** The city list: its own bar with the city menu and "我的收藏". */
const styles = {
  cityList: { height: '100%', overflowY: 'auto' },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' },
  searchEntry: { padding: '8px 15px', background: Colors.white, flex: 'none' },
  rule: { height: 1, background: Colors.background, flex: 'none' },
  list: { flex: '1 1 0', minHeight: 0, background: Colors.white, display: 'flex', flexDirection: 'column' },
  cityTitle: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 0 },
  cityName: { fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
} as const satisfies Record<string, CSSProperties>;

/**
 * The city variant is a page in its own right, while the product variant is mounted by the tabs
 * page with a type.
 */
export function GoodsListPage() {
  return <GoodsList variant={{ kind: 'city' }} />;
}

/**
 * The view model keeps the variant it was constructed with in a readonly field, so passing another
 * variant to a mounted list does not reach it. A caller that changes the variant has to change the
 * key too, as the tabs page does.
 */
export function GoodsList({ variant }: { readonly variant: GoodsListVariant }) {
  // The product list observes visibility too, but sends no page track of its own.
  usePageTracking(variant.kind === 'city' ? '禾推客-商品列表页' : undefined, () => ({ appendOA: true }));
  return (
    <BaseState
      setViewModel={() => new GoodsListVM(variant)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <GoodsListView vm={vm} />}
    />
  );
}

function GoodsListView({ vm }: { readonly vm: GoodsListVM }) {
  // The menus, the entries, the sync and the list controller stay the same objects for the view
  // model's life. cityState is replaced as a whole on each change, so it has to be read anew on
  // every build.
  const { variant, cityMenu, filterMenu, cityState, sync, entries, list } = vm;

  // Tracks first, then leaves the choice of arguments to the view model, which knows the city or
  // product type.
  const openSearch = () => {
    oaTrack('禾推客-商品筛选-搜索');
    vm.openSearch();
  };

  // The city menu needs at least two entries, and the whole country is always one of them, so a
  // single city in the answer is enough. Its height is 48 per entry up to 410: 3 entries give 144,
  // while 9 would give 432 and are cut to 410, with the rest reached by scrolling. The filter menu
  // exists in both variants, and its categories are undefined until their request has answered.
  const menus = (
    <>
      {variant.kind === 'city' && cityState.items.length >= 2 ? (
        <DropDownMenu
          controller={cityMenu}
          animationMilliseconds={120}
          menus={[
            {
              dropDownHeight: Math.min(48 * cityState.items.length, 410),
              dropDownWidget: (
                <div style={styles.cityList}>
                  <ConditionList items={cityState.items} onSelected={(item) => vm.chooseCity(item)} />
                </div>
              ),
            },
          ]}
        />
      ) : null}
      <DropDownMenu
        controller={filterMenu}
        animationMilliseconds={200}
        menus={[
          {
            dropDownHeight: 400,
            dropDownWidget: (
              <GoodsListFilterBoard
                height={400}
                categories={vm.categories.value}
                onConfirm={(category, span) => vm.chooseFilter(category, span)}
              />
            ),
          },
        ]}
      />
    </>
  );

  // Search entry and rule keep their height and the list takes what is left; its minHeight of 0
  // lets it shrink below its content, so the rows scroll inside it instead of stretching the page.
  // The loader is handed over as a bare function, which works because loadPage is an arrow field
  // bound to the view model.
  const body: ReactNode = (
    <div style={styles.body}>
      <div style={styles.searchEntry} data-testid="goods-search-entry">
        <SearchBar enabled={false} hint="请输入商品名称" onClick={openSearch} />
      </div>
      <GoodsListSortRow
        sortConditions={entries}
        filterController={filterMenu}
        onSortChanged={(c) => {
          // The filter entry carries no sort of its own, so it must not replace the current one.
          // Its choice arrives later through the board's onConfirm. The tap is tracked either way.
          if (c.sortKey !== FILTER_KEY) vm.chooseSort(c);
          oaTrack(SORT_EVENTS[c.sortKey] ?? '');
        }}
      />
      <div style={styles.rule} />
      <div style={styles.list}>
        <StatefulListView<Goods>
          unreadable="toast"
          controller={list}
          loader={vm.loadPage}
          itemParser={(r) => Goods.fromJson(r)}
          recordsKey="list"
          emptyDesc="当前没有可售商品"
          rowKey={(g) => String(g.skuId ?? '')}
          itemBuilder={(g) => <GoodsListItem type={0} goods={g} controler={sync.getControler(g.skuId)} actions={vm} />}
          testId="goods-list"
        />
      </div>
      {menus}
    </div>
  );

  // The tabs page already has a navigation bar, so this variant ends here and gets no second one.
  if (variant.kind === 'product') return body;

  // The name is empty until the first page load has fetched the cities. The arrow follows the same
  // limit of two entries as the menu, so it shows only when a click can open something.
  const cityTitle = (
    <div data-testid="goods-city-title" onClick={() => vm.toggleCityMenu()} style={styles.cityTitle}>
      <span style={styles.cityName}>{cityState.selected?.name ?? ''}</span>
      {cityState.items.length >= 2 ? <CityArrow menu={cityMenu} /> : null}
    </div>
  );
  return (
    <div data-testid="goods-list-page" style={styles.page}>
      <NavigationBar
        customView={cityTitle}
        rightButtons={[
          <NavigationBarButton
            key="collection"
            title="我的收藏"
            fontSize={16}
            color={Colors.textSecondary}
            testId="goods-my-collection"
            onPressed={() => TarnVelRouter.of().push(MY_COLLECTION_URL)}
          />,
        ]}
      />
      {body}
    </div>
  );
}

/**
 * A component of its own, so that opening or closing the menu renders just the arrow again and not
 * the whole list.
 */
function CityArrow({ menu }: { readonly menu: DropdownMenuController }) {
  const [, setVersion] = useState(0);
  // isShow lives in the controller, where React does not notice a change, so each notification
  // raises a counter to force a render. What subscribe returns serves as the effect's cleanup, run
  // on unmount or when another controller is passed.
  useEffect(() => menu.subscribe(() => setVersion((n) => n + 1)), [menu]);
  return <AssetImage name={menu.isShow ? 'title_bar_arrow_up' : 'title_bar_arrow_down'} width={14} height={14} />;
}
