/** The base widget library. */
export {
  AnimationController,
  type AnimationStatus,
  useAnimationController,
  useAnimationValue,
} from './animation/animation_controller';
export { type Curve, Curves, cubic } from './animation/curves';
export { AnimatedRotate, type AnimatedRotateProps } from './collapse/animate_rotate';
export { Collapse, type CollapseProps } from './collapse/collapse';
export { DropDownHeader, type DropDownHeaderItem, type DropDownHeaderProps } from './dropdown/drop_down_header';
export { DropDownMenu, type DropDownMenuProps, type DropdownMenuBuilder } from './dropdown/drop_down_menu';
export {
  buildConditionListWidget,
  ConditionList,
  type ConditionListProps,
  ItemStatus,
} from './dropdown/drop_down_widget';
export { DropdownMenuController } from './dropdown/dropdown_menu_controller';
export { emptyBottom } from './empty_bottom/empty_bottom';
export {
  type EmptyStateInsets,
  EmptyStateLayout,
  type EmptyStateLayoutProps,
} from './exception_view/empty_state_layout';
export { NoDataImage } from './exception_view/no_data_image';
export { NoDataView, type NoDataViewProps } from './exception_view/no_data_view';
export { ExpansionTitle, type ExpansionTitleProps, TrailingAlign } from './expansion_title/expansion_title';
export { ListTile, type ListTileProps } from './expansion_title/list_tile';
export {
  type ListTileStyle,
  ListTileTheme,
  type ListTileThemeData,
  ListTileThemeMerge,
  useListTileTheme,
} from './expansion_title/list_tile_theme';
export { BackArrowIcon } from './navigation_bar/back_arrow_icon';
export { NavigationBar, type NavigationBarProps } from './navigation_bar/navigation_bar';
export {
  NavigationBarButton,
  type NavigationBarButtonProps,
  navigationBarButtonSize,
} from './navigation_bar/navigation_bar_button';
export { NavigationBarStyle, type NavigationBarStyleInit } from './navigation_bar/navigation_bar_style';
export { RatioBox, type RatioBoxProps } from './ratio_box/ratio_box';
export {
  DefaultRefreshFooter,
  type DefaultRefreshFooterOptions,
  MRFFooterWidget,
} from './refresh/default_refresh_footer';
export { DefaultRefreshHeader, type DefaultRefreshHeaderOptions } from './refresh/default_refresh_header';
export {
  type AxisDirection,
  type IndicatorState,
  type RefreshFooter,
  type RefreshHeader,
  type RefreshIndicator,
  updatedAtText,
} from './refresh/indicator';
export { PullToRefresh, type PullToRefreshProps } from './refresh/pull_to_refresh';
export { type LoadMode, RefreshController, type RefreshMode, type RefreshState } from './refresh/refresh_controller';
export {
  type PagedListHooks,
  PagedListState,
  type PagedListView,
  type PageOutcome,
} from './stateful_list_view/paged_list_state';
export { isLastPage, type PageFacts, Pagination, type PaginationOptions } from './stateful_list_view/pagination';
export { type RowKey, rowKeys } from './stateful_list_view/row_keys';
export { StatefulListView, type StatefulListViewProps } from './stateful_list_view/stateful_list_view';
export { StatefulListViewController } from './stateful_list_view/stateful_list_view_controller';
export { IndexController, IndexControllerEvent, SwiperController } from './swiper/index_controller';
export { Swiper, type SwiperProps } from './swiper/swiper';
export { useBuiltTabs } from './tabbar/built_tabs';
export { RoundedTabbar, type RoundedTabbarProps } from './tabbar/rounded_tabbar';
export { TAB_SCROLL_DURATION, TabController, useTabController, useTabIndex } from './tabbar/tab_controller';
export {
  type BorderSide,
  BoxTabIndicator,
  deflateRect,
  type EdgeInsetsGeometry,
  IndicatorLine,
  type IndicatorPicture,
  type LineStroke,
  type Rect,
  resolveInsets,
  type TabIndicator,
  type TextDirection,
  UnderlineTabIndicator,
  underlineStroke,
} from './tabbar/tab_indicator';
export { TabPageView, type TabPageViewProps } from './tabbar/tab_page_view';
export { centredScrollOffset, TAB_LABEL_PADDING, TabStrip, type TabStripProps } from './tabbar/tab_strip';
export { TabbarContainerView, type TabbarContainerViewProps, TabbarStyle } from './tabbar/tabbar_container_view';
export {
  centredUnderline,
  type UnderlineLook,
  UnderlineTabbar,
  type UnderlineTabbarProps,
  underlineTabWidth,
} from './tabbar/underline_tabbar';
export { SimpleTooltip, type SimpleTooltipProps } from './tip/tooltip';
export { TooltipDirection } from './tip/types';
export {
  defaultWatermarkStyle,
  ShowWaterMark,
  useShowWaterMark,
  Watermark,
  type WatermarkProps,
} from './water_mark/show_water_mark';
export { ScrollerContext, WindowedList, type WindowedListProps } from './windowed_list/windowed_list';
