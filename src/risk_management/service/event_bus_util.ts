/** The risk package's own event bus: `RefreshListEvent` tells the risk list to reload after a risk changed. */
import { processBus, type TypedEventBus } from '../../qov_platform';

/** A risk was changed on another page (revoked, edited, processed). */
export class RefreshListEvent {}

const bus = processBus();

export const EventBusUtil = {
  /** The one bus of the package, made on first use; events fired before a listener subscribed are not replayed. */
  getInstance(): TypedEventBus {
    return bus();
  },
};
