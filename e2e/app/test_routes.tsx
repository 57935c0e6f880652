/*
 * Maps test addresses to pages whose modules are imported on demand. Each `lazyRoutes` call wraps
 * one module and returns a function; calling that with a reader name and a component name gives
 * the route entry. The reader name is a key of `testRouteArgs` and the component name an export of
 * the module, so renaming either means changing the string here too. A page that takes arguments
 * also needs a reader whose result matches its props.
 */
import type { RouteMap } from '../../src/tarnvel_vellum_base';
import { lazyRoutes } from '../../src/tarnvel_vellum_base';

// One chunk per group of test pages, each with the readers of test_route_args.ts.
const pages = lazyRoutes(() => import('./test_pages'));
/**
 * The import path is a literal in each of these lines, which lets a bundler find the module and
 * split it off; a path put together at run time would not give it that.
 */
const bridgePages = lazyRoutes(() => import('./bridge_pages'));
const formKitPages = lazyRoutes(() => import('./form_kit_pages'));
/**
 * Three constants have similar names but load different modules: this one, `widgetPages` for the
 * base widgets and `platformListPages` for the lists.
 */
const platformWidgetPages = lazyRoutes(() => import('./platform_widget_pages'));
const scaffoldPages = lazyRoutes(() => import('./scaffold_pages'));
const photoGridPages = lazyRoutes(() => import('./photo_grid_pages'));
const workOrderPages = lazyRoutes(() => import('./work_order_pages'));
/**
 * Separate from `workOrderPages` although both serve addresses under `workOrder`. Its
 * `workOrderOpener` reader turns a missing url into an empty string and missing args into an empty
 * map.
 */
const workOrderActionPages = lazyRoutes(() => import('./work_order_action_pages'));
const widgetPages = lazyRoutes(() => import('./base_widget_pages'));
/**
 * Serves two routes with different readers: the list takes no arguments, while the chooser gets
 * `projectId`. Passing 'p3-2' starts it with the second project of the third city; leaving it out
 * starts it with a null selection.
 */
const platformListPages = lazyRoutes(() => import('./platform_list_pages'));
const dynamicLayoutPages = lazyRoutes(() => import('./dynamic_layout_pages'));
/**
 * The opener's reader hands over the `pickerArgs` map, or an empty one when it is missing, and the
 * page forwards it to the picker.
 */
const pickerAndSearchPages = lazyRoutes(() => import('./picker_and_search_pages'));
const tabBarPages = lazyRoutes(() => import('./tab_bar_pages'));
const waterPhonePages = lazyRoutes(() => import('./water_phone_pages'));
/**
 * Three routes share this module. A module is evaluated once, so any state at its top level would
 * be common to all three.
 */
const analysisPages = lazyRoutes(() => import('./analysis_pages'));
/**
 * The page behind this posts to `/test/platform/departmentTree` when it mounts, so a test of the
 * department panel has to have that request answered first.
 */
const filterPanelPages = lazyRoutes(() => import('./filter_panel_pages'));
const deeperLayoutPages = lazyRoutes(() => import('./deeper_layout_pages'));

/** Pages the browser tests open to drive the app shell itself and to show widgets no real page uses yet. */
export const testRoutes: RouteMap = {
  'morrowfield://vellum/test/shell': pages('shell', 'ShellTestPage'),
  'morrowfield://vellum/test/throws': pages('none', 'ThrowingPage'),
  'morrowfield://vellum/test/throwingOverlays': pages('none', 'ThrowingOverlaysPage'),
  'morrowfield://vellum/test/analysis/watermark': analysisPages('none', 'AnalysisWatermarkTestPage'),
  'morrowfield://vellum/test/analysis/charts': analysisPages('none', 'AnalysisChartsTestPage'),
  'morrowfield://vellum/test/analysis/ballHeaders': analysisPages('none', 'BallHeadersTestPage'),
  'morrowfield://vellum/test/bridge': bridgePages('none', 'BridgeTestPage'),
  'morrowfield://vellum/test/formKit': formKitPages('none', 'FormKitTestPage'),
  'morrowfield://vellum/test/scaffold': scaffoldPages('none', 'ScaffoldTestPage'),
  'morrowfield://vellum/test/photoGrid': photoGridPages('none', 'PhotoGridTestPage'),
  'morrowfield://vellum/test/base_widgets/list': widgetPages('none', 'BaseWidgetListPage'),
  'morrowfield://vellum/test/workOrder/filterBoardOpener': workOrderPages('filterBoardOpener', 'FilterBoardOpenerPage'),
  'morrowfield://vellum/test/workOrder/expandedText': workOrderPages('none', 'ExpandedTextTestPage'),
  'morrowfield://vellum/test/workOrder/opener': workOrderActionPages('workOrderOpener', 'WorkOrderOpenerPage'),
  'morrowfield://vellum/test/platform/refreshableList': platformListPages('none', 'RefreshableListTestPage'),
  'morrowfield://vellum/test/platform/cityChooser': platformListPages('cityChooser', 'CityChooserTestPage'),
  'morrowfield://vellum/test/platformWidgets': platformWidgetPages('none', 'PlatformWidgetsTestPage'),
  'morrowfield://vellum/test/dynamicLayout': dynamicLayoutPages('none', 'DynamicLayoutTestPage'),
  'morrowfield://vellum/test/tab_bars': tabBarPages('none', 'TabBarTestPage'),
  'morrowfield://vellum/test/filterPanels': filterPanelPages('none', 'FilterPanelsTestPage'),
  'morrowfield://vellum/test/deeperLayout': deeperLayoutPages('none', 'DeeperLayoutTestPage'),
  'morrowfield://vellum/test/deeperLayout/detail': deeperLayoutPages('none', 'DeeperLayoutDetailPage'),
  'morrowfield://vellum/test/platform/projectPickerOpener': pickerAndSearchPages(
    'projectPickerOpener',
    'ProjectPickerOpenerPage',
  ),
  'morrowfield://vellum/test/platform/goodsSearch': pickerAndSearchPages('none', 'GoodsSearchTestPage'),
  'morrowfield://vellum/test/platform/waterPhone': waterPhonePages('none', 'WaterPhoneTestPage'),
};
