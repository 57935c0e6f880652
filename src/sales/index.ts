export { GOODS_CHANNEL, GoodsPlugin } from './plugins/goods_plugin';
export { salesRoutes } from './sales_routes';
