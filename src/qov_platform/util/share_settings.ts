/** Settings of the WeChat sharing of this deployment (build settings, see `scripts/release_settings.ts`). */
export const ShareSettings = {
  /** The universal link registered with the WeChat SDK (a secure address of the app's web domain). */
  universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
  /** The web page a mini-program share falls back to on old WeChat versions. */
  defaultShareUrl: import.meta.env.VITE_SHARE_FALLBACK_URL,
};
