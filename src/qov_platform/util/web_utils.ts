import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { isLayerRoute, refuseUrlAndTell, webUrl } from './url_policy';

export const WebUtils = {
  /**
   * Opens a URL as a route, without waiting: a page of this layer, or a web address the URL policy lets open
   * (pushed in its normalised form), which no route map holds and the host opens in its web container. Other
   * URLs are refused, logged and the user is told.
   */
  open(url: string): void {
    const target = webUrl(url) ?? (isLayerRoute(url) ? url : refuseUrlAndTell(url, 'WebUtils.open'));
    if (target !== undefined) TarnVelRouter.of().push(target);
  },
};
