/** The platform package: common routes and pages, plugins, pickers, the form kit and the dynamic layout. */
export { platformRoutes } from './common_routes';
export { Info } from './plugins/info_plugin';
export { SmartStatisticUtils, type TrackOptions } from './util/smart_statistic_utils';
