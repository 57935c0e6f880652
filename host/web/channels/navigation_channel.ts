/**
 * iOS page removal, "com.tarnvel.qov.in/plugin/navigation". The stand-in holds all pages in one frame, so
 * "removeController" closes that page of the layer's stack; the other three only answer true (their native
 * stacks are the host's own) and are seen in the traffic.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/navigation';

export function installNavigationChannel(host: StandInHost): void {
  host.handle(CHANNEL, 'removeController', (args) => {
    host.removePage(String(args.pageUniqueId));
    return true;
  });
  for (const method of ['removeToVellumIndexController', 'removeToRootController', 'removeToNativeController']) {
    host.handle(CHANNEL, method, () => true);
  }
}
