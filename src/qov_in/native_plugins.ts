import { registerPlatformPlugins, SharePlugin } from '../qov_platform';
import { GoodsPlugin } from '../sales';
import { registerWorkOrderCommands } from '../work_order';

/**
 * Registers the handlers through which the host calls into the page layer, once, in their fixed order:
 * appInit, project, logout, web (the platform's four), goods, share, work order.
 */
export function registerNativePlugins(): void {
  registerPlatformPlugins();
  GoodsPlugin.register();
  SharePlugin.register();
  // WorkOrderPlugin.register(), without loading the page-side calls of the channel at start-up.
  registerWorkOrderCommands();
}
