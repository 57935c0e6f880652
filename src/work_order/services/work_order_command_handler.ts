/**
 * What the host's work-order commands do (registered by `work_order_commands.ts`): each refreshes work-order
 * pages through an event on the package bus.
 */
import { HostError, type MethodCall } from '../../tarnvel_qov_plugin';
import {
  ElevatorOrderEvent,
  getEventBus,
  LoopCheckOrderEvent,
  OfflineOrderEvent,
  OrderDetailEvent,
  ReportOrderNewEvent,
  ReportOrderSelectedZoneCode,
} from './work_order_event';

/** The integer argument of "refreshWorkOrderList": absent is allowed, anything but a whole number is refused. */
function refreshTarget(args: unknown): number | null {
  if (args === null || args === undefined) return null;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  throw new HostError('invalidArguments', 'refreshWorkOrderList takes an integer');
}

/** The zone code of "selectedZoneCode", as text; nothing when the map holds none. */
function zoneCodeOf(args: unknown): string | undefined {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new HostError('invalidArguments', 'selectedZoneCode takes a map');
  }
  const code = (args as Record<string, unknown>).zoneCode;
  if (code === undefined || code === null || code === '') return undefined;
  return typeof code === 'string' ? code : String(code);
}

/** Carries out one command; a command with arguments of a wrong kind fails. */
export function handleWorkOrderCommand({ method, args }: MethodCall): null {
  const bus = getEventBus();
  switch (method) {
    case 'refreshWorkOrderList':
      bus.fire(refreshTarget(args) === 1 ? new ElevatorOrderEvent() : new LoopCheckOrderEvent());
      break;
    case 'refreshServiceOrderOfflineList':
      bus.fire(new OfflineOrderEvent());
      // The channel's table lives with the page's calls, which start-up does not load.
      void import('./offline_store').then((m) => m.OfflineStore.callReCallbackNativeServiceOrderListRefresh());
      break;
    case 'refreshReportOrderList':
      bus.fire(new ReportOrderNewEvent());
      break;
    case 'selectedZoneCode': {
      // A pick without a code fires nothing: the filter board would otherwise select a zone named "null".
      const code = zoneCodeOf(args);
      if (code !== undefined) bus.fire(new ReportOrderSelectedZoneCode(code));
      break;
    }
    case 'refreshTaskOrderDetail':
      bus.fire(new OrderDetailEvent());
      break;
  }
  return null;
}
