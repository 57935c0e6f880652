/** The attendance package's own event bus: `AttEvent` when an application was submitted and its page left. */
import { TypedEventBus } from '../../qov_platform';

/** An application was submitted; carries the new order's id. */
export class AttEvent {
  constructor(readonly id: number | undefined) {}
}

let bus: TypedEventBus | undefined;

/** The package's bus, made at first use, one for the whole layer. */
export function getEventBus(): TypedEventBus {
  bus ??= new TypedEventBus();
  return bus;
}
