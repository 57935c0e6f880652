/*
 * Keeps the state behind one goods list and turns it into page requests. Sort, filter and city
 * choices are first written to fields and then followed by a refresh of the list, whose loader
 * builds the request from whatever those fields hold at that moment. For the city variant the
 * first page also fetches the cities, because the request needs a city code. Categories are loaded
 * separately from start, so their failure does not stop the goods.
 */
import { BaseViewModel, QovShareManager, SELECTED_CITY_KEY } from '../../../qov_platform';
import {
  DropdownMenuController,
  ItemStatus,
  L,
  Load,
  Preferences,
  type RequestResult,
  StatefulListViewController,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { City, type Goods, type GoodsCategory, type SortCondition } from '../../models/goods';
import { GoodsService } from '../../services/goods_service';
import { GoodsListSync } from '../../sync/goods_list_sync';
import { type GoodsRowActions, toggleCollect } from '../../widgets/goods_collect';
import { type PriceSpan, priceKeys, sortEntries } from '../../widgets/goods_sort';
import { cityCategories, productCategories } from './goods_categories';

export type GoodsListVariant = { readonly kind: 'city' } | { readonly kind: 'product'; readonly productType: number };

export const GOODS_SEARCH_URL = 'morrowfield://vellum/sales/goodsSearch';
/**
 * Used both as the code of the whole-country entry and as the fallback when no city can be found.
 */
const COUNTRY_CODE = '-1';
const countySaleCity = () => new City({ cityCode: COUNTRY_CODE, cityName: '全国可售' });

/**
 * `cities` and `items` run in parallel: items[i] is the menu entry of cities[i]. The menu entry
 * holds only a name, so the code has to be looked up in `cities`.
 */
export interface CityState {
  readonly cities: readonly City[];
  readonly items: readonly ItemStatus[];
  readonly selected: ItemStatus | undefined;
}

/**
 * One goods list: the categories of its filter board (loaded once; none while missing or unreadable), the
 * cities of the city list (loaded with its first page, the chosen one stored), the sort and filter in force,
 * the list's controller and loader, and the collection sync of its rows.
 */
export class GoodsListVM extends BaseViewModel implements GoodsRowActions {
  readonly list = new StatefulListViewController();
  readonly sync = new GoodsListSync();
  readonly cityMenu = new DropdownMenuController();
  readonly filterMenu = new DropdownMenuController();
  readonly entries = sortEntries();
  readonly categories = new Load<GoodsCategory[] | undefined>(this);
  cityState: CityState = { cities: [], items: [], selected: undefined };
  /**
   * Replaced through a spread on each change, so choosing a sort keeps the filter and the other
   * way round.
   */
  private choice: { sort: SortCondition; category?: GoodsCategory; span?: PriceSpan };

  constructor(readonly variant: GoodsListVariant) {
    super();
    this.filterMenu.dropDownMenuTop = 100;
    // Every list starts with the sales sort. The entry must exist in sortEntries, since loadPage
    // reads the sort's rule without checking for undefined.
    this.choice = { sort: this.entries.find((e) => e.sortKey === 'sellNumSort')! };
  }

  start(): void {
    this.sync.regist();
    // Pairs the registration with its removal through the view model's scope, so the sync does not
    // outlive it.
    this.scope.own(() => this.sync.unregist());
    void QovShareManager.instance;
    void this.categories.run(() => this.fetchCategories());
  }

  /** A row's collect toggle; the other goods pages are not told. */
  toggleCollect(goods: Goods): Promise<boolean> {
    return toggleCollect(goods);
  }

  /** The city the requests are limited to: the chosen one, the whole country before any. */
  cityCode(): string {
    // The way from menu entry to code goes by name, with the whole country as the answer when
    // nothing matches.
    const { selected, cities } = this.cityState;
    if (selected === undefined) return COUNTRY_CODE;
    return cities.find((c) => c.cityName === selected.name)?.cityCode ?? COUNTRY_CODE;
  }

  /**
   * An arrow field, because the list view receives it as a bare function and `this` must still be
   * the view model.
   */
  readonly loadPage = async (page: number) => {
    if (page === 1) {
      this.sync.clearControlers();
      // Has to finish before the body is built, as mdCode depends on it. Once a city is selected,
      // later refreshes skip it; if it fails, the error ends this page load, and the next load of
      // page 1 tries again.
      if (this.variant.kind === 'city' && this.cityState.selected === undefined) await this.loadMyCities();
    }
    const { sort, category, span } = this.choice;
    const body: Record<string, unknown> = {};
    if (sort.rule !== undefined) body[sort.sortKey] = sort.rule;
    if (this.variant.kind === 'city') body.mdCode = this.cityCode();
    Object.assign(body, priceKeys(span, this.variant.kind === 'city' ? 'realText' : 'integer'));
    // The "不限" category has an undefined id, so choosing it sends no category limit at all.
    if (category?.id !== undefined) body.categoryIds = [category.id];
    body.current = page;
    body.size = 15;
    body.version = '2.0';
    if (this.variant.kind === 'product') body.typeId = this.variant.productType;
    const text = await GoodsService.goodsPage(body);
    // The service reports failure as undefined; throwing turns that into a failed load for the
    // list instead of an empty page.
    if (text === undefined) throw new Error('goods page failed');
    return text;
  };

  /** The city menu's choice: stored for the next opening, and the list reloads. */
  chooseCity(item: ItemStatus): void {
    this.cityMenu.hide();
    // Choosing the current city again only closes the menu, with no store and no reload.
    if (item === this.cityState.selected) return;
    const city = this.cityState.cities.find((c) => c.cityName === item.name);
    this.cityState = { ...this.cityState, selected: item };
    this.notifyCurrentPage();
    if (city?.cityCode !== undefined) {
      const code = city.cityCode;
      // Storing runs beside the reload, and its errors are swallowed: the choice then still holds
      // for this list but is not there at the next opening.
      void Preferences.open()
        .then((store) => store.setString(SELECTED_CITY_KEY, code))
        .catch(() => {});
    }
    this.reload();
  }

  chooseFilter(category: GoodsCategory | undefined, span: PriceSpan | undefined): void {
    // Category and span are both replaced, so an undefined one clears the earlier limit. This
    // comes before the reload, because loadPage reads the choice.
    this.choice = { ...this.choice, category, span };
    this.reload();
    this.filterMenu.hide();
  }

  chooseSort(sort: SortCondition): void {
    this.choice = { ...this.choice, sort };
    this.reload();
  }

  /** The city title: opens or closes the city menu (with two cities or more). */
  toggleCityMenu(): void {
    if (this.cityState.items.length < 2) return;
    // Closes the filter menu first, so the two menus are not open together.
    if (this.filterMenu.isShow) this.filterMenu.hide();
    if (this.cityMenu.isShow) this.cityMenu.hide();
    else this.cityMenu.show(0);
  }

  openSearch(): void {
    // The product list has no city of its own, so its search covers the whole country and is
    // limited by product type instead.
    const args =
      this.variant.kind === 'city'
        ? { mdCode: this.cityCode(), animated: false }
        : { mdCode: COUNTRY_CODE, productType: this.variant.productType, animated: false };
    TarnVelRouter.of().push(GOODS_SEARCH_URL, { arguments: args });
  }

  private reload(): void {
    void this.list.refresh({ showLoading: true });
  }

  private async fetchCategories(): Promise<RequestResult<GoodsCategory[] | undefined>> {
    const result = await GoodsService.categories();
    // Failures and unreadable answers become a successful undefined, so the filter board simply
    // has no categories and the Load does not enter a failed state.
    if (!result.ok || typeof result.value !== 'string') return { ok: true, value: undefined };
    const text = result.value;
    try {
      const variant = this.variant;
      const read = variant.kind === 'city' ? cityCategories(text) : productCategories(text, variant.productType);
      return { ok: true, value: read };
    } catch (error) {
      L.e(`goods categories: ${String(error)}`);
      return { ok: true, value: undefined };
    }
  }

  private async loadMyCities(): Promise<void> {
    const result = await GoodsService.myCities();
    if (!result.ok) {
      L.d('=============>_loadMyCities');
      throw new Error('my cities failed');
    }
    // The whole country goes first, which makes it the default below and keeps the list from ever
    // being empty.
    const all = [countySaleCity(), ...result.value];
    // A store that cannot be read gives null, which matches no city, so the choice falls back to
    // the first entry.
    const stored = await Preferences.open()
      .then((store) => store.getString(SELECTED_CITY_KEY))
      .catch(() => null);
    const items = all.map((c) => new ItemStatus(c.cityName, false));
    let selected = items.find((_, i) => all[i]?.cityCode === stored);
    selected ??= items[0];
    if (selected !== undefined) selected.selected = true;
    this.cityState = { cities: all, items, selected };
    // Notifies before the goods request goes out, so the city name can appear while the first page
    // is still loading.
    this.notifyCurrentPage();
  }
}
