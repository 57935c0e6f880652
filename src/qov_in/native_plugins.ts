import { registerPlatformPlugins, SharePlugin } from '../qov_platform';

/**
 * Registers the handlers through which the host calls into the page layer, once, in their fixed order:
 * appInit, project, logout, web (the platform's four), goods, share, work order. The goods and work-order
 * handlers join the order when the sales and work-order packages bring them.
 */
export function registerNativePlugins(): void {
  registerPlatformPlugins();
  SharePlugin.register();
}
