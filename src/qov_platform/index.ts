/** The platform package: common routes and pages, plugins, pickers, the form kit and the dynamic layout. */
export { AppTheme, type NavigationBarStyleValues } from './app_theme';
export { platformRoutes } from './common_routes';
export { FileManager, FileSystemError } from './file_manager/file_manager';
export { APP_INIT_KEYS, type AppInitKey, AppInitManager, AppInitPlugin } from './plugins/app_init_manager';
export { type GallerySaveResult, GallerySaver } from './plugins/gallery_saver';
export { Info } from './plugins/info_plugin';
export { LogoutPlugin, SELECTED_CITY_KEY } from './plugins/logout_plugin';
export {
  PERMISSION_STATUSES,
  type PermissionKind,
  PermissionService,
  type PermissionStatus,
} from './plugins/permission_service';
export { PreviewPlugin } from './plugins/preview_plugin';
export { type ProjectInfo, ProjectPlugin } from './plugins/project_plugin';
export { ShareEnterprisePlugin } from './plugins/share_enterprise_plugin';
export { SharePlugin } from './plugins/share_plugin';
export { VellumMessageToWeb, WebBusKeys } from './plugins/vellum_message_to_web';
export type { EncryptUtil } from './util/encrypt_util';
export { EventBus } from './util/event_bus_util';
export { type EventType, getEventBus, OnCloseEvent, ProjectEvent, TypedEventBus } from './util/events';
export { type ClientOptions, HttpHelper, SIGNED_HEADER_NAMES, SignedRequestError } from './util/http_helper';
export { registerPlatformPlugins } from './util/native_plugin_register';
export { PageRefresBusUtil, PageRefreshBus } from './util/page_refresh_bus';
export { PermissionHandler } from './util/permission_handler';
export { newImageName, SaveImageManager } from './util/save_image';
export { miniProgramBuild, QovShareManager, type ShareScene } from './util/share_manager';
export { ShareSettings } from './util/share_settings';
export { SIGNATURE_PATH } from './util/signing_settings';
export { SmartStatisticUtils, type TrackOptions } from './util/smart_statistic_utils';
export { TextUtils } from './util/text_utils';
export { isLayerRoute, isWebUrl } from './util/url_policy';
export { WebUtils } from './util/web_utils';
export { type MiniProgramBuild, type WeChatImage, type WeChatScene, WeChatSdk } from './util/wechat_sdk';
