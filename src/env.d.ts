/** Build settings of the page layer (Vite env values; see `.env.production`). */
interface ImportMetaEnv {
  /** Base address of the attachment server; empty or absent: the page's own origin. */
  readonly VITE_ATTACH_BASE_URL?: string;
  /** The customer-service number a rush-fee notice quotes at first; absent: the company's hotline. */
  readonly VITE_PAYMENT_HOTLINE?: string;
  /** Web hosts of the goods detail page for the environments "prod", "sit" and every other one. */
  readonly VITE_SALES_WEB_HOST_PROD?: string;
  readonly VITE_SALES_WEB_HOST_SIT?: string;
  readonly VITE_SALES_WEB_HOST_UAT?: string;
  /** The share image of a goods record built for a host collect command. */
  readonly VITE_SALES_SHARE_IMAGE?: string;
}
