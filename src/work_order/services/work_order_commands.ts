/**
 * The host's work-order commands: each refreshes work-order pages through an event on the package bus. Kept
 * apart from the page's calls on the same channel, which start-up does not load. The handler is loaded with
 * the registration, not with the first command: every command, the first after start-up too, is answered at
 * once, before its event's listeners run.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';
import { handleWorkOrderCommand } from './work_order_command_handler';

/** Sets the page's handler of the host's work-order commands; once, at start-up. */
export function registerWorkOrderCommands(): void {
  setMethodCallHandler(WORK_ORDER_CHANNEL, handleWorkOrderCommand);
}
