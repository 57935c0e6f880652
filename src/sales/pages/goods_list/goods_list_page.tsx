/**
 * The paged goods list with search entry, sort row and filter board. Two variants: the city list (a page of
 * its own with the "my cities" menu as title; requests limited to the chosen city) and the product list (the
 * body of the tabs page for one product type; no bar, no city).
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AssetImage,
  QovShareManager,
  SELECTED_CITY_KEY,
  SearchBar,
  SmartStatisticUtils,
  usePageTracking,
} from '../../../qov_platform';
import {
  Colors,
  ConditionList,
  DropDownMenu,
  DropdownMenuController,
  ItemStatus,
  L,
  NavigationBar,
  NavigationBarButton,
  Preferences,
  StatefulListView,
  StatefulListViewController,
  TarnVelRouter,
  useComponentScope,
} from '../../../tarnvel_vellum_base';
import { City, Goods, type GoodsCategory, type SortCondition } from '../../models/goods';
import { GoodsService } from '../../services/goods_service';
import { useGoodsListSync } from '../../sync/goods_list_sync';
import { GoodsListFilterBoard } from '../../widgets/goods_list_filter_board';
import { GoodsListItem } from '../../widgets/goods_list_item';
import { GoodsListSortRow } from '../../widgets/goods_list_sort_row';
import { FILTER_KEY, type PriceSpan, priceKeys, sortEntries } from '../../widgets/goods_sort';
import { cityCategories, productCategories } from './goods_categories';

export type GoodsListVariant = { readonly kind: 'city' } | { readonly kind: 'product'; readonly productType: number };

export const MY_COLLECTION_URL = 'morrowfield://vellum/sales/myCollection';
export const GOODS_SEARCH_URL = 'morrowfield://vellum/sales/goodsSearch';
const COUNTRY_CODE = '-1';
const countySaleCity = () => new City({ cityCode: COUNTRY_CODE, cityName: '全国可售' });

const SORT_EVENTS: Readonly<Record<string, string>> = {
  [FILTER_KEY]: '禾推客-商品筛选-其他筛选',
  commissionAmountSort: '禾推客-商品筛选-佣金筛选',
  priceSort: '禾推客-商品筛选-价格筛选',
  sellNumSort: '禾推客-商品筛选-销量筛选',
  publishTimeSort: '禾推客-商品筛选-新品筛选',
};

const oaTrack = (name: string) => void SmartStatisticUtils.track(name, { appendOA: true });

interface CityState {
  readonly cities: readonly City[];
  readonly items: readonly ItemStatus[];
  readonly selected: ItemStatus | undefined;
}

/** The city list: its own bar with the city menu and "我的收藏". */
const styles = {
  cityList: { height: '100%', overflowY: 'auto' },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' },
  searchEntry: { padding: '8px 15px', background: '#FFFFFF', flex: 'none' },
  rule: { height: 1, background: '#F5F5F5', flex: 'none' },
  list: { flex: '1 1 0', minHeight: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' },
  cityTitle: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 0 },
  cityName: { fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
} as const satisfies Record<string, CSSProperties>;

export function GoodsListPage() {
  return <GoodsList variant={{ kind: 'city' }} />;
}

export function GoodsList({ variant }: { readonly variant: GoodsListVariant }) {
  const sync = useGoodsListSync();
  const [list] = useState(() => new StatefulListViewController());
  const [cityMenu] = useState(() => new DropdownMenuController());
  const [filterMenu] = useState(() => {
    const menu = new DropdownMenuController();
    menu.dropDownMenuTop = 100;
    return menu;
  });
  const [entries] = useState(sortEntries);
  const [categories, setCategories] = useState<GoodsCategory[] | undefined>(undefined);
  const [cityState, setCityState] = useState<CityState>({ cities: [], items: [], selected: undefined });
  const choice = useRef<{ sort: SortCondition; category?: GoodsCategory; span?: PriceSpan }>({
    sort: entries.find((e) => e.sortKey === 'sellNumSort')!,
  });
  const cities = useRef(cityState);
  cities.current = cityState;

  const scope = useComponentScope();
  useEffect(() => {
    void QovShareManager.instance;
    void scope
      .call(() => GoodsService.categories())
      .then((result) => {
        if (!result.ok || typeof result.value !== 'string') return;
        const text = result.value;
        try {
          const read = variant.kind === 'city' ? cityCategories(text) : productCategories(text, variant.productType);
          if (read !== undefined) setCategories(read);
        } catch (error) {
          L.e(`goods categories: ${String(error)}`);
        }
      });
  }, [scope, variant]);

  // The product list observes visibility too, but sends no page track of its own.
  usePageTracking(variant.kind === 'city' ? '禾推客-商品列表页' : undefined, () => ({ appendOA: true }));

  const cityCode = () => {
    const { selected, cities: all } = cities.current;
    if (selected === undefined) return COUNTRY_CODE;
    return all.find((c) => c.cityName === selected.name)?.cityCode ?? COUNTRY_CODE;
  };

  const loadMyCities = async () => {
    const result = await GoodsService.myCities();
    if (!result.ok) {
      L.d('=============>_loadMyCities');
      throw new Error('my cities failed');
    }
    const all = [countySaleCity(), ...result.value];
    const stored = await Preferences.open()
      .then((store) => store.getString(SELECTED_CITY_KEY))
      .catch(() => null);
    const items = all.map((c) => new ItemStatus(c.cityName, false));
    let selected = items.find((_, i) => all[i]?.cityCode === stored);
    selected ??= items[0];
    if (selected !== undefined) selected.selected = true;
    const next = { cities: all, items, selected };
    cities.current = next;
    setCityState(next);
  };

  const loader = async (page: number) => {
    if (page === 1) {
      sync.clearControlers();
      if (variant.kind === 'city' && cities.current.selected === undefined) await loadMyCities();
    }
    const { sort, category, span } = choice.current;
    const body: Record<string, unknown> = {};
    if (sort.rule !== undefined) body[sort.sortKey] = sort.rule;
    if (variant.kind === 'city') body.mdCode = cityCode();
    Object.assign(body, priceKeys(span, variant.kind === 'city' ? 'realText' : 'integer'));
    if (category?.id !== undefined) body.categoryIds = [category.id];
    body.current = page;
    body.size = 15;
    body.version = '2.0';
    if (variant.kind === 'product') body.typeId = variant.productType;
    const text = await GoodsService.goodsPage(body);
    if (text === undefined) throw new Error('goods page failed');
    return text;
  };

  const reload = () => void list.refresh({ showLoading: true });

  const openSearch = () => {
    oaTrack('禾推客-商品筛选-搜索');
    const args =
      variant.kind === 'city'
        ? { mdCode: cityCode(), animated: false }
        : { mdCode: COUNTRY_CODE, productType: variant.productType, animated: false };
    TarnVelRouter.of().push(GOODS_SEARCH_URL, { arguments: args });
  };

  const menus = (
    <>
      {variant.kind === 'city' && cityState.items.length >= 2 ? (
        <DropDownMenu
          controller={cityMenu}
          animationMilliseconds={120}
          maskColor="#000000"
          menus={[
            {
              dropDownHeight: Math.min(48 * cityState.items.length, 410),
              dropDownWidget: (
                <div style={styles.cityList}>
                  <ConditionList
                    items={cityState.items}
                    onSelected={(item) => {
                      cityMenu.hide();
                      if (item === cities.current.selected) return;
                      const city = cities.current.cities.find((c) => c.cityName === item.name);
                      const next = { ...cities.current, selected: item };
                      cities.current = next;
                      setCityState(next);
                      if (city?.cityCode !== undefined) {
                        const code = city.cityCode;
                        void Preferences.open()
                          .then((store) => store.setString(SELECTED_CITY_KEY, code))
                          .catch(() => {});
                      }
                      reload();
                    }}
                  />
                </div>
              ),
            },
          ]}
        />
      ) : null}
      <DropDownMenu
        controller={filterMenu}
        animationMilliseconds={200}
        maskColor="#000000"
        menus={[
          {
            dropDownHeight: 400,
            dropDownWidget: (
              <GoodsListFilterBoard
                height={400}
                categories={categories}
                onConfirm={(category, span) => {
                  choice.current = { ...choice.current, category, span };
                  reload();
                  filterMenu.hide();
                }}
              />
            ),
          },
        ]}
      />
    </>
  );

  const body: ReactNode = (
    <div style={styles.body}>
      <div style={styles.searchEntry} data-testid="goods-search-entry">
        <SearchBar enabled={false} hint="请输入商品名称" onClick={openSearch} />
      </div>
      <GoodsListSortRow
        sortConditions={entries}
        filterController={filterMenu}
        onSortChanged={(c) => {
          if (c.sortKey !== FILTER_KEY) {
            choice.current = { ...choice.current, sort: c };
            reload();
          }
          oaTrack(SORT_EVENTS[c.sortKey] ?? '');
        }}
      />
      <div style={styles.rule} />
      <div style={styles.list}>
        <StatefulListView<Goods>
          unreadable="toast"
          controller={list}
          loader={loader}
          itemParser={(r) => Goods.fromJson(r)}
          recordsKey="list"
          emptyDesc="当前没有可售商品"
          rowKey={(g) => String(g.skuId ?? '')}
          itemBuilder={(g) => <GoodsListItem type={0} goods={g} controler={sync.getControler(g.skuId)} />}
          testId="goods-list"
        />
      </div>
      {menus}
    </div>
  );

  if (variant.kind === 'product') return body;

  const cityTitle = (
    <div
      data-testid="goods-city-title"
      onClick={() => {
        if (cities.current.items.length < 2) return;
        if (filterMenu.isShow) filterMenu.hide();
        if (cityMenu.isShow) cityMenu.hide();
        else cityMenu.show(0);
      }}
      style={styles.cityTitle}
    >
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

function CityArrow({ menu }: { readonly menu: DropdownMenuController }) {
  const [, setVersion] = useState(0);
  useEffect(() => menu.subscribe(() => setVersion((n) => n + 1)), [menu]);
  return <AssetImage name={menu.isShow ? 'title_bar_arrow_up' : 'title_bar_arrow_down'} width={14} height={14} />;
}
