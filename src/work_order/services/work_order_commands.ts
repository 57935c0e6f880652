/**
 * The host's work-order commands: each refreshes work-order pages through an event on the package bus. Kept
 * apart from the page's calls on the same channel, which start-up does not load. The handler's code is fetched
 * as the handler is registered, beside start-up's chunk rather than in it. Every command is answered before its
 * event's listeners run: one that comes once the code is here as the handler fires the event (the bus delivers
 * it a microtask later), one that comes while the code is on its way, by firing the event only after the answer.
 */
import { type MethodCall, setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';

/** Sets the page's handler of the host's work-order commands; once, at start-up. */
export function registerWorkOrderCommands(): void {
  let commandOf: ((call: MethodCall) => () => void) | undefined;
  const loading = import('./work_order_command_handler').then((loaded) => {
    commandOf = loaded.workOrderCommand;
    return loaded.workOrderCommand;
  });
  setMethodCallHandler(WORK_ORDER_CHANNEL, (call) => {
    if (commandOf !== undefined) {
      commandOf(call)();
      return null;
    }
    return loading.then((command) => {
      const fire = command(call);
      // Queued before this answer settles, so it runs after the channel has sent the answer.
      queueMicrotask(fire);
      return null;
    });
  });
}
