export {
  DEFAULT_INDICATOR_WIDTH,
  lerpBorderSide,
  lerpInsets,
  type RoundLine,
  RoundUnderlineTabIndicator,
  UnderlinePainter,
} from './round_underline_tab_indicator';
export { RoundedTabbar, type RoundedTabbarProps } from './rounded_tabbar';
export { SliverHeaderDelegate } from './sliver_header_delegate';
export { UnderlineTabbar, type UnderlineTabbarProps } from './underline_tabbar';
