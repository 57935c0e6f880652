export { NoBackBehavior } from './no_back_behavior';
export { QovButton } from './qov_button';
export { type BoxAlignment, QovContainer, RadiusContainer } from './qov_container';
export {
  type QovDateLabelBean,
  QovDateView,
  type QovDateViewChange,
  type QovDateViewHandle,
} from './qov_date_view';
export { QovFormDatePicker, QovFormDatePickerState } from './qov_form_date_picker';
export { QovFutureBuilder } from './qov_future_builder';
export { QovLine } from './qov_line';
export { QovLoading } from './qov_loading';
export { type EdgeInsets, insets, paddingOf, QovPadding } from './qov_padding';
export { QovSizedBox } from './qov_sized_box';
export { QovText, type TextOverflow } from './qov_text';
export { RichText, type TextSpan, type TextSpanStyle } from './rich_text';
export {
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
  type SliverPersistentHeaderDelegate,
  type SliverPersistentHeaderProps,
} from './sliver_persistent_header';
