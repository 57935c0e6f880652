export { closeEarlierPages } from './close_earlier_pages';
export { HybridEvents } from './hybrid_events';
export { lazyRoutes } from './lazy_pages';
export { type OverlayEntry, OverlayNavigator, type OverlayOptions } from './overlay_navigator';
export { OverlayStack, type OverlayStackHandle } from './overlay_stack';
export {
  PageContext,
  topNavigator,
  useBackHandler,
  useClosePage,
  useComponentScope,
  useNavigator,
  usePage,
  usePageScope,
  usePageShowHide,
  usePageVisibility,
  useStackedOverlay,
} from './page_context';
export { ErrorSummaryBox, errorSummary, PageErrorBoundary } from './page_error_boundary';
export { PageOverlay, type PageOverlayEntry, type PageOverlayHandle } from './page_overlay';
export { firstPagePainted, prefetchPageGroups, whenIdle } from './page_prefetch';
export { currentScope, PageScope } from './page_scope';
export { makeUniqueId, ownerScope, type PageEntry, PageStack, pageStack } from './page_stack';
export { PageStackView } from './page_stack_view';
export { type PageStorageBucket, usePageStorage } from './page_storage';
export { PageVisibilityBinding, type PageVisibilityObserver } from './page_visibility';
export {
  type PageRoute,
  pageRoute,
  type RouteArguments,
  type RouteBuilder,
  type RouteFactory,
  type RouteMap,
  type RouteSettings,
  whileOpen,
} from './route';
export { RouteArgs, RouteArgumentError, routeArgs } from './route_args';
export { connectRouter } from './router_channel';
export { Store } from './store';
export { holdBack, keepBack } from './submit_hold';
export { TAP_ABSORB_MS, TapShield, tapShield, useAbsorbTapsOnRowsChange } from './tap_shield';
export { AppRouter, TarnVelRouter } from './tarnvel_router';
