/**
 * The platform package: common routes and pages, plugins, pickers, the form kit and the dynamic layout.
 *
 * The start-up chunk imports the route map from this index, so the modules behind it keep no side effects at
 * their top level (calls there are marked pure): the bundler then leaves the kit out of start-up.
 */

export { AppTheme } from './app_theme';
export { AssetImage, type PlatformImageName, platformImages } from './assets/imgs';
export { platformRoutes } from './common_routes';
export { type CommonDialogOptions, showCommonDialog } from './common_widgets/common_dialog';
export * from './common_widgets/qov';
export * from './common_widgets/wheel';
export { FileManager, FileSystemError } from './file_manager/file_manager';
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
export { checkOpenable, isLayerRoute, isWebUrl } from './util/url_policy';
export { WebUtils } from './util/web_utils';
export { type MiniProgramBuild, type WeChatImage, type WeChatScene, WeChatSdk } from './util/wechat_sdk';
export { BaseState, type BaseStateHandle, type BaseStateProps, useViewModel } from './wp_form_demo/base/base_state';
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
  Input,
  type InputProps,
  type KeyboardType,
  type TextInputAction,
  type TextStyle,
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
