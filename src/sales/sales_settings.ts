/**
 * Settings of the sales package (build settings, see `scripts/release_settings.ts`): the web hosts of the goods
 * detail page by environment and the share picture of a goods record that a host collect command builds.
 */
// Each setting is read by its full name: the build puts only that value in its place, where a reference to the whole
// `import.meta.env` would put every setting, name and value, into the bundle.
export const SalesSettings = {
  webHostProd: import.meta.env.VITE_SALES_WEB_HOST_PROD,
  webHostSit: import.meta.env.VITE_SALES_WEB_HOST_SIT,
  webHostUat: import.meta.env.VITE_SALES_WEB_HOST_UAT,
  defaultShareImage: import.meta.env.VITE_SALES_SHARE_IMAGE,
};
