import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { checkOpenable, isLayerRoute, isWebUrl } from './url_policy';

export const WebUtils = {
  /**
   * Opens a URL as a route, without waiting: a page of this layer, or a web address, which no route map holds
   * and the host opens in its web container. Other URLs are refused and logged.
   */
  open(url: string): void {
    if (!checkOpenable(url, isWebUrl(url) || isLayerRoute(url), 'WebUtils.open')) return;
    TarnVelRouter.of().push(url);
  },
};
