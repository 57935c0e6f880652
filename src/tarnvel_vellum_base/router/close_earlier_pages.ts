import { failureMessage } from '../plugins/failure_notice';
import { L } from '../plugins/host_services';
import { IOSNavigation } from '../plugins/ios_navigation_plugin';
import { HostPlatform } from '../utils/host_platform';
import { TarnVelRouter } from './tarnvel_router';

/** How the iOS host unwinds its own page stack in place of the removals. */
export type IosUnwind = 'toNative' | 'toVellumIndex';

/**
 * Closes the pages of a drill-down queue (unique ids, oldest first) that were opened before its newest one, so
 * that ranking and board pages do not pile up. On iOS the host is asked to unwind its own stack instead (the
 * answer is not waited for; a failure after the call has returned is the host's) and the queue is left as it
 * is. Elsewhere the ids are taken out and removed oldest first; a removal that fails is logged and the next id
 * is tried.
 */
export function closeEarlierPages(queue: string[], ios: IosUnwind): void {
  if (HostPlatform.isIOS()) {
    const request =
      ios === 'toNative' ? IOSNavigation.removeToNativeController() : IOSNavigation.removeToVellumIndexController();
    request.catch(() => undefined);
    return;
  }
  while (queue.length >= 2) {
    const id = queue.shift()!;
    try {
      TarnVelRouter.of().remove(id);
    } catch (error) {
      L.e(`页面关闭异常${failureMessage(error)}`);
    }
  }
}
