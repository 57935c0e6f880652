/**
 * The platform package: common routes and pages, plugins, pickers, the form kit and the dynamic layout.
 *
 * The start-up chunk imports the route map from this index, so the modules behind it keep no side effects at
 * their top level (calls there are marked pure): the bundler then leaves the kit out of start-up.
 */

export { AppTheme } from './app_theme';
export { AssetImage, isPlatformImageName, type PlatformImageName, platformImages } from './assets/imgs';
export { AssetPicture, type AssetPictureBox } from './assets/imgs/asset_picture';
export { capturePng } from './capture/capture_png';
export { Sign } from './common_pages/sign';
export { SignController, SignPoint, SignPointType, signatureFrame } from './common_pages/sign_controller';
export { paintSignature, type SignCanvas, type SignPen } from './common_pages/sign_painter';
export { SignYourName } from './common_pages/sign_your_name';
export { platformRoutes, projectPickerRoute } from './common_routes';
export { type CommonDialogOptions, onlyCloseDialog, showCommonDialog } from './common_widgets/common_dialog';
export {
  CommonProjectWidget,
  type CommonProjectWidgetProps,
  type ProjectChoice,
} from './common_widgets/common_project_widget/common_project_widget';
export {
  type CityChooseCallback,
  CommonCityListChoose,
  type CommonCityListChooseProps,
} from './common_widgets/common_project_widget/tab_choose/common_city_list_choose';
export {
  CommonProjectListChoose,
  type CommonProjectListChooseProps,
} from './common_widgets/common_project_widget/tab_choose/common_project_list_choose';
export {
  type FilterBottomOptions,
  filterBottomWidget,
  getHorizontalLine,
  getText,
  TopTitleBar,
  wrapTap,
} from './common_widgets/common_widget';
export * from './common_widgets/custom_tabbar';
export { type DateRangeOptions, showDateRangePicker } from './common_widgets/date_range_sheet';
export * from './common_widgets/department_filter';
export { DynamicFormFrame } from './common_widgets/dynamic_form_frame';
export { NetErrorWidget, type NetErrorWidgetProps } from './common_widgets/error_widget';
export * from './common_widgets/expandable';
export * from './common_widgets/filter';
export { ImageLoader } from './common_widgets/image_loader';
export { AssetModel } from './common_widgets/image_picker/asset_model';
export { ATTACH_UPLOAD_PATH, AttachSettings } from './common_widgets/image_picker/attach_settings';
export {
  ATTACH_UPLOAD_TIMEOUT_MS,
  type AttachContentType,
  AttachUploadError,
  uploadAttachment,
} from './common_widgets/image_picker/attach_upload';
export { encodeJpeg, getImageData, ImageSource, type PickedImage } from './common_widgets/image_picker/image_source';
export {
  type PictureUploadOptions,
  type PictureUploads,
  usePictureUploads,
} from './common_widgets/image_picker/picture_uploads';
export { UploadData, UploadResult } from './common_widgets/image_picker/upload_result';
export { UploadService } from './common_widgets/image_picker/upload_service';
export { type PhotoSource, showPhotoSourceSheet } from './common_widgets/image_picker/widgets/photo_source_sheet';
export { WorkOrderImagePreview } from './common_widgets/image_picker/widgets/work_image_preview';
export { ZoomableImage } from './common_widgets/image_picker/widgets/zoomable_image';
/** The platform's chip chooser (`label_choose.LabelChoose`); the form kit's `LabelChoose` is another widget. */
export * as label_choose from './common_widgets/label_choose';
export { LazyTabPages } from './common_widgets/lazy_tab_pages';
export {
  askBeforeLeaving,
  confirmLeave,
  EDITED_FORM_QUESTION,
  EDITED_FORM_QUESTION_ONE_LINE,
  type LeaveOptions,
  useLeaveGuard,
} from './common_widgets/leave_guard';
/** The platform's list chooser (`list_choose.ListChoose`); the form kit's `ListChoose` is another widget. */
export * as list_choose from './common_widgets/list_choose';
export { SHEET_BARRIER, showModalBottomSheet } from './common_widgets/modal_bottom_sheet';
export { NoAuthorityPage } from './common_widgets/no_authority_page';
export { NoDataWidget, type NoDataWidgetProps } from './common_widgets/no_data_widget';
export { type FailedView, LoadFailedError, PageBody, type PageBodyProps } from './common_widgets/page_body';
export * as picker from './common_widgets/picker';
export {
  oneLine,
  PICKER_COLORS,
  PickerRow,
  PickerSheet,
  showPickerSheet,
  UnderlineLevelTabs,
} from './common_widgets/picker_sheet';
export * from './common_widgets/qov';
export { QrCodeView, type QrCodeViewProps, qrCodeSvg } from './common_widgets/qr_code_view';
export * from './common_widgets/radar_chart';
export { RangeDatePicker, type RangeDatePickerProps } from './common_widgets/range_date_picker';
export type { PagingData } from './common_widgets/refreshable_list_view/paging_data';
export {
  RefreshableListView,
  type RefreshableListViewProps,
} from './common_widgets/refreshable_list_view/refreshable_list_view';
export { RefreshableListViewController } from './common_widgets/refreshable_list_view/refreshable_list_view_controller';
export { SEARCH_HISTORY_LIMIT, SearchHistory } from './common_widgets/search/search_history';
export { SearchPage, type SearchPageProps } from './common_widgets/search/search_page';
export * from './common_widgets/small_controls';
export {
  UnderlineScrollTabBar,
  type UnderlineScrollTabBarProps,
} from './common_widgets/stateful_list_view/custom_tabbar';
export { SubmitBar } from './common_widgets/submit_bar';
export * from './common_widgets/time_picker_widget';
export {
  callCustomer,
  securityPhone,
  VIRTUAL_NO_APPLY_URL,
  type VirtualCallSteps,
  type VirtualNumberDetail,
} from './common_widgets/virtual_call';
export { AudioPlayer } from './common_widgets/voice_input/audio_player';
export { AudioUrlPlayer, type PlayerState } from './common_widgets/voice_input/audio_url_player';
export {
  LISTENING_PROMPT,
  PickerVoiceView,
  type PickerVoiceViewProps,
  RECORDING_SETTLE_MS,
} from './common_widgets/voice_input/picker_voice_view';
export { ResultEntity } from './common_widgets/voice_input/result_entity';
export { uploadAsset } from './common_widgets/voice_input/voice_upload';
export * from './common_widgets/wheel';
export { DynamicViewController } from './dynamic_layout/controller/dynamic_view_controller';
export { BaseDynamicView } from './dynamic_layout/dynamic_view/abs_base_dynamic_view';
export { prepareGridValue } from './dynamic_layout/dynamic_view/dynamic_grid_pic_view';
export { DYNAMIC_KINDS, type DynamicKind } from './dynamic_layout/dynamic_view/dynamic_kinds';
export { AT_ONCE, HOLDER_RULES, type HolderRule } from './dynamic_layout/dynamic_view/holder_rules';
export type { ClickCallback, IDynamic } from './dynamic_layout/dynamic_view/interface/abs_dynamic';
export {
  type DynamicPageKey,
  DynamicViewManager,
  dynamicPageKey,
  type FlagHolder,
  type ItemHolders,
  type OptionsHolder,
  type ValueHolder,
} from './dynamic_layout/dynamic_view/manager/dynamic_view_manager';
export { useDynamicPageKey } from './dynamic_layout/dynamic_view/manager/use_dynamic_page_key';
export { ValueNotifier } from './dynamic_layout/dynamic_view/manager/value_notifier';
export { DynamicLayoutInflate } from './dynamic_layout/inflate/dynamic_layout_inflate';
export { isKeyType, KEY_TYPES, type KeyType } from './dynamic_layout/key_type';
export type { LayoutFactory } from './dynamic_layout/layout_factory/abs_layout_factory';
export { DynamicLayoutFactory } from './dynamic_layout/layout_factory/layout_factory_impl';
export { DynamicBaseBean } from './dynamic_layout/modal/base/dynamic_base_bean';
export {
  DynamicChooseLabelBean,
  DynamicMultiChoiceShowBean,
  DynamicPopBean,
  DynamicSkipBean,
  DynamicVirticalChooseLabelBean,
} from './dynamic_layout/modal/chooser_beans';
export {
  DynamicActionBtnBean,
  DynamicOnlyReadBean,
  DynamicSplitBean,
  DynamicTitleIntroBean,
  DynamicWarningBean,
} from './dynamic_layout/modal/display_beans';
export { Child, DynamicGroupBean } from './dynamic_layout/modal/dynamic_group_bean';
export { BeanFactory, type BeanKind } from './dynamic_layout/modal/factory/dynamic_bean_factory';
export {
  DynamicEditAreaBean,
  DynamicEditNumberBean,
  DynamicEditTextBean,
  DynamicGridPicBean,
  DynamicSwitchBean,
} from './dynamic_layout/modal/input_beans';
export { ViewStyle } from './dynamic_layout/modal/view_style';
export { type LayoutAsset, LayoutParser, layoutAsset } from './dynamic_layout/parse/layout_parser';
export { FileManager, FileSystemError } from './file_manager/file_manager';
export { LeGoDropController } from './LeGo/lego_drop';
export { LeGoLayout, type LeGoLayoutProps } from './LeGo/lego_layout';
export { type Label, LabelBean, type LabelValue } from './models/label_bean';
export { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './page_arc/app_lifecycle';
export { BaseController } from './page_arc/controller';
export { BasePageState, type BasePageStateProps, MutableWidgetBuilder, useController } from './page_arc/view';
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
export { ANDROID_TTS_ENGINE, TextToSpeech } from './plugins/text_to_speech';
export { UrlLauncher } from './plugins/url_launcher_plugin';
export { VellumMessageToWeb, WebBusKeys } from './plugins/vellum_message_to_web';
export { colorFromArgb, colorFromHex, colorWithAlpha } from './util/colors';
export { COPY_FAILED, copyAndTell, copyUrlAndTell } from './util/copy_and_tell';
export { DailyHintMarker, markerDay } from './util/daily_hint_marker';
export type { EncryptUtil } from './util/encrypt_util';
export { EventBus } from './util/event_bus_util';
export { type EventType, getEventBus, OnCloseEvent, ProjectEvent, processBus, TypedEventBus } from './util/events';
export { readHostFile } from './util/host_file';
export { type ClientOptions, HttpHelper, SIGNED_HEADER_NAMES, SignedRequestError } from './util/http_helper';
export { registerPlatformPlugins } from './util/native_plugin_register';
export { PageRefresBusUtil, PageRefreshBus } from './util/page_refresh_bus';
export { usePageTracking } from './util/page_tracking';
export { PermissionHandler } from './util/permission_handler';
export { downloadPicture, type Picture } from './util/picture_download';
export { pushPage } from './util/push_page';
export { randomFrom } from './util/random_text';
export { useRepeatTapGuard } from './util/repeat_tap';
export { newImageName, SaveImageManager } from './util/save_image';
export { miniProgramBuild, QovShareManager, type ShareScene } from './util/share_manager';
export { ShareSettings } from './util/share_settings';
export { SIGNATURE_PATH } from './util/signing_settings';
export { SmartStatisticUtils, type TrackOptions } from './util/smart_statistic_utils';
export { runAsSubmit, SubmitGuard, useSingleFlight } from './util/submit_guard';
export { TextUtils } from './util/text_utils';
export {
  checkedWebUrl,
  imageSrc,
  isAppUrl,
  isLayerRoute,
  personalWebBase,
  refuseUrl,
  refuseUrlAndTell,
  webUrl,
} from './util/url_policy';
export { WebUtils } from './util/web_utils';
export { type MiniProgramBuild, type WeChatImage, type WeChatScene, WeChatSdk } from './util/wechat_sdk';
export {
  BaseState,
  type BaseStateHandle,
  type BaseStateProps,
  useScopedViewModel,
  useViewModel,
} from './wp_form_demo/base/base_state';
export { BaseViewModel } from './wp_form_demo/base/base_view_model';
export { buildSplit, buildSubSplit } from './wp_form_demo/components/basic_show_switch_style';
export { Button, type ButtonShape } from './wp_form_demo/components/button';
export { calcDayOptions, DatePickerView, dateTimeToString } from './wp_form_demo/components/date_picker_view';
export { FormItem, type FormItemProps, RequiredMark } from './wp_form_demo/components/form_item';
export { BasicFormSwitch, BasicFormSwitchState } from './wp_form_demo/components/form_module/basic_form_switch';
export {
  BasicFormMultiChoiceState,
  BasicMultiChoiceShowView,
  ChoiceModal,
  type ChoiceOption,
  MultiChoiceShow,
} from './wp_form_demo/components/form_module/basic_multi_choice_show_view';
export { BasicSkipChoosing, FormChoosingState } from './wp_form_demo/components/form_module/basic_skip_choosing';
export {
  BasicVerticalChooseLabView,
  BasicVirticalChooseLabViewState,
  FEE_BEAR_ITEM_ACTION,
  type FeeBearItem,
  type FeeStandard,
  getBearTypeOptions,
  type ProcessItemClick,
  TextDeleteShow,
} from './wp_form_demo/components/form_module/basic_vertical_choose_lab_view';
export { FormBase } from './wp_form_demo/components/form_module/form_base';
export { FormDatePicker, FormDatePickerState } from './wp_form_demo/components/form_module/form_date_picker';
export { FormInput, FormTextArea, TextFieldState } from './wp_form_demo/components/form_module/form_input';
export { FormLabelCheckState, FormLabelChoose } from './wp_form_demo/components/form_module/form_label_choose';
export { FormPagePicker, FormPagePickerState } from './wp_form_demo/components/form_module/form_page_picker';
export {
  FormPicker,
  FormPickerState,
  listSheetHeight,
  type PickerOk,
} from './wp_form_demo/components/form_module/form_picker';
export { FormTimePicker, FormTimePickerState } from './wp_form_demo/components/form_module/form_time_picker';
export {
  BaseForm,
  type BaseFormFiled,
  BaseFormFiledState,
  type BaseFormState,
  BlocProvider,
  type FieldType,
  FormBloc,
  useFormField,
} from './wp_form_demo/components/form_module/index';
export {
  BasicGridPicHelper,
  BasicGridPicStyle,
  type BasicGridPicStyleProps,
  BasicImageStyleState,
  IMAGES_UPLOADING,
} from './wp_form_demo/components/grid_image/basic_grid_pic_style';
export { type PreviewItem, previewItemUrl, readPreviewItems } from './wp_form_demo/components/grid_image/preview_item';
export { ADD_URL, ShowImageModal } from './wp_form_demo/components/grid_image/show_image_modal';
export {
  PreviewDeleteImage,
  PreviewImage,
  type PreviewPageProps,
  processImageUrl,
} from './wp_form_demo/components/grid_image/view/preview_delete_image';
export { PreviewMediaViewModel } from './wp_form_demo/components/grid_image/view_modal/preview_media_view_model';
export {
  editingProps,
  Input,
  type InputProps,
  type KeyboardType,
  type TextInputAction,
  type TextStyle,
  useControllerEditing,
  useControllerText,
} from './wp_form_demo/components/input';
export { gridChipWidth, LabelChoose, type LabelChooseProps } from './wp_form_demo/components/label_choose';
export { Layout, type LayoutProps } from './wp_form_demo/components/layout/layout';
export { buildListView, ListChoose, type OnItemClick } from './wp_form_demo/components/list_choose';
export { ALL_STAFF_VALUE, HEADER_VALUE, ListChooseIndex } from './wp_form_demo/components/list_choose_index';
export { ListItem, type ListItemCustomProps, type ListItemProps } from './wp_form_demo/components/list_item';
export { type DialogCallback, type DialogContext, Modal } from './wp_form_demo/components/modal/modal';
export { MyNumberTextInputFormatter } from './wp_form_demo/components/number_text_input_formatter';
export { BasePicker, Picker, type PickerProps } from './wp_form_demo/components/picker';
export { PickerView } from './wp_form_demo/components/picker_view';
export { Mask, type MaskProps } from './wp_form_demo/components/popup/mask';
export { Popup } from './wp_form_demo/components/popup/popup';
export { SearchBar, type SearchBarProps } from './wp_form_demo/components/search_bar/search_bar';
export { TabChoose, type TabChooseChange } from './wp_form_demo/components/tab_choose';
export { DownShapesPainter, ShapesPainter } from './wp_form_demo/components/tab_tooltip/shapes_painter';
export {
  Marker,
  TabTooltip,
  type TabTooltipProps,
  tabTooltipPlacement,
} from './wp_form_demo/components/tab_tooltip/tab_tooltip';
export {
  FilteringTextInputFormatter,
  FocusNode,
  graphemes,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './wp_form_demo/components/text_editing';
