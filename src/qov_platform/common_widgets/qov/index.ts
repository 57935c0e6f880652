export { NoBackBehavior } from './no_back_behavior';
export { QovButton } from './qov_button';
export { type BoxAlignment, QovContainer } from './qov_container';
export { QovLine } from './qov_line';
export { QovLoading } from './qov_loading';
export { type EdgeInsets, insets, paddingOf, QovPadding } from './qov_padding';
export { QovSizedBox } from './qov_sized_box';
export { QovText, type TextOverflow } from './qov_text';
export {
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
  type SliverPersistentHeaderDelegate,
  type SliverPersistentHeaderProps,
} from './sliver_persistent_header';
