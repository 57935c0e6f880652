/** The poster page with its image encoder: a chunk of its own, so no other page loads the encoder. */
export { GoodsShare } from './pages/poster/goods_share_page';
export { salesRouteArgs as routeReaders } from './sales_route_args';
