/** Facades of the host's services on the base channel. None of them waits for the host. */
import { QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { PageScope } from '../router/page_scope';
import { ownerScope } from '../router/page_stack';

/** The indicator of work done outside any page. */
const NO_PAGE = new PageScope();

/** The host's loading indicator. Calls are not counted: every show and hide is forwarded as it comes. */
export const Loading = {
  show(): void {
    QovVellumPlugin.showLoading();
  },
  hide(): void {
    QovVellumPlugin.hideLoading();
  },
  /**
   * The indicator around one piece of work: shown before it starts, hidden when it ends, however it ends, or
   * when the page it was started for closes (the work's own outcome still arrives).
   */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const hide = (ownerScope() ?? NO_PAGE).showLoading();
    try {
      return await work();
    } finally {
      hide();
    }
  },
};

/** A short toast shown by the host. */
export const Toast = {
  show(msg: string): void {
    QovVellumPlugin.show(msg);
  },
};

/** Lines in the host's log, under the tag "VellumLogUtils". */
export const L = {
  i(msg: string): void {
    QovVellumPlugin.i(msg);
  },
  e(msg: string): void {
    QovVellumPlugin.e(msg);
  },
  d(msg: string): void {
    QovVellumPlugin.d(msg);
  },
};

/** Dialling through the host; an absent number is sent as null, and the host decides what that does. */
export const PhoneCall = {
  call(number: string | null): void {
    QovVellumPlugin.call(number);
  },
};

/** Crash reports; only the page error boundary reports. */
export const VellumCrashPlugin = {
  reportErrorWithModule(summary: string, stack: string): void {
    QovVellumPlugin.reportErrorWithModule(summary, stack);
  },
};
