/** Registers the handlers through which the host calls into the page layer, in their fixed order. */
export function registerNativePlugins(): void {}
