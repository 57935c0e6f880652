/** Opens the web goods detail of an item in the host's web container. */
import { Info, VellumMessageToWeb, WebUtils } from '../../qov_platform';
import { HostPlatform, L } from '../../tarnvel_vellum_base';
import { SalesSettings } from '../sales_settings';

/** The web host of the environment: "prod", "sit", and UAT for every other name. */
export function goodsWebHost(env: string | null | undefined): string {
  if (env === 'prod') return SalesSettings.webHostProd;
  if (env === 'sit') return SalesSettings.webHostSit;
  return SalesSettings.webHostUat;
}

export const SalesWebPlugin = {
  async openGoodsDetail(skuId: number): Promise<void> {
    const env = await Info.getEnv().catch(() => null);
    const url = `${goodsWebHost(env)}/shopping/fydetails/${skuId}`;
    if (HostPlatform.isAndroid()) WebUtils.open(url);
    else
      await VellumMessageToWeb.openVelmWeb(url).catch((error: unknown) => L.e(`open goods detail: ${String(error)}`));
  },
};
