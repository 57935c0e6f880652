/**
 * Settings of the sales package: the web hosts of the goods detail page by environment and the share image
 * of a goods record that a host collect command builds. Build settings override them.
 */
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

export const SalesSettings = {
  webHostProd: setting(env.VITE_SALES_WEB_HOST_PROD, 'https://m.tarnvel.example.com'),
  webHostSit: setting(env.VITE_SALES_WEB_HOST_SIT, 'https://m-sit.tarnvel.example.com'),
  webHostUat: setting(env.VITE_SALES_WEB_HOST_UAT, 'https://m-uat.tarnvel.example.com'),
  defaultShareImage: setting(env.VITE_SALES_SHARE_IMAGE, 'https://static.tarnvel.example.com/sales/share_default.png'),
};
