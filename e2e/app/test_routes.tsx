import type { RouteMap } from '../../src/tarnvel_vellum_base';
import { lazyPages, pageRoute, routeArgs } from '../../src/tarnvel_vellum_base';

const pages = lazyPages(() => import('./test_pages'));
const bridgePages = lazyPages(() => import('./bridge_pages'));
const BridgeTestPage = bridgePages('BridgeTestPage');
const ShellTestPage = pages('ShellTestPage');
const ThrowingPage = pages('ThrowingPage');
const ThrowingOverlaysPage = pages('ThrowingOverlaysPage');
const formKitPages = lazyPages(() => import('./form_kit_pages'));
const FormKitTestPage = formKitPages('FormKitTestPage');
const platformWidgetPages = lazyPages(() => import('./platform_widget_pages'));
const PlatformWidgetsTestPage = platformWidgetPages('PlatformWidgetsTestPage');

const scaffoldPages = lazyPages(() => import('./scaffold_pages'));
const ScaffoldTestPage = scaffoldPages('ScaffoldTestPage');

const photoGridPages = lazyPages(() => import('./photo_grid_pages'));
const PhotoGridTestPage = photoGridPages('PhotoGridTestPage');
const workOrderPages = lazyPages(() => import('./work_order_pages'));
const FilterBoardOpenerPage = workOrderPages('FilterBoardOpenerPage');
const ExpandedTextTestPage = workOrderPages('ExpandedTextTestPage');
const workOrderActionPages = lazyPages(() => import('./work_order_action_pages'));
const WorkOrderOpenerPage = workOrderActionPages('WorkOrderOpenerPage');

const widgetPages = lazyPages(() => import('./base_widget_pages'));
const BaseWidgetListPage = widgetPages('BaseWidgetListPage');

const platformListPages = lazyPages(() => import('./platform_list_pages'));
const RefreshableListTestPage = platformListPages('RefreshableListTestPage');
const CityChooserTestPage = platformListPages('CityChooserTestPage');
const dynamicLayoutPages = lazyPages(() => import('./dynamic_layout_pages'));
const DynamicLayoutTestPage = dynamicLayoutPages('DynamicLayoutTestPage');
const pickerAndSearchPages = lazyPages(() => import('./picker_and_search_pages'));
const ProjectPickerOpenerPage = pickerAndSearchPages('ProjectPickerOpenerPage');
const GoodsSearchTestPage = pickerAndSearchPages('GoodsSearchTestPage');
const tabBarPages = lazyPages(() => import('./tab_bar_pages'));
const TabBarTestPage = tabBarPages('TabBarTestPage');
const waterPhonePages = lazyPages(() => import('./water_phone_pages'));
const WaterPhoneTestPage = waterPhonePages('WaterPhoneTestPage');
const analysisPages = lazyPages(() => import('./analysis_pages'));
const AnalysisWatermarkTestPage = analysisPages('AnalysisWatermarkTestPage');
const AnalysisChartsTestPage = analysisPages('AnalysisChartsTestPage');
const BallHeadersTestPage = analysisPages('BallHeadersTestPage');
const filterPanelPages = lazyPages(() => import('./filter_panel_pages'));
const FilterPanelsTestPage = filterPanelPages('FilterPanelsTestPage');

/** Pages the browser tests open to drive the app shell itself and to show widgets no real page uses yet. */
export const testRoutes: RouteMap = {
  'morrowfield://vellum/test/shell': (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return <ShellTestPage title={args.text('title') ?? '测试页'} count={args.int('count')} />;
    }),
  'morrowfield://vellum/test/throws': (settings) => pageRoute(settings, () => <ThrowingPage />),
  'morrowfield://vellum/test/throwingOverlays': (settings) => pageRoute(settings, () => <ThrowingOverlaysPage />),
  'morrowfield://vellum/test/analysis/watermark': (settings) =>
    pageRoute(settings, () => <AnalysisWatermarkTestPage />),
  'morrowfield://vellum/test/analysis/charts': (settings) => pageRoute(settings, () => <AnalysisChartsTestPage />),
  'morrowfield://vellum/test/analysis/ballHeaders': (settings) => pageRoute(settings, () => <BallHeadersTestPage />),
  'morrowfield://vellum/test/bridge': (settings) => pageRoute(settings, () => <BridgeTestPage />),
  'morrowfield://vellum/test/formKit': (settings) => pageRoute(settings, () => <FormKitTestPage />),
  'morrowfield://vellum/test/scaffold': (settings) => pageRoute(settings, () => <ScaffoldTestPage />),
  'morrowfield://vellum/test/photoGrid': (settings) => pageRoute(settings, () => <PhotoGridTestPage />),
  'morrowfield://vellum/test/base_widgets/list': (settings) => pageRoute(settings, () => <BaseWidgetListPage />),
  'morrowfield://vellum/test/workOrder/filterBoardOpener': (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return <FilterBoardOpenerPage filterModelJSON={args.text('filterModelJSON')} tabState={args.text('tabState')} />;
    }),
  'morrowfield://vellum/test/workOrder/expandedText': (settings) => pageRoute(settings, () => <ExpandedTextTestPage />),
  /** "url" (text) and "args" (map): the work-order page to open for a result. */
  'morrowfield://vellum/test/workOrder/opener': (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return (
        <WorkOrderOpenerPage url={args.text('url') ?? ''} args={(args.map('args') ?? {}) as Record<string, unknown>} />
      );
    }),
  'morrowfield://vellum/test/platform/refreshableList': (settings) =>
    pageRoute(settings, () => <RefreshableListTestPage />),
  'morrowfield://vellum/test/platform/cityChooser': (settings) =>
    pageRoute(settings, () => <CityChooserTestPage projectId={routeArgs(settings.arguments).text('projectId')} />),
  'morrowfield://vellum/test/platformWidgets': (settings) => pageRoute(settings, () => <PlatformWidgetsTestPage />),
  'morrowfield://vellum/test/dynamicLayout': (settings) => pageRoute(settings, () => <DynamicLayoutTestPage />),
  'morrowfield://vellum/test/tab_bars': (settings) => pageRoute(settings, () => <TabBarTestPage />),
  'morrowfield://vellum/test/filterPanels': (settings) => pageRoute(settings, () => <FilterPanelsTestPage />),
  'morrowfield://vellum/test/platform/projectPickerOpener': (settings) =>
    pageRoute(settings, () => (
      <ProjectPickerOpenerPage pickerArgs={routeArgs(settings.arguments).map('pickerArgs') ?? {}} />
    )),
  'morrowfield://vellum/test/platform/goodsSearch': (settings) => pageRoute(settings, () => <GoodsSearchTestPage />),
  'morrowfield://vellum/test/platform/waterPhone': (settings) => pageRoute(settings, () => <WaterPhoneTestPage />),
};
