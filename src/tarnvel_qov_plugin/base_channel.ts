/**
 * The base channel "tarnvel_qov_plugin": its wire table and the channel classes that build each argument map.
 * Only `QovVellumPlugin` calls these classes.
 */
import { answers, defineChannel } from './method_channel';

const LOG_TAG = 'VellumLogUtils';
const CRASH_MODULE = '青石匠';

/**
 * A back-end request as the host performs it: the argument map of "post", the one shape a request has from the
 * request function to the wire.
 */
export interface BackendPost {
  readonly path: string;
  readonly body: unknown;
  readonly needEncrypt: boolean;
  readonly showError: boolean;
}

/** The argument map of "get" (`query` nothing when the request has none). */
export interface BackendGet {
  readonly path: string;
  readonly query: Record<string, unknown> | null;
  readonly needEncrypt: boolean;
  readonly showError: boolean;
}

export const baseChannel = defineChannel('tarnvel_qov_plugin', {
  post: answers.text<BackendPost>(),
  get: answers.text<BackendGet>(),
  getNetworkStatus: answers.boolean(),
  show: answers.none<{ msg: string }>(),
  showLoading: answers.none(),
  hideLoading: answers.none(),
  phonecall: answers.none<{ msg: string | null }>(),
  logI: answers.none<{ tag: string; msg: string }>(),
  logE: answers.none<{ tag: string; msg: string }>(),
  logD: answers.none<{ tag: string; msg: string }>(),
  postException: answers.none<{ module: string; crash_message: string; crash_detail: string }>(),
  beginPageTracker: answers.none<{ pageName: string }>(),
  endPageTracker: answers.none<{ pageName: string; param: Record<string, string> }>(),
  eventTracker: answers.none<{ eventName: string; param: Record<string, unknown> }>(),
});

/** The request's map as the wire table lists it, keys in its order, whatever order the caller built it in. */
export const NetUtils = {
  post({ path, body, needEncrypt, showError }: BackendPost): Promise<string | null> {
    return baseChannel.invoke('post', { path, body, needEncrypt, showError });
  },
  get({ path, query, needEncrypt, showError }: BackendGet): Promise<string | null> {
    return baseChannel.invoke('get', { path, query, needEncrypt, showError });
  },
  getNetworkStatus(): Promise<boolean | null> {
    return baseChannel.invoke('getNetworkStatus');
  },
};

export const ProgressUtil = {
  showLoading(): void {
    baseChannel.send('showLoading');
  },
  hideLoading(): void {
    baseChannel.send('hideLoading');
  },
};

export const Toast = {
  show(msg: string): void {
    baseChannel.send('show', { msg });
  },
};

export const L = {
  i(msg: string): void {
    baseChannel.send('logI', { tag: LOG_TAG, msg });
  },
  e(msg: string): void {
    baseChannel.send('logE', { tag: LOG_TAG, msg });
  },
  d(msg: string): void {
    baseChannel.send('logD', { tag: LOG_TAG, msg });
  },
};

export const PhoneCall = {
  /** An absent number is sent as null: what the host does with it is the host's affair. */
  call(number: string | null): void {
    baseChannel.send('phonecall', { msg: number });
  },
};

export const VellumCrashPlugin = {
  reportErrorWithModule(summary: string, stack: string): void {
    VellumCrashPlugin.postExceptionWithModule(summary, stack);
  },
  postExceptionWithModule(summary: string, stack: string): void {
    baseChannel.send('postException', { module: CRASH_MODULE, crash_message: summary, crash_detail: stack });
  },
};

export const DataTrackPlugin = {
  beginPageTracker(pageName: string): void {
    baseChannel.send('beginPageTracker', { pageName });
  },
  endPageTracker(pageName: string, param: Record<string, string>): void {
    baseChannel.send('endPageTracker', { pageName, param });
  },
  eventTracker(eventName: string, param: Record<string, unknown>): void {
    baseChannel.send('eventTracker', { eventName, param });
  },
};
