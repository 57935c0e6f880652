import { WorkOrderPlugin } from '../work_order';

/** Registers the handlers through which the host calls into the page layer, in their fixed order. */
export function registerNativePlugins(): void {
  // The work-order channel comes last, after the shell's own commands and those of goods and share.
  WorkOrderPlugin.register();
}
