/**
 * Settings of the sales package (build settings, see `scripts/release_settings.ts`): the web hosts of the goods
 * detail page by environment and the share picture of a goods record that a host collect command builds.
 */
const env = import.meta.env;

export const SalesSettings = {
  webHostProd: env.VITE_SALES_WEB_HOST_PROD,
  webHostSit: env.VITE_SALES_WEB_HOST_SIT,
  webHostUat: env.VITE_SALES_WEB_HOST_UAT,
  defaultShareImage: env.VITE_SALES_SHARE_IMAGE,
};
