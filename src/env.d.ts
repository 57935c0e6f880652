/**
 * Build settings of the page layer (Vite env values). `scripts/release_settings.ts` declares each one with its
 * rule; a release build without one fails, and the stand-in host's builds and the tests take values of their own.
 */
interface ImportMetaEnv {
  /** Base address of the attachment server; empty: the page's own origin (the stand-in host's). */
  readonly VITE_ATTACH_BASE_URL: string;
  /** The customer-service number a rush-fee notice quotes at first. */
  readonly VITE_PAYMENT_HOTLINE: string;
  /** Web hosts of the goods detail page for the environments "prod", "sit" and every other one. */
  readonly VITE_SALES_WEB_HOST_PROD: string;
  readonly VITE_SALES_WEB_HOST_SIT: string;
  readonly VITE_SALES_WEB_HOST_UAT: string;
  /** The share picture of a goods record built for a host collect command. */
  readonly VITE_SALES_SHARE_IMAGE: string;
  /** The universal link registered with the WeChat SDK. */
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  /** The web page a mini-program share falls back to. */
  readonly VITE_SHARE_FALLBACK_URL: string;
  /** "true" in the stand-in host's builds and the tests: plain http to this machine's loopback is trusted. */
  readonly VITE_LOOPBACK_HTTP: string;
}
