/** The attendance package's own event bus: `AttEvent` when an application was submitted and its page left. */
import { processBus } from '../../qov_platform';

/** An application was submitted; carries the new order's id. */
export class AttEvent {
  constructor(readonly id: number | undefined) {}
}

/** The package's bus, made at first use, one for the whole layer. */
export const getEventBus = processBus();
