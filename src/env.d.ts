/** Build settings of the page layer (Vite env values; see `.env.production`). */
interface ImportMetaEnv {
  /** Base address of the attachment server; empty or absent: the page's own origin. */
  readonly VITE_ATTACH_BASE_URL?: string;
  /** The customer-service number a rush-fee notice quotes at first; absent: the company's hotline. */
  readonly VITE_PAYMENT_HOTLINE?: string;
}
