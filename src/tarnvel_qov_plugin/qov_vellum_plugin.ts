/** The bridge between the base package's facades and the base channel's classes: one operation per service. */
import { DataTrackPlugin, L, NetUtils, PhoneCall, ProgressUtil, Toast, VellumCrashPlugin } from './base_channel';

export const QovVellumPlugin = {
  post(path: string, body: unknown, needEncrypt: boolean, showError: boolean): Promise<string | null> {
    return NetUtils.post(path, body, needEncrypt, showError);
  },
  /** Note the argument order (path, needEncrypt, query, showError), unlike the wire map's. */
  get(
    path: string,
    needEncrypt: boolean,
    query: Record<string, unknown> | null,
    showError: boolean,
  ): Promise<string | null> {
    return NetUtils.get(path, query, needEncrypt, showError);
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
  call(number: string): void {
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
