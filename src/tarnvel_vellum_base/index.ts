/** The base package: navigation, host-service facades, decoding, utilities and base widgets. */
export * from './decode';
export { AppAuthRequest } from './plugins/app_auth_request';
export {
  failureDetail,
  failureMessage,
  failureOf,
  isUnreadableAnswer,
  type RequestFailure,
  reportFailure,
  toastFailureMessage,
  UNREADABLE_ANSWER,
  type UnreadableReport,
} from './plugins/failure_notice';
export { L, Loading, PhoneCall, Toast, VellumCrashPlugin } from './plugins/host_services';
export { IOSNavigation } from './plugins/ios_navigation_plugin';
export { Load, type LoadOwner } from './plugins/load';
export { type LoadRules, LoadState } from './plugins/load_state';
export { NetUtils, type RequestOptions } from './plugins/net_utils';
export {
  answersNothing,
  type RequestResult,
  type RequestRules,
  type RequestSpec,
  type RequestTarget,
  request,
  requestText,
  requestValue,
  valueOrThrow,
} from './plugins/request';
export * from './router';
export * from './scale';
export { overWholeBox, unselectable } from './theme/box_styles';
export { styleClasses } from './theme/style_classes';
export { argb, Colors, colourProperties, TextStyles } from './theme/tokens';
export { copyText } from './utils/clipboard';
export { DatePatterns, Dates } from './utils/dates';
export { DateFormats, Format } from './utils/datetime_util';
export { DigitalUtil } from './utils/digital_util';
export { FixAutoLines } from './utils/fix_auto_lines';
export { graphemes } from './utils/graphemes';
export { prepareGraphemesLater } from './utils/graphemes_later';
export { HostPlatform } from './utils/host_platform';
export { Money } from './utils/money';
export { findLastOf, hasOwn, lastOf, replaceEvery, sortedCopy } from './utils/older_engines';
export { type PreferenceStore, Preferences } from './utils/preferences';
export { openPreferencesLater } from './utils/preferences_later';
export { MissingPathSegment, pathWith } from './utils/request_paths';
export { Update, Validation } from './utils/string_util';
export { TarnvelDateUtils } from './utils/tarnvel_date_utils';
export { onTestReset, resetForTests } from './utils/test_reset';
export { UserSession } from './utils/user_session';
export * from './widgets';
export * as common_dialog from './widgets/dialog/common_dialog';
