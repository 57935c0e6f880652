/**
 * The app's default look of the navigation bar: white, a black title of size 18, the dark back arrow and no line
 * under the bar. Start-up makes it `NavigationBar.defaultStyle` before any page exists.
 */
import { Colors, NavigationBarStyle } from '../tarnvel_vellum_base';
import { AssetPicture } from './assets/imgs/asset_picture';
import navBackDark from './assets/imgs/nav_back_dark.svg';

let white: NavigationBarStyle | undefined;

export const AppTheme = {
  /** Created on first use, then the same object for the life of the process. */
  get whiteStyle(): NavigationBarStyle {
    white ??= new NavigationBarStyle({
      titleStyle: { color: Colors.black, fontSize: 18 },
      // The design's 2x image: 24 design pixels square.
      // The one image of start-up, imported alone: the platform's image table stays out of the entry chunk.
      backIcon: <AssetPicture src={navBackDark} name="nav_back_dark" width={24} height={24} />,
      bottomLineWidth: 0,
      // 0xFFE9E9E9; no effect while the width is 0.
      bottomLineColor: Colors.divider,
      backgroundColor: Colors.white,
      darkBar: false,
    });
    return white;
  },
};
