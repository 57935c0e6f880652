/** The bridge between the base package's facades and the base channel's classes: one operation per service. */
import {
  type BackendGet,
  type BackendPost,
  DataTrackPlugin,
  L,
  NetUtils,
  PhoneCall,
  ProgressUtil,
  Toast,
  VellumCrashPlugin,
} from './base_channel';

export const QovVellumPlugin = {
  /** A back-end request, its map handed on as it is (`BackendPost`, the wire map). */
  post(request: BackendPost): Promise<string | null> {
    return NetUtils.post(request);
  },
  get(request: BackendGet): Promise<string | null> {
    return NetUtils.get(request);
  },
  getNetworkStatus(): Promise<boolean | null> {
    return NetUtils.getNetworkStatus();
  },
  show(msg: string): void {
    Toast.show(msg);
  },
  showLoading(): void {
    ProgressUtil.showLoading();
  },
  hideLoading(): void {
    ProgressUtil.hideLoading();
  },
  call(number: string | null): void {
    PhoneCall.call(number);
  },
  i(msg: string): void {
    L.i(msg);
  },
  e(msg: string): void {
    L.e(msg);
  },
  d(msg: string): void {
    L.d(msg);
  },
  reportErrorWithModule(summary: string, stack: string): void {
    VellumCrashPlugin.reportErrorWithModule(summary, stack);
  },
  beginPageTracker(pageName: string): void {
    DataTrackPlugin.beginPageTracker(pageName);
  },
  endPageTracker(pageName: string, param: Record<string, string>): void {
    DataTrackPlugin.endPageTracker(pageName, param);
  },
  eventTracker(eventName: string, param: Record<string, unknown>): void {
    DataTrackPlugin.eventTracker(eventName, param);
  },
};
