/** The base package: navigation, host-service facades, decoding, utilities and base widgets. */
export * from './decode';
export { L, Loading, PhoneCall, Toast, VellumCrashPlugin } from './plugins/host_services';
export { NetUtils, type RequestOptions } from './plugins/net_utils';
export * from './router';
export { HostPlatform } from './utils/host_platform';
export { TarnvelDateUtils } from './utils/tarnvel_date_utils';
export * from './widgets';
