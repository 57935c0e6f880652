/**
 * `WorkOrderPlugin`: every call of the work-order pages on the host's work-order channel, by concern: the
 * offline store (offline_store.ts), scanning and the work zone (work_zone.ts) and the host's own pages
 * (native_pages.ts), over the one channel table of work_order_channel.ts. The host's commands on the channel are
 * handled in work_order_commands.ts, which start-up loads without this module.
 */
import { NativePages } from './native_pages';
import { OfflineStore } from './offline_store';
import { registerWorkOrderCommands } from './work_order_commands';
import { WorkZone } from './work_zone';

export { reportOrderCategory } from './native_pages';
export { type OfflineOrderState, OfflineWorkOrderItem } from './offline_store';
export type { DynamicFormTemplate } from './work_order_channel';
export { type WorkSite, type WorkZoneAnswer, workSiteOf } from './work_zone';

export const WorkOrderPlugin = {
  /** Sets the page's handler of the host's work-order commands; once, at start-up. */
  register(): void {
    registerWorkOrderCommands();
  },
  ...OfflineStore,
  ...WorkZone,
  ...NativePages,
};
