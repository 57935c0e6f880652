/**
 * What the host's work-order commands do (registered by `work_order_commands.ts`): each refreshes work-order
 * pages through an event on the package bus.
 */
import { HostError, type MethodCall } from '../../tarnvel_qov_plugin';
import { OfflineStore } from './offline_store';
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

/**
 * One command, checked: what firing it does (its event on the package bus). A command with arguments of a wrong
 * kind fails here, before anything is fired; an unknown one does nothing.
 */
export function workOrderCommand({ method, args }: MethodCall): () => void {
  const bus = getEventBus();
  switch (method) {
    case 'refreshWorkOrderList': {
      const target = refreshTarget(args);
      return () => bus.fire(target === 1 ? new ElevatorOrderEvent() : new LoopCheckOrderEvent());
    }
    case 'refreshServiceOrderOfflineList':
      return () => {
        bus.fire(new OfflineOrderEvent());
        OfflineStore.callReCallbackNativeServiceOrderListRefresh();
      };
    case 'refreshReportOrderList':
      return () => bus.fire(new ReportOrderNewEvent());
    case 'selectedZoneCode': {
      // A pick without a code fires nothing: the filter board would otherwise select a zone named "null".
      const code = zoneCodeOf(args);
      return () => {
        if (code !== undefined) bus.fire(new ReportOrderSelectedZoneCode(code));
      };
    }
    case 'refreshTaskOrderDetail':
      return () => bus.fire(new OrderDetailEvent());
    default:
      return () => {};
  }
}
