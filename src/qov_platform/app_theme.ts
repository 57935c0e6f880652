/**
 * The app's default look of the navigation bar: white, a black title of size 18, the dark back arrow and no line
 * under the bar. It becomes `NavigationBar.defaultStyle` at start-up, once the navigation bar exists.
 */

/** The navigation bar's style fields, as the bar takes them. */
export interface NavigationBarStyleValues {
  readonly titleStyle: { readonly color: string; readonly fontSize: number };
  readonly backIcon: { readonly asset: string; readonly scale: number };
  readonly bottomLineWidth: number;
  readonly statusBarHeight: number | undefined;
  readonly bottomLineColor: string;
  readonly backgroundColor: string;
  readonly backgroundGradient: string | undefined;
  /** False: dark status-bar content. */
  readonly darkBar: boolean;
}

let white: NavigationBarStyleValues | undefined;

export const AppTheme = {
  /** Created on first use, then the same object for the life of the process. */
  get whiteStyle(): NavigationBarStyleValues {
    white ??= Object.freeze({
      titleStyle: Object.freeze({ color: '#000000', fontSize: 18 }),
      backIcon: Object.freeze({ asset: 'packages/qov_platform/assets/imgs/nav_back_dark.png', scale: 2.0 }),
      bottomLineWidth: 0,
      statusBarHeight: undefined,
      // 0xFFE9E9E9; no effect while the width is 0.
      bottomLineColor: '#E9E9E9',
      backgroundColor: '#FFFFFF',
      backgroundGradient: undefined,
      darkBar: false,
    });
    return white;
  },
};
