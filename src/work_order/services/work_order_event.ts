/**
 * The work-order package's event bus: events by type, delivered a microtask after `fire`, in firing order, to
 * whoever listens to the type at delivery. Nothing is kept: an event nobody listens to is lost.
 */
import { failureMessage, L, onTestReset } from '../../tarnvel_vellum_base';

/** The maintenance list reloads. */
export class LoopCheckOrderEvent {}
/** The elevator list reloads. */
export class ElevatorOrderEvent {}
/** The offline tab asks the host again for its orders. */
export class OfflineOrderEvent {}
/** The report-order tab of the new back end reloads. */
export class ReportOrderNewEvent {}
/** Fired after report-order actions of the old back end; nobody listens. */
export class ReportOrderEvent {}
/** An open task-order detail reloads. */
export class OrderDetailEvent {}
/** The work (task) order tab reloads. */
export class WorkOrderEvent {}
/** The plan-order tab reloads. */
export class PlanOrderEvent {}
/** The spot-check tab reloads. */
export class CheckOrderEvent {}
/** The rectify tab reloads. */
export class RectifyOrderEvent {}
/** The daily-order tab reloads. */
export class DailyOrderEvent {}

/** The zone the user picked on the host's place picker. */
export class ReportOrderSelectedZoneCode {
  constructor(readonly zoneCode: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: an event type is any class
type EventType<T> = abstract new (...args: any[]) => T;

export class WorkOrderEventBus {
  private readonly listeners = new Map<EventType<unknown>, Set<(event: never) => void>>();

  /**
   * Queues the event and returns at once. A listener that throws does not keep the event from those after it:
   * its failure goes to the host's log.
   */
  fire(event: object): void {
    queueMicrotask(() => {
      for (const listener of [...(this.listeners.get(event.constructor as EventType<unknown>) ?? [])]) {
        try {
          (listener as (event: object) => void)(event);
        } catch (error) {
          L.e(`work-order event ${event.constructor.name}: ${failureMessage(error)}`);
        }
      }
    });
  }

  /** Listens to the events of one type; returns the function that cancels the subscription. */
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    let set = this.listeners.get(type);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as (event: never) => void;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

let bus: WorkOrderEventBus | undefined;
onTestReset(() => {
  bus = undefined;
});

/** The one bus of all work-order pages, made on first use. */
export function getEventBus(): WorkOrderEventBus {
  bus ??= new WorkOrderEventBus();
  return bus;
}
