/**
 * The process-wide typed event bus. A fired event reaches every listener subscribed to its type at the moment
 * it was fired, later (a microtask after the firing code), in firing order; nothing is replayed to listeners
 * that subscribe afterwards.
 */
import { onTestReset } from '../../tarnvel_vellum_base';

// biome-ignore lint/suspicious/noExplicitAny: an event type is any class; its constructor arguments do not matter
export type EventType<E> = abstract new (...args: any[]) => E;

type Listener = (event: unknown) => void;

export class TypedEventBus {
  private readonly listeners = new Set<{ readonly type: EventType<unknown>; readonly listener: Listener }>();

  /** Delivers the event to the current listeners of its type, after the caller's step. */
  fire(event: object): void {
    const targets = [...this.listeners].filter((entry) => event instanceof entry.type);
    queueMicrotask(() => {
      for (const entry of targets) if (this.listeners.has(entry)) entry.listener(event);
    });
  }

  /** Listens to events of a type (and its subclasses); returns the function that stops listening. */
  on<E>(type: EventType<E>, listener: (event: E) => void): () => void {
    const entry = { type, listener: listener as Listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The current project changed. */
export class ProjectEvent {
  constructor(
    readonly id: string,
    readonly projectName: string,
  ) {}
}

/** The charge-success page of fee collection was closed. */
export class OnCloseEvent {}

/**
 * A bus of the process, made on first use: the global one and each package's own. The unit tests get a new one
 * for every test, so a listener a test left behind hears nothing of the next.
 */
export function processBus(): () => TypedEventBus {
  let bus: TypedEventBus | undefined;
  onTestReset(() => {
    bus = undefined;
  });
  return () => {
    bus ??= new TypedEventBus();
    return bus;
  };
}

/** The global typed bus, created on first use. */
export const getEventBus = processBus();
