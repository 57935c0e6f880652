/**
 * The host's work-order commands: each refreshes work-order pages through an event on the package bus. Kept
 * apart from the page's calls on the same channel, and its handler loads with the first command, so that
 * start-up, which registers the handler, stays small.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';

/** Sets the page's handler of the host's work-order commands; once, at start-up. */
export function registerWorkOrderCommands(): void {
  setMethodCallHandler(WORK_ORDER_CHANNEL, async (call) =>
    (await import('./work_order_command_handler')).handleWorkOrderCommand(call),
  );
}
