/**
 * The host's work-order commands: each refreshes work-order pages through an event on the package bus. Kept
 * apart from the page's calls on the same channel, and its handler loads with the first command, so that
 * start-up, which registers the handler, stays small.
 */
import { type MethodCall, setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';

/** The handler once loaded: from then on a command is answered at once, before its event's listeners run. */
let handle: ((call: MethodCall) => null) | undefined;

/** Sets the page's handler of the host's work-order commands; once, at start-up. */
export function registerWorkOrderCommands(): void {
  setMethodCallHandler(WORK_ORDER_CHANNEL, (call) => {
    if (handle !== undefined) return handle(call);
    return import('./work_order_command_handler').then((loaded) => {
      handle = loaded.handleWorkOrderCommand;
      return handle(call);
    });
  });
}
