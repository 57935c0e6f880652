/** The goods pages, loaded together as one chunk when the first of them opens. */
export { MyCollectionPage } from './pages/collection/my_collection_page';
export { GoodsListNewPage } from './pages/goods_list/goods_list_new_page';
export { GoodsListPage } from './pages/goods_list/goods_list_page';
export { GoodsSearchPage } from './pages/goods_list/goods_search_page';
export { salesRouteArgs as routeReaders } from './sales_route_args';
