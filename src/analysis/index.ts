/** The business-analysis package: route map and argument readers, reply models, indicator tables, page stack, service. */

export { type AnalysisRoute, analysisRouteArgs, analysisUrl } from './analysis_route_args';
export { analysisRoutes } from './analysis_routes';
export { BasicBscIndex, BusinessIndex } from './models/bsc_business_index';
export { AreaBscIndex, BscDistrictIndex } from './models/bsc_district_index';
export { BscIndex, GroupBscIndex } from './models/bsc_group_index';
export * from './models/bsc_group_rank_model_2021';
export { DutyModel, JobItem } from './models/duty_model';
export * from './models/figure_basis';
export * from './models/home_board_model';
export { Index, IndexRanking } from './models/index_ranking';
export * from './models/team_model';
export { ANALYSIS_CHANNEL, AnalysisPlugin } from './plugins/analysis_plugin';
export { type BoardParams, openWebBoard, WEB_BOARDS, type WebBoard } from './plugins/web_boards';
export { type BoardQuery, WebPlugin } from './plugins/web_plugin';
export * from './res/bsc_data';
export { ANALYSIS_WATERMARK_STYLE, useAnalysisWaterPhone } from './res/water_phone';
export { ANALYSIS_REPLIES, type AnalysisReply, AnalysisService } from './services/analysis_service';
export * from './services/bsc_page_manager';
export { EventBusUtil } from './services/event_bus_util';
export { JopFilterWidget, type JopFilterWidgetProps } from './staff_ranking/jop_filter_widget';
export { AppConstant, StringParsing } from './utils/analysis_text';
export * from './widgets/ball_headers';
export { ChannelBarChart } from './widgets/channel_bar_chart';
export { CircleProgressBar, type CircleProgressBarProps } from './widgets/circle_progress_bar';
export * from './widgets/common_widget';
export * from './widgets/common_widget_2021';
export * from './widgets/common_widget_2022';
export * from './widgets/home_board_widget';
export { PieChart, PieChartData, type PieChartProps } from './widgets/pie_chart';
export { ProgressChart, type ProgressChartProps } from './widgets/progress_chart';
export { RadarBoard, type RadarBoardProps } from './widgets/radar_board';
export {
  type BoardParameterMap,
  filterRadarData,
  lowerParam,
  radarDrillDown,
  radarLabel,
  scaleRadarPoint,
  Y_C_KEY,
} from './widgets/radar_board_logic';
export { BscItemIndex, headerDecoration } from './widgets/scorecard_blocks';
export * from './widgets/scorecard_values';
export { SecondBarChart } from './widgets/second_bar_chart';
export { PINNED_SECTION_EXTENT, pinnedSectionHeader } from './widgets/sliver_header_delegate';
export {
  BscBallHeaderTwoTabFourValue2022,
  BscBallHeaderTwoTabTwoValue,
  BscBallHeaderTwoTabTwoValue2022,
  BscChargeFeeRateNewHeader2021,
  RANKING_2022,
} from './widgets/tabbed_headers';
export { ANALYSIS_FILTER_BOTTOM, ANALYSIS_RESET_BOTTOM, TimeFilterWidget } from './widgets/time_filter_widget';
