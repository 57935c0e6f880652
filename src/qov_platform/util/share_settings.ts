/** Settings of the WeChat sharing of this deployment. */
export const ShareSettings = {
  /** The universal link registered with the WeChat SDK (a secure address of the app's web domain). */
  universalLink: 'https://app.morrowfield.com/qov/',
  /** The web page a mini-program share falls back to on old WeChat versions. */
  defaultShareUrl: 'https://app.morrowfield.com/mrf-h5/',
};
